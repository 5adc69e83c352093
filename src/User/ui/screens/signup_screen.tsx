import { useNavigation } from '@react-navigation/native';
import { useBloc } from '../../../platform/bloc_provider';
import { usePublishTabBloc } from '../../../platform/tab_bloc';
import type { OrvanNavigation } from '../../../routes';
import { UserBloc } from '../../bloc/bloc_user';
import { ProfileOrvan } from './profile_orvan';
import { signUpAttempt } from './sign_up_attempt';
import { SignUpForm, type SignUpFormLayout } from './signup_form';
import { useSignUpControllers } from './use_sign_up_controllers';
import { useClearedOnSignIn } from './use_cleared_on_sign_in';
import { useSignedInUser } from './use_signed_in_user';

const LAYOUT: SignUpFormLayout = { headingSize: 27, headingTop: 80, buttonLabel: 'Regístrate' };

/** The profile tab's sign-up form, or the profile once the new account is signed in. */
export function SignUpScreen() {
  const userBloc = useBloc(UserBloc);
  // This page takes the profile tab's first place: its object is the tab's for what it pushes.
  usePublishTabBloc(userBloc);
  const navigation = useNavigation<OrvanNavigation>();
  const fields = useSignUpControllers();
  const user = useSignedInUser(userBloc);
  useClearedOnSignIn(user !== null, fields.all);

  if (user) return <ProfileOrvan user={user} />;
  return (
    <SignUpForm
      layout={LAYOUT}
      fields={fields}
      onSignUp={() => void signUpAttempt(userBloc, fields.read)}
      onSignInLink={() => navigation.replace('SignInScreen')}
    />
  );
}
