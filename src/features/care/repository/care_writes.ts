import { OWNER_UID, careEntryPath, carePath } from '@/config/data_paths';
import { CARE_CHANGES_NOT_SAVED, CARE_NOT_DELETED, CARE_NOT_SAVED } from '@/features/care/messages';
import type { CareEntry } from '@/features/care/model/care_entry';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';
import { SERVER_TIME } from '@/platform/outbox_write';

/**
 * Adds an entry to the pet's care log, stamped with the server's time: resolves with the new
 * entry's id at once, and `stored` settles when the server has it (or refused it).
 */
export async function storeCare(
  petId: string,
  entry: CareEntry,
): Promise<{ id: string; stored: Promise<void> }> {
  const { firestore, collection, doc, outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  const ref = doc(collection(firestore(), carePath(petId)));
  const data = {
    kind: entry.kind,
    title: entry.title,
    date: entry.date,
    nextDue: entry.nextDue,
    createdAt: SERVER_TIME,
    [OWNER_UID]: uid,
  };
  const stored = outbox.send(uid, 'care', [{ op: 'create', path: ref.path, data }], CARE_NOT_SAVED);
  return { id: ref.id, stored };
}

/**
 * Corrects an entry of the pet's care log (its kind, name and dates; never its time): settles
 * when the server has the change (or refused it).
 */
export async function changeCare(petId: string, careId: string, entry: CareEntry): Promise<void> {
  const { outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  const path = careEntryPath(petId, careId);
  const data = { kind: entry.kind, title: entry.title, date: entry.date, nextDue: entry.nextDue };
  await outbox.send(uid, 'care-edit', [{ op: 'update', path, data }], CARE_CHANGES_NOT_SAVED);
}

export async function removeCare(petId: string, careId: string): Promise<void> {
  const { outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  const path = careEntryPath(petId, careId);
  await outbox.send(uid, 'care-delete', [{ op: 'delete', path }], CARE_NOT_DELETED);
}
