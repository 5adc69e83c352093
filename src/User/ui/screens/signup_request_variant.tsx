import type { ReactNode } from 'react';

import { useBloc } from '../../../platform/bloc_provider';
import { UserBloc } from '../../bloc/bloc_user';
import type { User } from '../../model/user';
import { signUpAttempt } from './sign_up_attempt';
import { SignUpForm, type SignUpFormLayout } from './signup_form';
import { useSignUpControllers } from './use_sign_up_controllers';
import { useClearedOnSignIn } from './use_cleared_on_sign_in';
import { useSignedInUser } from './use_signed_in_user';

const LAYOUT: SignUpFormLayout = { headingSize: 25, headingTop: 120, buttonLabel: 'Regístrarte' };

interface Props {
  /** The request screen shown in the form's place once the new account is signed in. */
  next: (user: User, userBloc: UserBloc) => ReactNode;
  onSignInLink: () => void;
  onBack: () => void;
}

/** The sign-up page of a home card's request: its form, or the request once signed in. */
export function SignUpRequestVariant({ next, onSignInLink, onBack }: Props) {
  const userBloc = useBloc(UserBloc);
  const fields = useSignUpControllers();
  const user = useSignedInUser(userBloc);
  useClearedOnSignIn(user !== null, fields.all);

  if (user) return next(user, userBloc);
  return (
    <SignUpForm
      layout={LAYOUT}
      fields={fields}
      onSignUp={() => void signUpAttempt(userBloc, fields.read)}
      onSignInLink={onSignInLink}
      onBack={onBack}
    />
  );
}
