import { useEffect, useState } from 'react';

import { signedInAccount, type Account, type AuthStatus } from './auth_status';
import { WAITING, toError, type LiveView } from './live_view';

/** The signed-in account as `authStatus` reports it. */
export function useAuthStatus(authStatus: AuthStatus = signedInAccount): LiveView<Account | null> {
  const [view, setView] = useState<LiveView<Account | null>>(WAITING);
  useEffect(
    () =>
      authStatus.listen(
        (account) => setView({ state: 'data', value: account }),
        (error) => setView({ state: 'error', error: toError(error) }),
      ),
    [authStatus],
  );
  return view;
}
