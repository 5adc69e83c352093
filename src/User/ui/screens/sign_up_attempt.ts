import { showAlertDialog } from '../../../platform/dialog_host';
import { FAILED_CREDENTIALS, WELCOME } from '../../../widgets/messages';
import type { UserBloc } from '../../bloc/bloc_user';
import { User } from '../../model/user';

export interface SignUpFields {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/**
 * One sign-up attempt: create the account with the texts exactly as typed, then store the user's
 * document (name and phone as typed, address "") and welcome.
 */
export async function signUpAttempt(userBloc: UserBloc, read: () => SignUpFields): Promise<void> {
  const { email, password } = read();
  const account = await userBloc.signUpEmail(email, password);
  if (account === null) {
    void showAlertDialog(FAILED_CREDENTIALS);
    return;
  }
  const { name, phone } = read();
  const user = Object.assign(new User(), {
    uid: account.uid,
    displayName: name,
    email: account.email ?? '',
    phoneNumber: phone,
    address: '',
  });
  userBloc.setUser(user);
  userBloc.updateUserData(user).catch(() => undefined);
  void showAlertDialog(WELCOME);
}
