import { useCallback } from 'react';

import type { VisitRefusal } from '@/features/grooming/model/booking';
import { rescheduleVisit } from '@/features/grooming/reschedule_visit';
import { showAlertDialog, type AlertDialogOptions } from '@/platform/dialog_host';
import {
  BOOKING_BUSY,
  NO_CONNECTION,
  PET_ALREADY_BOOKED,
  SLOT_TAKEN,
  TOO_MANY_CALLS,
  VISIT_MOVE_TOO_LATE,
  VISIT_NOT_BOOKED,
  VISIT_NOT_MOVED,
} from '@/widgets/messages';

/** What the owner is told of a move the server refused, as a booking's refusals are told. */
const MOVE_REFUSALS: Partial<Record<VisitRefusal, AlertDialogOptions>> = {
  'slot-full': SLOT_TAKEN,
  'too-late': VISIT_MOVE_TOO_LATE,
  'not-booked': VISIT_NOT_BOOKED,
  busy: BOOKING_BUSY,
  'pet-booked': PET_ALREADY_BOOKED,
  'rate-limited': TOO_MANY_CALLS,
  offline: NO_CONNECTION,
};

/**
 * "Confirmar" on a visit's new time: moves it on the server; resolves with whether it moved,
 * having told the owner why when it did not.
 */
export function useRescheduleVisit(): (
  requestId: string,
  slot: string,
  petName: string,
) => Promise<VisitRefusal | null> {
  return useCallback(async (requestId: string, slot: string, petName: string) => {
    const refusal = await rescheduleVisit(requestId, slot, petName);
    if (refusal !== null) void showAlertDialog(MOVE_REFUSALS[refusal] ?? VISIT_NOT_MOVED);
    return refusal;
  }, []);
}
