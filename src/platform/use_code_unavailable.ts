import { useSyncExternalStore } from 'react';

import { codeUnavailable, watchCodeAvailability } from './lazy_code';

/** Whether some lazily fetched code could not be fetched and has not arrived since. */
export function useCodeUnavailable(): boolean {
  return useSyncExternalStore(watchCodeAvailability, codeUnavailable);
}
