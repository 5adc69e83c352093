import { useMemo } from 'react';

import { EXAMS } from '@/config/data_paths';
import { mapView, useCollection, type LiveView } from '@/platform/live_view';
import { examEntryFrom, type ExamEntry } from '@/User/model/exam_entry';

/** The whole exam catalogue, live, in the order the database returns it. */
export function useExamCatalogue(): LiveView<ExamEntry[]> {
  const view = useCollection(EXAMS);
  return useMemo(
    () => mapView(view, (docs) => docs.map((d) => examEntryFrom(d.id, d.data))),
    [view],
  );
}
