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

import {
  EXAMS,
  GROOMING_SLOTS,
  PAYMENTS,
  PETS,
  SERVICES,
  USERS,
  ownerReference,
  ownerVisitsPath,
  placePath,
  rateLimitPath,
  notificationPath,
  resultsPath,
} from '../src/config/data_paths';
import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from '../src/config/settings';
import { ownerContext } from '../src/testing/owner_context';
import { ruleCases, type Case, type Who } from '../src/testing/rule_cases';

const run = Math.random().toString(36).slice(2, 10);
const ALICE = `alice-${run}`;
const BOB = `bob-${run}`;
const PET = `pet-${run}`;
/** Alice's pet with the longest name the rules take. */
const LONG_PET = `long-pet-${run}`;
/** Bob's pet, named as Alice's is. */
const BOBS_PET = `bobs-pet-${run}`;
/** One grooming request and one payment request of Alice's, under this id. */
const REQUEST = `request-${run}`;
/** A grooming slot, and Alice's visit booked in it. */
const SLOT = `2031-01-0${(run.charCodeAt(0) % 9) + 1}T08:00`;
const BOOKED = `booked-${run}`;
/** Two of Alice's notifications: one to mark read, one to delete. */
const NOTICE = `notice-${run}`;
const NOTICE_TO_DELETE = `notice-gone-${run}`;

let env: RulesTestEnvironment;

function client(who: Who): Firestore {
  if (who === 'signed out') return env.unauthenticatedContext().firestore() as unknown as Firestore;
  const [uid, email] = who === 'owner' ? [ALICE, ALICE_EMAIL] : [BOB, 'b@x.co'];
  return ownerContext(env, uid, { email }).firestore() as unknown as Firestore;
}

const ALICE_EMAIL = 'a@x.co';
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
const newPet = (extra: Record<string, unknown> = {}) => ({
  uid: Date.now(),
  name: 'Luna',
  age: '2',
  breed: 'Criolla',
  userOwner: ownerReference(ALICE),
  ...extra,
});
const service = (extra: Record<string, unknown> = {}) => ({
  uid: Date.now(),
  address: 'Calle 1',
  petName: 'Luna',
  petId: PET,
  user: ownerReference(ALICE),
  createdAt: serverTimestamp(),
  ...extra,
});
const payment = (extra: Record<string, unknown> = {}) => ({
  petName: 'Luna',
  petId: PET,
  exam: 'Perfil renal 30',
  user: ownerReference(ALICE),
  createdAt: serverTimestamp(),
  ...extra,
});
function without(data: Record<string, unknown>, key: string) {
  const copy = { ...data };
  delete copy[key];
  return copy;
}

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
    await setDoc(doc(db, USERS, ALICE), { ...profile, lastSignIn: Timestamp.now() });
    await setDoc(doc(db, USERS, `hostile-${run}`), { email: 42, displayName: { a: 1 } });
    await setDoc(doc(db, PETS, PET), newPet());
    await setDoc(doc(db, PETS, LONG_PET), newPet({ name: LONGEST }));
    await setDoc(doc(db, PETS, BOBS_PET), newPet({ userOwner: ownerReference(BOB) }));
    await setDoc(doc(db, SERVICES, REQUEST), service({ createdAt: Timestamp.now() }));
    await setDoc(doc(db, PAYMENTS, REQUEST), payment({ createdAt: Timestamp.now() }));
    await setDoc(doc(db, resultsPath(REQUEST)), { results: [], note: 'Sin novedad' });
    for (const id of [NOTICE, NOTICE_TO_DELETE]) {
      await setDoc(doc(db, notificationPath(ALICE, id)), {
        title: 'Pago recibido',
        body: 'Recibimos el pago.',
        read: false,
        createdAt: Timestamp.now(),
      });
    }
    await setDoc(doc(db, EXAMS, `rules-${run}`), { name: 'Examen de las reglas', price: 1 });
    await setDoc(doc(db, GROOMING_SLOTS, SLOT), {
      start: Timestamp.now(),
      capacity: 2,
      booked: 0,
    });
    await setDoc(
      doc(db, SERVICES, BOOKED),
      service({
        createdAt: Timestamp.now(),
        slot: SLOT,
        scheduledAt: Timestamp.now(),
        status: 'agendada',
      }),
    );
  });
});
afterAll(async () => {
  await env.withSecurityRulesDisabled(async (context) => {
    await deleteDoc(doc(context.firestore() as unknown as Firestore, EXAMS, `rules-${run}`));
  });
  await env.cleanup();
});

