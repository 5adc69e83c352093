import { useSyncExternalStore } from 'react';

import { firebaseUnavailable, watchFirebase } from './firebase';

/** Whether the Firebase clients' code could not be fetched and has not arrived since. */
export function useFirebaseUnavailable(): boolean {
  return useSyncExternalStore(watchFirebase, firebaseUnavailable);
}
