import { useMemo } from 'react';

import { photoPath } from '@/config/data_paths';
import { photoUriFrom } from '@/features/photos/model/pet_photo';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';

/** The picture of the pet `petId`, live, as a data address for an image; null while it has none. */
export function usePetPhoto(petId: string): LiveView<string | null> {
  const view = useDocument(photoPath(petId));
  return useMemo(() => mapView(view, (stored) => photoUriFrom(stored?.data ?? null)), [view]);
}
