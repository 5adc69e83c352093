import { useMemo } from 'react';

import { paymentPath } from '@/config/data_paths';
import { examRequestFrom, type ExamRequestRecord } from '@/features/requests';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/** One exam request ("payments" document) of the signed-in owner, live; null when there is none. */
export function usePaymentRequest(id: string): LiveView<ExamRequestRecord | null> {
  const view = useDocument(paymentPath(id));
  return useMemo(
    () =>
      mapView(view, (stored) => (stored === null ? null : examRequestFrom(stored.id, stored.data))),
    [view],
  );
}
