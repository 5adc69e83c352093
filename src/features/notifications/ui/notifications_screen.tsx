import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  discardNotification,
  readAllNotifications,
  readNotification,
} from '@/features/notifications/inbox';
import {
  NOTIFICATION_NOT_DELETED,
  NOTIFICATIONS_NOT_MARKED,
} from '@/features/notifications/messages';
import {
  notificationTarget,
  type NotificationRecord,
} from '@/features/notifications/model/notification_record';
import { useNotifications } from '@/features/notifications/repository/use_notifications';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps, OrvanTabNavigation } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { BandPage } from '@/widgets/band_page';
import { BogotaTimeNote } from '@/widgets/bogota_time_note';
import { showAlertDialog } from '@/widgets/dialog_host';
import { LiveViewContent } from '@/widgets/live_view_content';
import { TextButton } from '@/widgets/text_button';
import { DEEP_BLUE, LIST_CONTENT, PAGE_MESSAGE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

import { NotificationCard } from './notification_card';

/**
 * "Notificaciones": the owner's notifications, live, newest first. A tap marks one read and
 * opens what it is about: "Mis solicitudes", a result or a pet's page. "Marcar todas como
 * leídas" and each card's "Eliminar" keep the inbox tidy; the badge follows at once.
 */
export function NotificationsScreen({ navigation }: OrvanScreenProps<'Notifications'>) {
  const { view, more } = useNotifications();
  const { run } = useSingleFlight();
  useOnSignedOut(() => navigation.popToTop());
  const open = useCallback(
    (notification: NotificationRecord) => {
      if (!notification.read) readNotification(notification.id);
      const target = notificationTarget(notification.link);
      if (target?.screen === 'MyRequests') navigation.push('MyRequests');
      // The grooming request lives in the home tab's stack: it opens there, on the date.
      else if (target?.screen === 'Grooming') {
        navigation.getParent<OrvanTabNavigation>()?.navigate('Inicio', {
          screen: 'SignInScreenHome',
          params: { fecha: target.date },
        });
      } else if (target) navigation.push(target.screen, { id: target.id });
    },
    [navigation],
  );
  const remove = useCallback((notification: NotificationRecord) => {
    discardNotification(notification.id).catch(
      () => void showAlertDialog(NOTIFICATION_NOT_DELETED),
    );
  }, []);
  const markAll = () =>
    run(() => readAllNotifications().catch(() => void showAlertDialog(NOTIFICATIONS_NOT_MARKED)));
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
              ListHeaderComponent={
                <>
                  <BogotaTimeNote />
                  {notifications.some((n) => !n.read) && (
                    <View style={styles.header}>
                      <TextButton
                        text="Marcar todas como leídas"
                        color={DEEP_BLUE}
                        onPressed={markAll}
                      />
                    </View>
                  )}
                </>
              }
              renderItem={({ item }) => (
                <NotificationCard notification={item} onOpen={open} onDelete={remove} />
              )}
            />
          )
        }
      </LiveViewContent>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  content: LIST_CONTENT,
  header: { alignItems: 'flex-end' },
  message: PAGE_MESSAGE,
});
