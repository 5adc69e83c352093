import { useMemo } from 'react';

import { petPath } from '@/config/data_paths';
import { petRecordFrom, petRecordFromCopy, type PetRecord } from '@/Pet/model/pet_record';
import { lastSession } from '@/platform/device_copy';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';
import { useDeviceCopy } from '@/platform/use_device_copy';

/**
 * The pet `petId`, live: null while it does not exist. Another owner's pet is refused by the
 * database, which the view reports as an error.
 */
export function usePet(petId: string): LiveView<PetRecord | null> {
  const view = useDocument(petPath(petId));
  const record = useMemo(
    () => mapView(view, (stored) => (stored ? petRecordFrom(stored.id, stored.data) : null)),
    [view],
  );
  // The device's copy belongs to the account it was kept for; it stands in until the database
  // answers (see device_copy.ts).
  return useDeviceCopy(`pet:${petId}`, lastSession(), record, petRecordFromCopy);
}
