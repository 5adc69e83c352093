import { useMemo } from 'react';

import { paymentPath } from '@/config/data_paths';
import { receiptFrom, type Receipt } from '@/features/requests/model/receipt';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/**
 * The receipt of the payment request `paymentId`, live, read from that document alone; null
 * while it is not paid (or does not exist). Another owner's is refused by the database: the
 * view reports an error. `ownerName` is the signed-in owner's, as the profile holds it.
 */
export function useReceipt(paymentId: string, ownerName: string): LiveView<Receipt | null> {
  const payment = useDocument(paymentPath(paymentId));
  return useMemo(
    () =>
      mapView(payment, (doc) => (doc === null ? null : receiptFrom(doc.id, doc.data, ownerName))),
    [payment, ownerName],
  );
}
