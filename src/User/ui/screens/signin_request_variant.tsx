import { useEffect, type ReactNode } from 'react';

import type { UserBloc } from '@/User/bloc/bloc_user';
import type { User } from '@/User/model/user';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { useTextController } from '@/widgets/text_controller';

import { signInAttempt } from './sign_in_attempt';
import { SignInForm, type SignInFormLayout } from './signin_form';
import { useClearedOnSignIn } from './use_cleared_on_sign_in';

const LAYOUT: SignInFormLayout = {
  headingInset: 25,
  gaps: [20, 15, 15],
  passwordKeyboard: 'visiblePassword',
};

interface Props {
  userBloc: UserBloc;
  /** The request screen shown in the form's place once an account is signed in. */
  next: (user: User) => ReactNode;
  onRegister: () => void;
  onBack: () => void;
}

/**
 * The sign-in page of a home card's request: its form while nobody is signed in; once an
 * account is, the current user is set and the request screen takes the form's place.
 */
export function SignInRequestVariant({ userBloc, next, onRegister, onBack }: Props) {
  const email = useTextController();
  const password = useTextController();
  const user = useSignedInUser();
  useClearedOnSignIn(user !== null, [email, password]);
  useEffect(() => {
    if (user) userBloc.setUser(user);
  }, [user, userBloc]);

  if (user) return next(user);
  return (
    <SignInForm
      layout={LAYOUT}
      email={email}
      password={password}
      onSignIn={() => void signInAttempt(userBloc, email.text, password.text, true)}
      onRegister={onRegister}
      onBack={onBack}
    />
  );
}
