import { RequestExam } from './request_exam';
import { requestSignInPage } from './request_sign_in_page';

/** The exam card's page: the sign-in form, or the exam request once signed in. */
export const SignInScreenExams = requestSignInPage('SignUpScreenExams', RequestExam);
