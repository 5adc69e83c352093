// What the tests of signing in share: the accounts' password, the check that a call of the
// auth layer succeeded, and a clean session for each test.
import { auth } from '@/platform/firebase_clients';
import { AuthFailure } from '@/User/model/auth_failure';

/** The password of the accounts the tests make. */
export const PASSWORD = 'secreto123';

/** The value, which the test expects to be a success. */
export function ok<T>(result: T | AuthFailure): T {
  if (result instanceof AuthFailure) throw new Error(`failed: ${result.reason}`);
  return result;
}

/**
 * Each test of the enclosing block starts quiet and ends signed out; `logs.spy` holds what the
 * test logged.
 */
export function signOutAfterEach(): { spy: jest.SpyInstance } {
  const logs = {} as { spy: jest.SpyInstance };
  beforeEach(() => {
    logs.spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    logs.spy.mockRestore();
    await auth.signOut();
  });
  return logs;
}
