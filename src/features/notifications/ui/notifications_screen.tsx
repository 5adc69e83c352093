import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  notificationTarget,
  type NotificationRecord,
} from '@/features/notifications/model/notification_record';
import { markNotificationRead } from '@/features/notifications/repository/mark_notification_read';
import { useNotifications } from '@/features/notifications/repository/use_notifications';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { BandPage } from '@/widgets/band_page';
import { LiveViewContent } from '@/widgets/live_view_content';
import { LIST_CONTENT, PAGE_MESSAGE } from '@/widgets/theme';

import { NotificationCard } from './notification_card';

/**
 * "Notificaciones": the owner's notifications, live, newest first. A tap marks one read and
 * opens what it is about: "Mis solicitudes", a result or a pet's page.
 */
export function NotificationsScreen({ navigation }: OrvanScreenProps<'Notifications'>) {
  const { view, more } = useNotifications();
  useOnSignedOut(() => navigation.popToTop());
  const open = useCallback(
    (notification: NotificationRecord) => {
      if (!notification.read) markNotificationRead(notification.id);
      const target = notificationTarget(notification.link);
      if (target?.screen === 'MyRequests') navigation.push('MyRequests');
      else if (target) navigation.push(target.screen, { id: target.id });
    },
    [navigation],
  );
  return (
    <BandPage title="Notificaciones" onBack={() => navigation.goBack()}>
      <LiveViewContent view={view} waiting="" textStyle={styles.message}>
        {(notifications) =>
          notifications.length === 0 ? (
            <AppText style={styles.message}>No tienes notificaciones.</AppText>
          ) : (
            <FlatList
              data={notifications}
              keyExtractor={(notification) => notification.id}
              contentContainerStyle={styles.content}
              onEndReached={more}
              renderItem={({ item }) => <NotificationCard notification={item} onOpen={open} />}
            />
          )
        }
      </LiveViewContent>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  content: LIST_CONTENT,
  message: PAGE_MESSAGE,
});
