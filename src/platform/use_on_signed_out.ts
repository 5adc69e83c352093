import { useEffect, useEffectEvent } from 'react';

import { AuthStatus } from './auth_status';

/**
 * Calls `onSignedOut` whenever the auth client reports that nobody is signed in (after it has
 * read any stored session): the pages that belong to an account use it to give way to the
 * sign-in form, on a sign-out and on a link opened while signed out.
 */
export function useOnSignedOut(onSignedOut: () => void): void {
  const handle = useEffectEvent(onSignedOut);
  useEffect(
    () =>
      new AuthStatus().listen((account) => {
        if (account === null) handle();
      }),
    [],
  );
}
