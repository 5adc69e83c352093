import { deleteAccount } from '@/features/account/delete_account';
import {
  ACCOUNT_DELETED,
  ACCOUNT_NOT_DELETED,
  DELETE_ACCOUNT_QUESTION,
  WRONG_PASSWORD,
} from '@/features/account/messages';
import { authFailureDialog } from '@/features/account/ui/auth_failure_dialog';
import { debugLog } from '@/platform/debug_log';
import { askQuestion, showAlertDialog } from '@/widgets/dialog_host';
import { NO_CONNECTION, WORKING } from '@/widgets/messages';
import { whileWorking } from '@/widgets/working_host';

/** The callable functions' codes for a server that could not be reached. */
const UNREACHABLE = new Set(['functions/unavailable', 'functions/deadline-exceeded']);

/**
 * "Eliminar cuenta": asks, with the password; a wrong password is told as such. Once the
 * account and its data are gone the owner is signed out (the page gives way to the sign-in
 * form) and told.
 */
export async function deleteAccountAttempt(): Promise<void> {
  const answer = await askQuestion(DELETE_ACCOUNT_QUESTION);
  if (!answer.confirmed) return;
  try {
    const failure = await whileWorking(WORKING.deletingAccount, () => deleteAccount(answer.text));
    if (failure) {
      // Only the password was typed: "the data" it did not recognise is the password.
      void showAlertDialog(
        failure.reason === 'credentials' ? WRONG_PASSWORD : authFailureDialog(failure),
      );
      return;
    }
  } catch (error) {
    debugLog(`No se pudo eliminar la cuenta: ${String(error)}`);
    const code = (error as { code?: string } | null)?.code ?? '';
    void showAlertDialog(UNREACHABLE.has(code) ? NO_CONNECTION : ACCOUNT_NOT_DELETED);
    return;
  }
  void showAlertDialog(ACCOUNT_DELETED);
}