const allowed: Case[] = [
  ['owner', 'reads its user document', (db) => getDoc(doc(db, USERS, ALICE))],
  [
    'owner',
    'rewrites its user document',
    (db) => setDoc(doc(db, USERS, ALICE), profile, { merge: true }),
  ],
  [
    'owner',
    'edits its three profile keys',
    (db) =>
      setDoc(
        doc(db, USERS, ALICE),
        { displayName: 'A', phoneNumber: '1', address: 'B' },
        { merge: true },
      ),
  ],
  [
    'owner',
    'creates its missing document with the three profile keys',
    () => {
      const newcomer = `newcomer-${run}`;
      const db = ownerContext(env, newcomer).firestore() as unknown as Firestore;
      return setDoc(doc(db, USERS, newcomer), {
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
      setDoc(doc(db, USERS, ALICE), { uid: ALICE, lastSignIn: serverTimestamp() }, { merge: true }),
  ],
  [
    'owner',
    'stores 500-character profile texts',
    (db) =>
      setDoc(
        doc(db, USERS, ALICE),
        { displayName: LONGEST, phoneNumber: LONGEST, address: LONGEST },
        { merge: true },
      ),
  ],
  ['owner', 'adds a pet of its own', (db) => addDoc(collection(db, PETS), newPet())],
  [
    'owner',
    'adds a pet with 500-character texts',
    (db) => addDoc(collection(db, PETS), newPet({ name: LONGEST, age: LONGEST, breed: LONGEST })),
  ],
  [
    'owner',
    'lists its own pets',
    (db) => getDocs(query(collection(db, PETS), where('userOwner', '==', ownerReference(ALICE)))),
  ],
  ['owner', 'reads one of its pets', (db) => getDoc(doc(db, PETS, PET))],
  ['owner', 'sends a grooming request', (db) => addDoc(collection(db, SERVICES), service())],
  [
    'owner',
    'sends a grooming request with no pet',
    (db) => addDoc(collection(db, SERVICES), service({ petName: null, petId: null })),
  ],
  ['owner', 'stores a payment request', (db) => addDoc(collection(db, PAYMENTS), payment())],
  [
    'owner',
    'stores a payment request with 500-character texts',
    (db) =>
      addDoc(
        collection(db, PAYMENTS),
        payment({ petName: LONGEST, petId: LONG_PET, exam: LONGEST }),
      ),
  ],
  ...([SERVICES, PAYMENTS] as const).flatMap((requests): Case[] => [
    [
      'owner',
      `lists its own ${requests}`,
      (db) => getDocs(query(collection(db, requests), where('user', '==', ownerReference(ALICE)))),
    ],
    ['owner', `reads its own document in ${requests}`, (db) => getDoc(doc(db, requests, REQUEST))],
  ]),
  ['owner', 'reads the exam catalogue', (db) => getDocs(collection(db, EXAMS))],
  ['other', 'reads the exam catalogue', (db) => getDocs(collection(db, EXAMS))],
  ['owner', "reads its payment's results", (db) => getDoc(doc(db, resultsPath(REQUEST)))],
  ['owner', 'reads its notification', (db) => getDoc(doc(db, notificationPath(ALICE, NOTICE)))],
  [
    'owner',
    'marks its notification read',
    (db) => updateDoc(doc(db, notificationPath(ALICE, NOTICE)), { read: true }),
  ],
  [
    'owner',
    'deletes its notification',
    (db) => deleteDoc(doc(db, notificationPath(ALICE, NOTICE_TO_DELETE))),
  ],
];

const refused: Case[] = [
  ['other', "reads another's user document", (db) => getDoc(doc(db, USERS, ALICE))],
  ['other', "reads another's payment's results", (db) => getDoc(doc(db, resultsPath(REQUEST)))],
  ['signed out', "reads a payment's results", (db) => getDoc(doc(db, resultsPath(REQUEST)))],
  [
    'other',
    "reads another's notification",
    (db) => getDoc(doc(db, notificationPath(ALICE, NOTICE))),
  ],
  [
    'other',
    "marks another's notification read",
    (db) => updateDoc(doc(db, notificationPath(ALICE, NOTICE)), { read: true }),
  ],
  [
    'owner',
    'marks its notification unread',
    (db) => updateDoc(doc(db, notificationPath(ALICE, NOTICE)), { read: false }),
  ],
  [
    'owner',
    "rewrites its notification's title",
    (db) => updateDoc(doc(db, notificationPath(ALICE, NOTICE)), { read: true, title: 'Otro' }),
  ],
  [
    'owner',
    'writes itself a notification',
    (db) =>
      setDoc(doc(db, notificationPath(ALICE, `made-${run}`)), {
        title: 'Falso',
        body: '',
        read: false,
      }),
  ],
  ['signed out', 'reads a user document', (db) => getDoc(doc(db, USERS, ALICE))],
  [
    'other',
    "writes another's user document",
    (db) => setDoc(doc(db, USERS, ALICE), { displayName: 'X' }, { merge: true }),
  ],
  [
    'signed out',
    'writes a user document',
    (db) => setDoc(doc(db, USERS, ALICE), { displayName: 'X' }, { merge: true }),
  ],
  [
    'owner',
    'stores another uid in its document',
    (db) => setDoc(doc(db, USERS, ALICE), { ...profile, uid: BOB }),
  ],
  [
    'owner',
    'stores a number as its name',
    (db) => setDoc(doc(db, USERS, ALICE), { displayName: 7 }, { merge: true }),
  ],
  [
    'owner',
    'stores "lastSignIn" as text',
    (db) => setDoc(doc(db, USERS, ALICE), { lastSignIn: 'ayer' }, { merge: true }),
  ],
  [
    'owner',
    'stamps "lastSignIn" with the device clock',
    (db) => setDoc(doc(db, USERS, ALICE), { lastSignIn: Timestamp.now() }, { merge: true }),
  ],
  [
    'owner',
    'stamps "lastSignIn" with a time of its choosing',
    (db) =>
      setDoc(
        doc(db, USERS, ALICE),
        { lastSignIn: Timestamp.fromMillis(Date.now() + 86_400_000) },
        { merge: true },
      ),
  ],
  ...(['displayName', 'phoneNumber', 'email', 'address'] as const).map((key): Case => [
    'owner',
    `stores a 501-character "${key}"`,
    (db) => setDoc(doc(db, USERS, ALICE), { [key]: TOO_LONG }, { merge: true }),
  ]),
  ...(['name', 'age', 'breed'] as const).map((key): Case => [
    'owner',
    `adds a pet with a 501-character "${key}"`,
    (db) => addDoc(collection(db, PETS), newPet({ [key]: TOO_LONG })),
  ]),
  ...(['address', 'petName'] as const).map((key): Case => [
    'owner',
    `sends a grooming request with a 501-character "${key}"`,
    (db) => addDoc(collection(db, SERVICES), service({ [key]: TOO_LONG })),
  ]),
  ...(['petName', 'exam'] as const).map((key): Case => [
    'owner',
    `stores a payment request with a 501-character "${key}"`,
    (db) => addDoc(collection(db, PAYMENTS), payment({ [key]: TOO_LONG })),
  ]),
  [
    'owner',
    'adds an unknown key to its document',
    (db) => setDoc(doc(db, USERS, ALICE), { admin: 'yes' }, { merge: true }),
  ],
  ['owner', 'deletes its user document', (db) => deleteDoc(doc(db, USERS, ALICE))],
  ['other', "adds a pet in another's name", (db) => addDoc(collection(db, PETS), newPet())],
  [
    'owner',
    'adds a pet whose owner differs in case',
    (db) => addDoc(collection(db, PETS), newPet({ userOwner: `Users/${ALICE}` })),
  ],
  [
    'owner',
    'adds a pet whose owner has a leading slash',
    (db) => addDoc(collection(db, PETS), newPet({ userOwner: `/users/${ALICE}` })),
  ],
  [
    'owner',
    'adds a pet with an extra key',
    (db) => addDoc(collection(db, PETS), newPet({ vip: true })),
  ],
  [
    'owner',
    'adds a pet with no breed',
    (db) => addDoc(collection(db, PETS), without(newPet(), 'breed')),
  ],
  [
    'owner',
    'adds a pet with a numeric age',
    (db) => addDoc(collection(db, PETS), newPet({ age: 2 })),
  ],
  [
    'owner',
    'adds a pet with a text stamp',
    (db) => addDoc(collection(db, PETS), newPet({ uid: '123' })),
  ],
  [
    'owner',
    'adds a pet with a fractional stamp',
    (db) => addDoc(collection(db, PETS), newPet({ uid: 1.5 })),
  ],
  ['signed out', 'adds a pet', (db) => addDoc(collection(db, PETS), newPet())],
  [
    'other',
    "lists another's pets",
    (db) => getDocs(query(collection(db, PETS), where('userOwner', '==', ownerReference(ALICE)))),
  ],
  ['owner', 'lists every pet', (db) => getDocs(collection(db, PETS))],
  [
    'signed out',
    'lists pets',
    (db) => getDocs(query(collection(db, PETS), where('userOwner', '==', ownerReference(ALICE)))),
  ],
  ['other', "reads another's pet", (db) => getDoc(doc(db, PETS, PET))],
  [
    'other',
    "sends a grooming request in another's name",
    (db) => addDoc(collection(db, SERVICES), service()),
  ],
  [
    'owner',
    'sends a grooming request with an extra key',
    (db) => addDoc(collection(db, SERVICES), service({ price: 0 })),
  ],
  [
    'owner',
    'sends a grooming request with a numeric address',
    (db) => addDoc(collection(db, SERVICES), service({ address: 5 })),
  ],
  ['signed out', 'sends a grooming request', (db) => addDoc(collection(db, SERVICES), service())],
  ...([SERVICES, PAYMENTS] as const).flatMap((requests): Case[] => [
    [
      'other',
      `lists another's ${requests}`,
      (db) => getDocs(query(collection(db, requests), where('user', '==', ownerReference(ALICE)))),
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
      (db) => getDocs(query(collection(db, requests), where('user', '==', ownerReference(ALICE)))),
    ],
    [
      'owner',
      `creates in ${requests} without "createdAt"`,
      (db) =>
        addDoc(
          collection(db, requests),
          without(requests === SERVICES ? service() : payment(), 'createdAt'),
        ),
    ],
    [
      'owner',
      `creates in ${requests} with "createdAt" from the device clock`,
      (db) =>
        addDoc(
          collection(db, requests),
          (requests === SERVICES ? service : payment)({ createdAt: Timestamp.now() }),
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
          collection(db, PAYMENTS),
          payment({ [key]: key === 'status' ? 'pagado' : serverTimestamp() }),
        ),
    ],
    [
      'owner',
      `sets "${key}" on its payment request`,
      (db) =>
        setDoc(
          doc(db, PAYMENTS, REQUEST),
          { [key]: key === 'status' ? 'pagado' : serverTimestamp() },
          { merge: true },
        ),
    ],
  ]),
  [
    'other',
    "stores a payment request in another's name",
    (db) => addDoc(collection(db, PAYMENTS), payment()),
  ],
  [
    'owner',
    'stores a payment request with no pet',
    (db) => addDoc(collection(db, PAYMENTS), payment({ petName: null })),
  ],
  [
    'owner',
    'stores a payment request with an amount',
    (db) => addDoc(collection(db, PAYMENTS), payment({ amount: 1 })),
  ],
  ['signed out', 'stores a payment request', (db) => addDoc(collection(db, PAYMENTS), payment())],

  ...([SERVICES, PAYMENTS] as const).flatMap((requests): Case[] => {
    const request = requests === SERVICES ? service : payment;
    return [
      [
        'owner',
        `creates in ${requests} naming another owner's pet`,
        (db) => addDoc(collection(db, requests), request({ petId: BOBS_PET })),
      ],
      [
        'owner',
        `creates in ${requests} in another owner's name, with its own pet`,
        (db) => addDoc(collection(db, requests), request({ user: ownerReference(BOB) })),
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
    (db) => addDoc(collection(db, SERVICES), service({ petId: null })),
  ],
  [
    'owner',
    'sends a grooming request with a pet id and no name',
    (db) => addDoc(collection(db, SERVICES), service({ petName: null })),
  ],
  [
    'owner',
    "stores an e-mail that is not its account's",
    (db) => setDoc(doc(db, USERS, ALICE), { email: 'otro@x.co' }, { merge: true }),
  ],
  [
    'owner',
    'stores an e-mail when its account has none',
    () => {
      const anonymous = `anonymous-${run}`;
      const db = ownerContext(env, anonymous).firestore() as unknown as Firestore;
      return setDoc(doc(db, USERS, anonymous), { email: ALICE_EMAIL });
    },
  ],

  ['signed out', 'reads the exam catalogue', (db) => getDocs(collection(db, EXAMS))],
  [
    'owner',
    'writes the exam catalogue',
    (db) => setDoc(doc(db, EXAMS, 'gratis'), { name: 'Gratis', price: 0 }),
  ],
];

allowed.push([
  'owner',
  'reads the grooming slots',
  (db) => getDocs(collection(db, GROOMING_SLOTS)),
]);
refused.push(
  ['signed out', 'reads the grooming slots', (db) => getDocs(collection(db, GROOMING_SLOTS))],
  [
    'owner',
    'takes a place by hand',
    (db) => updateDoc(doc(db, GROOMING_SLOTS, SLOT), { booked: 1 }),
  ],
  [
    'owner',
    'adds a slot',
    (db) => setDoc(doc(db, GROOMING_SLOTS, '2031-02-01T08:00'), { capacity: 9, booked: 0 }),
  ],
  ['owner', 'deletes a slot', (db) => deleteDoc(doc(db, GROOMING_SLOTS, SLOT))],
  [
    'owner',
    'cancels its visit by hand (the function does, with its slot)',
    (db) => updateDoc(doc(db, SERVICES, BOOKED), { status: 'cancelada' }),
  ],
  [
    'owner',
    "changes its visit's time",
    (db) => updateDoc(doc(db, SERVICES, BOOKED), { slot: 'x' }),
  ],
  [
    'owner',
    "changes its visit's address",
    (db) => updateDoc(doc(db, SERVICES, BOOKED), { address: 'Otra' }),
  ],
  [
    'other',
    "cancels another's visit",
    (db) => updateDoc(doc(db, SERVICES, BOOKED), { status: 'cancelada' }),
  ],
  ['owner', 'deletes its visit', (db) => deleteDoc(doc(db, SERVICES, BOOKED))],
);

ruleCases(allowed, refused, client);

it('an old value of the wrong type does not block editing the profile', async () => {
  const hostile = `hostile-${run}`;
  const db = ownerContext(env, hostile).firestore() as unknown as Firestore;
  await assertSucceeds(
    setDoc(
      doc(db, USERS, hostile),
      { displayName: 'A', phoneNumber: '1', address: 'B' },
      { merge: true },
    ),
  );
});

describe('only an e-mail and password account is an owner', () => {
  it.each(['anonymous', 'phone', 'custom'] as const)(
    'a %s sign-in reads and writes nothing of its own',
    async (provider) => {
      const uid = `${provider}-${run}`;
      const db = ownerContext(env, uid, {
        firebase: { sign_in_provider: provider },
      }).firestore() as unknown as Firestore;
      await assertFails(setDoc(doc(db, USERS, uid), { displayName: 'A' }));
      await assertFails(getDoc(doc(db, USERS, uid)));
      await assertFails(getDocs(collection(db, GROOMING_SLOTS)));
      await assertFails(
        getDocs(query(collection(db, PETS), where('userOwner', '==', ownerReference(uid)))),
      );
    },
  );
});

describe("what the functions keep of the bookings is nobody's to read or write", () => {
  it.each([
    ["a slot's place", placePath(SLOT, '0')],
    ["the owner's list of visits", ownerVisitsPath(ALICE)],
    ["the owner's count of calls", rateLimitPath(`${ALICE}-1`)],
  ])('%s', async (_what, path) => {
    const db = client('owner');
    await assertFails(getDoc(doc(db, path)));
    await assertFails(setDoc(doc(db, path), { request: 'x', visits: {}, calls: 0 }));
  });
});
