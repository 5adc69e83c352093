import { useMemo } from 'react';

import { PETS, ownerReference } from '../../config/data_paths';
import { mapView, useEqualityQuery, type LiveView } from '../../platform/live_view';
import { petRecordFrom, type PetRecord } from '../model/pet_record';

/**
 * The pets of the account `uid`, live, in the order the database returns them: those whose
 * owner reference is exactly "users/" + uid.
 */
export function usePetsOf(uid: string | null): LiveView<PetRecord[]> {
  const view = useEqualityQuery(PETS, 'userOwner', ownerReference(uid ?? ''));
  return useMemo(
    () => mapView(view, (docs) => docs.map((d) => petRecordFrom(d.id, d.data))),
    [view],
  );
}
