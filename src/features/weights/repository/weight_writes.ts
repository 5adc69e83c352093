import { OWNER_UID, weightPath, weightsPath } from '@/config/data_paths';
import { WEIGHT_NOT_DELETED, WEIGHT_NOT_SAVED } from '@/features/weights/messages';
import type { WeightEntry } from '@/features/weights/model/weight_entry';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';
import { SERVER_TIME } from '@/platform/outbox_write';

/** Adds a weighing to the pet's record; settles with the server's answer (outbox.ts). */
export async function storeWeight(petId: string, entry: WeightEntry): Promise<void> {
  const { firestore, collection, doc, outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  const path = weightPath(petId, doc(collection(firestore(), weightsPath(petId))).id);
  const data = { kg: entry.kg, date: entry.date, createdAt: SERVER_TIME, [OWNER_UID]: uid };
  await outbox.send(uid, 'weight', [{ op: 'create', path, data }], WEIGHT_NOT_SAVED);
}

export async function removeWeight(petId: string, weightId: string): Promise<void> {
  const { outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  await outbox.send(
    uid,
    'weight-delete',
    [{ op: 'delete', path: weightPath(petId, weightId) }],
    WEIGHT_NOT_DELETED,
  );
}
