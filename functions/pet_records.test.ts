// A pet's deletion, however it is made, clears what lay under it on the server (the onPetDeleted
// trigger in the Functions emulator): real clients under the rules, against the Firestore
// emulator.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import {
  getFirestore as adminFirestore,
  type Firestore as AdminDb,
} from 'firebase-admin/firestore';

import {
  CARE,
  OWNER_UID,
  PETS,
  PET_RECORDS,
  WEIGHTS,
  groomingSlotPath,
  ownerReference,
  ownerVisitsPath,
  petPath,
  placesPath,
  servicePath,
} from './data_paths';
import { stampPetRecords } from './pet_records';
import {
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import { adminGet, emulatorSignUp, eventually, uniqueEmail } from '../src/testing/emulator_admin';
import { ownerContext } from '../src/testing/owner_context';
import { openRulesEnvironment } from '../src/testing/pet_rules';
import { callAs, slotAhead } from '../src/testing/visits';

let env: RulesTestEnvironment;
let app: App;
let admin: AdminDb;

beforeAll(async () => {
  env = await openRulesEnvironment();
  process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
  app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `pets-${Date.now()}`);
  admin = adminFirestore(app);
});
afterAll(async () => {
  await env.cleanup();
  await deleteApp(app);
});

interface Owner {
  uid: string;
  idToken: string;
  db: Firestore;
}

/** A new owner account, with a client of its own under the rules. */
async function owner(): Promise<Owner> {
  const { uid, idToken } = await emulatorSignUp(uniqueEmail('mascota'), 'secreto123');
  return { uid, idToken, db: ownerContext(env, uid).firestore() as unknown as Firestore };
}

const tag = () => Math.random().toString(36).slice(2, 10);

/** The owner's new pet, written as the app writes it; its id. */
async function petOf(who: Owner, petId = `pet-${tag()}`): Promise<string> {
  await setDoc(doc(who.db, PETS, petId), {
    uid: 1,
    name: 'Luna',
    age: '2',
    breed: 'Criolla',
    userOwner: ownerReference(who.uid),
  });
  return petId;
}

const care = (who: Owner, title = 'Rabia') => ({
  kind: 'vacuna',
  title,
  date: '2026-01-12',
  nextDue: null,
  createdAt: serverTimestamp(),
  [OWNER_UID]: who.uid,
});

/** How many documents lie under the pet, in all its record collections. */
async function recordsUnder(petId: string): Promise<number> {
  let total = 0;
  for (const name of PET_RECORDS) {
    total += (
      await admin
        .collection(`${petPath(petId)}/${name}`)
        .count()
        .get()
    ).data().count;
  }
  return total;
}

/**
 * How long the server's clearing may take: the trigger's first run starts a worker of the
 * Functions emulator, which takes several seconds on a busy machine.
 */
const TRIGGER_MS = 45_000;
/** Waits until nothing lies under the pet. */
const cleared = (petId: string) =>
  eventually(async () => (await recordsUnder(petId)) === 0, TRIGGER_MS);
jest.setTimeout(60_000);

