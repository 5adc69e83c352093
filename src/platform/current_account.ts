import type { Auth, User as FirebaseUser } from 'firebase/auth';

/**
 * The signed-in account, once the auth client knows whether there is one; fails when nobody is
 * signed in, so that nothing is written without an owner.
 */
export async function requireCurrentAccount(authClient: Auth): Promise<FirebaseUser> {
  await authClient.authStateReady();
  const account = authClient.currentUser;
  if (account === null) throw new Error('No hay una sesión iniciada.');
  return account;
}
