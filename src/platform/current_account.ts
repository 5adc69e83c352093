import type { User as FirebaseUser } from 'firebase/auth';

import { loadFirebase, loadedFirebase } from './firebase';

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

/**
 * The current sign-in session, known at once: an object that stays the same while one account
 * stays signed in and changes on every sign-out and sign-in (even of the same account), or null
 * while nobody is signed in or the auth client has not loaded.
 */
export function currentSession(): object | null {
  return loadedFirebase()?.auth.currentUser ?? null;
}
