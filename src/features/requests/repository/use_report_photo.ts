import { useMemo } from 'react';

import { reportPhotoPath } from '@/config/data_paths';
import { photoUriFrom } from '@/features/photos';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/** The photo of the finished visit `id`, as a data address for an image; null without one. */
export function useReportPhoto(id: string): LiveView<string | null> {
  const view = useDocument(reportPhotoPath(id));
  return useMemo(() => mapView(view, (stored) => photoUriFrom(stored?.data ?? null)), [view]);
}
