import { useMemo, useState } from 'react';

import { notificationsPath } from '@/config/data_paths';
import {
  newestNotificationsFirst,
  notificationFrom,
  type NotificationRecord,
} from '@/features/notifications/model/notification_record';
import { keepRecords, mapView, useOwnCollection, type LiveView } from '@/platform/live_view';

/** Each notification's record, made once per document the live view delivers. */
const notificationRecord = keepRecords(notificationFrom);

/** How many notifications are listened to at first, and how many more at each end of the list. */
const NOTIFICATIONS_PAGE = 20;

/**
 * The signed-in owner's newest notifications, live, newest first; `more()` lists
 * `NOTIFICATIONS_PAGE` more when there may be more (the end of the list was reached).
 */
export function useNotifications(): { view: LiveView<NotificationRecord[]>; more: () => void } {
  const [size, setSize] = useState(NOTIFICATIONS_PAGE);
  const stored = useOwnCollection(notificationsPath, null, 'at-once', {
    field: 'createdAt',
    limit: size,
  });
  const listed = useMemo(
    () => mapView(stored, (docs) => newestNotificationsFirst(docs.map(notificationRecord))),
    [stored],
  );
  // A wider window is a new query: the list shown stays until its first answer (only then: a
  // view that waits for another reason, such as another account, never shows the last one).
  const [lastShown, setLastShown] = useState<{
    size: number;
    view: LiveView<NotificationRecord[]>;
  } | null>(null);
  if (listed.state === 'data' && lastShown?.view !== listed) setLastShown({ size, view: listed });
  const full = listed.state === 'data' && listed.value.length >= size;
  const more = () => {
    if (full) setSize((current) => current + NOTIFICATIONS_PAGE);
  };
  const widening = listed.state === 'waiting' && lastShown !== null && lastShown.size < size;
  const view = widening ? lastShown.view : listed;
  return { view, more };
}

const UNREAD = ['read', false] as const;

/**
 * How many of the signed-in owner's notifications are unread, live; 0 while nobody is signed
 * in or the count is not known yet. One small listener, on the unread ones only, opened once
 * the database code has arrived without asking for it (so the first screen costs no more).
 */
export function useUnreadNotifications(): number {
  const view = useOwnCollection(notificationsPath, UNREAD, 'after-start');
  return view.state === 'data' ? view.value.length : 0;
}
