import { carePath } from '@/config/data_paths';
import type { CareEntry } from '@/features/care/model/care_entry';
import { loadFirebase } from '@/platform/firebase';

/**
 * Adds an entry to the pet's care log, stamped with the server's time: resolves with the new
 * entry's id at once, and `stored` settles when the server has it (or refused it).
 */
export async function storeCare(
  petId: string,
  entry: CareEntry,
): Promise<{ id: string; stored: Promise<void> }> {
  const { firestore, collection, doc, setDoc, serverTimestamp } = await loadFirebase();
  const ref = doc(collection(firestore(), carePath(petId)));
  const stored = setDoc(ref, {
    kind: entry.kind,
    title: entry.title,
    date: entry.date,
    nextDue: entry.nextDue,
    createdAt: serverTimestamp(),
  });
  return { id: ref.id, stored };
}

export async function removeCare(petId: string, careId: string): Promise<void> {
  const { firestore, doc, deleteDoc } = await loadFirebase();
  await deleteDoc(doc(firestore(), carePath(petId), careId));
}
