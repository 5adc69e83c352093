import type { AlertDialogOptions } from '../../../platform/dialog_host';
import { FAILED_CREDENTIALS, NO_CONNECTION, TOO_MANY_ATTEMPTS } from '../../../widgets/messages';
import type { AuthFailure } from '../../model/auth_failure';

/** The dialog that tells why a sign-in or sign-up did not happen. */
export function authFailureDialog(failure: AuthFailure): AlertDialogOptions {
  switch (failure.reason) {
    case 'offline':
      return NO_CONNECTION;
    case 'too-many-attempts':
      return TOO_MANY_ATTEMPTS;
    case 'credentials':
      return FAILED_CREDENTIALS;
  }
}
