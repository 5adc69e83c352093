// What the tests of signing in share: the accounts' password, and the check that a call of the
// auth layer succeeded.
import { AuthFailure } from '@/User/model/auth_failure';

/** The password of the accounts the tests make. */
export const PASSWORD = 'secreto123';

/** The value, which the test expects to be a success. */
export function ok<T>(result: T | AuthFailure): T {
  if (result instanceof AuthFailure) throw new Error(`failed: ${result.reason}`);
  return result;
}
