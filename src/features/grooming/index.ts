// What the other features may use of grooming; the rest of the folder is its own.
export { CANCEL_NOTICE_MS, scheduledLabel } from './model/grooming_slot';
export { useCancelVisit } from './ui/use_cancel_visit';
