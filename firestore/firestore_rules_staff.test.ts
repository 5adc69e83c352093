// The team's access: a staff account reads the visits, their photos and the schedule, and
// nothing else of an owner's; an owner reads nothing of the team's; nobody but the functions
// writes any of it. Real clients against the Firestore emulator.
import { readFileSync } from 'node:fs';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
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
  GROOMING_SCHEDULE,
  SERVICES,
  careEntryPath,
  closedDatesPath,
  groomingSlotPath,
  notificationPath,
  ownerReference,
  paymentPath,
  petPath,
  photoPath,
  reportPhotoPath,
  scheduleWeekPath,
  servicePath,
  userPath,
  weightPath,
} from '../src/config/data_paths';
import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from '../src/config/settings';
import { ownerContext } from '../src/testing/owner_context';

const run = Math.random().toString(36).slice(2, 10);
const ALICE = `alice-${run}`;
const STAFF = `carla-${run}`;
const PET = `pet-${run}`;
const VISIT = `visit-${run}`;
const DAY = `2031-02-0${(run.charCodeAt(0) % 9) + 1}`;

let env: RulesTestEnvironment;
const staff = () =>
  ownerContext(env, STAFF, { role: 'staff', email: 'c@x.co' }).firestore() as unknown as Firestore;
const alice = () =>
  ownerContext(env, ALICE, { email: 'a@x.co' }).firestore() as unknown as Firestore;
/** A team member whose claim is not the team's: an owner like any other. */
const pretender = () =>
  ownerContext(env, STAFF, { role: 'Staff', email: 'c@x.co' }).firestore() as unknown as Firestore;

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
    const owner = ownerReference(ALICE);
    await setDoc(doc(db, userPath(ALICE)), { displayName: 'Alicia', phoneNumber: '300' });
    await setDoc(doc(db, petPath(PET)), { name: 'Luna', age: '2', breed: 'x', userOwner: owner });
    await setDoc(doc(db, careEntryPath(PET, 'c')), { kind: 'vacuna', ownerUid: ALICE });
    await setDoc(doc(db, weightPath(PET, 'w')), { kg: 4, ownerUid: ALICE });
    await setDoc(doc(db, photoPath(PET)), { type: 'image/jpeg', ownerUid: ALICE });
    await setDoc(doc(db, paymentPath(VISIT)), { user: owner, petName: 'Luna' });
    await setDoc(doc(db, notificationPath(ALICE, 'n')), { title: 'x', read: false });
    await setDoc(doc(db, servicePath(VISIT)), {
      user: owner,
      slot: `${DAY}T09:00`,
      status: 'agendada',
      pet: { name: 'Luna' },
    });
    await setDoc(doc(db, reportPhotoPath(VISIT)), { type: 'image/jpeg' });
    // The week and the closed dates are the emulator's own (other tests use them): the rules
    // are read on them as they are, or on their absence.
    await setDoc(doc(db, groomingSlotPath(`${DAY}T09:00`)), {
      start: Timestamp.now(),
      capacity: 2,
      booked: 1,
    });
  });
});
afterAll(() => env.cleanup());

const dayOfVisits = (db: Firestore) =>
  getDocs(
    query(
      collection(db, SERVICES),
      where('slot', '>=', `${DAY}T00:00`),
      where('slot', '<=', `${DAY}T23:59`),
    ),
  );

describe('a team member', () => {
  it.each([
    ['gets a visit', (db: Firestore) => getDoc(doc(db, servicePath(VISIT)))],
    ['lists a day of visits', dayOfVisits],
    ['gets a finished visit’s photo', (db: Firestore) => getDoc(doc(db, reportPhotoPath(VISIT)))],
    ['reads the week', (db: Firestore) => getDoc(doc(db, scheduleWeekPath()))],
    ['reads the closed dates', (db: Firestore) => getDoc(doc(db, closedDatesPath()))],
    ['reads a slot', (db: Firestore) => getDoc(doc(db, groomingSlotPath(`${DAY}T09:00`)))],
    // Signing in writes the account's own profile, and the profile tab reads it.
    [
      'keeps a profile of its own',
      (db: Firestore) => setDoc(doc(db, userPath(STAFF)), { uid: STAFF }),
    ],
    [
      'lists its own pets: none',
      (db: Firestore) =>
        getDocs(query(collection(db, 'pets'), where('userOwner', '==', ownerReference(STAFF)))),
    ],
  ] as [string, (db: Firestore) => Promise<unknown>][])('%s', async (_what, read) => {
    await assertSucceeds(read(staff()));
  });

  it.each([
    ['the owner’s profile', () => getDoc(doc(staff(), userPath(ALICE)))],
    ['the owner’s pet', () => getDoc(doc(staff(), petPath(PET)))],
    [
      'the pets list',
      () =>
        getDocs(
          query(collection(staff(), 'pets'), where('userOwner', '==', ownerReference(ALICE))),
        ),
    ],
    ['the care log', () => getDoc(doc(staff(), careEntryPath(PET, 'c')))],
    ['the weights', () => getDoc(doc(staff(), weightPath(PET, 'w')))],
    ['the pet’s photo', () => getDoc(doc(staff(), photoPath(PET)))],
    ['the payments', () => getDoc(doc(staff(), paymentPath(VISIT)))],
    ['the notifications', () => getDoc(doc(staff(), notificationPath(ALICE, 'n')))],
    [
      'a change to a visit',
      () => updateDoc(doc(staff(), servicePath(VISIT)), { status: 'terminada' }),
    ],
    ['a visit’s deletion', () => deleteDoc(doc(staff(), servicePath(VISIT)))],
    // Written to a schedule document of the test's own: the shared ones are held by the
    // bookings' transactions of the other tests, and a write would wait for them.
    [
      'a change to the schedule',
      () => setDoc(doc(staff(), `${GROOMING_SCHEDULE}/week-${run}`), { capacity: 9 }),
    ],
    [
      'a closed date',
      () => setDoc(doc(staff(), `${GROOMING_SCHEDULE}/closed-${run}`), { dates: [DAY] }),
    ],
    [
      'a pet of its own',
      () =>
        setDoc(doc(staff(), petPath(`p-${run}`)), {
          name: 'x',
          age: '1',
          breed: 'x',
          uid: 1,
          userOwner: ownerReference(STAFF),
        }),
    ],
  ])('is refused %s', async (_what, request) => {
    await assertFails(request());
  });
});

describe('an owner', () => {
  it.each([
    ['reads the photo of their own visit', () => getDoc(doc(alice(), reportPhotoPath(VISIT)))],
    ['reads their own visit', () => getDoc(doc(alice(), servicePath(VISIT)))],
  ])('%s', async (_what, read) => {
    await assertSucceeds(read());
  });

  it.each([
    ['the week', () => getDoc(doc(alice(), scheduleWeekPath()))],
    ['the closed dates', () => getDoc(doc(alice(), closedDatesPath()))],
    ['a day of everyone’s visits', () => dayOfVisits(alice())],
    ['a claim that is not the team’s', () => dayOfVisits(pretender())],
  ])('is refused %s', async (_what, request) => {
    await assertFails(request());
  });
});
