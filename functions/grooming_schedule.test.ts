// The team's week and the slots the daily job keeps from it: the job's logic called with a
// chosen "today" (each test a year of its own, far ahead), and the team's calls that store the
// week, against the emulators.
import { execFileSync } from 'node:child_process';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { addDays } from './calendar_date';
import { groomingSlotPath, placePath, scheduleWeekPath } from './data_paths';
import { fillSlots } from './grooming_schedule';
import { DEFAULT_WEEK } from './grooming_week';
import {
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import { adminGet } from '../src/testing/emulator_admin';
import { staffMember } from '../src/testing/staff_account';
import { callAs } from '../src/testing/visits';

let app: App;
let db: Firestore;
beforeAll(() => {
  process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
  app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `schedule-${Date.now()}`);
  db = getFirestore(app);
});
// Every slot a test made goes with it: the owners' screens list every slot ahead.
afterAll(async () => {
  for (const year of years) {
    const made = await db
      .collection('groomingSlots')
      .where('__name__', '>=', db.doc(groomingSlotPath(`${year}-`)))
      .where('__name__', '<', db.doc(groomingSlotPath(`${year + 1}-`)))
      .get();
    await Promise.all(made.docs.map((slot) => db.recursiveDelete(slot.ref)));
  }
  await deleteApp(app);
});

const HOUR = 3600_000;
const years = new Set<number>();
/** The leap year the February test fills. */
const LEAP_YEAR = 2400;
/** A year no other test of this run fills. */
function freshYear(): number {
  for (;;) {
    const year = 2200 + Math.floor(Math.random() * 700);
    if (!years.has(year) && year !== LEAP_YEAR) {
      years.add(year);
      return year;
    }
  }
}
/** The instant of "YYYY-MM-DDTHH:MM" in Bogotá. */
const bogota = (at: string) => Date.parse(`${at}:00Z`) + 5 * HOUR;

type Week = {
  days: Record<string, { open: string; close: string } | null>;
  visitMinutes: number;
  capacity: number;
};
const week = (changes: Partial<Week> = {}): Week => ({ ...DEFAULT_WEEK, ...changes });

/** The slots stored between two dates (the second one excluded): id → { capacity, booked }. */
async function slotsBetween(first: string, last: string) {
  const found = await db
    .collection('groomingSlots')
    .where('__name__', '>=', db.doc(groomingSlotPath(`${first}T`)))
    .where('__name__', '<', db.doc(groomingSlotPath(`${last}T`)))
    .get();
  return new Map(
    found.docs.map((slot) => [
      slot.id,
      {
        capacity: slot.get('capacity'),
        booked: slot.get('booked'),
        start: slot.get('start'),
        fromSchedule: slot.get('fromSchedule'),
      },
    ]),
  );
}

