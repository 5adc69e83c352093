import type { OrvanScreenProps } from '../../../routes';
import { RequestBeautyScreen } from './request_beauty_screen';
import { SignInRequestVariant } from './signin_request_variant';

/** The grooming card's page: the sign-in form, or the grooming request once signed in. */
export function SignInScreenHome({ navigation, route }: OrvanScreenProps<'SignInScreenHome'>) {
  const { userBloc } = route.params;
  return (
    <SignInRequestVariant
      userBloc={userBloc}
      next={(user) => <RequestBeautyScreen user={user} userBloc={userBloc} />}
      onRegister={() => navigation.replace('SignUpScreenHome')}
      onBack={() => navigation.goBack()}
    />
  );
}
