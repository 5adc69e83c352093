import type { UserBloc } from '@/User/bloc/bloc_user';
import { askQuestion } from '@/widgets/dialog_host';
import { UNSENT_CHANGES_QUESTION } from '@/widgets/messages';

/**
 * "Cerrar sesión": signing out deletes what the device holds of the account, queued writes
 * included, so with writes still unsent (offline) the owner is asked first.
 */
export async function signOutAttempt(userBloc: UserBloc): Promise<void> {
  if (await userBloc.hasUnsentWrites()) {
    const answer = await askQuestion(UNSENT_CHANGES_QUESTION);
    if (!answer.confirmed) return;
  }
  userBloc.signOut();
}
