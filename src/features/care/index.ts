// What the other features and the app's folders may use of the care log (its components are in
// components.ts); the rest is its own.
export { careRemindersOf } from './model/care_reminder';
export { CARE_KINDS, careRecordFrom, newestCareFirst, type CareRecord } from './model/care_entry';
