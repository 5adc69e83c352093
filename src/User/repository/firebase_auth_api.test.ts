/*
 * Exercises sign-up, sign-in and sign-out through one shared gateway instance, and checks the
 * error mapping by itself. Outcomes are read from the returned value and from the client's
 * `currentUser`, which all tests share. Accounts get unique e-mails, so one test's account does
 * not collide with another's.
 */
import { userPath } from '@/config/data_paths';
import { auth } from '@/platform/firebase_clients';
import { PASSWORD, ok, signOutAfterEach } from '@/testing/auth_success';
import { adminCreateAccount, uniqueEmail } from '@/testing/emulator_admin';
import { AuthFailure } from '@/User/model/auth_failure';

import { FirebaseAuthAPI, authFailureOf } from './firebase_auth_api';

describe('FirebaseAuthAPI', () => {
  const api = new FirebaseAuthAPI();
  const logs = signOutAfterEach();

  it('signs up a new account, which is then the signed-in one', async () => {
    const email = uniqueEmail();
    const account = ok(await api.signUp(email, PASSWORD));
    expect(account.email).toBe(email);
    expect(auth.currentUser?.uid).toBe(account.uid);
  });

  it('says so when the e-mail already has an account', async () => {
    const email = uniqueEmail();
    await adminCreateAccount(email, PASSWORD);
    await expect(api.signUp(email, PASSWORD)).resolves.toEqual(new AuthFailure('email-in-use'));
  });

  it('signs in and refers to the account\'s "users" document, even before it exists', async () => {
    const email = uniqueEmail();
    const uid = await adminCreateAccount(email, PASSWORD);
    const ref = ok(await api.signIn(email, PASSWORD));
    // Sign-in builds this reference from the uid alone and reads nothing, so the path is right
    // with no document stored.
    expect(ref.path).toBe(userPath(uid));
    expect(auth.currentUser?.uid).toBe(uid);
  });

  // One account serves the whole refusal table; the rows hold functions, so their e-mails are
  // produced when a row runs.
  const known = uniqueEmail('known');
  beforeAll(() => adminCreateAccount(known, PASSWORD));

  it.each([
    // A wrong e-mail and a wrong password are one failure: it never tells which was wrong.
    ['a wrong password', () => known, 'otra-clave', 'credentials'],
    ['an e-mail without an account', () => uniqueEmail('nobody'), PASSWORD, 'credentials'],
    ['an empty password', () => known, '', 'credentials'],
    ['an empty e-mail', () => '', PASSWORD, 'invalid-email'],
    ['a malformed e-mail', () => 'no es un correo', PASSWORD, 'invalid-email'],
  ])('refuses, without throwing, %s', async (_case, email, password, reason) => {
    // The table types its reasons as plain strings, hence the cast; `resolves` also proves that
    // the failure is returned, not thrown.
    await expect(api.signIn(email(), password)).resolves.toEqual(new AuthFailure(reason as never));
    // Holds only if no earlier test left an account signed in.
    expect(auth.currentUser).toBeNull();
    expect(logs.spy).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty e-mail', '', PASSWORD, 'invalid-email'],
    ['a malformed e-mail', 'correo@', PASSWORD, 'invalid-email'],
    ['a password the service finds too short', () => uniqueEmail(), '1', 'weak-password'],
  ])('sign-up refuses %s', async (_case, email, password, reason) => {
    const address = typeof email === 'function' ? email() : email;
    await expect(api.signUp(address, password)).resolves.toEqual(new AuthFailure(reason as never));
  });

  it.each([
    ['auth/network-request-failed', 'offline'],
    ['auth/too-many-requests', 'too-many-attempts'],
    ['auth/invalid-credential', 'credentials'],
    ['auth/user-not-found', 'credentials'],
    ['auth/email-already-in-use', 'email-in-use'],
    [undefined, 'credentials'],
  ])('tells the service error %s as %s', (code, reason) => {
    // "auth/invalid-credential", "auth/user-not-found" and an undefined code are absent from the
    // gateway's map, so all three fall back to "credentials".
    expect(authFailureOf(Object.assign(new Error('x'), { code }))).toEqual(
      new AuthFailure(reason as never),
    );
  });

  it('signs out while nobody is signed in and still logs "Sesión cerrada"', async () => {
    await expect(api.signOut()).resolves.toBeUndefined();
    expect(logs.spy).toHaveBeenCalledWith('Sesión cerrada');
  });

  it('ends signed in when a sign-in starts right after a sign-out', async () => {
    const email = uniqueEmail();
    const uid = await adminCreateAccount(email, PASSWORD);
    await api.signIn(email, PASSWORD);
    // Deliberately not awaited: the sign-out is still waiting for the clients when the sign-in
    // starts. If the sign-in reached the client first, the sign-out would then end the new
    // session.
    const signingOut = api.signOut();
    const ref = ok(await api.signIn(email, PASSWORD));
    // The sign-out must have settled before `currentUser` is checked, or a late one could go
    // unnoticed.
    await signingOut;
    expect(ref.path).toBe(userPath(uid));
    expect(auth.currentUser?.uid).toBe(uid);
  });
});
