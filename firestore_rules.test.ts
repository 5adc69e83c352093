// The security rules, run against the Firestore emulator with real clients.
import { readFileSync } from 'node:fs';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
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
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from './src/config/settings';

/**
 * Runs two tables of operations against the rules file, one that must succeed and one that must be
 * denied. beforeAll loads the rules into the emulator and seeds documents with the rules switched
 * off; client() then gives each case a Firestore with the identity its role stands for. The
 * builders make valid documents, which a case spoils in one respect. Nothing is reset between
 * cases, so they share the seeded documents, and this random suffix in the ids keeps one run's
 * users and pets apart from another's.
 */
const run = Math.random().toString(36).slice(2, 10);
/**
 * Used both as the signed-in uid and as the id of the user document; ownership is written as
 * "users/" followed by it.
 */
const ALICE = `alice-${run}`;
const BOB = `bob-${run}`;
/**
 * Named "Luna" by the seed, the same name the request builders send, so that their petId and
 * petName agree.
 */
const PET = `pet-${run}`;
/** Alice's pet with the longest name the rules take. */
const LONG_PET = `long-pet-${run}`;
/** Bob's pet, named as Alice's is. */
const BOBS_PET = `bobs-pet-${run}`;
/** One grooming request and one payment request of Alice's, under this id. */
const REQUEST = `request-${run}`;
/** A grooming slot, and Alice's visit booked in it. */
const SLOT = `2031-01-0${(run.charCodeAt(0) % 9) + 1}T08:00`;
/**
 * Separate from the plain request, so the cases on a booked visit have a document with a slot and
 * a status.
 */
const BOOKED = `booked-${run}`;

/**
 * Set in beforeAll. The tables below are built earlier, so they may use it only inside their
 * operations.
 */
let env: RulesTestEnvironment;
type Who = 'owner' | 'other' | 'signed out';

/**
 * Maps a role to a client: the owner is Alice, the other is Bob, and signed out carries no
 * identity. The e-mail goes into the token, where the rules can compare it with the one being
 * stored. The casts are needed because the testing library types its Firestore as the older API,
 * while the cases call the modular functions.
 */
function client(who: Who): Firestore {
  if (who === 'signed out') return env.unauthenticatedContext().firestore() as unknown as Firestore;
  const [uid, email] = who === 'owner' ? [ALICE, ALICE_EMAIL] : [BOB, 'b@x.co'];
  return env.authenticatedContext(uid, { email }).firestore() as unknown as Firestore;
}

/**
 * Must be the same in Alice's token and in her profile: the rules refuse her an e-mail that is not
 * her account's.
 */
const ALICE_EMAIL = 'a@x.co';
/**
 * A complete user document as its owner may write it. lastSignIn is a marker the server replaces
 * with its own time, so one shared object serves several writes without going stale.
 */
const profile = {
  uid: ALICE,
  displayName: 'Alicia',
  phoneNumber: '300',
  email: ALICE_EMAIL,
  address: '',
  lastSignIn: serverTimestamp(),
};
/** The longest text the rules take, and one character more. */
const LONGEST = 'x'.repeat(500);
const TOO_LONG = 'x'.repeat(501);
/**
 * Valid for Alice. The uid is a whole number, a stamp and not an account id; the cases with "123"
 * and 1.5 show that text and fractions are refused.
 */
const newPet = (extra: Record<string, unknown> = {}) => ({
  uid: Date.now(),
  name: 'Luna',
  age: '2',
  breed: 'Criolla',
  userOwner: `users/${ALICE}`,
  ...extra,
});
/**
 * Names the seeded pet by id and by name, and both must match it. Sent by Bob unchanged, it
 * becomes the case of a request in another's name.
 */
const service = (extra: Record<string, unknown> = {}) => ({
  uid: Date.now(),
  address: 'Calle 1',
  petName: 'Luna',
  petId: PET,
  user: `users/${ALICE}`,
  createdAt: serverTimestamp(),
  ...extra,
});
/**
 * Follows the same pet and owner rules as a grooming request, but a payment cannot leave its pet
 * out: a null petName is refused here and allowed there when petId is null too.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  petName: 'Luna',
  petId: PET,
  exam: 'Perfil renal 30',
  user: `users/${ALICE}`,
  createdAt: serverTimestamp(),
  ...extra,
});
/**
 * Removes the key from a copy. Setting it to undefined would not do, as the SDK by default rejects
 * such a value before the rules see it.
 */
