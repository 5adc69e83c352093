import { authFailureDialog } from '@/features/account/components';
import { readDocumentOnce } from '@/platform/read_document_once';
import type { UserBloc } from '@/User/bloc/bloc_user';
import { isEmail } from '@/User/model/account_fields';
import { AuthFailure } from '@/User/model/auth_failure';
import { userFromDocument } from '@/User/model/user_builders';
import { showAlertDialog } from '@/widgets/dialog_host';
import { INVALID_EMAIL, MISSING_FIELDS, WELCOME, WORKING } from '@/widgets/messages';
import { whileWorking } from '@/widgets/working_host';

/**
 * One "Iniciar Sesión" attempt: an empty field or a malformed e-mail is told before anything is
 * sent; otherwise sign out without waiting, sign in with the texts exactly as
 * typed, then read the user's document once, make it the current user and stamp the sign-in on
 * it (only "uid" and the server's time: the profile stays as stored). `welcomeFirst` greets
 * before the read (the request variants); otherwise the welcome follows the read, and a
 * document that cannot be read gets no welcome.
 */
export async function signInAttempt(
  userBloc: UserBloc,
  email: string,
  password: string,
  welcomeFirst: boolean,
): Promise<void> {
  if (email === '' || password === '') {
    void showAlertDialog(MISSING_FIELDS);
    return;
  }
  if (!isEmail(email)) {
    void showAlertDialog(INVALID_EMAIL);
    return;
  }
  userBloc.signOut();
  const ref = await whileWorking(WORKING.signingIn, () => userBloc.signInEmail(email, password));
  if (ref instanceof AuthFailure) {
    void showAlertDialog(authFailureDialog(ref));
    return;
  }
  if (welcomeFirst) void showAlertDialog(WELCOME);
  const stored = await readDocumentOnce(ref).catch(() => null);
  if (stored === null) return;
  // The document's id is the account's uid, whatever its "uid" field holds.
  userBloc.setUser(Object.assign(userFromDocument(stored.data), { uid: stored.id }));
  // Only a time stamp: nothing the person asked for is lost if it is refused.
  userBloc.recordSignIn(stored.id).catch(() => undefined);
  if (!welcomeFirst) void showAlertDialog(WELCOME);
}
