import type { ComponentType } from 'react';

import { useBloc } from '@/platform/bloc_provider';
import { useTabBloc } from '@/platform/tab_bloc';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import type { User } from '@/User/model/user';

import { SignInRequestVariant } from './signin_request_variant';

interface PageProps {
  navigation: OrvanNavigation;
  route: { params?: { via?: 'registro'; fecha?: string } };
}

/**
 * A home card's page: the sign-in form, or the card's request screen `Request` once signed in;
 * its "Regístrate" link replaces it with the sign-up page `signUp`.
 */
export function requestSignInPage(
  signUp: 'SignUpScreenExams' | 'SignUpScreenHome',
  Request: ComponentType<{ user: User; day?: string }>,
): ComponentType<PageProps> {
  return function RequestSignInPage({ navigation, route }: PageProps) {
    // The home card hands over the home tab's object; a sign-up page's link its own (the root one).
    const tabBloc = useTabBloc(UserBloc);
    const rootBloc = useBloc(UserBloc);
    const userBloc = route.params?.via === 'registro' ? rootBloc : tabBloc;
    return (
      <SignInRequestVariant
        userBloc={userBloc}
        next={(user) => <Request user={user} day={route.params?.fecha} />}
        onRegister={() => navigation.replace(signUp)}
        onBack={() => navigation.goBack()}
      />
    );
  };
}
