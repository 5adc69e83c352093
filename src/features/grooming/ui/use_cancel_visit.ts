import { useCallback } from 'react';

import { cancelVisit } from '@/features/grooming/cancel_visit';
import { CANCEL_VISIT_QUESTION } from '@/features/grooming/messages';
import { askQuestion, showAlertDialog } from '@/widgets/dialog_host';

import { visitRefusalMessage } from './visit_refusal_messages';

/**
 * "Cancelar" on a booked visit: asks the owner first, then cancels it on the server and tells
 * why when it could not be cancelled.
 */
export function useCancelVisit(): (requestId: string) => Promise<void> {
  return useCallback(async (requestId: string) => {
    const answer = await askQuestion(CANCEL_VISIT_QUESTION);
    if (!answer.confirmed) return;
    const refusal = await cancelVisit(requestId);
    if (refusal !== null) void showAlertDialog(visitRefusalMessage('cancel', refusal));
  }, []);
}
