// What the other features and the app's folders may use of the owner's requests (their
// components are in components.ts); the rest is its own.
export { examRequestFrom, type ExamRequestRecord } from './model/request_record';
