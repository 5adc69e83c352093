// What the other features and the app's folders may use of the care log; the rest is its own.
export { careRemindersOf } from './model/care_reminder';
export { CareLog } from './ui/care_log';
