import { useBloc } from '@/platform/bloc_provider';
import { UserBloc } from '@/User/bloc/bloc_user';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';

import { signUpAttempt } from './sign_up_attempt';
import { SignUpForm, type SignUpFormLayout } from './signup_form';
import { useReplacedOnSignIn } from './use_replaced_on_sign_in';
import { useSignUpControllers } from './use_sign_up_controllers';

const LAYOUT: SignUpFormLayout = { headingSize: 25, headingTop: 120, buttonLabel: 'Regístrarte' };

interface Props {
  /** Replaces this page by the request's own (its sign-in page) once the account is signed in. */
  onSignedIn: () => void;
  onSignInLink: () => void;
  onBack: () => void;
}

/** The sign-up page of a home card's request: its form, until the new account is signed in. */
export function SignUpRequestVariant({ onSignedIn, onSignInLink, onBack }: Props) {
  const userBloc = useBloc(UserBloc);
  const fields = useSignUpControllers();
  const user = useSignedInUser();
  useReplacedOnSignIn(user !== null, onSignedIn);

  if (user) return null;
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
