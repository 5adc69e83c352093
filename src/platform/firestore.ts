/** The Firestore client module, loaded once, on first use. */
export type FirestoreClient = typeof import('./firestore_client');

let loading: Promise<FirestoreClient> | null = null;

export function loadFirestore(): Promise<FirestoreClient> {
  loading ??= import('./firestore_client');
  return loading;
}
