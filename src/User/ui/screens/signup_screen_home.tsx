import type { OrvanScreenProps } from '@/routes';

import { SignUpRequestVariant } from './signup_request_variant';

/**
 * The grooming flow's sign-up form. Its link, and the new account once signed in, lead to the flow's
 * sign-in page, which shows the grooming request to a signed-in owner.
 */
export function SignUpScreenHome({ navigation }: OrvanScreenProps<'SignUpScreenHome'>) {
  const toSignIn = () => navigation.replace('SignInScreenHome', { via: 'registro' });
  return (
    <SignUpRequestVariant
      onSignedIn={toSignIn}
      onSignInLink={toSignIn}
      onBack={() => navigation.goBack()}
    />
  );
}
