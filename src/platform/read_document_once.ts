import type { DocumentData, DocumentReference } from 'firebase/firestore';

import { loadFirebase } from './firebase';
import type { StoredDocument } from './live_view';

/** Reads a document once; null when it does not exist. */
export async function readDocumentOnce(
  ref: DocumentReference<DocumentData>,
): Promise<StoredDocument | null> {
  const { getDoc } = await loadFirebase();
  const snapshot = await getDoc(ref);
  return snapshot.exists() ? { id: snapshot.id, data: snapshot.data() } : null;
}
