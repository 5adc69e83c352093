import { showAlertDialog } from '../../../platform/dialog_host';
import { SIGN_UP_PROFILE_NOT_SAVED, WELCOME } from '../../../widgets/messages';
import type { UserBloc } from '../../bloc/bloc_user';
import { AuthFailure } from '../../model/auth_failure';
import { User } from '../../model/user';
import { authFailureDialog } from './auth_failure_dialog';

export interface SignUpFields {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/**
 * One sign-up attempt: create the account with the texts exactly as typed at the tap, then
 * store the user's document (name and phone as typed, address "") and welcome. If the database
 * refuses the document, the person is told.
 */
export async function signUpAttempt(userBloc: UserBloc, read: () => SignUpFields): Promise<void> {
  const { name, phone, email, password } = read();
  const account = await userBloc.signUpEmail(email, password);
  if (account instanceof AuthFailure) {
    void showAlertDialog(authFailureDialog(account));
    return;
  }
  const user = Object.assign(new User(), {
    uid: account.uid,
    displayName: name,
    email: account.email ?? '',
    phoneNumber: phone,
    address: '',
  });
  userBloc.setUser(user);
  userBloc.updateUserData(user).catch(() => void showAlertDialog(SIGN_UP_PROFILE_NOT_SAVED));
  void showAlertDialog(WELCOME);
}
