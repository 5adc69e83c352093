import { RequestBeautyScreen } from './request_beauty_screen';
import { requestSignInPage } from './request_sign_in_page';

/** The grooming card's page: the sign-in form, or the grooming request once signed in. */
export const SignInScreenHome = requestSignInPage('SignUpScreenHome', RequestBeautyScreen);
