import { auth } from '../../platform/firebase_clients';
import { adminCreateAccount, uniqueEmail } from '../../testing/emulator_admin';
import { AuthFailure } from '../model/auth_failure';
import { FirebaseAuthAPI, authFailureOf } from './firebase_auth_api';

/** The value, which the test expects to be a success. */
function ok<T>(result: T | AuthFailure): T {
  if (result instanceof AuthFailure) throw new Error(`failed: ${result.reason}`);
  return result;
}

const PASSWORD = 'secreto123';

describe('FirebaseAuthAPI', () => {
  const api = new FirebaseAuthAPI();
  let logSpy: jest.SpyInstance;

  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    logSpy.mockRestore();
    await auth.signOut();
  });

  it('signs up a new account, which is then the signed-in one', async () => {
    const email = uniqueEmail();
    const account = ok(await api.signUp(email, PASSWORD));
    expect(account.email).toBe(email);
    expect(auth.currentUser?.uid).toBe(account.uid);
  });

  it('refuses the credentials when the e-mail already has an account', async () => {
    const email = uniqueEmail();
    await adminCreateAccount(email, PASSWORD);
    await expect(api.signUp(email, PASSWORD)).resolves.toEqual(new AuthFailure('credentials'));
  });

  it('signs in and refers to the account\'s "users" document, even before it exists', async () => {
    const email = uniqueEmail();
    const uid = await adminCreateAccount(email, PASSWORD);
    const ref = ok(await api.signIn(email, PASSWORD));
    expect(ref.path).toBe(`users/${uid}`);
    expect(auth.currentUser?.uid).toBe(uid);
  });

  const known = uniqueEmail('known');
  beforeAll(() => adminCreateAccount(known, PASSWORD));

  it.each([
    ['a wrong password', () => known, 'otra-clave'],
    ['an e-mail without an account', () => uniqueEmail('nobody'), PASSWORD],
    ['an empty e-mail', () => '', PASSWORD],
    ['an empty password', () => known, ''],
    ['a malformed e-mail', () => 'no es un correo', PASSWORD],
  ])('refuses the credentials, without throwing, for %s', async (_case, email, password) => {
    await expect(api.signIn(email(), password)).resolves.toEqual(new AuthFailure('credentials'));
    expect(auth.currentUser).toBeNull();
    expect(logSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty e-mail', '', PASSWORD],
    ['a malformed e-mail', 'correo@', PASSWORD],
    ['a password the service finds too short', () => uniqueEmail(), '1'],
  ])('sign-up refuses the credentials for %s', async (_case, email, password) => {
    const address = typeof email === 'function' ? email() : email;
    await expect(api.signUp(address, password)).resolves.toEqual(new AuthFailure('credentials'));
  });

  it.each([
    ['auth/network-request-failed', 'offline'],
    ['auth/too-many-requests', 'too-many-attempts'],
    ['auth/invalid-credential', 'credentials'],
    ['auth/email-already-in-use', 'credentials'],
    [undefined, 'credentials'],
  ])('tells the service error %s as %s', (code, reason) => {
    expect(authFailureOf(Object.assign(new Error('x'), { code }))).toEqual(
      new AuthFailure(reason as never),
    );
  });

  it('signs out while nobody is signed in and still logs "Sesión cerrada"', async () => {
    await expect(api.signOut()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('Sesión cerrada');
  });

  it('ends signed in when a sign-in starts right after a sign-out', async () => {
    const email = uniqueEmail();
    const uid = await adminCreateAccount(email, PASSWORD);
    await api.signIn(email, PASSWORD);
    const signingOut = api.signOut();
    const ref = ok(await api.signIn(email, PASSWORD));
    await signingOut;
    expect(ref.path).toBe(`users/${uid}`);
    expect(auth.currentUser?.uid).toBe(uid);
  });
});
