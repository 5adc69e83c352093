// The security rules of a pet's photo and its thumbnail, run against the Firestore emulator with
// real clients.
import { readFileSync } from 'node:fs';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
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

import { PETS, PHOTO, ownerReference, petPath, photoPath } from '../src/config/data_paths';
import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from '../src/config/settings';
import { ownerContext } from '../src/testing/owner_context';

const run = Math.random().toString(36).slice(2, 10);
const ALICE = `alice-${run}`;
const BOB = `bob-${run}`;
const PET = `pet-${run}`;
const BOBS_PET = `bobs-pet-${run}`;

let env: RulesTestEnvironment;
type Who = 'owner' | 'other' | 'signed out';

function client(who: Who): Firestore {
  if (who === 'signed out') return env.unauthenticatedContext().firestore() as unknown as Firestore;
  return ownerContext(env, who === 'owner' ? ALICE : BOB).firestore() as unknown as Firestore;
}

const bytes = (size: number) => Bytes.fromUint8Array(new Uint8Array(size).fill(7));
const photo = (extra: Record<string, unknown> = {}) => ({
  image: bytes(100 * 1024),
  type: 'image/jpeg',
  ...extra,
});
const storedPet = (owner: string) => ({
  uid: 1,
  name: 'Luna',
  age: '2',
  breed: 'Criolla',
  userOwner: ownerReference(owner),
});
const photoOf = (db: Firestore, petId = PET) => doc(db, photoPath(petId));

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: 'demo-orvan',
    firestore: {
      host: EMULATOR_HOST,
      port: FIRESTORE_EMULATOR_PORT,
      rules: readFileSync('firestore.rules', 'utf8'),
    },
  });
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    await setDoc(doc(db, PETS, PET), storedPet(ALICE));
    await setDoc(doc(db, PETS, BOBS_PET), storedPet(BOB));
    await setDoc(photoOf(db, BOBS_PET), photo());
  });
});
afterAll(() => env.cleanup());

type Case = [Who, string, (db: Firestore) => Promise<unknown>];

const allowed: Case[] = [
  ['owner', 'keeps a photo of 100 KB', (db) => setDoc(photoOf(db), photo())],
  ['owner', 'keeps a WebP photo', (db) => setDoc(photoOf(db), photo({ type: 'image/webp' }))],
  ['owner', 'reads its photo', (db) => getDoc(photoOf(db))],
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
  ['owner', 'keeps a second photo', (db) => setDoc(doc(db, PETS, PET, PHOTO, 'otra'), photo())],
  [
    'owner',
    'keeps a thumbnail of more than 8 KB',
    (db) => updateDoc(doc(db, petPath(PET)), { thumb: bytes(8 * 1024 + 1) }),
  ],
  ['owner', 'keeps a thumbnail as text', (db) => updateDoc(doc(db, petPath(PET)), { thumb: 'x' })],
  ['owner', "keeps a photo of another's pet", (db) => setDoc(photoOf(db, BOBS_PET), photo())],
  ['other', "keeps a photo of another's pet", (db) => setDoc(photoOf(db), photo())],
  ['owner', "reads another's pet's photo", (db) => getDoc(photoOf(db, BOBS_PET))],
  ['owner', "deletes another's pet's photo", (db) => deleteDoc(photoOf(db, BOBS_PET))],
  ['signed out', 'reads a photo', (db) => getDoc(photoOf(db, BOBS_PET))],
];

describe('allowed', () => {
  it.each(allowed)('%s %s', async (who, _what, operation) => {
    await assertSucceeds(operation(client(who)));
  });
});

describe('refused', () => {
  it.each(refused)('%s %s', async (who, _what, operation) => {
    await assertFails(operation(client(who)));
  });
});
