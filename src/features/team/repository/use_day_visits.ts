import { useMemo } from 'react';

import { SERVICES } from '@/config/data_paths';
import { agendaVisitFrom, byTime, type AgendaVisit } from '@/features/team/model/agenda_visit';
import { mapView, useTextRange, type LiveView } from '@/platform/live_view';

/**
 * The visits of `day` ("YYYY-MM-DD"), live, in the order of their times: one listener per day
 * shown, by the visits' slots (one range of one field: no composite index).
 */
export function useDayVisits(day: string): LiveView<AgendaVisit[]> {
  const stored = useTextRange(SERVICES, 'slot', `${day}T00:00`, `${day}T23:59`);
  return useMemo(
    () =>
      mapView(stored, (docs) =>
        byTime(docs.flatMap((doc) => agendaVisitFrom(doc.id, doc.data) ?? [])),
      ),
    [stored],
  );
}
