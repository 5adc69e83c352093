import { useNavigation } from '@react-navigation/native';

import { useBloc } from '@/platform/bloc_provider';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { useTextController } from '@/widgets/text_controller';

import { ProfileOrvan } from './profile_orvan';
import { signInAttempt } from './sign_in_attempt';
import { SignInForm, type SignInFormLayout } from './signin_form';
import { useClearedOnSignIn } from './use_cleared_on_sign_in';

const LAYOUT: SignInFormLayout = { headingInset: 20, gaps: [30, 20, 20], passwordKeyboard: 'text' };

/** The profile tab's first screen: the sign-in form, or the profile once signed in. */
export function SignInScreen() {
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();
  const email = useTextController();
  const password = useTextController();
  const user = useSignedInUser();
  useClearedOnSignIn(user !== null, [email, password]);

  if (user) return <ProfileOrvan user={user} />;
  return (
    <SignInForm
      layout={LAYOUT}
      email={email}
      password={password}
      onSignIn={() => void signInAttempt(userBloc, email.text, password.text, false)}
      onRegister={() => navigation.replace('SignUpScreen')}
    />
  );
}
