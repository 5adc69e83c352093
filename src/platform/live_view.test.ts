import { PETS, ownerReference, petPath } from '@/config/data_paths';
import { collection, firestore, onSnapshot, query, where } from '@/platform/firebase_clients';
import { adminSet, uniqueEmail } from '@/testing/emulator_admin';
import { storedPet } from '@/testing/pet_rules';
import { AuthFailure } from '@/User/model/auth_failure';
import { FirebaseAuthAPI } from '@/User/repository/firebase_auth_api';

import { keepRecords, queryDelivery, type StoredDocument } from './live_view';

/** Each delivery of a listener of the owner's pets, in order, with a way to wait for one. */
function listenToPets(uid: string) {
  const deliveries: StoredDocument[][] = [];
  const waiting: { until: (docs: StoredDocument[]) => boolean; resolve: () => void }[] = [];
  const close = onSnapshot(
    query(collection(firestore(), PETS), where('userOwner', '==', ownerReference(uid))),
    queryDelivery((docs) => {
      deliveries.push(docs);
      for (const wait of waiting.filter((w) => w.until(docs))) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve();
      }
    }),
  );
  /** Resolves with the first delivery (from now on, or the last one) for which `until` holds. */
  const next = (until: (docs: StoredDocument[]) => boolean) =>
    new Promise<StoredDocument[]>((resolve) => {
      const last = deliveries[deliveries.length - 1];
      if (last && until(last)) return resolve(last);
      waiting.push({ until, resolve: () => resolve(deliveries[deliveries.length - 1]!) });
    });
  return { next, close };
}

const named = (docs: StoredDocument[], id: string) => docs.find((d) => d.id === id);
it('keeps the object of every document a snapshot did not change, and of no other', async () => {
  const account = await new FirebaseAuthAPI().signUp(uniqueEmail('live'), 'secreto123');
  if (account instanceof AuthFailure) throw new Error('sign-up failed');
  const { uid } = account;
  const [luna, toby, kira] = ['luna', 'toby', 'kira'].map((name) => `${uid}-${name}`);
  await adminSet(petPath(luna!), storedPet(uid, { name: 'Luna' }));
  await adminSet(petPath(toby!), storedPet(uid, { name: 'Toby' }));
  const pets = listenToPets(uid);
  try {
    const first = await pets.next((docs) => docs.length === 2);

    await adminSet(petPath(toby!), storedPet(uid, { name: 'Toby Renamed' }));
    const renamed = await pets.next((docs) => named(docs, toby!)?.data.name === 'Toby Renamed');
    expect(named(renamed, luna!)).toBe(named(first, luna!));
    expect(named(renamed, toby!)).not.toBe(named(first, toby!));

    await adminSet(petPath(kira!), storedPet(uid, { name: 'Kira' }));
    const added = await pets.next((docs) => docs.length === 3);
    expect(named(added, luna!)).toBe(named(first, luna!));
    expect(named(added, toby!)).toBe(named(renamed, toby!));
    expect(named(added, kira!)?.data.name).toBe('Kira');

    // The record made of a kept document is the one made before, so its row is not redrawn.
    const nameOf = keepRecords((id, data) => ({ id, name: data.name }));
    const before = first.map(nameOf);
    const after = added.map(nameOf);
    expect(after.find((r) => r.id === luna)).toBe(before.find((r) => r.id === luna));
    expect(after.find((r) => r.id === toby)).toEqual({ id: toby, name: 'Toby Renamed' });
    expect(after.find((r) => r.id === toby)).not.toBe(before.find((r) => r.id === toby));
  } finally {
    pets.close();
  }
});