function without(data: Record<string, unknown>, key: string) {
  const copy = { ...data };
  delete copy[key];
  return copy;
}

beforeAll(async () => {
  // Reads the rules from disk and loads them into the emulator, so the tests judge the file as it
  // stands. The path is relative to the working directory.
  env = await initializeTestEnvironment({
    projectId: 'demo-orvan',
    firestore: {
      host: EMULATOR_HOST,
      port: FIRESTORE_EMULATOR_PORT,
      rules: readFileSync('firestore.rules', 'utf8'),
    },
  });
  // The rules have to be off here: the seed writes exams, slots, a badly typed profile and a pet
  // of Bob's, which the owner's client may not do.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    // The server-time marker is replaced with a fixed time; the other fields are those the owner
    // later rewrites.
    await setDoc(doc(db, 'users', ALICE), { ...profile, lastSignIn: Timestamp.now() });
    // An e-mail that is a number and a name that is a map, left for the last test in the file.
    await setDoc(doc(db, 'users', `hostile-${run}`), { email: 42, displayName: { a: 1 } });
    await setDoc(doc(db, 'pets', PET), newPet());
    // A request with a 500-character pet name is accepted only if a pet really has that name, so
    // one is stored for it.
    await setDoc(doc(db, 'pets', LONG_PET), newPet({ name: LONGEST }));
    // Only the owner differs from Alice's pet. A request naming it has the right name, which
    // leaves ownership as the reason to refuse.
    await setDoc(doc(db, 'pets', BOBS_PET), newPet({ userOwner: `users/${BOB}` }));
    // This request and the payment after it share an id in their two collections, so one case can
    // be written for both and take the collection as a variable.
    await setDoc(doc(db, 'services', REQUEST), service({ createdAt: Timestamp.now() }));
    await setDoc(doc(db, 'payments', REQUEST), payment({ createdAt: Timestamp.now() }));
    await setDoc(doc(db, 'exams', `rules-${run}`), { name: 'Examen de las reglas', price: 1 });
    // The slot's day comes from the first character of run, modulo 9, plus 1: for "a", code 97,
    // that is 7 + 1, giving 2031-01-08. With only nine possible days, a later run can land on the
    // same slot; setDoc then replaces it whole, which restores the values below.
    await setDoc(doc(db, 'groomingSlots', SLOT), {
      start: Timestamp.now(),
      capacity: 2,
      booked: 0,
    });
    // Has the same fields as a plain request plus slot, time and status, which the owner may not
    // change.
    await setDoc(
      doc(db, 'services', BOOKED),
      service({
        createdAt: Timestamp.now(),
        slot: SLOT,
        scheduledAt: Timestamp.now(),
        status: 'agendada',
      }),
    );
  });
});
// The exam is removed because the catalogue is read as a whole, with no owner filter to hide one
// run's leftovers. It takes the rules being off, and must come before cleanup, which shuts the
// environment down.
afterAll(async () => {
  await env.withSecurityRulesDisabled(async (context) => {
    await deleteDoc(doc(context.firestore() as unknown as Firestore, 'exams', `rules-${run}`));
  });
  await env.cleanup();
});

/**
 * Role, wording for the test title, and the operation. The operation receives the client made for
 * the role, though a few ignore it and build their own.
 */
type Case = [Who, string, (db: Firestore) => Promise<unknown>];

/**
 * What must keep working. The writes change the seeded profile for the cases after them, so each
 * has to leave a document that the rules still accept. A grooming request may go without a pet,
 * with name and id both null. Long texts are tried at exactly 500 characters. The list queries
 * filter by owner, since a query is accepted only if the rules hold for everything it could
 * return.
 */
