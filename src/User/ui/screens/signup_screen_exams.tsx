import type { OrvanScreenProps } from '@/routes';

import { SignUpRequestVariant } from './signup_request_variant';

/**
 * The exam flow's sign-up form. Its link, and the new account once signed in, lead to the flow's
 * sign-in page, which shows the exam request to a signed-in owner.
 */
export function SignUpScreenExams({ navigation }: OrvanScreenProps<'SignUpScreenExams'>) {
  const toSignIn = () => navigation.replace('SignInScreenExams', { via: 'registro' });
  return (
    <SignUpRequestVariant
      onSignedIn={toSignIn}
      onSignInLink={toSignIn}
      onBack={() => navigation.goBack()}
    />
  );
}
