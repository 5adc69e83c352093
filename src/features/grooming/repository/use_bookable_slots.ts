import { useMemo, useState } from 'react';

import { GROOMING_SLOTS } from '@/config/data_paths';
import {
  bookableSlots,
  slotFrom,
  type GroomingSlot,
} from '@/features/grooming/model/grooming_slot';
import { mapView, useQueryFrom, type LiveView } from '@/platform/live_view';

/**
 * The grooming slots that can still be booked, live and in time order: a slot that fills up
 * (or empties) while the screen is open leaves (or joins) the list at once. `kept`, the slot of
 * a visit being moved, stays listed though the visit fills it. With `withFull`, the full times
 * stay listed (not free), so that a full day can be offered its waiting list.
 */
export function useBookableSlots(
  kept: string | null = null,
  withFull = false,
): LiveView<GroomingSlot[]> {
  // From the minute the screen opened: one query per mount.
  const [from] = useState(() => new Date(Math.floor(Date.now() / 60_000) * 60_000));
  const view = useQueryFrom(GROOMING_SLOTS, 'start', from);
  return useMemo(
    () =>
      mapView(view, (docs) =>
        bookableSlots(
          docs.map((d) => slotFrom(d.id, d.data)),
          from.getTime(),
          kept,
          withFull,
        ),
      ),
    [view, from, kept, withFull],
  );
}
