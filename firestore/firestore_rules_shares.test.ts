// Who reads the waiting lists and the shared records: an owner reads their own places on the
// waiting lists and their pets' links; anyone holding a token reads that one page until it
// expires; nobody lists the pages, and no client writes any of it. Real clients against the
// Firestore emulator.
import { readFileSync } from 'node:fs';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import {
  LINKS,
  SHARES,
  WAITING,
  linkPath,
  linksPath,
  ownerReference,
  petPath,
  sharePath,
  waitingEntryPath,
  waitingPath,
} from '../src/config/data_paths';
import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from '../src/config/settings';
import { ownerContext } from '../src/testing/owner_context';

const run = Math.random().toString(36).slice(2, 10);
const ALICE = `alice-${run}`;
const BOB = `bob-${run}`;
const PET = `pet-${run}`;
const DATE = `2033-03-0${(run.charCodeAt(0) % 9) + 1}`;
const LIVE = `live${run}`.padEnd(32, 'x');
const EXPIRED = `gone${run}`.padEnd(32, 'y');
const DAY_MS = 24 * 3600_000;

let env: RulesTestEnvironment;
const alice = () =>
  ownerContext(env, ALICE, { email: 'a@x.co' }).firestore() as unknown as Firestore;
const bob = () => ownerContext(env, BOB, { email: 'b@x.co' }).firestore() as unknown as Firestore;
const nobody = () => env.unauthenticatedContext().firestore() as unknown as Firestore;
const staff = () =>
  ownerContext(env, `carla-${run}`, {
    role: 'staff',
    email: 'c@x.co',
  }).firestore() as unknown as Firestore;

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
    await setDoc(doc(db, petPath(PET)), {
      name: 'Luna',
      age: '2',
      breed: 'x',
      userOwner: ownerReference(ALICE),
    });
    await setDoc(doc(db, waitingEntryPath(DATE, ALICE)), {
      uid: ALICE,
      date: DATE,
      pets: [PET],
      joinedAt: Timestamp.now(),
    });
    await setDoc(doc(db, waitingEntryPath(DATE, BOB)), {
      uid: BOB,
      date: DATE,
      pets: ['p'],
      joinedAt: Timestamp.now(),
    });
    const now = Date.now();
    for (const [token, expires] of [
      // Past what another file's run of the daily job, two days ahead, takes for expired.
      [LIVE, now + 30 * DAY_MS],
      [EXPIRED, now - 1000],
    ] as const) {
      await setDoc(doc(db, sharePath(token)), {
        pet: { name: 'Luna' },
        createdAt: Timestamp.fromMillis(now - DAY_MS),
        expiresAt: Timestamp.fromMillis(expires),
      });
    }
    // Only the live page has its owner's link: the daily job, which another file runs, deletes
    // the links past their time with their pages.
    await setDoc(doc(db, linkPath(PET, LIVE)), {
      ownerUid: ALICE,
      days: 30,
      expiresAt: Timestamp.fromMillis(now + 30 * DAY_MS),
    });
  });
});
afterAll(() => env.cleanup());

const ownEntries = (db: Firestore, uid: string) =>
  getDocs(query(collectionGroup(db, WAITING), where('uid', '==', uid)));

describe('the waiting lists', () => {
  it('an owner reads their own entry, and lists their own entries', async () => {
    await assertSucceeds(getDoc(doc(alice(), waitingEntryPath(DATE, ALICE))));
    const mine = await assertSucceeds(ownEntries(alice(), ALICE));
    expect(mine.docs.map((d) => d.id)).toEqual([ALICE]);
  });

  it.each([
    ["another owner's entry", () => getDoc(doc(bob(), waitingEntryPath(DATE, ALICE)))],
    ["another owner's entries", () => ownEntries(bob(), ALICE)],
    ['a whole date of owners', () => getDocs(collection(alice(), waitingPath(DATE)))],
    ['every entry', () => getDocs(collectionGroup(alice(), WAITING))],
    ['an entry, not signed in', () => getDoc(doc(nobody(), waitingEntryPath(DATE, ALICE)))],
    [
      'a new entry of its own',
      () => setDoc(doc(alice(), waitingEntryPath('2033-04-04', ALICE)), { uid: ALICE }),
    ],
    [
      'a change to its entry',
      () => updateDoc(doc(alice(), waitingEntryPath(DATE, ALICE)), { pets: [] }),
    ],
    ['deleting its entry', () => deleteDoc(doc(alice(), waitingEntryPath(DATE, ALICE)))],
  ] as [string, () => Promise<unknown>][])('refuses %s', async (_what, attempt) => {
    await assertFails(attempt());
  });
});

describe('the shared records', () => {
  it.each([
    ['without an account', nobody],
    ['as another owner', bob],
    ['as a team member', staff],
    ['as its owner', alice],
  ])('a live page is read by its token %s', async (_who, client) => {
    const page = await assertSucceeds(getDoc(doc(client(), sharePath(LIVE))));
    expect(page.get('pet')).toEqual({ name: 'Luna' });
  });

  it.each([
    ['an expired page', () => getDoc(doc(nobody(), sharePath(EXPIRED)))],
    ['a page not there (revoked)', () => getDoc(doc(nobody(), sharePath('x'.repeat(32))))],
    ['listing the pages', () => getDocs(collection(nobody(), SHARES))],
    ['listing the pages as an owner', () => getDocs(collection(alice(), SHARES))],
    [
      'a query of the pages by their fields',
      () => getDocs(query(collection(alice(), SHARES), where('pet.name', '==', 'Luna'))),
    ],
    ['writing a page', () => setDoc(doc(alice(), sharePath('n'.repeat(32))), { pet: {} })],
    ['changing a page', () => updateDoc(doc(alice(), sharePath(LIVE)), { pet: {} })],
    ['deleting a page', () => deleteDoc(doc(alice(), sharePath(LIVE)))],
    ["reading another owner's links", () => getDocs(collection(bob(), linksPath(PET)))],
    [
      'making a link',
      () => setDoc(doc(alice(), linkPath(PET, 'z'.repeat(32))), { ownerUid: ALICE }),
    ],
    ['deleting a link', () => deleteDoc(doc(alice(), linkPath(PET, LIVE)))],
    ['every link of every pet', () => getDocs(collectionGroup(alice(), LINKS))],
  ] as [string, () => Promise<unknown>][])('refuses %s', async (_what, attempt) => {
    await assertFails(attempt());
  });

  it("the pet's owner lists its links", async () => {
    const links = await assertSucceeds(
      getDocs(query(collection(alice(), linksPath(PET)), where('ownerUid', '==', ALICE))),
    );
    expect(links.docs.map((d) => d.id)).toEqual([LIVE]);
  });
});
