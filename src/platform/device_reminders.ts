// Browsers have no scheduling of reminders with the page closed: there the inbox is the
// reminder, and the app never asks for permission. (Phones: device_reminders.native.ts.)

/** What to show and when (milliseconds); `id` names it for a later cancel. */
export interface DeviceReminder {
  id: string;
  at: number;
  title: string;
  body: string;
}

export async function scheduleReminder(_reminder: DeviceReminder): Promise<void> {}

export async function cancelReminder(_id: string): Promise<void> {}

export async function cancelRemindersStartingWith(_prefix: string): Promise<void> {}

export async function cancelAllReminders(): Promise<void> {}
