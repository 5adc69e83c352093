// What the other features and the app's folders may use of the owner's requests; the rest is
// its own.
export { examRequestFrom, type ExamRequestRecord } from './model/request_record';
export { PetHistory } from './ui/pet_history';
