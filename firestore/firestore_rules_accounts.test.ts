// The rules against real accounts of the Auth emulator: two signed-in clients and a signed-out
// one, each a Firebase app of its own, as two phones would be.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
} from 'firebase/auth';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import { EXAMS, PAYMENTS, PETS, SERVICES, USERS, ownerReference } from '../src/config/data_paths';
import { AUTH_EMULATOR_PORT, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from '../src/config/settings';
import { uniqueEmail } from '../src/testing/emulator_admin';

/**
 * Registers two fresh accounts in the Auth emulator and checks through the client SDK what the
 * rules let each reach. beforeAll builds Alice, Bob and a signed-out client with phone(), then
 * Alice writes her own user document and one pet, so the setup passes through the rules as well.
 * The refused table lists operations against those documents, and the last test checks that the
 * same kind of query still works for an owner. All tests share alice, bob, nobody and petId, so
 * none can run before beforeAll ends.
 */
interface Phone {
  app: FirebaseApp;
  db: Firestore;
  uid: string | null;
}

/**
 * The name keeps the Firebase apps apart, each with its own Auth state and Firestore client. Both
 * emulators must be connected before the first request, as a client that has already started
 * cannot be redirected.
 */
async function phone(name: string, signedIn: boolean): Promise<Phone> {
  const app = initializeApp({ apiKey: 'emulator', projectId: 'demo-orvan', appId: 'x' }, name);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`, {
    disableWarnings: true,
  });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);
  if (!signedIn) return { app, db, uid: null };
  // Creating the account also signs this app's auth in, and the Firestore client of the same app
  // then sends that user's token.
  const credential = await createUserWithEmailAndPassword(auth, uniqueEmail(name), 'secreto123');
  return { app, db, uid: credential.user.uid };
}

let alice: Phone;
let bob: Phone;
let nobody: Phone;
let petId: string;

beforeAll(async () => {
  const run = Math.random().toString(36).slice(2, 8);
  // The names carry the run's random suffix, and the results come back in the order of the calls,
  // so the third is the signed-out one.
  [alice, bob, nobody] = await Promise.all([
    phone(`alice-${run}`, true),
    phone(`bob-${run}`, true),
    phone(`nobody-${run}`, false),
  ]);
  await setDoc(doc(alice.db, USERS, alice.uid!), { uid: alice.uid, displayName: 'Alicia' });
  const pet = await addDoc(collection(alice.db, PETS), {
    uid: Date.now(),
    name: 'Luna',
    age: '2',
    breed: 'Criolla',
    userOwner: ownerReference(alice.uid!),
  });
  petId = pet.id;
});

afterAll(() => Promise.all([alice, bob, nobody].map((p) => deleteApp(p.app))));

/**
 * Operations are functions because this table is built on load, when alice, bob and petId are
 * still unset. The list queries filter by Alice's reference and are refused whole: rules do not
 * trim results down to the readable documents.
 */
const refused: [string, () => Promise<unknown>][] = [
  ["Bob reads Alice's document", () => getDoc(doc(bob.db, USERS, alice.uid!))],
  [
    "Bob edits Alice's document",
    () => setDoc(doc(bob.db, USERS, alice.uid!), { address: 'x' }, { merge: true }),
  ],
  [
    "Bob lists Alice's pets",
    () =>
      getDocs(
        query(collection(bob.db, PETS), where('userOwner', '==', ownerReference(alice.uid!))),
      ),
  ],
  ["Bob reads Alice's pet", () => getDoc(doc(bob.db, PETS, petId))],
  ["Bob renames Alice's pet", () => updateDoc(doc(bob.db, PETS, petId), { name: 'Robada' })],
  [
    "Bob requests grooming in Alice's name",
    () =>
      addDoc(collection(bob.db, SERVICES), {
        uid: 1,
        address: 'x',
        petName: 'Luna',
        petId,
        user: ownerReference(alice.uid!),
        createdAt: serverTimestamp(),
      }),
  ],
  [
    "Bob stores a payment in Alice's name",
    () =>
      addDoc(collection(bob.db, PAYMENTS), {
        petName: 'Luna',
        petId,
        exam: 'X 1',
        user: ownerReference(alice.uid!),
        createdAt: serverTimestamp(),
      }),
  ],
  ...([PAYMENTS, SERVICES] as const).map((requests): [string, () => Promise<unknown>] => [
    `Bob lists Alice's ${requests}`,
    () =>
      getDocs(query(collection(bob.db, requests), where('user', '==', ownerReference(alice.uid!)))),
  ]),
  [
    'Alice writes the catalogue',
    () => setDoc(doc(alice.db, EXAMS, 'gratis'), { name: 'Gratis', price: 0 }),
  ],
  [
    'a signed-out phone lists pets',
    () =>
      getDocs(
        query(collection(nobody.db, PETS), where('userOwner', '==', ownerReference(alice.uid!))),
      ),
  ],
  ['a signed-out phone reads the catalogue', () => getDocs(collection(nobody.db, EXAMS))],
];

// Matching the code matters: a connection error or an invalid argument also rejects, but says
// nothing about the rules.
it.each(refused)('refuses: %s', async (_case, operation) => {
  await expect(operation()).rejects.toMatchObject({ code: 'permission-denied' });
});

// Bob's own query resolves to an empty list instead of being refused. Alice's account is new in
// this run, so her list holds exactly the one pet.
it('lets Alice see her own pets and Bob none of them', async () => {
  const mine = await getDocs(
    query(collection(alice.db, PETS), where('userOwner', '==', ownerReference(alice.uid!))),
  );
  expect(mine.docs.map((d) => d.id)).toEqual([petId]);
  const his = await getDocs(
    query(collection(bob.db, PETS), where('userOwner', '==', ownerReference(bob.uid!))),
  );
  expect(his.docs).toEqual([]);
});
