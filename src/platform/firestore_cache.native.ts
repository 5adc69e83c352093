// On iOS and Android the JS SDK has only the memory cache: queued writes last while the app runs.
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

export function firestoreCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