describe('the daily fill', () => {
  it('makes the 28 days of times within the hours, none on a closed weekday, date, or past', async () => {
    // A Wednesday, so that today is open all day and Saturday and Sunday come within the week.
    const tenth = `${freshYear()}-03-10`;
    const today = addDays(tenth, (10 - new Date(`${tenth}T00:00:00Z`).getUTCDay()) % 7);
    const sunday = [0, 1, 2, 3, 4, 5, 6]
      .map((d) => addDays(today, d))
      .find((day) => new Date(`${day}T00:00:00Z`).getUTCDay() === 0)!;
    const closedDate = addDays(today, 9);
    const shortWeek = week({
      days: { ...DEFAULT_WEEK.days, domingo: null, sabado: { open: '09:30', close: '12:00' } },
      visitMinutes: 45,
      capacity: 3,
    });
    const now = bogota(`${today}T12:30`);
    const result = await fillSlots(db, {
      today,
      now,
      week: shortWeek,
      closed: new Set([closedDate]),
    });
    const stored = await slotsBetween(today, addDays(today, 40));
    expect(result.created).toBe(stored.size);
    const ids = [...stored.keys()];
    const days = new Set(ids.map((id) => id.slice(0, 10)));
    const openDays = Array.from({ length: 28 }, (_, d) => addDays(today, d)).filter(
      (day) => day !== closedDate && new Date(`${day}T00:00:00Z`).getUTCDay() !== 0,
    );
    expect([...days]).toEqual(openDays);
    expect(days.has(sunday)).toBe(false);
    expect(ids.filter((id) => id.startsWith(today))).toEqual([
      `${today}T13:15`,
      `${today}T14:00`,
      `${today}T14:45`,
      `${today}T15:30`,
      `${today}T16:15`,
    ]);
    const saturday = addDays(sunday, 6);
    expect(ids.filter((id) => id.startsWith(saturday))).toEqual([
      `${saturday}T09:30`,
      `${saturday}T10:15`,
      `${saturday}T11:00`,
    ]);
    for (const [id, slot] of stored) {
      expect(slot).toMatchObject({ capacity: 3, booked: 0, fromSchedule: true });
      expect((slot.start as Timestamp).toMillis()).toBe(bogota(id));
    }
  });

  it('runs again without changes, and a slot keeps its bookings', async () => {
    const today = `${freshYear()}-06-01`;
    const now = bogota(`${today}T00:10`);
    const closed = new Set<string>();
    await fillSlots(db, { today, now, week: week(), closed, days: 5 });
    const busy = `${addDays(today, 3)}T10:00`;
    await db.doc(groomingSlotPath(busy)).update({ booked: 2 });
    expect(await fillSlots(db, { today, now, week: week(), closed, days: 5 })).toEqual({
      created: 0,
      changed: 0,
    });
    expect((await adminGet(groomingSlotPath(busy)))?.fields).toMatchObject({
      capacity: 2,
      booked: 2,
    });
  });

  it.each([
    ['raised', 4, 1, 4],
    ['lowered above what is booked', 1, 0, 1],
    ['lowered below what is booked', 1, 2, 2],
  ])('a capacity %s: from 2 with %#', async (_label, capacity, booked, expected) => {
    const today = `${freshYear()}-09-15`;
    const now = bogota(`${today}T00:10`);
    const closed = new Set<string>();
    await fillSlots(db, { today, now, week: week(), closed, days: 2 });
    const id = `${addDays(today, 1)}T09:00`;
    await db.doc(groomingSlotPath(id)).update({ booked });
    await fillSlots(db, { today, now, week: week({ capacity }), closed, days: 2 });
    expect((await adminGet(groomingSlotPath(id)))?.fields).toMatchObject({
      capacity: expected,
      booked,
    });
  });

  it('never lowers a slot below a place taken by a booking not yet counted', async () => {
    const today = `${freshYear()}-02-01`;
    const now = bogota(`${today}T00:10`);
    const closed = new Set<string>();
    await fillSlots(db, { today, now, week: week({ capacity: 3 }), closed, days: 3 });
    const id = `${addDays(today, 2)}T08:00`;
    await Promise.all(['0', '1'].map((p) => db.doc(placePath(id, p)).set({ request: p })));
    await fillSlots(db, { today, now, week: week({ capacity: 1 }), closed, days: 3 });
    expect((await adminGet(groomingSlotPath(id)))?.fields.capacity).toBe(2);
  });

  it('a date closed later takes no more bookings, and one opened again is made as before', async () => {
    const today = `${freshYear()}-04-20`;
    const now = bogota(`${today}T00:10`);
    await fillSlots(db, { today, now, week: week(), closed: new Set(), days: 7 });
    const date = addDays(today, 5);
    await db.doc(groomingSlotPath(`${date}T11:00`)).update({ booked: 1 });
    await fillSlots(db, { today, now, week: week(), closed: new Set([date]), days: 7 });
    const closedDay = await slotsBetween(date, addDays(date, 1));
    expect(closedDay.get(`${date}T11:00`)).toMatchObject({ capacity: 1, booked: 1 });
    expect(closedDay.get(`${date}T12:00`)).toMatchObject({ capacity: 0, booked: 0 });
    await fillSlots(db, { today, now, week: week(), closed: new Set(), days: 7 });
    expect((await slotsBetween(date, addDays(date, 1))).get(`${date}T12:00`)).toMatchObject({
      capacity: 2,
    });
  });

  it('shorter hours stop the schedule’s later times taking bookings, not a slot made by hand', async () => {
    const today = `${freshYear()}-05-03`;
    const now = bogota(`${today}T00:10`);
    const closed = new Set<string>();
    await fillSlots(db, { today, now, week: week(), closed, days: 2 });
    const date = addDays(today, 1);
    const byHand = `${date}T16:30`;
    await db.doc(groomingSlotPath(byHand)).set({
      start: Timestamp.fromMillis(bogota(byHand)),
      capacity: 1,
      booked: 0,
    });
    const days = Object.fromEntries(
      Object.keys(DEFAULT_WEEK.days).map((day) => [day, { open: '08:00', close: '15:00' }]),
    );
    await fillSlots(db, { today, now, week: week({ days }), closed, days: 2 });
    const stored = await slotsBetween(date, addDays(date, 1));
    expect(stored.get(`${date}T14:00`)).toMatchObject({ capacity: 2 });
    expect(stored.get(`${date}T16:00`)).toMatchObject({ capacity: 0, booked: 0 });
    expect(stored.get(byHand)).toMatchObject({ capacity: 1 });
  });

  it.each([
    ['a month', '01-20', '02-16'],
    ['a year', '12-20', '01-16'],
    ['a leap February', '02-15', '03-13'],
  ])('the 28 days across %s end', async (_label, first, last) => {
    // 2400 is a leap year; the other years are any.
    const year = first.startsWith('02') ? LEAP_YEAR : freshYear();
    years.add(year);
    const today = `${year}-${first}`;
    await fillSlots(db, { today, now: bogota(`${today}T00:10`), week: week(), closed: new Set() });
    const lastDay = `${first.startsWith('12') ? year + 1 : year}-${last}`;
    expect(addDays(today, 27)).toBe(lastDay);
    const stored = await slotsBetween(today, addDays(lastDay, 1));
    expect(stored.size).toBe(28 * 9);
    expect(stored.has(`${lastDay}T16:00`)).toBe(true);
    expect((stored.get(`${lastDay}T16:00`)!.start as Timestamp).toMillis()).toBe(
      bogota(`${lastDay}T16:00`),
    );
  });
});

