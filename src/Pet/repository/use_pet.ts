import { useMemo } from 'react';

import { petPath } from '@/config/data_paths';
import { petRecordFrom, type PetRecord } from '@/Pet/model/pet_record';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/**
 * The pet `petId`, live: null while it does not exist. Another owner's pet is refused by the
 * database, which the view reports as an error.
 */
export function usePet(petId: string): LiveView<PetRecord | null> {
  const view = useDocument(petPath(petId));
  return useMemo(
    () => mapView(view, (stored) => (stored ? petRecordFrom(stored.id, stored.data) : null)),
    [view],
  );
}
