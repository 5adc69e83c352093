import { useMemo } from 'react';

import { servicePath } from '@/config/data_paths';
import {
  groomingRequestFrom,
  type GroomingRequestRecord,
} from '@/features/requests/model/request_record';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/**
 * The grooming request `id`, live; null when there is none. Another owner's is refused by the
 * database: the view reports an error.
 */
export function useVisit(id: string): LiveView<GroomingRequestRecord | null> {
  const stored = useDocument(servicePath(id));
  return useMemo(
    () => mapView(stored, (doc) => (doc === null ? null : groomingRequestFrom(doc.id, doc.data))),
    [stored],
  );
}
