// The security rules of the pet records: corrections, deletions and the care log, run against
// the Firestore emulator with real clients.
import {
  addDoc,
  collection,
  deleteDoc,
  deleteField,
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

import { CARE, OWNER_UID, PETS, ownerReference } from '../src/config/data_paths';
import { petRulesTest, storedPet, type Case } from '../src/testing/pet_rules';

const LONGEST = 'x'.repeat(500);
const TOO_LONG = 'x'.repeat(501);

const FULL = { species: 'perro', sex: 'hembra', birthDate: '2023-04-05' };
const care = (extra: Record<string, unknown> = {}) => ({
  kind: 'vacuna',
  title: 'Rabia',
  date: '2026-01-12',
  nextDue: '2027-01-12',
  createdAt: serverTimestamp(),
  [OWNER_UID]: ALICE,
  ...extra,
});
function without(data: Record<string, unknown>, key: string) {
  const copy = { ...data };
  delete copy[key];
  return copy;
}
const pet = (db: Firestore, id = PET) => doc(db, PETS, id);
const careLog = (db: Firestore, id = PET) => collection(db, PETS, id, CARE);
/** The care log as the app lists it: the entries stamped with the reader's uid. */
const ownedLog = (db: Firestore, uid: string, id = PET) =>
  query(careLog(db, id), where(OWNER_UID, '==', uid));
/** Alice's entry that the allowed corrections change, and one that stays as it was stored. */
const entry = (db: Firestore) => doc(careLog(db), ENTRY);
const fixed = (db: Firestore) => doc(careLog(db), `${ENTRY}-fixed`);

/** Alice's pet, with every new field, and one care entry; Bob's; and the care they hold. */
const rules = petRulesTest(async (db) => {
  await setDoc(pet(db), storedPet(ALICE, FULL));
  await setDoc(pet(db, OLD_PET), storedPet(ALICE));
  await setDoc(pet(db, BOBS_PET), storedPet(BOB, FULL));
  for (const suffix of ['a', 'b', 'c'])
    await setDoc(pet(db, `${DOOMED}-${suffix}`), storedPet(ALICE));
  await setDoc(doc(careLog(db), ENTRY), care({ createdAt: Timestamp.now() }));
  await setDoc(doc(careLog(db), `${ENTRY}-doomed`), care({ createdAt: Timestamp.now() }));
  await setDoc(doc(careLog(db), `${ENTRY}-fixed`), care({ createdAt: Timestamp.now() }));
  await setDoc(
    doc(careLog(db, BOBS_PET), ENTRY),
    care({ createdAt: Timestamp.now(), [OWNER_UID]: BOB }),
  );
  // Alice's pet deleted, and its id taken by Bob before the server cleared what lay under it.
  await setDoc(pet(db, TAKEN), storedPet(BOB));
  await setDoc(doc(careLog(db, TAKEN), ENTRY), care({ createdAt: Timestamp.now() }));
});
const { run, ALICE, BOB, PET, BOBS_PET } = rules;
/** Alice's pet stored before the new fields. */
const OLD_PET = `old-pet-${run}`;
/** Alice's pets that the cases delete, one each. */
const DOOMED = `doomed-${run}`;
const ENTRY = `care-${run}`;
/** An id of Alice's deleted pet that Bob's new pet took. */
const TAKEN = `taken-${run}`;

const allowed: Case[] = [
  ...(
    [
      ['name', 'Kira'],
      ['name', LONGEST],
      ['age', '3 años'],
      ['breed', 'Beagle'],
      ['species', 'gato'],
      ['species', 'otro'],
      ['sex', 'macho'],
      ['birthDate', '2020-02-29'],
    ] as const
  ).map(([key, value]): Case => [
    'owner',
    `updates its pet's "${key}" to ${value.length > 20 ? 'the longest text' : value}`,
    (db) => updateDoc(pet(db), { [key]: value }),
  ]),
  [
    'owner',
    'updates every field of its pet at once, as the form does',
    (db) => updateDoc(pet(db), { name: 'Luna', age: '2', breed: 'Criolla', ...FULL }),
  ],
  [
    'owner',
    "removes its pet's birth date, species and sex",
    (db) =>
      updateDoc(pet(db), { birthDate: deleteField(), species: deleteField(), sex: deleteField() }),
  ],
  [
    'owner',
    'gives a pet stored before the new fields a species, sex and birth date',
    (db) => updateDoc(pet(db, OLD_PET), FULL),
  ],
  [
    'owner',
    'adds a pet with species, sex and birth date',
    (db) => addDoc(collection(db, PETS), storedPet(ALICE, { uid: Date.now(), ...FULL })),
  ],
  ['owner', 'deletes its pet', (db) => deleteDoc(pet(db, `${DOOMED}-a`))],
  ['owner', "reads its pet's care log", (db) => getDocs(ownedLog(db, ALICE))],
  ['owner', 'reads one care entry', (db) => getDoc(doc(careLog(db), ENTRY))],
  ['owner', 'asks for a care entry that is not there', (db) => getDoc(doc(careLog(db), 'nada'))],
  [
    'other',
    "lists its own entries under a deleted pet's id it took",
    (db) => getDocs(ownedLog(db, BOB, TAKEN)),
  ],
  ['owner', 'adds a vaccine with its next date', (db) => addDoc(careLog(db), care())],
  [
    'owner',
    'adds a deworming with no next date',
    (db) => addDoc(careLog(db), care({ kind: 'desparasitacion', nextDue: null })),
  ],
  [
    'owner',
    'adds another care with the longest title',
    (db) => addDoc(careLog(db), care({ kind: 'otro', title: LONGEST })),
  ],
  ['owner', 'deletes a care entry', (db) => deleteDoc(doc(careLog(db), `${ENTRY}-doomed`))],
  ['owner', "corrects a care entry's name", (db) => updateDoc(entry(db), { title: 'Moquillo' })],
  [
    'owner',
    "corrects a care entry's kind and dates",
    (db) => updateDoc(entry(db), { kind: 'otro', date: '2026-02-01', nextDue: '2027-02-01' }),
  ],
  ['owner', "takes a care entry's next date away", (db) => updateDoc(entry(db), { nextDue: null })],
];

const refused: Case[] = [
  [
    'owner',
    'moves its pet to another owner',
    (db) => updateDoc(pet(db), { userOwner: ownerReference(BOB) }),
  ],
  ['owner', "changes its pet's stamp", (db) => updateDoc(pet(db), { uid: 2 })],
  ['owner', 'adds an unknown key to its pet', (db) => updateDoc(pet(db), { vip: true })],
  ['owner', "removes its pet's name", (db) => updateDoc(pet(db), { name: deleteField() })],
  ['owner', 'stores a name of 501 characters', (db) => updateDoc(pet(db), { name: TOO_LONG })],
  ['owner', 'stores an age that is a number', (db) => updateDoc(pet(db), { age: 2 })],
  ...(
    [
      ['species', 'loro'],
      ['species', 'Perro'],
      ['sex', 'otro'],
      ['birthDate', '2020-13-01'],
      ['birthDate', '12/01/2020'],
      ['birthDate', 20200101],
      ['birthDate', null],
    ] as const
  ).flatMap(([key, value]): Case[] => [
    [
      'owner',
      `updates "${key}" to ${JSON.stringify(value)}`,
      (db) => updateDoc(pet(db), { [key]: value }),
    ],
    [
      'owner',
      `adds a pet with "${key}" ${JSON.stringify(value)}`,
      (db) => addDoc(collection(db, PETS), storedPet(ALICE, { uid: Date.now(), [key]: value })),
    ],
  ]),
  ['other', "updates another's pet", (db) => updateDoc(pet(db), { name: 'Mía' })],
  ['other', "deletes another's pet", (db) => deleteDoc(pet(db, `${DOOMED}-b`))],
  ['signed out', 'deletes a pet', (db) => deleteDoc(pet(db, `${DOOMED}-c`))],
  ['owner', "updates another's pet", (db) => updateDoc(pet(db, BOBS_PET), { name: 'Mía' })],
  ['owner', "deletes another's pet", (db) => deleteDoc(pet(db, BOBS_PET))],

  ['other', "reads another's care log", (db) => getDocs(careLog(db))],
  ['other', "reads another's care log filtered on its owner", (db) => getDocs(ownedLog(db, ALICE))],
  ['owner', "reads its pet's care log unfiltered", (db) => getDocs(careLog(db))],
  [
    'other',
    "reads an entry left under a deleted pet's id it took",
    (db) => getDoc(doc(careLog(db, TAKEN), ENTRY)),
  ],
  [
    'other',
    "lists what was left under a deleted pet's id it took",
    (db) => getDocs(careLog(db, TAKEN)),
  ],
  [
    'other',
    'lists what was left under the id, filtered on the former owner',
    (db) => getDocs(ownedLog(db, ALICE, TAKEN)),
  ],
  [
    'other',
    "corrects an entry left under a deleted pet's id it took",
    (db) => updateDoc(doc(careLog(db, TAKEN), ENTRY), { title: 'Mía' }),
  ],
  [
    'other',
    "deletes an entry left under a deleted pet's id it took",
    (db) => deleteDoc(doc(careLog(db, TAKEN), ENTRY)),
  ],
  [
    'owner',
    'adds care stamped with another uid',
    (db) => addDoc(careLog(db), care({ [OWNER_UID]: BOB })),
  ],
  ['owner', "changes a care entry's owner", (db) => updateDoc(fixed(db), { [OWNER_UID]: BOB })],
  ['other', "reads one of another's care entries", (db) => getDoc(doc(careLog(db), ENTRY))],
  ['other', "adds to another's care log", (db) => addDoc(careLog(db), care({ [OWNER_UID]: BOB }))],
  ['other', "deletes another's care entry", (db) => deleteDoc(doc(careLog(db), ENTRY))],
  ['owner', "adds to another's pet's care log", (db) => addDoc(careLog(db, BOBS_PET), care())],
  ['owner', "reads another's pet's care log", (db) => getDocs(ownedLog(db, BOB, BOBS_PET))],
  ['signed out', 'reads a care log', (db) => getDocs(careLog(db))],
  ['other', "corrects another's care entry", (db) => updateDoc(entry(db), { title: 'Moquillo' })],
  [
    'owner',
    "corrects another's pet's care entry",
    (db) => updateDoc(doc(careLog(db, BOBS_PET), ENTRY), { title: 'Moquillo' }),
  ],
  [
    'owner',
    "changes a care entry's time",
    (db) => updateDoc(fixed(db), { createdAt: Timestamp.now() }),
  ],
  ['owner', "removes a care entry's name", (db) => updateDoc(fixed(db), { title: deleteField() })],
  [
    'owner',
    'adds to the care log of a pet that does not exist',
    (db) => addDoc(careLog(db, `nadie-${run}`), care()),
  ],
  ...(
    [
      ['an unknown kind', { kind: 'vacunas' }],
      ['a kind in capitals', { kind: 'Vacuna' }],
      ['a date in another form', { date: '12/01/2026' }],
      ['a date without its zeros', { date: '2026-1-12' }],
      ['a date that is a timestamp', { date: Timestamp.now() }],
      ['a next date before the date', { nextDue: '2025-12-31' }],
      ['a next date on the date', { nextDue: '2026-01-12' }],
      ['a next date in another form', { nextDue: '12/01/2027' }],
      ['a title of 501 characters', { title: TOO_LONG }],
      ['a title that is a number', { title: 7 }],
      ['a time of its own', { createdAt: Timestamp.now() }],
      ['an unknown key', { vet: 'Dra. Ruiz' }],
    ] as const
  ).map(([what, extra]): Case => [
    'owner',
    `adds care with ${what}`,
    (db) => addDoc(careLog(db), care(extra)),
  ]),
  // An update is held to what an entry is added with.
  ...(
    [
      ['an unknown kind', { kind: 'vacunas' }],
      ['a date in another form', { date: '12/01/2026' }],
      ['a next date before the date', { nextDue: '2025-12-31' }],
      ['a date after its next date', { date: '2027-06-01' }],
      ['a title of 501 characters', { title: TOO_LONG }],
      ['an unknown key', { vet: 'Dra. Ruiz' }],
    ] as const
  ).map(([what, change]): Case => [
    'owner',
    `corrects care with ${what}`,
    (db) => updateDoc(fixed(db), change),
  ]),
  ...(['kind', 'title', 'date', 'nextDue', 'createdAt', OWNER_UID] as const).map((key): Case => [
    'owner',
    `adds care without "${key}"`,
    (db) => addDoc(careLog(db), without(care(), key)),
  ]),
];

rules.cases(allowed, refused);
