// The account's pages, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { AccountPageParams } from './pages';
import { ResetPasswordScreen } from './ui/reset_password_screen';

export const ACCOUNT_SCREENS: Record<keyof AccountPageParams, ComponentType<any>> = {
  ResetPassword: ResetPasswordScreen,
};
