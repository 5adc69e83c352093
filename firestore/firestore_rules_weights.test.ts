// The security rules of a pet's weighings, run against the Firestore emulator with real clients.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import { OWNER_UID, PETS, WEIGHTS } from '../src/config/data_paths';
import { petRulesTest, storedPet, type Case } from '../src/testing/pet_rules';

/** Today in UTC ("YYYY-MM-DD"), and a day `days` away from it. */
const utcDay = (days = 0) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const weight = (extra: Record<string, unknown> = {}) => ({
  kg: 12.4,
  date: '2026-06-01',
  createdAt: serverTimestamp(),
  [OWNER_UID]: ALICE,
  ...extra,
});
const weights = (db: Firestore, id = PET) => collection(db, PETS, id, WEIGHTS);
/** The weighings as the app lists them: those stamped with the reader's uid. */
const owned = (db: Firestore, uid: string, id = PET) =>
  query(weights(db, id), where(OWNER_UID, '==', uid));

const rules = petRulesTest(async (db) => {
  await setDoc(doc(db, PETS, PET), storedPet(ALICE));
  await setDoc(doc(db, PETS, BOBS_PET), storedPet(BOB));
  for (const id of [ENTRY, `${ENTRY}-doomed`])
    await setDoc(doc(weights(db), id), weight({ createdAt: Timestamp.now() }));
  await setDoc(
    doc(weights(db, BOBS_PET), ENTRY),
    weight({ createdAt: Timestamp.now(), [OWNER_UID]: BOB }),
  );
});
const { run, ALICE, BOB, PET, BOBS_PET } = rules;
const ENTRY = `peso-${run}`;

const allowed: Case[] = [
  ['owner', "reads its pet's weighings", (db) => getDocs(owned(db, ALICE))],
  ['owner', 'adds a weighing', (db) => addDoc(weights(db), weight())],
  ...(
    [
      ['the least weight', { kg: 0.1 }],
      ['the most weight', { kg: 150 }],
      ['a whole number of kilograms', { kg: 7 }],
      ["today's date", { date: utcDay() }],
    ] as const
  ).map(([what, extra]): Case => [
    'owner',
    `adds ${what}`,
    (db) => addDoc(weights(db), weight(extra)),
  ]),
  ['owner', 'deletes a weighing', (db) => deleteDoc(doc(weights(db), `${ENTRY}-doomed`))],
];

const refused: Case[] = [
  ['other', "reads another's weighings", (db) => getDocs(owned(db, ALICE))],
  ['owner', "reads its pet's weighings unfiltered", (db) => getDocs(weights(db))],
  ['other', "adds to another's pet", (db) => addDoc(weights(db), weight({ [OWNER_UID]: BOB }))],
  [
    'owner',
    'adds a weighing stamped with another uid',
    (db) => addDoc(weights(db), weight({ [OWNER_UID]: BOB })),
  ],
  ['other', "deletes another's weighing", (db) => deleteDoc(doc(weights(db), ENTRY))],
  ['owner', "adds to another's pet", (db) => addDoc(weights(db, BOBS_PET), weight())],
  ['owner', "reads another's pet's weighings", (db) => getDocs(owned(db, BOB, BOBS_PET))],
  ['signed out', 'reads weighings', (db) => getDocs(weights(db))],
  ['owner', 'changes a weighing', (db) => updateDoc(doc(weights(db), ENTRY), { kg: 13 })],
  [
    'owner',
    'adds to a pet that does not exist',
    (db) => addDoc(weights(db, `nadie-${run}`), weight()),
  ],
  ...(
    [
      ['no weight', { kg: 0 }],
      ['less than the least', { kg: 0.05 }],
      ['more than the most', { kg: 150.1 }],
      ['two decimals', { kg: 12.45 }],
      ['a weight as text', { kg: '12,4' }],
      ['an odd date', { date: '2026-13-01' }],
      ['a date to come', { date: utcDay(2) }],
      ['a time of its own', { createdAt: Timestamp.fromMillis(0) }],
      ['another field', { note: 'x' }],
    ] as const
  ).map(([what, extra]): Case => [
    'owner',
    `adds ${what}`,
    (db) => addDoc(weights(db), weight(extra)),
  ]),
  ...(['kg', 'date', 'createdAt', OWNER_UID] as const).map((key): Case => [
    'owner',
    `adds a weighing without "${key}"`,
    (db) => {
      const data: Record<string, unknown> = weight();
      delete data[key];
      return addDoc(weights(db), data);
    },
  ]),
];

rules.cases(allowed, refused);
