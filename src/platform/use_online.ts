import { useSyncExternalStore } from 'react';

import { isOnline, listenConnection } from './connection';

/** Whether the device has a connection; redraws when it gains or loses it. */
export function useOnline(): boolean {
  return useSyncExternalStore(listenConnection, isOnline, () => true);
}
