import { loadFirebase } from '@/platform/firebase';
import { AuthFailure } from '@/User/model/auth_failure';
import { authClients, authFailureOf } from '@/User/repository/firebase_auth_api';

/** Error codes of a reset that only say whether the address has an account: never told. */
const SILENT_RESET_CODES = new Set<unknown>(['auth/user-not-found', 'auth/user-disabled']);

/**
 * Sends the password-reset e-mail (in Spanish). An address without an account succeeds just
 * as one with an account does, so that nobody can learn from it who has one.
 */
export async function sendPasswordReset(email: string): Promise<AuthFailure | null> {
  const loaded = await authClients();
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
export async function confirmPassword(password: string): Promise<AuthFailure | null> {
  const loaded = await authClients();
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
 * function). Resolves once done; fails when the server could not be reached or refused.
 */
export async function deleteAccountOnServer(): Promise<void> {
  const { callFunction } = await loadFirebase();
  await callFunction('deleteAccount');
}
