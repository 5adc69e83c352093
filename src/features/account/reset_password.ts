import { sendPasswordReset } from '@/features/account/repository/account_calls';
import type { AuthFailure } from '@/User/model/auth_failure';

/** Sends the password-reset e-mail to `email`: null once sent, else why it could not be. */
export function resetPassword(email: string): Promise<AuthFailure | null> {
  return sendPasswordReset(email);
}
