import { useMemo } from 'react';

import { notificationsPath } from '../../config/data_paths';
import { mapView, useOwnCollection, type LiveView } from '../../platform/live_view';
import {
  newestNotificationsFirst,
  notificationFrom,
  type NotificationRecord,
} from '../model/notification_record';

/** The signed-in owner's notifications, live, newest first. */
export function useNotifications(): LiveView<NotificationRecord[]> {
  const view = useOwnCollection(notificationsPath);
  return useMemo(
    () =>
      mapView(view, (docs) =>
        newestNotificationsFirst(docs.map((d) => notificationFrom(d.id, d.data))),
      ),
    [view],
  );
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
