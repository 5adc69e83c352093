import { useMemo } from 'react';

import { careEntryPath } from '@/config/data_paths';
import { careRecordFrom, type CareRecord } from '@/features/care/model/care_entry';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/** The entry `careId` of the care log of `petId`, live; null when there is none. */
export function useCareEntry(petId: string, careId: string): LiveView<CareRecord | null> {
  const stored = useDocument(careEntryPath(petId, careId));
  return useMemo(
    () => mapView(stored, (doc) => (doc === null ? null : careRecordFrom(doc.id, doc.data))),
    [stored],
  );
}
