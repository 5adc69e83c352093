import { useBloc } from '../../../platform/bloc_provider';
import type { OrvanScreenProps } from '../../../routes';
import { UserBloc } from '../../bloc/bloc_user';
import { RequestBeautyScreen } from './request_beauty_screen';
import { signUpAttempt } from './sign_up_attempt';
import { SignUpForm, type SignUpFormLayout } from './signup_form';
import { useSignUpControllers } from './use_sign_up_controllers';
import { useSignedInUser } from './use_signed_in_user';

const LAYOUT: SignUpFormLayout = { headingSize: 25, headingTop: 120, buttonLabel: 'Regístrarte' };

/** The grooming flow's sign-up form, or the grooming request once the new account is signed in. */
export function SignUpScreenHome({ navigation }: OrvanScreenProps<'SignUpScreenHome'>) {
  const userBloc = useBloc(UserBloc);
  const fields = useSignUpControllers();
  const user = useSignedInUser(userBloc);

  if (user) return <RequestBeautyScreen user={user} userBloc={userBloc} />;
  return (
    <SignUpForm
      layout={LAYOUT}
      fields={fields}
      onSignUp={() => void signUpAttempt(userBloc, fields.read)}
      onSignInLink={() => navigation.replace('SignInScreenHome', { userBloc })}
      onBack={() => navigation.goBack()}
    />
  );
}
