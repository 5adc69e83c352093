import { useMemo, useState } from 'react';

import { WAITING } from '@/config/data_paths';
import {
  upcomingEntries,
  waitlistEntryFrom,
  type WaitlistEntry,
} from '@/features/grooming/model/waitlist_entry';
import { bogotaToday } from '@/lib/calendar_date';
import { mapView, useOwnGroup, type LiveView } from '@/platform/live_view';

/** The signed-in owner's places on the waiting lists, from today on, live. */
export function useWaitlist(): LiveView<WaitlistEntry[]> {
  const view = useOwnGroup(WAITING, 'uid');
  // As the screen was opened: an entry of a date passed meanwhile goes with the next visit.
  const [today] = useState(() => bogotaToday(new Date()));
  return useMemo(
    () =>
      mapView(view, (docs) =>
        upcomingEntries(
          docs.map((d) => waitlistEntryFrom(d.data)),
          today,
        ),
      ),
    [view, today],
  );
}
