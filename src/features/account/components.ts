// What the sign-in, sign-up and profile pages use of the account's pages and dialogs.
export { deleteAccountAttempt } from './ui/delete_account_attempt';
export { openResetPassword } from './ui/reset_password_screen';
export { authFailureDialog } from './ui/auth_failure_dialog';
