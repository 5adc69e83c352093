import { useMemo } from 'react';

import { OWNER_UID, weightsPath } from '@/config/data_paths';
import {
  oldestWeightFirst,
  weightRecordFrom,
  type WeightRecord,
} from '@/features/weights/model/weight_entry';
import { mapView, useCollectionOwnedBy, type LiveView } from '@/platform/live_view';

/** The weighings of the pet `petId`, live, oldest first; odd documents are left out. */
export function useWeightsOf(petId: string): LiveView<WeightRecord[]> {
  const view = useCollectionOwnedBy(weightsPath(petId), OWNER_UID);
  return useMemo(
    () =>
      mapView(view, (docs) =>
        oldestWeightFirst(docs.flatMap((d) => weightRecordFrom(d.id, d.data) ?? [])),
      ),
    [view],
  );
}
