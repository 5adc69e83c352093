// Component tests schedule the phone's reminders on a stand-in (see phone_notifications.ts).
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./phone_notifications').fakeNotifications,
);
