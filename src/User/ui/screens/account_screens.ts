// The accounts' pages and the profile's lists, one lazy chunk: the home screen needs none of them
// to draw itself, and the chunk is fetched as soon as the page is idle.
export { AddPetScreen } from '../../../Pet/ui/screens/add_pet_screen';
export { WebViewContainer } from '../../../widgets/web_view_container';
export { EditProfile } from './edit_profile';
export { MyRequests } from './my_requests';
export { PetsList } from './pets_list';
export { ResetPasswordScreen } from './reset_password_screen';
export { SignInScreen } from './signin_screen';
export { SignInScreenExams } from './signin_screen_exams';
export { SignInScreenHome } from './signin_screen_home';
export { SignUpScreen } from './signup_screen';
export { SignUpScreenExams } from './signup_screen_exams';
export { SignUpScreenHome } from './signup_screen_home';
