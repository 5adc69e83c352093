// A stand-in for the phone's notification scheduler in component tests (expo-notifications has
// no native side under Jest): it keeps what is scheduled, and answers the permission request as
// the test says the owner does.
type Permission = 'undetermined' | 'granted' | 'denied';

interface ScheduledReminder {
  title: string;
  body: string;
  at: number;
}

export const phone = {
  permission: 'undetermined' as Permission,
  /** What the owner answers when asked. */
  answer: 'granted' as 'granted' | 'denied',
  /** How many times the owner was asked. */
  asked: 0,
  scheduled: new Map<string, ScheduledReminder>(),
  reset() {
    phone.permission = 'undetermined';
    phone.answer = 'granted';
    phone.asked = 0;
    phone.scheduled.clear();
  },
};

const status = () => ({
  status: phone.permission,
  granted: phone.permission === 'granted',
  canAskAgain: phone.permission === 'undetermined',
  expires: 'never',
});

export const fakeNotifications = {
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => status(),
  requestPermissionsAsync: async () => {
    if (phone.permission === 'undetermined') {
      phone.asked += 1;
      phone.permission = phone.answer;
    }
    return status();
  },
  scheduleNotificationAsync: async (request: {
    identifier: string;
    content: { title: string; body: string };
    trigger: { date: number };
  }) => {
    phone.scheduled.set(request.identifier, {
      title: request.content.title,
      body: request.content.body,
      at: request.trigger.date,
    });
    return request.identifier;
  },
  cancelScheduledNotificationAsync: async (id: string) => {
    phone.scheduled.delete(id);
  },
  cancelAllScheduledNotificationsAsync: async () => {
    phone.scheduled.clear();
  },
  getAllScheduledNotificationsAsync: async () =>
    [...phone.scheduled.keys()].map((identifier) => ({ identifier })),
};
