import {
  BOOKING_BUSY,
  GROOMING_NOT_SENT,
  SLOT_TAKEN,
  TOO_MANY_CALLS,
  TOO_MANY_VISITS,
  VISIT_MOVE_TOO_LATE,
  VISIT_NOT_BOOKED,
  VISIT_NOT_CANCELLED,
  VISIT_NOT_MOVED,
  VISIT_ON_THE_WAY,
  VISIT_TOO_LATE,
} from '@/features/grooming/messages';
import type { VisitRefusal } from '@/features/grooming/model/booking';
import type { AlertDialogOptions } from '@/widgets/dialog_host';
import { NO_CONNECTION, PET_ALREADY_BOOKED } from '@/widgets/messages';

/** The grooming functions an owner calls: bookVisit, rescheduleVisit and cancelVisit. */
export type GroomingCall = 'book' | 'move' | 'cancel';

type RefusalMessages = Partial<Record<VisitRefusal, AlertDialogOptions>> & {
  /** What the owner is told of a refusal the call gives no message of its own. */
  otherwise: AlertDialogOptions;
};

/** The reasons any call that takes a place can be refused for. */
const TAKING_A_PLACE = {
  'slot-full': SLOT_TAKEN,
  busy: BOOKING_BUSY,
  'pet-booked': PET_ALREADY_BOOKED,
  'rate-limited': TOO_MANY_CALLS,
  offline: NO_CONNECTION,
} satisfies Partial<Record<VisitRefusal, AlertDialogOptions>>;

/** Every grooming refusal the owner is told of, call by call. */
const REFUSALS: Record<GroomingCall, RefusalMessages> = {
  book: { ...TAKING_A_PLACE, 'too-many-visits': TOO_MANY_VISITS, otherwise: GROOMING_NOT_SENT },
  move: {
    ...TAKING_A_PLACE,
    'too-late': VISIT_MOVE_TOO_LATE,
    'not-booked': VISIT_NOT_BOOKED,
    'on-the-way': VISIT_ON_THE_WAY,
    otherwise: VISIT_NOT_MOVED,
  },
  cancel: {
    'too-late': VISIT_TOO_LATE,
    'on-the-way': VISIT_ON_THE_WAY,
    offline: NO_CONNECTION,
    otherwise: VISIT_NOT_CANCELLED,
  },
};

/** What the owner is told when the server refused `call` for `refusal`. */
export function visitRefusalMessage(call: GroomingCall, refusal: VisitRefusal): AlertDialogOptions {
  const messages = REFUSALS[call];
  return messages[refusal] ?? messages.otherwise;
}
