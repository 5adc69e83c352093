import type { OrvanScreenProps } from '../../../routes';
import { RequestExam } from './request_exam';
import { SignInRequestVariant } from './signin_request_variant';

/** The exam card's page: the sign-in form, or the exam request once signed in. */
export function SignInScreenExams({ navigation, route }: OrvanScreenProps<'SignInScreenExams'>) {
  const { userBloc } = route.params;
  return (
    <SignInRequestVariant
      userBloc={userBloc}
      next={(user) => <RequestExam user={user} userBloc={userBloc} />}
      onRegister={() => navigation.replace('SignUpScreenExams')}
      onBack={() => navigation.goBack()}
    />
  );
}
