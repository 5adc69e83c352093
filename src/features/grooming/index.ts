// What the other features and the app's folders may use of grooming (its components and the
// hooks that tell the owner are in components.ts); the rest of the folder is its own.
export { bookVisit } from './book_visit';
export {
  CANCEL_NOTICE_MS,
  dayLabel,
  scheduledLabel,
  slotDays,
  visitLabel,
} from './model/grooming_slot';
export { useBookableSlots } from './repository/use_bookable_slots';
export { useHeldSlots } from './repository/use_held_slots';
export { useWaitlist } from './repository/use_waitlist';
