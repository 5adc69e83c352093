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

/** Error codes of a reset that only say whether the address has an account: never told. */
const SILENT_RESET_CODES = new Set<unknown>(['auth/user-not-found', 'auth/user-disabled']);

/** The clients, or the failure of loading them (their code comes over the network). */
async function clients(): Promise<FirebaseClients | AuthFailure> {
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
    const loaded = await clients();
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
    const loaded = await clients();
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
   * Sends the password-reset e-mail (in Spanish). An address without an account succeeds just
   * as one with an account does, so that nobody can learn from it who has one.
   */
  async sendPasswordReset(email: string): Promise<AuthFailure | null> {
    const loaded = await clients();
    if (loaded instanceof AuthFailure) return loaded;
    const { auth, sendPasswordResetEmail } = loaded;
    try {
      await sendPasswordResetEmail(auth, email);
      return null;
    } catch (error) {
      if (SILENT_RESET_CODES.has((error as { code?: unknown } | null)?.code)) return null;
      return authFailureOf(error);
    }
  }

  /**
   * Signs the current account in again with `password`, as the service asks before it deletes
   * an account; null when it did.
   */
  async confirmPassword(password: string): Promise<AuthFailure | null> {
    const loaded = await clients();
    if (loaded instanceof AuthFailure) return loaded;
    const { auth, EmailAuthProvider, reauthenticateWithCredential } = loaded;
    const account = auth.currentUser;
    if (account === null || account.email === null) return new AuthFailure('credentials');
    try {
      await reauthenticateWithCredential(
        account,
        EmailAuthProvider.credential(account.email, password),
      );
      return null;
    } catch (error) {
      return authFailureOf(error);
    }
  }

  /**
   * Deletes the signed-in account with all its data, on the server (the `deleteAccount`
   * function), then signs out. Resolves once done; fails, leaving the owner signed in, when the
   * server could not be reached or refused.
   */
  async deleteAccount(): Promise<void> {
    const { callFunction } = await loadFirebase();
    await callFunction('deleteAccount');
    await this.signOut();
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
