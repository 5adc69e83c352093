import { useMemo } from 'react';

import { OWNER_UID, carePath } from '@/config/data_paths';
import { careRecordFrom, newestCareFirst, type CareRecord } from '@/features/care/model/care_entry';
import { mapView, useCollectionOwnedBy, type LiveView } from '@/platform/live_view';

/** The care log of the pet `petId`, live, newest first. */
export function useCareOf(petId: string): LiveView<CareRecord[]> {
  const view = useCollectionOwnedBy(carePath(petId), OWNER_UID);
  return useMemo(
    () => mapView(view, (docs) => newestCareFirst(docs.map((d) => careRecordFrom(d.id, d.data)))),
    [view],
  );
}
