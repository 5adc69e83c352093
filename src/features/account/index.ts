// What the other features and the app's folders may use of the account's pages; the rest is its own.
export { deleteAccountAttempt } from './ui/delete_account_attempt';
export { openResetPassword } from './ui/reset_password_screen';
export { authFailureDialog } from './ui/auth_failure_dialog';
