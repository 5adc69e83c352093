import { useMemo, useState } from 'react';

import { OWNER_UID, linksPath } from '@/config/data_paths';
import { liveLinks, shareLinkFrom, type ShareLink } from '@/features/shares/model/share_link';
import { mapView, useCollectionOwnedBy, type LiveView } from '@/platform/live_view';

/** The live links of the pet's record, the newest first, live. */
export function useShareLinks(petId: string): LiveView<ShareLink[]> {
  const view = useCollectionOwnedBy(linksPath(petId), OWNER_UID);
  // From the moment the page opened: a link that expires meanwhile goes with the next visit.
  const [now] = useState(() => Date.now());
  return useMemo(
    () =>
      mapView(view, (docs) =>
        liveLinks(
          docs.map((d) => shareLinkFrom(d.id, d.data)),
          now,
        ),
      ),
    [view, now],
  );
}