describe("a pet's deletion", () => {
  it('removes the care entries written while it was being deleted', async () => {
    const alice = await owner();
    const petId = await petOf(alice);
    await addDoc(collection(alice.db, PETS, petId, CARE), care(alice));
    // A second device goes on writing while the first deletes the pet.
    const late = Array.from({ length: 6 }, (_, i) =>
      addDoc(collection(alice.db, PETS, petId, CARE), care(alice, `Tardía ${i}`)),
    );
    const outcomes = await Promise.allSettled([
      ...late.slice(0, 3),
      deleteDoc(doc(alice.db, PETS, petId)),
      ...late.slice(3),
    ]);
    expect(outcomes[3]!.status).toBe('fulfilled');
    await cleared(petId);
    expect(await adminGet(petPath(petId))).toBeNull();
  });

  it('a pet of 600 records, deleted alone by a client, leaves none', async () => {
    const alice = await owner();
    const petId = await petOf(alice);
    const writer = admin.bulkWriter();
    for (let i = 0; i < 600; i++) {
      const name = i % 3 === 0 ? WEIGHTS : CARE;
      void writer.set(admin.doc(`${petPath(petId)}/${name}/r${i}`), {
        title: `Entrada ${i}`,
        [OWNER_UID]: alice.uid,
      });
    }
    await writer.close();
    expect(await recordsUnder(petId)).toBe(600);
    await deleteDoc(doc(alice.db, PETS, petId));
    await cleared(petId);
  });

  it('cancels the visits of that pet booked ahead and frees their places; others stay', async () => {
    const alice = await owner();
    const [luna, toby] = [await petOf(alice), await petOf(alice)];
    const [one, two] = [await slotAhead(50), await slotAhead(51)];
    const lunas = await callAs(alice.idToken, 'bookVisit', {
      slot: one,
      petId: luna,
      address: 'Calle 1',
    });
    const tobys = await callAs(alice.idToken, 'bookVisit', {
      slot: two,
      petId: toby,
      address: 'Calle 1',
    });
    expect([lunas.status, tobys.status]).toEqual([200, 200]);

    await deleteDoc(doc(alice.db, PETS, luna));
    await eventually(
      async () => (await adminGet(servicePath(lunas.result.id)))?.fields.status === 'cancelada',
      TRIGGER_MS,
    );
    expect((await adminGet(groomingSlotPath(one)))?.fields.booked).toBe(0);
    expect((await admin.collection(placesPath(one)).get()).size).toBe(0);
    const ledger = await adminGet(ownerVisitsPath(alice.uid));
    expect(Object.keys(ledger?.fields.visits as object)).toEqual([tobys.result.id]);
    expect((await adminGet(servicePath(tobys.result.id)))?.fields.status).toBe('agendada');
    expect((await adminGet(groomingSlotPath(two)))?.fields.booked).toBe(1);
  });

  it("gives a new owner of the same id nothing of the old one's, and keeps what it writes", async () => {
    const [alice, bob] = [await owner(), await owner()];
    const petId = await petOf(alice);
    const entry = await addDoc(collection(alice.db, PETS, petId, CARE), care(alice, 'Secreta'));
    await deleteDoc(doc(alice.db, PETS, petId));
    // Bob takes the id at once, before the server has cleared what lay under it.
    await petOf(bob, petId);
    const bobsLog = collection(bob.db, PETS, petId, CARE);
    // Refused while it is there, and nothing once the server has removed it.
    const seen = await getDoc(doc(bobsLog, entry.id)).then(
      (snapshot) => (snapshot.exists() ? snapshot.get('title') : null),
      (error: { code?: string }) => (error.code === 'permission-denied' ? null : error),
    );
    expect(seen).toBeNull();
    await expect(getDocs(bobsLog)).rejects.toMatchObject({ code: 'permission-denied' });
    const own = await getDocs(query(bobsLog, where(OWNER_UID, '==', bob.uid)));
    expect(own.docs.map((d) => d.get('title'))).not.toContain('Secreta');
    const bobs = await addDoc(bobsLog, care(bob, 'De Bob'));

    await eventually(async () => (await adminGet(entry.path)) === null, TRIGGER_MS);
    expect((await adminGet(bobs.path))?.fields.title).toBe('De Bob');
    expect((await adminGet(petPath(petId)))?.fields.userOwner).toBe(ownerReference(bob.uid));
  });

  it('records stored before the stamp get their owner, and those of a pet gone are removed', async () => {
    const alice = await owner();
    const petId = await petOf(alice);
    const kept = admin.doc(`${petPath(petId)}/${CARE}/antigua-${tag()}`);
    const left = admin.doc(`${petPath(`ida-${tag()}`)}/${WEIGHTS}/antigua-${tag()}`);
    await kept.set({ kind: 'vacuna', title: 'Rabia', date: '2025-01-01', nextDue: null });
    await left.set({ kg: 9, date: '2025-01-01' });
    const { stamped, deleted } = await stampPetRecords(admin);
    expect(stamped).toBeGreaterThanOrEqual(1);
    expect(deleted).toBeGreaterThanOrEqual(1);
    expect((await kept.get()).get(OWNER_UID)).toBe(alice.uid);
    expect((await left.get()).exists).toBe(false);
    // The owner reads it as the app does, filtered on the stamp.
    const log = await getDocs(
      query(collection(alice.db, PETS, petId, CARE), where(OWNER_UID, '==', alice.uid)),
    );
    expect(log.docs.map((d) => d.id)).toEqual([kept.id]);
  });
});
