import { showAlertDialog } from '../../../platform/dialog_host';
import { readDocumentOnce } from '../../../platform/live_view';
import { FAILED_CREDENTIALS, WELCOME } from '../../../widgets/messages';
import type { UserBloc } from '../../bloc/bloc_user';
import { userFromDocument } from '../../model/user_builders';

/**
 * One "Iniciar Sesión" attempt: sign out without waiting, sign in with the texts exactly as
 * typed, then read the user's document once, make it the current user and rewrite it with a
 * fresh sign-in time. `welcomeFirst` greets before the read (the request variants); otherwise
 * the welcome follows the read, and a document that cannot be read gets no welcome.
 */
export async function signInAttempt(
  userBloc: UserBloc,
  email: string,
  password: string,
  welcomeFirst: boolean,
): Promise<void> {
  userBloc.signOut();
  const ref = await userBloc.signInEmail(email, password);
  if (ref === null) {
    void showAlertDialog(FAILED_CREDENTIALS);
    return;
  }
  if (welcomeFirst) void showAlertDialog(WELCOME);
  const stored = await readDocumentOnce(ref).catch(() => null);
  if (stored === null) return;
  const user = userFromDocument(stored.data);
  userBloc.setUser(user);
  userBloc.updateUserData(user).catch(() => undefined);
  if (!welcomeFirst) void showAlertDialog(WELCOME);
}
