import type { User as FirebaseUser } from 'firebase/auth';
import type { DocumentReference } from 'firebase/firestore';

import { USERS } from '@/config/data_paths';
import { debugLog } from '@/platform/debug_log';
import { loadFirebase, type FirebaseClients } from '@/platform/firebase';
import { GoogleSignIn } from '@/platform/google_sign_in';
import { AuthFailure, type AuthFailureReason } from '@/User/model/auth_failure';

/**
 * The auth service's error codes that say more than "these credentials are not known". A wrong
 * e-mail and a wrong password stay one failure at sign-in, which never tells which was wrong.
 */
const REASONS = new Map<unknown, AuthFailureReason>([
  ['auth/network-request-failed', 'offline'],
  ['auth/too-many-requests', 'too-many-attempts'],
  ['auth/email-already-in-use', 'email-in-use'],
  ['auth/weak-password', 'weak-password'],
  ['auth/invalid-email', 'invalid-email'],
  ['auth/missing-email', 'invalid-email'],
]);

/** The failure a sign-in or sign-up error stands for. */
export function authFailureOf(error: unknown): AuthFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return new AuthFailure(REASONS.get(code) ?? 'credentials');
}

/** The clients, or the failure of loading them (their code comes over the network). */
export async function authClients(): Promise<FirebaseClients | AuthFailure> {
  try {
    return await loadFirebase();
  } catch {
    return new AuthFailure('offline');
  }
}

/**
 * The authentication gateway. Sign-in and sign-up never throw: every failure is returned as an
 * `AuthFailure` that says whether the credentials were refused or the service was out of reach.
 */
export class FirebaseAuthAPI {
  private readonly _googleSignIn = new GoogleSignIn();

  /** Signs in and returns the reference of the account's "users" document. */
  async signIn(email: string, password: string): Promise<DocumentReference | AuthFailure> {
    const loaded = await authClients();
    if (loaded instanceof AuthFailure) return loaded;
    const { auth, firestore, doc, signInWithEmailAndPassword } = loaded;
    try {
      const credential = await signInWithEmailAndPassword(auth, email, password);
      return doc(firestore(), USERS, credential.user.uid);
    } catch (error) {
      return authFailureOf(error);
    }
  }

  /** Creates an account (which also signs it in) and returns it. */
  async signUp(email: string, password: string): Promise<FirebaseUser | AuthFailure> {
    const loaded = await authClients();
    if (loaded instanceof AuthFailure) return loaded;
    const { auth, createUserWithEmailAndPassword } = loaded;
    try {
      const credential = await createUserWithEmailAndPassword(auth, email, password);
      return credential.user;
    } catch (error) {
      return authFailureOf(error);
    }
  }

  /**
   * Signs out of Google and of the auth service. The auth sign-out reaches the client before a
   * sign-in started right after this call (both wait for the same loaded clients, in order).
   */
  async signOut(): Promise<void> {
    this._googleSignIn.signOut().catch(() => undefined);
    const { auth, signOut } = await loadFirebase();
    await signOut(auth);
    debugLog('Sesión cerrada');
  }
}
