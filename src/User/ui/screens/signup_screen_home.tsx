import type { OrvanScreenProps } from '../../../routes';
import { RequestBeautyScreen } from './request_beauty_screen';
import { SignUpRequestVariant } from './signup_request_variant';

/** The grooming flow's sign-up form, or the grooming request once the new account is signed in. */
export function SignUpScreenHome({ navigation }: OrvanScreenProps<'SignUpScreenHome'>) {
  return (
    <SignUpRequestVariant
      next={(user, userBloc) => <RequestBeautyScreen user={user} userBloc={userBloc} />}
      onSignInLink={() => navigation.replace('SignInScreenHome', { via: 'registro' })}
      onBack={() => navigation.goBack()}
    />
  );
}
