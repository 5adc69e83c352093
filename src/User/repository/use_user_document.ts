import { useMemo } from 'react';

import { userPath } from '@/config/data_paths';
import { mapView, useDocument, type LiveView } from '@/platform/live_view';
import { useDeviceCopy } from '@/platform/use_device_copy';
import { User } from '@/User/model/user';
import { userFromDocument } from '@/User/model/user_builders';

/** The name of the device's copy of the profile. */
const USER_COPY = 'user';

/** A profile kept on the device, back as a `User` (its fields as text again). */
function userFromCopy(kept: unknown): User | null {
  if (kept === null || typeof kept !== 'object') return null;
  return userFromDocument(kept as Record<string, unknown>);
}

/**
 * The user document of the account `uid`, live, as a `User` (uid from the document's id, odd
 * or missing fields as text); null while the document does not exist. Until the database
 * answers, the device's copy stands in (see device_copy.ts).
 */
export function useUserDocument(uid: string | null): LiveView<User | null> {
  const view = useDocument(userPath(uid ?? ''));
  const records = useMemo(
    () =>
      mapView(view, (stored) =>
        stored === null ? null : Object.assign(userFromDocument(stored.data), { uid: stored.id }),
      ),
    [view],
  );
  return useDeviceCopy(USER_COPY, uid, records, userFromCopy);
}
