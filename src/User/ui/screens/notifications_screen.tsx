/*
 * Shows the live notifications under a fixed band and turns a tap into two steps: marking the
 * entry read, then opening the screen its link leads to. The list comes from the hook and the
 * write goes through the bloc, so this screen keeps no copy of what has been read.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../platform/bloc_provider';
import { useTopInset } from '../../../platform/top_inset';
import { useOnSignedOut } from '../../../platform/use_on_signed_out';
import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { GradientBack } from '../../../widgets/gradient_back';
import { LiveViewContent } from '../../../widgets/live_view_content';
import { LATO_BOLD, LATO_REGULAR, TEXT_DARK, WHITE } from '../../../widgets/theme';
import { UserBloc } from '../../bloc/bloc_user';
import { notificationTarget, type NotificationRecord } from '../../model/notification_record';
import { useNotifications } from '../../repository/use_notifications';
import { NotificationCard } from '../widgets/notification_card';

/**
 * "Notificaciones": the owner's notifications, live, newest first. A tap marks one read and
 * opens what it is about: "Mis solicitudes", a result or a pet's page.
 */
export function NotificationsScreen({ navigation }: OrvanScreenProps<'Notifications'>) {
  const userBloc = useBloc(UserBloc);
  const view = useNotifications();
  const top = useTopInset();
  useOnSignedOut(() => navigation.popToTop());
  // Kept stable between drawings, so the cards receive the same function until the navigation or
  // the bloc changes.
  const open = useCallback(
    (notification: NotificationRecord) => {
      // An entry already read is not written again. The call is not awaited, so the page opens
      // without waiting for it.
      if (!notification.read) userBloc.markNotificationRead(notification.id);
      // A link that gives no target still marks the entry read, but the tap opens nothing.
      const target = notificationTarget(notification.link);
      // The list of requests is opened without an id; the other targets carry one, which their
      // screen needs to know what to show.
      if (target?.screen === 'MyRequests') navigation.push('MyRequests');
      else if (target) navigation.push(target.screen, { id: target.id });
    },
    [navigation, userBloc],
  );
  // Later siblings are painted over earlier ones, so the band comes first and the back button
  // last. With an inset of 24 the heading starts at 134 and the list at 204.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="" height={250} />
      </View>
      <Text style={[styles.heading, { top: 110 + top }]} accessibilityRole="header">
        Notificaciones
      </Text>
      <View style={[styles.list, { top: 180 + top }]}>
        <LiveViewContent view={view} waiting="" textStyle={styles.message}>
          {(notifications) =>
            notifications.length === 0 ? (
              <Text style={styles.message}>No tienes notificaciones.</Text>
            ) : (
              <FlatList
                data={notifications}
                keyExtractor={(notification) => notification.id}
                contentContainerStyle={styles.content}
                renderItem={({ item }) => <NotificationCard notification={item} onOpen={open} />}
              />
            )
          }
        </LiveViewContent>
      </View>
      <ButtonBack pinned onPressed={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
  heading: {
    position: 'absolute',
    left: 20,
    color: WHITE,
    fontSize: 30,
    fontFamily: LATO_BOLD,
    fontWeight: '700',
  },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingTop: 8, paddingBottom: 24 },
  message: { marginHorizontal: 20, fontFamily: LATO_REGULAR, fontSize: 16, color: TEXT_DARK },
});
