import type { OrvanScreenProps } from '../../../routes';
import { RequestExam } from './request_exam';
import { SignUpRequestVariant } from './signup_request_variant';

/** The exam flow's sign-up form, or the exam request once the new account is signed in. */
export function SignUpScreenExams({ navigation }: OrvanScreenProps<'SignUpScreenExams'>) {
  return (
    <SignUpRequestVariant
      next={(user, userBloc) => <RequestExam user={user} userBloc={userBloc} />}
      onSignInLink={() => navigation.replace('SignInScreenExams', { via: 'registro' })}
      onBack={() => navigation.goBack()}
    />
  );
}
