import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/features/notifications/model/notification_record';
import { requestDate } from '@/lib/request_date';
import { AppText } from '@/widgets/app_text';
import { SwipeToDelete } from '@/widgets/swipe_to_delete';
import {
  CARD_SURFACE,
  CARD_TEXT,
  DANGER_RED,
  DEEP_BLUE,
  LIST_CARD,
  SPACE,
  TYPE_SIZE,
} from '@/widgets/theme';

interface Props {
  notification: NotificationRecord;
  onOpen: (notification: NotificationRecord) => void;
  onDelete: (notification: NotificationRecord) => void;
}

/**
 * One notification of the inbox: its title, its text and its date. An unread one has a coloured
 * edge and the word "Nueva", so the mark is not a colour alone. A tap opens what it is about;
 * "Eliminar" (or, on phones, a swipe to the left) deletes it.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onOpen,
  onDelete,
}: Props) {
  const { title, body, createdAt, read } = notification;
  const date = createdAt ? requestDate(createdAt) : '';
  return (
    <SwipeToDelete onDelete={() => onDelete(notification)}>
      <View style={[styles.card, !read && styles.unread]} testID="notification">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, read ? null : 'Nueva', body, date].filter(Boolean).join(', ')}
          onPress={() => onOpen(notification)}
        >
          <View style={styles.heading}>
            <AppText weight="bold" style={styles.title}>
              {title}
            </AppText>
            {!read && (
              <AppText weight="bold" style={styles.new}>
                Nueva
              </AppText>
            )}
          </View>
          <AppText style={styles.body}>{body}</AppText>
          {date !== '' && <AppText style={styles.date}>{date}</AppText>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Eliminar notificación: ${title}`}
          onPress={() => onDelete(notification)}
          style={styles.delete}
        >
          <AppText style={styles.deleteText}>Eliminar</AppText>
        </Pressable>
      </View>
    </SwipeToDelete>
  );
}, sameCard);

/**
 * Every answer of the inbox's listener makes new records, so a card is redrawn only when what
 * it shows, or where a tap goes, has changed: a new notification draws one card, not the list.
 */
function sameCard(before: Props, after: Props): boolean {
  const [a, b] = [before.notification, after.notification];
  return (
    before.onOpen === after.onOpen &&
    before.onDelete === after.onDelete &&
    a.id === b.id &&
    a.title === b.title &&
    a.body === b.body &&
    a.link === b.link &&
    a.read === b.read &&
    a.createdAt?.getTime() === b.createdAt?.getTime()
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, marginBottom: SPACE.l, borderLeftWidth: 6, borderLeftColor: CARD_SURFACE },
  unread: { borderLeftColor: DEEP_BLUE },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...CARD_TEXT.title, flex: 1 },
  new: {
    marginLeft: SPACE.m,
    fontSize: TYPE_SIZE.label,
    color: DEEP_BLUE,
  },
  body: CARD_TEXT.line,
  date: CARD_TEXT.date,
  delete: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end' },
  deleteText: { color: DANGER_RED, fontSize: TYPE_SIZE.body },
});
