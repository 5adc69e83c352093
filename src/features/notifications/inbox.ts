import { deleteNotification } from '@/features/notifications/repository/delete_notification';
import { markAllNotificationsRead } from '@/features/notifications/repository/mark_all_read';
import { markNotificationRead } from '@/features/notifications/repository/mark_notification_read';

/** An opened notification is read: the badge counts it no more. */
export function readNotification(notificationId: string): void {
  markNotificationRead(notificationId);
}

/** "Marcar todas como leídas": resolves with how many were marked. */
export function readAllNotifications(): Promise<number> {
  return markAllNotificationsRead();
}

/** Takes a notification out of the inbox; settles when the server has it. */
export function discardNotification(notificationId: string): Promise<void> {
  return deleteNotification(notificationId);
}