const allowed: Case[] = [
  ['owner', 'reads its user document', (db) => getDoc(doc(db, 'users', ALICE))],
  [
    'owner',
    'rewrites its user document',
    (db) => setDoc(doc(db, 'users', ALICE), profile, { merge: true }),
  ],
  [
    'owner',
    'edits its three profile keys',
    (db) =>
      setDoc(
        doc(db, 'users', ALICE),
        { displayName: 'A', phoneNumber: '1', address: 'B' },
        { merge: true },
      ),
  ],
  [
    'owner',
    'creates its missing document with the three profile keys',
    () => {
      // Alice's document already exists, so a write to it would be an update. A uid with no
      // document is needed to test creation, hence a client of its own in place of the one passed
      // in.
      const newcomer = `newcomer-${run}`;
      const db = env.authenticatedContext(newcomer).firestore() as unknown as Firestore;
      return setDoc(doc(db, 'users', newcomer), {
        displayName: 'A',
        phoneNumber: '1',
        address: 'B',
      });
    },
  ],
  [
    'owner',
    'stamps a sign-in: its uid and the server time, merged',
    (db) =>
      setDoc(
        doc(db, 'users', ALICE),
        { uid: ALICE, lastSignIn: serverTimestamp() },
        { merge: true },
      ),
  ],
  [
    'owner',
    'stores 500-character profile texts',
    (db) =>
      setDoc(
        doc(db, 'users', ALICE),
        { displayName: LONGEST, phoneNumber: LONGEST, address: LONGEST },
        { merge: true },
      ),
  ],
  ['owner', 'adds a pet of its own', (db) => addDoc(collection(db, 'pets'), newPet())],
  [
    'owner',
    'adds a pet with 500-character texts',
    (db) => addDoc(collection(db, 'pets'), newPet({ name: LONGEST, age: LONGEST, breed: LONGEST })),
  ],
  [
    'owner',
    'lists its own pets',
    (db) => getDocs(query(collection(db, 'pets'), where('userOwner', '==', `users/${ALICE}`))),
  ],
  ['owner', 'reads one of its pets', (db) => getDoc(doc(db, 'pets', PET))],
  ['owner', 'sends a grooming request', (db) => addDoc(collection(db, 'services'), service())],
  [
    'owner',
    'sends a grooming request with no pet',
    (db) => addDoc(collection(db, 'services'), service({ petName: null, petId: null })),
  ],
  ['owner', 'stores a payment request', (db) => addDoc(collection(db, 'payments'), payment())],
  [
    'owner',
    'stores a payment request with 500-character texts',
    (db) =>
      addDoc(
        collection(db, 'payments'),
        payment({ petName: LONGEST, petId: LONG_PET, exam: LONGEST }),
      ),
  ],
  ...(['services', 'payments'] as const).flatMap((requests): Case[] => [
    [
      'owner',
      `lists its own ${requests}`,
      (db) => getDocs(query(collection(db, requests), where('user', '==', `users/${ALICE}`))),
    ],
    ['owner', `reads its own document in ${requests}`, (db) => getDoc(doc(db, requests, REQUEST))],
  ]),
  ['owner', 'reads the exam catalogue', (db) => getDocs(collection(db, 'exams'))],
  ['other', 'reads the exam catalogue', (db) => getDocs(collection(db, 'exams'))],
];

/**
 * Most rows start from a valid write and break one thing: a wrong type, an extra or missing key,
 * 501 characters, or the wrong sender. "Users/" with a capital and "/users/" with a leading slash
 * are refused because the owner reference must match exactly. Listing without an owner filter is
 * refused even to someone who owns some of the documents. For status and paidAt there is a
 * creation and a later merge, so a client can mark a payment as paid neither way.
 */
