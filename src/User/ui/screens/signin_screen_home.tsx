import { useBloc } from '../../../platform/bloc_provider';
import { useTabBloc } from '../../../platform/tab_bloc';
import type { OrvanScreenProps } from '../../../routes';
import { UserBloc } from '../../bloc/bloc_user';
import { RequestBeautyScreen } from './request_beauty_screen';
import { SignInRequestVariant } from './signin_request_variant';

/** The grooming card's page: the sign-in form, or the grooming request once signed in. */
export function SignInScreenHome({ navigation, route }: OrvanScreenProps<'SignInScreenHome'>) {
  // The home card hands over the home tab's object; a sign-up page's link its own (the root one).
  const tabBloc = useTabBloc(UserBloc);
  const rootBloc = useBloc(UserBloc);
  const userBloc = route.params?.via === 'registro' ? rootBloc : tabBloc;
  return (
    <SignInRequestVariant
      userBloc={userBloc}
      next={(user) => <RequestBeautyScreen user={user} userBloc={userBloc} />}
      onRegister={() => navigation.replace('SignUpScreenHome')}
      onBack={() => navigation.goBack()}
    />
  );
}
