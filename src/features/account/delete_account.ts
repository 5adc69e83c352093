import {
  confirmPassword,
  deleteAccountOnServer,
} from '@/features/account/repository/account_calls';
import type { AuthFailure } from '@/User/model/auth_failure';
import { AuthRepository } from '@/User/repository/auth_repository';

/**
 * Deletes the account after signing it in again with `password`: an `AuthFailure` when the
 * password is not the account's (nothing deleted), null once deleted and signed out. Fails,
 * leaving the owner signed in, when the server could not delete it.
 */
export async function deleteAccount(password: string): Promise<AuthFailure | null> {
  const failure = await confirmPassword(password);
  if (failure) return failure;
  await deleteAccountOnServer();
  await new AuthRepository().signOut();
  return null;
}