const refused: Case[] = [
  ['other', "reads another's user document", (db) => getDoc(doc(db, 'users', ALICE))],
  ['signed out', 'reads a user document', (db) => getDoc(doc(db, 'users', ALICE))],
  [
    'other',
    "writes another's user document",
    (db) => setDoc(doc(db, 'users', ALICE), { displayName: 'X' }, { merge: true }),
  ],
  [
    'signed out',
    'writes a user document',
    (db) => setDoc(doc(db, 'users', ALICE), { displayName: 'X' }, { merge: true }),
  ],
  [
    'owner',
    'stores another uid in its document',
    (db) => setDoc(doc(db, 'users', ALICE), { ...profile, uid: BOB }),
  ],
  [
    'owner',
    'stores a number as its name',
    (db) => setDoc(doc(db, 'users', ALICE), { displayName: 7 }, { merge: true }),
  ],
  [
    'owner',
    'stores "lastSignIn" as text',
    (db) => setDoc(doc(db, 'users', ALICE), { lastSignIn: 'ayer' }, { merge: true }),
  ],
  [
    'owner',
    'stamps "lastSignIn" with the device clock',
    (db) => setDoc(doc(db, 'users', ALICE), { lastSignIn: Timestamp.now() }, { merge: true }),
  ],
  [
    'owner',
    'stamps "lastSignIn" with a time of its choosing',
    (db) =>
      setDoc(
        doc(db, 'users', ALICE),
        { lastSignIn: Timestamp.fromMillis(Date.now() + 86_400_000) },
        { merge: true },
      ),
  ],
  ...(['displayName', 'phoneNumber', 'email', 'address'] as const).map(
    (key): Case => [
      'owner',
      `stores a 501-character "${key}"`,
      (db) => setDoc(doc(db, 'users', ALICE), { [key]: TOO_LONG }, { merge: true }),
    ],
  ),
  ...(['name', 'age', 'breed'] as const).map(
    (key): Case => [
      'owner',
      `adds a pet with a 501-character "${key}"`,
      (db) => addDoc(collection(db, 'pets'), newPet({ [key]: TOO_LONG })),
    ],
  ),
  ...(['address', 'petName'] as const).map(
    (key): Case => [
      'owner',
      `sends a grooming request with a 501-character "${key}"`,
      (db) => addDoc(collection(db, 'services'), service({ [key]: TOO_LONG })),
    ],
  ),
  ...(['petName', 'exam'] as const).map(
    (key): Case => [
      'owner',
      `stores a payment request with a 501-character "${key}"`,
      (db) => addDoc(collection(db, 'payments'), payment({ [key]: TOO_LONG })),
    ],
  ),
  [
    'owner',
    'adds an unknown key to its document',
    (db) => setDoc(doc(db, 'users', ALICE), { admin: 'yes' }, { merge: true }),
  ],
  ['owner', 'deletes its user document', (db) => deleteDoc(doc(db, 'users', ALICE))],
  ['other', "adds a pet in another's name", (db) => addDoc(collection(db, 'pets'), newPet())],
  [
    'owner',
    'adds a pet whose owner differs in case',
    (db) => addDoc(collection(db, 'pets'), newPet({ userOwner: `Users/${ALICE}` })),
  ],
  [
    'owner',
    'adds a pet whose owner has a leading slash',
    (db) => addDoc(collection(db, 'pets'), newPet({ userOwner: `/users/${ALICE}` })),
  ],
  [
    'owner',
    'adds a pet with an extra key',
    (db) => addDoc(collection(db, 'pets'), newPet({ vip: true })),
  ],
  [
    'owner',
    'adds a pet with no breed',
    (db) => addDoc(collection(db, 'pets'), without(newPet(), 'breed')),
  ],
  [
    'owner',
    'adds a pet with a numeric age',
    (db) => addDoc(collection(db, 'pets'), newPet({ age: 2 })),
  ],
  [
    'owner',
    'adds a pet with a text stamp',
    (db) => addDoc(collection(db, 'pets'), newPet({ uid: '123' })),
  ],
  [
    'owner',
    'adds a pet with a fractional stamp',
    (db) => addDoc(collection(db, 'pets'), newPet({ uid: 1.5 })),
  ],
  ['signed out', 'adds a pet', (db) => addDoc(collection(db, 'pets'), newPet())],
  [
    'other',
    "lists another's pets",
    (db) => getDocs(query(collection(db, 'pets'), where('userOwner', '==', `users/${ALICE}`))),
  ],
  ['owner', 'lists every pet', (db) => getDocs(collection(db, 'pets'))],
  [
    'signed out',
    'lists pets',
    (db) => getDocs(query(collection(db, 'pets'), where('userOwner', '==', `users/${ALICE}`))),
  ],
  ['other', "reads another's pet", (db) => getDoc(doc(db, 'pets', PET))],
  [
    'other',
    "sends a grooming request in another's name",
    (db) => addDoc(collection(db, 'services'), service()),
  ],
  [
    'owner',
    'sends a grooming request with an extra key',
    (db) => addDoc(collection(db, 'services'), service({ price: 0 })),
  ],
  [
    'owner',
    'sends a grooming request with a numeric address',
    (db) => addDoc(collection(db, 'services'), service({ address: 5 })),
  ],
  ['signed out', 'sends a grooming request', (db) => addDoc(collection(db, 'services'), service())],
  ...(['services', 'payments'] as const).flatMap((requests): Case[] => [
    [
      'other',
      `lists another's ${requests}`,
      (db) => getDocs(query(collection(db, requests), where('user', '==', `users/${ALICE}`))),
    ],
    [
      'other',
      `reads another's document in ${requests}`,
      (db) => getDoc(doc(db, requests, REQUEST)),
    ],
    ['owner', `lists every document in ${requests}`, (db) => getDocs(collection(db, requests))],
    [
      'signed out',
      `lists ${requests}`,
      (db) => getDocs(query(collection(db, requests), where('user', '==', `users/${ALICE}`))),
    ],
    [
      'owner',
      `creates in ${requests} without "createdAt"`,
      (db) =>
        addDoc(
          collection(db, requests),
          without(requests === 'services' ? service() : payment(), 'createdAt'),
        ),
    ],
    [
      'owner',
      `creates in ${requests} with "createdAt" from the device clock`,
      (db) =>
        addDoc(
          collection(db, requests),
          (requests === 'services' ? service : payment)({ createdAt: Timestamp.now() }),
        ),
    ],
    [
      'owner',
      `updates its document in ${requests}`,
      (db) => updateDoc(doc(db, requests, REQUEST), { address: 'Otra', petName: 'Otra' }),
    ],
    ['owner', `deletes its document in ${requests}`, (db) => deleteDoc(doc(db, requests, REQUEST))],
  ]),
  ...(['status', 'paidAt'] as const).flatMap((key): Case[] => [
    [
      'owner',
      `stores a payment request with "${key}"`,
      (db) =>
        addDoc(
          collection(db, 'payments'),
          payment({ [key]: key === 'status' ? 'pagado' : serverTimestamp() }),
        ),
    ],
    [
      'owner',
      `sets "${key}" on its payment request`,
      (db) =>
        setDoc(
          doc(db, 'payments', REQUEST),
          { [key]: key === 'status' ? 'pagado' : serverTimestamp() },
          { merge: true },
        ),
    ],
  ]),
  [
    'other',
    "stores a payment request in another's name",
    (db) => addDoc(collection(db, 'payments'), payment()),
  ],
  [
    'owner',
    'stores a payment request with no pet',
    (db) => addDoc(collection(db, 'payments'), payment({ petName: null })),
  ],
  [
    'owner',
    'stores a payment request with an amount',
    (db) => addDoc(collection(db, 'payments'), payment({ amount: 1 })),
  ],
  ['signed out', 'stores a payment request', (db) => addDoc(collection(db, 'payments'), payment())],

  ...(['services', 'payments'] as const).flatMap((requests): Case[] => {
    // Picks the builder for the collection; as both defaults are valid requests, one override
    // decides the outcome.
    const request = requests === 'services' ? service : payment;
    // Five cases per collection, ten in all, tying a request to a real pet of the sender with its
    // stored name. The id ending in "/care/x" contains slashes: put into a document path, it would
    // lead below the pet and not to it.
    return [
      [
        'owner',
        `creates in ${requests} naming another owner's pet`,
        (db) => addDoc(collection(db, requests), request({ petId: BOBS_PET })),
      ],
      [
        'owner',
        `creates in ${requests} naming a pet that does not exist`,
        (db) => addDoc(collection(db, requests), request({ petId: `nadie-${run}` })),
      ],
      [
        'owner',
        `creates in ${requests} with a name its pet does not have`,
        (db) => addDoc(collection(db, requests), request({ petName: 'Otra' })),
      ],
      [
        'owner',
        `creates in ${requests} with a pet id that is a path`,
        (db) => addDoc(collection(db, requests), request({ petId: `${PET}/care/x` })),
      ],
      [
        'owner',
        `creates in ${requests} without "petId"`,
        (db) => addDoc(collection(db, requests), without(request(), 'petId')),
      ],
    ];
  }),
  [
    'owner',
    'sends a grooming request naming a pet with no id',
    (db) => addDoc(collection(db, 'services'), service({ petId: null })),
  ],
  [
    'owner',
    'sends a grooming request with a pet id and no name',
    (db) => addDoc(collection(db, 'services'), service({ petName: null })),
  ],
  [
    'owner',
    "stores an e-mail that is not its account's",
    (db) => setDoc(doc(db, 'users', ALICE), { email: 'otro@x.co' }, { merge: true }),
  ],
  [
    'owner',
    'stores an e-mail when its account has none',
    () => {
      // This account writes the document under its own uid, so the path is right. Its token
      // carries no e-mail, which leaves nothing for the stored one to match.
      const anonymous = `anonymous-${run}`;
      const db = env.authenticatedContext(anonymous).firestore() as unknown as Firestore;
      return setDoc(doc(db, 'users', anonymous), { email: ALICE_EMAIL });
    },
  ],

  ['signed out', 'reads the exam catalogue', (db) => getDocs(collection(db, 'exams'))],
  [
    'owner',
    'writes the exam catalogue',
    (db) => setDoc(doc(db, 'exams', 'gratis'), { name: 'Gratis', price: 0 }),
  ],
];

