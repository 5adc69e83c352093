// The rules for an account whose deletion has begun ("deletedOwners/{uid}" written): its session
// may still hold a valid token, and every write it makes is refused; reads are not checked.
import {
  Bytes,
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import {
  CARE,
  OWNER_UID,
  PAYMENTS,
  PETS,
  SERVICES,
  WEIGHTS,
  deletedOwnerPath,
  notificationPath,
  ownerReference,
  photoPath,
  userPath,
} from '../src/config/data_paths';
import { petRulesTest, storedPet, type Case } from '../src/testing/pet_rules';

const rules = petRulesTest(async (db) => {
  await setDoc(doc(db, userPath(ALICE)), { uid: ALICE, displayName: 'Alicia' });
  await setDoc(doc(db, PETS, PET), storedPet(ALICE));
  await setDoc(doc(db, PETS, `${PET}-doomed`), storedPet(ALICE));
  await setDoc(doc(db, PETS, PET, CARE, ENTRY), { ...care(), createdAt: new Date() });
  await setDoc(doc(db, notificationPath(ALICE, NOTICE)), { title: 'Pago recibido', read: false });
  await setDoc(doc(db, deletedOwnerPath(ALICE)), { state: 'deleting', since: new Date() });
  await setDoc(doc(db, PETS, BOBS_PET), storedPet(BOB));
});
const { run, ALICE, BOB, PET, BOBS_PET } = rules;
const ENTRY = `care-${run}`;
const NOTICE = `pago-${run}`;

function care(uid = ALICE) {
  return {
    kind: 'vacuna',
    title: 'Rabia',
    date: '2026-01-12',
    nextDue: null,
    createdAt: serverTimestamp(),
    [OWNER_UID]: uid,
  };
}
const request = (uid: string, petId: string) => ({
  petName: 'Luna',
  petId,
  user: ownerReference(uid),
  createdAt: serverTimestamp(),
});

const allowed: Case[] = [
  ['owner', 'reads its profile', (db) => getDoc(doc(db, userPath(ALICE)))],
  ['owner', 'reads its pet', (db) => getDoc(doc(db, PETS, PET))],
  [
    'owner',
    "reads its pet's care log",
    (db) => getDocs(query(collection(db, PETS, PET, CARE), where(OWNER_UID, '==', ALICE))),
  ],
  // Another owner, not being deleted, writes as before.
  ['other', 'adds a care entry to its own pet', (db) => addDoc(careOf(db, BOBS_PET), care(BOB))],
];

const careOf = (db: Firestore, petId: string) => collection(db, PETS, petId, CARE);

const refused: Case[] = [
  [
    'owner',
    'writes its profile again',
    (db) => setDoc(doc(db, userPath(ALICE)), { uid: ALICE, displayName: 'Otra' }),
  ],
  [
    'owner',
    'adds a pet',
    (db) => setDoc(doc(db, PETS, `again-${run}`), storedPet(ALICE, { uid: Date.now() })),
  ],
  ['owner', 'corrects its pet', (db) => updateDoc(doc(db, PETS, PET), { breed: 'Beagle' })],
  ['owner', 'deletes its pet', (db) => deleteDoc(doc(db, PETS, `${PET}-doomed`))],
  ['owner', 'adds a care entry', (db) => addDoc(careOf(db, PET), care())],
  [
    'owner',
    'corrects a care entry',
    (db) => updateDoc(doc(careOf(db, PET), ENTRY), { title: 'Moquillo' }),
  ],
  ['owner', 'deletes a care entry', (db) => deleteDoc(doc(careOf(db, PET), ENTRY))],
  [
    'owner',
    'adds a weighing',
    (db) =>
      addDoc(collection(db, PETS, PET, WEIGHTS), {
        kg: 12.4,
        date: '2026-06-01',
        createdAt: serverTimestamp(),
        [OWNER_UID]: ALICE,
      }),
  ],
  [
    'owner',
    'keeps a photo',
    (db) =>
      setDoc(doc(db, photoPath(PET)), {
        image: Bytes.fromUint8Array(new Uint8Array(10)),
        type: 'image/jpeg',
        [OWNER_UID]: ALICE,
      }),
  ],
  [
    'owner',
    'asks for an exam',
    (db) => addDoc(collection(db, PAYMENTS), { ...request(ALICE, PET), exam: 'Hemograma 12.5' }),
  ],
  [
    'owner',
    'asks for a grooming visit',
    (db) =>
      addDoc(collection(db, SERVICES), { ...request(ALICE, PET), uid: 1, address: 'Calle 1' }),
  ],
  [
    'owner',
    'marks a notification read',
    (db) => updateDoc(doc(db, notificationPath(ALICE, NOTICE)), { read: true }),
  ],
  ['owner', 'deletes a notification', (db) => deleteDoc(doc(db, notificationPath(ALICE, NOTICE)))],
  ['owner', 'reads its mark', (db) => getDoc(doc(db, deletedOwnerPath(ALICE)))],
  ['owner', 'removes its mark', (db) => deleteDoc(doc(db, deletedOwnerPath(ALICE)))],
  ['other', 'marks another owner', (db) => setDoc(doc(db, deletedOwnerPath(ALICE)), {})],
];

rules.cases(allowed, refused);
