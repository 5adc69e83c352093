import { useMemo } from 'react';

import { useAuthStatus } from '@/platform/use_auth_status';
import type { User } from '@/User/model/user';
import { userFromAccount } from '@/User/model/user_builders';

/**
 * The account screens' live view over the signed-in account: a `User` for the signed-in account, or null
 * while nobody is (no event yet, signed out, or an error, which is not reported).
 */
export function useSignedInUser(): User | null {
  const session = useAuthStatus();
  const account = session.state === 'data' ? session.value : null;
  return useMemo(() => (account ? userFromAccount(account) : null), [account]);
}
