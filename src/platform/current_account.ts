import type { User as FirebaseUser } from 'firebase/auth';

import { loadFirebase } from './firebase';

/**
 * The signed-in account, once the auth client knows whether there is one; fails when nobody is
 * signed in, so that nothing is written without an owner.
 */
export async function requireCurrentAccount(): Promise<FirebaseUser> {
  const { auth } = await loadFirebase();
  await auth.authStateReady();
  const account = auth.currentUser;
  if (account === null) throw new Error('No hay una sesión iniciada.');
  return account;
}
