// The security rules of a pet's photo and its thumbnail, run against the Firestore emulator with
// real clients.
import {
  Bytes,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { OWNER_UID, PETS, PHOTO, petPath, photoPath } from '../src/config/data_paths';
import { petRulesTest, storedPet, type Case } from '../src/testing/pet_rules';

const bytes = (size: number) => Bytes.fromUint8Array(new Uint8Array(size).fill(7));
const photo = (extra: Record<string, unknown> = {}) => ({
  image: bytes(100 * 1024),
  type: 'image/jpeg',
  [OWNER_UID]: ALICE,
  ...extra,
});
const photoOf = (db: Firestore, petId = PET) => doc(db, photoPath(petId));

const rules = petRulesTest(async (db) => {
  await setDoc(doc(db, PETS, PET), storedPet(ALICE));
  await setDoc(doc(db, PETS, BOBS_PET), storedPet(BOB));
  await setDoc(photoOf(db, BOBS_PET), photo({ [OWNER_UID]: BOB }));
  await setDoc(doc(db, PETS, WITH_PHOTO), storedPet(ALICE));
  await setDoc(photoOf(db, WITH_PHOTO), photo());
  await setDoc(doc(db, PETS, NO_PHOTO), storedPet(ALICE));
});
const { run, ALICE, BOB, PET, BOBS_PET } = rules;
/** Alice's pet with a photo stored already. */
const WITH_PHOTO = `with-photo-${run}`;
const NO_PHOTO = `no-photo-${run}`;

const allowed: Case[] = [
  ['owner', 'keeps a photo of 100 KB', (db) => setDoc(photoOf(db), photo())],
  ['owner', 'keeps a WebP photo', (db) => setDoc(photoOf(db), photo({ type: 'image/webp' }))],
  ['owner', 'reads its photo', (db) => getDoc(photoOf(db, WITH_PHOTO))],
  ['owner', 'asks for the photo of a pet without one', (db) => getDoc(photoOf(db, NO_PHOTO))],
  [
    'owner',
    'replaces its photo as the app does, merging',
    (db) => setDoc(photoOf(db, WITH_PHOTO), photo({ type: 'image/webp' }), { merge: true }),
  ],
  [
    'owner',
    'keeps a thumbnail of 8 KB on the pet',
    (db) => updateDoc(doc(db, petPath(PET)), { thumb: bytes(8 * 1024) }),
  ],
  [
    'owner',
    'removes the thumbnail',
    (db) => updateDoc(doc(db, petPath(PET)), { thumb: deleteField() }),
  ],
  ['owner', 'deletes its photo', (db) => deleteDoc(photoOf(db))],
];

const refused: Case[] = [
  [
    'owner',
    'keeps a photo of more than 100 KB',
    (db) => setDoc(photoOf(db), photo({ image: bytes(100 * 1024 + 1) })),
  ],
  ['owner', 'keeps a PNG', (db) => setDoc(photoOf(db), photo({ type: 'image/png' }))],
  ['owner', 'keeps a picture as text', (db) => setDoc(photoOf(db), photo({ image: 'aGVsbG8=' }))],
  ['owner', 'keeps a photo with another field', (db) => setDoc(photoOf(db), photo({ name: 'x' }))],
  ['owner', 'keeps a photo without its type', (db) => setDoc(photoOf(db), { image: bytes(10) })],
  [
    'owner',
    'keeps a photo without its owner',
    (db) => setDoc(photoOf(db), { image: bytes(10), type: 'image/jpeg' }),
  ],
  [
    'owner',
    'keeps a photo stamped with another uid',
    (db) => setDoc(photoOf(db), photo({ [OWNER_UID]: BOB })),
  ],
  ['owner', 'keeps a second photo', (db) => setDoc(doc(db, PETS, PET, PHOTO, 'otra'), photo())],
  [
    'owner',
    'keeps a thumbnail of more than 8 KB',
    (db) => updateDoc(doc(db, petPath(PET)), { thumb: bytes(8 * 1024 + 1) }),
  ],
  ['owner', 'keeps a thumbnail as text', (db) => updateDoc(doc(db, petPath(PET)), { thumb: 'x' })],
  ['owner', "keeps a photo of another's pet", (db) => setDoc(photoOf(db, BOBS_PET), photo())],
  [
    'other',
    "keeps a photo of another's pet",
    (db) => setDoc(photoOf(db), photo({ [OWNER_UID]: BOB })),
  ],
  ['owner', "reads another's pet's photo", (db) => getDoc(photoOf(db, BOBS_PET))],
  ['owner', "deletes another's pet's photo", (db) => deleteDoc(photoOf(db, BOBS_PET))],
  ['signed out', 'reads a photo', (db) => getDoc(photoOf(db, BOBS_PET))],
];

rules.cases(allowed, refused);
