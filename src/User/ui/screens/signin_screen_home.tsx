import { useEffect } from 'react';

import type { OrvanScreenProps } from '../../../routes';
import { useTextController } from '../../../widgets/text_controller';
import { RequestBeautyScreen } from './request_beauty_screen';
import { signInAttempt } from './sign_in_attempt';
import { useSignedInUser } from './use_signed_in_user';
import { SignInForm, type SignInFormLayout } from './signin_form';

const LAYOUT: SignInFormLayout = {
  headingInset: 25,
  gaps: [20, 15, 15],
  passwordKeyboard: 'visiblePassword',
};

/** The grooming card's page: the sign-in form, or the grooming request once signed in. */
export function SignInScreenHome({ navigation, route }: OrvanScreenProps<'SignInScreenHome'>) {
  const { userBloc } = route.params;
  const email = useTextController();
  const password = useTextController();
  const user = useSignedInUser(userBloc);
  useEffect(() => {
    if (user) userBloc.setUser(user);
  }, [user, userBloc]);

  if (user) return <RequestBeautyScreen user={user} userBloc={userBloc} />;
  return (
    <SignInForm
      layout={LAYOUT}
      email={email}
      password={password}
      onSignIn={() => void signInAttempt(userBloc, email.text, password.text, true)}
      onRegister={() => navigation.replace('SignUpScreenHome')}
      onBack={() => navigation.goBack()}
    />
  );
}
