import { useNavigation } from '@react-navigation/native';

import { useBloc } from '@/platform/bloc_provider';
import { usePublishTabBloc } from '@/platform/tab_bloc';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';

import { signUpAttempt } from './sign_up_attempt';
import { SignUpForm, type SignUpFormLayout } from './signup_form';
import { useReplacedOnSignIn } from './use_replaced_on_sign_in';
import { useSignUpControllers } from './use_sign_up_controllers';

const LAYOUT: SignUpFormLayout = { headingSize: 27, headingTop: 80, buttonLabel: 'Regístrate' };

/** The profile tab's sign-up form; once the new account is signed in, the profile takes its place. */
export function SignUpScreen() {
  const userBloc = useBloc(UserBloc);
  // This page takes the profile tab's first place: its object is the tab's for what it pushes.
  usePublishTabBloc(userBloc);
  const navigation = useNavigation<OrvanNavigation>();
  const fields = useSignUpControllers();
  const user = useSignedInUser();
  useReplacedOnSignIn(user !== null, () => navigation.replace('SignInScreen'));

  if (user) return null;
  return (
    <SignUpForm
      layout={LAYOUT}
      fields={fields}
      onSignUp={() => void signUpAttempt(userBloc, fields.read)}
      onSignInLink={() => navigation.replace('SignInScreen')}
    />
  );
}
