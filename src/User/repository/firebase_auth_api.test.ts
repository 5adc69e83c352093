import { auth } from '../../platform/firebase_clients';
import { adminCreateAccount, uniqueEmail } from '../../testing/emulator_admin';
import { FirebaseAuthAPI } from './firebase_auth_api';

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
    const account = await api.signUp(email, PASSWORD);
    expect(account?.email).toBe(email);
    expect(auth.currentUser?.uid).toBe(account?.uid);
  });

  it('gives nothing when the e-mail already has an account', async () => {
    const email = uniqueEmail();
    await adminCreateAccount(email, PASSWORD);
    await expect(api.signUp(email, PASSWORD)).resolves.toBeNull();
  });

  it('signs in and refers to the account\'s "users" document, even before it exists', async () => {
    const email = uniqueEmail();
    const uid = await adminCreateAccount(email, PASSWORD);
    const ref = await api.signIn(email, PASSWORD);
    expect(ref?.path).toBe(`users/${uid}`);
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
  ])('gives nothing, without throwing, for %s', async (_case, email, password) => {
    await expect(api.signIn(email(), password)).resolves.toBeNull();
    expect(auth.currentUser).toBeNull();
    expect(logSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty e-mail', '', PASSWORD],
    ['a malformed e-mail', 'correo@', PASSWORD],
    ['a password the service finds too short', () => uniqueEmail(), '1'],
  ])('sign-up gives nothing for %s', async (_case, email, password) => {
    const address = typeof email === 'function' ? email() : email;
    await expect(api.signUp(address, password)).resolves.toBeNull();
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
    const ref = await api.signIn(email, PASSWORD);
    await signingOut;
    expect(ref?.path).toBe(`users/${uid}`);
    expect(auth.currentUser?.uid).toBe(uid);
  });
});
