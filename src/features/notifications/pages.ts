import type { PageDeclaration } from '@/page';

export type NotificationPageParams = {
  /** The owner's notifications. */
  Notifications: undefined;
};

export const NOTIFICATION_PAGES: Record<keyof NotificationPageParams, PageDeclaration> = {
  Notifications: { paths: { Perfil: 'notificaciones' }, title: 'Notificaciones', showsData: true },
};