describe('saveSchedule', () => {
  it.each([
    [
      'a day that closes before it opens',
      { lunes: { open: '17:00', close: '08:00' } },
      {},
      'hours',
    ],
    ['a time that is no time', { martes: { open: '8', close: '17:00' } }, {}, 'hours'],
    ['a visit length of 0', {}, { visitMinutes: 0 }, 'visit-length'],
    ['a capacity of −1', {}, { capacity: -1 }, 'capacity'],
  ])('refuses %s and stores nothing', async (_label, days, rest, reason) => {
    const team = await staffMember();
    const before = await adminGet(scheduleWeekPath());
    const answer = await callAs(team.idToken, 'saveSchedule', {
      week: { ...DEFAULT_WEEK, days: { ...DEFAULT_WEEK.days, ...days }, ...rest },
    });
    expect(answer).toMatchObject({
      status: 400,
      error: { details: { reason: 'invalid-argument' } },
    });
    expect(answer.error.message).toBe(reason);
    expect(await adminGet(scheduleWeekPath())).toEqual(before);
  });

  it('stores a sound week', async () => {
    const team = await staffMember();
    const answer = await callAs(team.idToken, 'saveSchedule', { week: DEFAULT_WEEK });
    expect(answer.status).toBe(200);
    expect((await adminGet(scheduleWeekPath()))?.fields).toMatchObject(DEFAULT_WEEK);
  });

  it('is the team’s alone', async () => {
    const { emulatorSignUp, uniqueEmail } = await import('../src/testing/emulator_admin');
    const someone = await emulatorSignUp(uniqueEmail('dueno'), 'secreto123');
    const answer = await callAs(someone.idToken, 'saveSchedule', { week: DEFAULT_WEEK });
    expect(answer).toMatchObject({ status: 403, error: { details: { reason: 'not-staff' } } });
  });
});

it('`npm run slots` runs the daily job in the local backend: the 28th day is there', async () => {
  const today = new Date(Date.now() - 5 * HOUR).toISOString().slice(0, 10);
  const lastTime = `${addDays(today, 27)}T16:00`;
  const output = execFileSync('node', ['scripts/run_schedule.mjs', 'fillGroomingSlots'], {
    encoding: 'utf8',
  });
  expect(output).toMatch(/fillGroomingSlots ran/);
  expect((await adminGet(groomingSlotPath(lastTime)))?.fields).toMatchObject({ booked: 0 });
});
