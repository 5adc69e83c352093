import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CARD_SURFACE,
  CARD_TEXT,
  DEEP_BLUE,
  LATO_BOLD,
  LIST_CARD,
  TYPE_SIZE,
} from '../../../widgets/theme';
import type { NotificationRecord } from '../../model/notification_record';
import { requestDate } from '../../model/request_record';

interface Props {
  notification: NotificationRecord;
  onOpen: (notification: NotificationRecord) => void;
}

/**
 * One notification of the inbox: its title, its text and its date. An unread one has a coloured
 * edge and the word "Nueva", so the mark is not a colour alone. A tap opens what it is about.
 */
export const NotificationCard = memo(function NotificationCard({ notification, onOpen }: Props) {
  const { title, body, createdAt, read } = notification;
  const date = createdAt ? requestDate(createdAt) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, read ? null : 'Nueva', body, date].filter(Boolean).join(', ')}
      onPress={() => onOpen(notification)}
      style={[styles.card, !read && styles.unread]}
      testID="notification"
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        {!read && <Text style={styles.new}>Nueva</Text>}
      </View>
      <Text style={styles.body}>{body}</Text>
      {date !== '' && <Text style={styles.date}>{date}</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { ...LIST_CARD, marginBottom: 16, borderLeftWidth: 6, borderLeftColor: CARD_SURFACE },
  unread: { borderLeftColor: DEEP_BLUE },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...CARD_TEXT.title, flex: 1 },
  new: {
    marginLeft: 12,
    fontFamily: LATO_BOLD,
    fontWeight: '700',
    fontSize: TYPE_SIZE.label,
    color: DEEP_BLUE,
  },
  body: CARD_TEXT.line,
  date: CARD_TEXT.date,
});
