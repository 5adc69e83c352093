import { useMemo } from 'react';

import { SERVICES, ownerReference } from '@/config/data_paths';
import { mapView, useMatchingQuery } from '@/platform/live_view';
import { useOwnerUid } from '@/User/repository/use_owner_uid';

const NONE: ReadonlySet<string> = new Set();

/**
 * The slots the pet `petId` already holds a booked visit in, live: the signed-in owner's
 * requests for it that are still "agendada". Empty while no pet is chosen or nothing is read.
 */
export function useHeldSlots(petId: string | null): ReadonlySet<string> {
  const uid = useOwnerUid();
  const view = useMatchingQuery(SERVICES, [
    ['user', ownerReference(uid ?? '')],
    ['petId', petId ?? ''],
    ['status', 'agendada'],
  ]);
  return useMemo(() => {
    const slots = mapView(view, (docs) =>
      docs.flatMap((doc) => (typeof doc.data.slot === 'string' ? [doc.data.slot] : [])),
    );
    return slots.state === 'data' ? new Set(slots.value) : NONE;
  }, [view]);
}
