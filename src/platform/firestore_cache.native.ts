// On iOS and Android the JS SDK has only the memory cache: queued writes last while the app runs.
import { memoryLocalCache, type Firestore, type FirestoreLocalCache } from 'firebase/firestore';

export function firestoreCache(): FirestoreLocalCache {
  return memoryLocalCache();
}

/** The memory cache goes with its client: nothing is left to delete. */
export async function clearPersistentCache(_db: Firestore): Promise<void> {}
