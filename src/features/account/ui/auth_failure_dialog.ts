import { EMAIL_IN_USE, FAILED_CREDENTIALS, TOO_MANY_ATTEMPTS } from '@/features/account/messages';
import type { AuthFailure } from '@/User/model/auth_failure';
import type { AlertDialogOptions } from '@/widgets/dialog_host';
import { INVALID_EMAIL, NO_CONNECTION, WEAK_PASSWORD } from '@/widgets/messages';

/** The dialog that tells why a sign-in or sign-up did not happen. */
export function authFailureDialog(failure: AuthFailure): AlertDialogOptions {
  switch (failure.reason) {
    case 'offline':
      return NO_CONNECTION;
    case 'too-many-attempts':
      return TOO_MANY_ATTEMPTS;
    case 'email-in-use':
      return EMAIL_IN_USE;
    case 'weak-password':
      return WEAK_PASSWORD;
    case 'invalid-email':
      return INVALID_EMAIL;
    case 'credentials':
      return FAILED_CREDENTIALS;
  }
}
