import { useEffect, useMemo } from 'react';

import { recallCopy, rememberCopy } from './device_copy';
import type { LiveView } from './live_view';

/**
 * `view` of the account `uid`'s page data `name`, with this device's copy of it standing in
 * while the view is still waiting, or offline with nothing cached (see device_copy.ts); every
 * value the view shows is kept as the new copy. The value is kept as JSON; `revive` turns
 * what was kept back into it (dates, classes), or says null for a copy it cannot read.
 */
export function useDeviceCopy<T>(
  name: string,
  uid: string | null,
  view: LiveView<T>,
  revive: (kept: unknown) => T | null,
): LiveView<T> {
  const recalled = useMemo(() => {
    const kept = uid === null ? null : recallCopy<unknown>(name, uid);
    return kept === null ? null : revive(kept);
    // `revive` is a plain function of the data: the copy is read once per name and account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, uid]);
  useEffect(() => {
    if (uid !== null && view.state === 'data') rememberCopy(name, uid, view.value);
  }, [name, uid, view]);
  const standIn = view.state === 'waiting' || view.state === 'offline';
  return standIn && recalled !== null ? { state: 'data', value: recalled } : view;
}