// Has to run before the describe blocks: it.each reads the table when the tests are declared, and
// rows pushed afterwards would give no tests.
allowed.push([
  'owner',
  'reads the grooming slots',
  (db) => getDocs(collection(db, 'groomingSlots')),
]);
// Slots can be read by a signed-in client but not written, so places are not counted by hand. The
// slot being added is in February, outside the January days the seed uses, so it really is a
// creation. The visit cases come from its owner as well as from Bob: owning a booked visit gives
// no right to change its status, time or address, or to delete it.
refused.push(
  ['signed out', 'reads the grooming slots', (db) => getDocs(collection(db, 'groomingSlots'))],
  [
    'owner',
    'takes a place by hand',
    (db) => updateDoc(doc(db, 'groomingSlots', SLOT), { booked: 1 }),
  ],
  [
    'owner',
    'adds a slot',
    (db) => setDoc(doc(db, 'groomingSlots', '2031-02-01T08:00'), { capacity: 9, booked: 0 }),
  ],
  ['owner', 'deletes a slot', (db) => deleteDoc(doc(db, 'groomingSlots', SLOT))],
  [
    'owner',
    'cancels its visit by hand (the function does, with its slot)',
    (db) => updateDoc(doc(db, 'services', BOOKED), { status: 'cancelada' }),
  ],
  [
    'owner',
    "changes its visit's time",
    (db) => updateDoc(doc(db, 'services', BOOKED), { slot: 'x' }),
  ],
  [
    'owner',
    "changes its visit's address",
    (db) => updateDoc(doc(db, 'services', BOOKED), { address: 'Otra' }),
  ],
  [
    'other',
    "cancels another's visit",
    (db) => updateDoc(doc(db, 'services', BOOKED), { status: 'cancelada' }),
  ],
  ['owner', 'deletes its visit', (db) => deleteDoc(doc(db, 'services', BOOKED))],
);

