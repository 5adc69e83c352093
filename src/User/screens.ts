// The account's, the home screen's and the services' pages, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { UserPageParams } from './pages';
import { EditProfile } from './ui/screens/edit_profile';
import { PetsList } from './ui/screens/pets_list';
import { SignInScreen } from './ui/screens/signin_screen';
import { SignInScreenExams } from './ui/screens/signin_screen_exams';
import { SignInScreenHome } from './ui/screens/signin_screen_home';
import { SignUpScreen } from './ui/screens/signup_screen';
import { SignUpScreenExams } from './ui/screens/signup_screen_exams';
import { SignUpScreenHome } from './ui/screens/signup_screen_home';
import { WebViewContainer } from './ui/screens/web_view_container';

/** The home screen is not here: it is part of the start-up code (orvan_cupertino.tsx). */
export const USER_SCREENS: Record<
  Exclude<keyof UserPageParams, 'HomeOrvan'>,
  ComponentType<any>
> = {
  SignInScreen,
  SignInScreenExams,
  SignInScreenHome,
  SignUpScreen,
  SignUpScreenExams,
  SignUpScreenHome,
  EditProfile,
  PetsList,
  WebViewContainer,
};
