import { useMemo } from 'react';

import { userPath } from '@/config/data_paths';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';
import type { User } from '@/User/model/user';
import { userFromDocument } from '@/User/model/user_builders';

/**
 * The user document of the account `uid`, live, as a `User` (uid from the document's id, odd
 * or missing fields as text); null while the document does not exist.
 */
export function useUserDocument(uid: string | null): LiveView<User | null> {
  const view = useDocument(userPath(uid ?? ''));
  return useMemo(
    () =>
      mapView(view, (stored) =>
        stored === null ? null : Object.assign(userFromDocument(stored.data), { uid: stored.id }),
      ),
    [view],
  );
}