// Role and wording fill the two placeholders of the title. The client is made inside the test
// because env does not exist while the tests are being declared.
describe('allowed', () => {
  it.each(allowed)('%s %s', async (who, _what, operation) => {
    // Passes when the operation resolves; a read of a missing document would resolve too, so this
    // shows permission and not that data was found.
    await assertSucceeds(operation(client(who)));
  });
});

describe('refused', () => {
  it.each(refused)('%s %s', async (who, _what, operation) => {
    // Passes only on a permission error. An operation that succeeds, or fails for another reason,
    // fails the test.
    await assertFails(operation(client(who)));
  });
});

// The merge replaces the map in displayName but leaves the numeric e-mail in place, so the
// resulting document still holds a wrong type. It must be accepted all the same: checking the type
// of untouched fields would lock such a user out of their own profile.
it('an old value of the wrong type does not block editing the profile', async () => {
  // Must be the id the seed used; with any other, the write would create a new document and meet
  // no old value.
  const hostile = `hostile-${run}`;
  const db = env.authenticatedContext(hostile).firestore() as unknown as Firestore;
  await assertSucceeds(
    setDoc(
      doc(db, 'users', hostile),
      { displayName: 'A', phoneNumber: '1', address: 'B' },
      { merge: true },
    ),
  );
});
