// Reminders the phone shows at their time, with the app closed too: local notifications
// scheduled on the device. The first one asks for permission, once; refused, nothing is
// scheduled and nothing else changes.
import {
  AndroidImportance,
  SchedulableTriggerInputTypes,
  cancelAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from './debug_log';

/** What to show and when (milliseconds); `id` names it for a later cancel. */
export interface DeviceReminder {
  id: string;
  at: number;
  title: string;
  body: string;
}

const CHANNEL = 'recordatorios';

// A reminder due while the app is open shows as it would with the app closed.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

let asking: Promise<boolean> | null = null;

/** Whether reminders may be shown, asking the owner the first time only. */
function allowed(): Promise<boolean> {
  asking ??= (async () => {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (current.status !== 'undetermined') return false;
    // Android 13 asks only once the app has a channel to show them in.
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(CHANNEL, {
        name: 'Recordatorios',
        importance: AndroidImportance.DEFAULT,
      });
    }
    return (await requestPermissionsAsync()).granted;
  })().finally(() => {
    // The answer is the system's to keep: the next reminder reads it again, without asking.
    asking = null;
  });
  return asking;
}

/** Schedules `reminder`, replacing one of the same id; a time already past is skipped. */
export async function scheduleReminder(reminder: DeviceReminder): Promise<void> {
  try {
    if (reminder.at <= Date.now() || !(await allowed())) return;
    await scheduleNotificationAsync({
      identifier: reminder.id,
      content: { title: reminder.title, body: reminder.body },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL,
      },
    });
  } catch (error) {
    debugLog(`No se pudo programar el recordatorio: ${String(error)}`);
  }
}

/** Cancels the reminder `id`; one never scheduled is no error. */
export async function cancelReminder(id: string): Promise<void> {
  try {
    await cancelScheduledNotificationAsync(id);
  } catch (error) {
    debugLog(`No se pudo cancelar el recordatorio: ${String(error)}`);
  }
}

/** Cancels every reminder whose id starts with `prefix` (a deleted pet's). */
export async function cancelRemindersStartingWith(prefix: string): Promise<void> {
  try {
    const scheduled = await getAllScheduledNotificationsAsync();
    await Promise.all(
      scheduled
        .filter((request) => request.identifier.startsWith(prefix))
        .map((request) => cancelScheduledNotificationAsync(request.identifier)),
    );
  } catch (error) {
    debugLog(`No se pudieron cancelar los recordatorios: ${String(error)}`);
  }
}

/** Cancels every reminder: nothing of an account that signed out is left on the phone. */
export async function cancelAllReminders(): Promise<void> {
  try {
    await cancelAllScheduledNotificationsAsync();
  } catch (error) {
    debugLog(`No se pudieron cancelar los recordatorios: ${String(error)}`);
  }
}
