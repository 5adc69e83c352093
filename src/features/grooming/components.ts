// Grooming's components, and the hooks that tell the owner, that other pages use.
export { SlotPickers } from './ui/slot_pickers';
export { useCancelVisit } from './ui/use_cancel_visit';
export { useRescheduleVisit } from './ui/use_reschedule_visit';
export { visitRefusalMessage } from './ui/visit_refusal_messages';
export { WaitlistEntries } from './ui/waitlist_entries';
export { WaitlistOffer } from './ui/waitlist_offer';
