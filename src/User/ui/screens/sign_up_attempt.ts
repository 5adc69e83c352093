import { authFailureDialog } from '@/features/account/components';
import type { UserBloc } from '@/User/bloc/bloc_user';
import { MIN_PASSWORD_LENGTH, isEmail, isPhone } from '@/User/model/account_fields';
import { AuthFailure } from '@/User/model/auth_failure';
import { User } from '@/User/model/user';
import { showAlertDialog, type AlertDialogOptions } from '@/widgets/dialog_host';
import {
  INVALID_EMAIL,
  INVALID_PHONE,
  MISSING_FIELDS,
  SIGN_UP_PROFILE_NOT_SAVED,
  WEAK_PASSWORD,
  WELCOME,
  WORKING,
} from '@/widgets/messages';
import { whileWorking } from '@/widgets/working_host';

export interface SignUpFields {
  name: string;
  phone: string;
  email: string;
  password: string;
}

/** What is wrong with the typed fields, told before anything is sent; null when nothing is. */
function signUpFieldsProblem(fields: SignUpFields): AlertDialogOptions | null {
  const { name, phone, email, password } = fields;
  if ([name, phone, email, password].some((text) => text.trim() === '')) return MISSING_FIELDS;
  if (!isEmail(email)) return INVALID_EMAIL;
  if (!isPhone(phone)) return INVALID_PHONE;
  if (password.length < MIN_PASSWORD_LENGTH) return WEAK_PASSWORD;
  return null;
}

/**
 * One sign-up attempt: check the fields, create the account with the texts exactly as typed at the tap, then
 * store the user's document (name and phone as typed, address "") and welcome. If the database
 * refuses the document, the person is told.
 */
export async function signUpAttempt(userBloc: UserBloc, read: () => SignUpFields): Promise<void> {
  const fields = read();
  const problem = signUpFieldsProblem(fields);
  if (problem) {
    void showAlertDialog(problem);
    return;
  }
  const { name, phone, email, password } = fields;
  const account = await whileWorking(WORKING.signingUp, () =>
    userBloc.signUpEmail(email, password),
  );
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
