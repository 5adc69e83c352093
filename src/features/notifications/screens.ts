// The inbox's page, for the lazy chunk of pages.
import type { ComponentType } from 'react';

import type { NotificationPageParams } from './pages';
import { NotificationsScreen } from './ui/notifications_screen';

export const NOTIFICATION_SCREENS: Record<keyof NotificationPageParams, ComponentType<any>> = {
  Notifications: NotificationsScreen,
};
