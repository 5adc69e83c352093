import { useMemo } from 'react';

import { PETS, ownerReference } from '@/config/data_paths';
import { petRecordFrom, petRecordsFromCopy, type PetRecord } from '@/Pet/model/pet_record';
import { mapView, useEqualityQuery, type LiveView } from '@/platform/live_view';
import { useDeviceCopy } from '@/platform/use_device_copy';

/**
 * The pets of the account `uid`, live, in the order the database returns them: those whose
 * owner reference is exactly "users/" + uid. Until the database answers, the browser's copy of
 * the list stands in (see device_copy.ts).
 */
export function usePetsOf(uid: string | null): LiveView<PetRecord[]> {
  const view = useEqualityQuery(PETS, 'userOwner', ownerReference(uid ?? ''));
  const records = useMemo(
    () => mapView(view, (docs) => docs.map((d) => petRecordFrom(d.id, d.data))),
    [view],
  );
  return useDeviceCopy(PETS, uid, records, petRecordsFromCopy);
}
