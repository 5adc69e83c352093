// The Firestore client's local cache in browsers: persistent (IndexedDB), shared by every tab
// of the app, so writes made offline survive a reload or a closed tab and are sent once by the
// next page. Where IndexedDB is missing (Node, for the tests) it is the memory cache; where it
// exists but cannot be opened (some private windows) the SDK falls back to memory by itself.
import {
  clearIndexedDbPersistence,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
  type FirestoreLocalCache,
} from 'firebase/firestore';

export function firestoreCache(): FirestoreLocalCache {
  if (typeof indexedDB === 'undefined') return memoryLocalCache();
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

/**
 * Deletes the cache of `db`, which has ended or not started. Fails with "failed-precondition"
 * while another tab's client still holds it.
 */
export async function clearPersistentCache(db: Firestore): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  await clearIndexedDbPersistence(db);
}
