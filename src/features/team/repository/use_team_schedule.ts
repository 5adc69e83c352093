import { useMemo } from 'react';

import { closedDatesPath, scheduleWeekPath } from '@/config/data_paths';
import { closedDatesFrom, weekFrom } from '@/features/team/model/team_week';
import type { GroomingWeek } from '@/lib/grooming_week';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/** The service's week as stored, live (the default week until the team stores one). */
export function useTeamWeek(): LiveView<GroomingWeek> {
  const stored = useDocument(scheduleWeekPath());
  return useMemo(() => mapView(stored, (doc) => weekFrom(doc?.data ?? null)), [stored]);
}

/** The dates the service is closed, from `today` on, live. */
export function useClosedDates(today: string): LiveView<string[]> {
  const stored = useDocument(closedDatesPath());
  return useMemo(
    () => mapView(stored, (doc) => closedDatesFrom(doc?.data ?? null, today)),
    [stored, today],
  );
}
