import { useCallback } from 'react';

import type { VisitRefusal } from '@/features/grooming/model/booking';
import { rescheduleVisit } from '@/features/grooming/reschedule_visit';
import { showAlertDialog } from '@/widgets/dialog_host';

import { visitRefusalMessage } from './visit_refusal_messages';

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
    if (refusal !== null) void showAlertDialog(visitRefusalMessage('move', refusal));
    return refusal;
  }, []);
}
