// Every page but the home screen, one lazy chunk: the home screen needs none of them to draw
// itself. One chunk rather than several, so the code they share is not split into a file that
// the page would load at start.
export { AddCareScreen } from '@/features/care/ui/add_care_screen';
export { EditCareScreen } from '@/features/care/ui/edit_care_screen';
export { AddWeightScreen } from '@/features/weights/ui/add_weight_screen';
export { AddPetScreen } from './Pet/ui/screens/add_pet_screen';
export { EditPetScreen } from './Pet/ui/screens/edit_pet_screen';
export { PetScreen } from './Pet/ui/screens/pet_screen';
export { WebViewContainer } from './User/ui/screens/web_view_container';
export { EditProfile } from './User/ui/screens/edit_profile';
export { ExamResultsScreen } from './features/results/ui/exam_results_screen';
export { MyRequests } from '@/features/requests/ui/my_requests';
export { ReceiptScreen } from '@/features/requests/ui/receipt_screen';
export { RescheduleVisitScreen } from '@/features/requests/ui/reschedule_visit_screen';
export { NotificationsScreen } from './features/notifications/ui/notifications_screen';
export { PetsList } from './User/ui/screens/pets_list';
export { ResetPasswordScreen } from '@/features/account/ui/reset_password_screen';
export { SignInScreen } from './User/ui/screens/signin_screen';
export { SignInScreenExams } from './User/ui/screens/signin_screen_exams';
export { SignInScreenHome } from './User/ui/screens/signin_screen_home';
export { SignUpScreen } from './User/ui/screens/signup_screen';
export { SignUpScreenExams } from './User/ui/screens/signup_screen_exams';
export { SignUpScreenHome } from './User/ui/screens/signup_screen_home';
