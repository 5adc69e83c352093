import { useMemo } from 'react';

import { useCancelVisit } from '@/features/grooming/components';
import type {
  ExamRequestRecord,
  GroomingRequestRecord,
} from '@/features/requests/model/request_record';
import type { OrvanNavigation } from '@/routes';
import { PAYMENT_PAGE_ROUTE } from '@/User/model/payment_page_route';

/**
 * What a request card's buttons do, wherever the card is listed ("Mis solicitudes", a pet's
 * page): open the payment page, the results or the receipt; move or cancel a visit. One object
 * per screen, so the cards' memo holds.
 */
export function useRequestActions(navigation: Pick<OrvanNavigation, 'push'>) {
  const cancelVisit = useCancelVisit();
  return useMemo(
    () => ({
      onPay: (exam: ExamRequestRecord) => navigation.push(PAYMENT_PAGE_ROUTE, { id: exam.id }),
      onResults: (exam: ExamRequestRecord) => navigation.push('ExamResults', { id: exam.id }),
      onReceipt: (exam: ExamRequestRecord) => navigation.push('Receipt', { id: exam.id }),
      onReschedule: (visit: GroomingRequestRecord) =>
        navigation.push('RescheduleVisit', { id: visit.id }),
      onCancel: (visit: GroomingRequestRecord) => void cancelVisit(visit.id),
      onReport: (visit: GroomingRequestRecord) => navigation.push('VisitReport', { id: visit.id }),
    }),
    [navigation, cancelVisit],
  );
}
