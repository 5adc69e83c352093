import { useBloc } from '../../../platform/bloc_provider';
import { useTabBloc } from '../../../platform/tab_bloc';
import type { OrvanScreenProps } from '../../../routes';
import { UserBloc } from '../../bloc/bloc_user';
import { RequestExam } from './request_exam';
import { SignInRequestVariant } from './signin_request_variant';

/** The exam card's page: the sign-in form, or the exam request once signed in. */
export function SignInScreenExams({ navigation, route }: OrvanScreenProps<'SignInScreenExams'>) {
  // The home card hands over the home tab's object; a sign-up page's link its own (the root one).
  const tabBloc = useTabBloc(UserBloc);
  const rootBloc = useBloc(UserBloc);
  const userBloc = route.params?.via === 'registro' ? rootBloc : tabBloc;
  return (
    <SignInRequestVariant
      userBloc={userBloc}
      next={(user) => <RequestExam user={user} userBloc={userBloc} />}
      onRegister={() => navigation.replace('SignUpScreenExams')}
      onBack={() => navigation.goBack()}
    />
  );
}
