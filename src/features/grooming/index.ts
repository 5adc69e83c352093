// What the other features may use of grooming; the rest of the folder is its own.
export { bookVisit } from './book_visit';
export { CANCEL_NOTICE_MS, dayLabel, scheduledLabel, visitLabel } from './model/grooming_slot';
export { useBookableSlots } from './repository/use_bookable_slots';
export { useHeldSlots } from './repository/use_held_slots';
export { SlotPickers } from './ui/slot_pickers';
export { useCancelVisit } from './ui/use_cancel_visit';
export { useRescheduleVisit } from './ui/use_reschedule_visit';
export { visitRefusalMessage } from './ui/visit_refusal_messages';
