// The waiting list of a full date: joined and left through the callables, and the owners told
// by whichever function frees a place, before it answers. Each test works on a date of its own,
// far ahead, so no other test's bookings free places on it.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { Timestamp, getFirestore, type Firestore } from 'firebase-admin/firestore';

import {
  groomingSlotPath,
  notificationPath,
  notificationsPath,
  ownerReference,
  petPath,
  waitingEntryPath,
} from './data_paths';
import { fillSlots } from './grooming_schedule';
import { WEEKDAYS } from './grooming_week';
import { announceFreed, removePassedEntries } from './waitlist';
import {
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import { emulatorSignUp, uniqueEmail } from '../src/testing/emulator_admin';
import { staffMember } from '../src/testing/staff_account';
import { asTeam, callAs } from '../src/testing/visits';

let app: App;
let db: Firestore;
beforeAll(() => {
  process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
  app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `waitlist-${Date.now()}`);
  db = getFirestore(app);
});
// The slots a test made go with it: the owners' screens list every slot ahead.
afterAll(async () => {
  for (const date of dates) {
    const made = await db
      .collection('groomingSlots')
      .where('__name__', '>=', db.doc(groomingSlotPath(`${date}T`)))
      .where('__name__', '<=', db.doc(groomingSlotPath(`${date}T99`)))
      .get();
    await Promise.all(made.docs.map((slot) => db.recursiveDelete(slot.ref)));
  }
  await deleteApp(app);
});
jest.setTimeout(90_000);

const HOUR = 3600_000;
const dates = new Set<string>();
/** A date no other test of this run uses, years ahead. */
function freshDate(): string {
  for (;;) {
    const year = 2500 + Math.floor(Math.random() * 400);
    const month = String(1 + Math.floor(Math.random() * 12)).padStart(2, '0');
    const day = String(1 + Math.floor(Math.random() * 28)).padStart(2, '0');
    const date = `${year}-${month}-${day}`;
    if (!dates.has(date)) {
      dates.add(date);
      return date;
    }
  }
}
/** The slot of `date` at `time`, with `capacity` places and `booked` of them taken. */
async function slotOn(date: string, time: string, capacity = 1, booked = 0): Promise<string> {
  const id = `${date}T${time}`;
  const start = new Date(Date.parse(`${id}:00Z`) + 5 * HOUR);
  await db.doc(groomingSlotPath(id)).set({ start, capacity, booked });
  return id;
}

interface Owner {
  uid: string;
  idToken: string;
  petId: string;
}

async function owner(name = 'Luna'): Promise<Owner> {
  const { uid, idToken } = await emulatorSignUp(uniqueEmail('espera'), 'secreto123');
  const petId = `pet-${uid}`;
  await db.doc(petPath(petId)).set({
    uid: 1,
    name,
    age: '2',
    breed: 'Criolla',
    userOwner: ownerReference(uid),
  });
  return { uid, idToken, petId };
}

/** Toby, a second pet of the owner `who`; its id. */
async function secondPet(who: Owner): Promise<string> {
  const petId = `pet-${who.uid}-2`;
  await db.doc(petPath(petId)).set({
    uid: 2,
    name: 'Toby',
    age: '1',
    breed: 'Pug',
    userOwner: ownerReference(who.uid),
  });
  return petId;
}

/** A new owner waiting for `date` (any date, passed ones too), as the callable writes it. */
async function waitingOn(date: string): Promise<Owner> {
  const who = await owner();
  await db.doc(waitingEntryPath(date, who.uid)).set({
    uid: who.uid,
    date,
    pets: [who.petId],
    joinedAt: new Date(),
  });
  return who;
}

const join = (who: Owner, date: string, petId = who.petId) =>
  callAs(who.idToken, 'joinWaitlist', { date, petId });
const book = (who: Owner, slot: string) =>
  callAs(who.idToken, 'bookVisit', { slot, petId: who.petId, address: 'Calle 1' });

/** The owner's notice of a freed place on `date`, once it is there. */
const noticeOf = async (who: Owner, date: string) => {
  const notice = await db.doc(notificationPath(who.uid, `libre-${date}`)).get();
  expect(notice.exists).toBe(true);
  return notice;
};
/** How many notices of freed places the owner holds. */
const freedNotices = async (who: Owner) =>
  (
    await db
      .collection(notificationsPath(who.uid))
      .where('title', '==', 'Se liberó un horario')
      .get()
  ).size;

describe('joinWaitlist and leaveWaitlist', () => {
  it('keeps one entry per owner and date, holding each pet once', async () => {
    const alice = await owner();
    const date = freshDate();
    const other = await secondPet(alice);
    expect((await join(alice, date)).status).toBe(200);
    expect((await join(alice, date)).status).toBe(200);
    const both = await join(alice, date, other);
    expect(both.result).toEqual({ date, pets: [alice.petId, other] });
    const entry = await db.doc(waitingEntryPath(date, alice.uid)).get();
    expect(entry.data()).toMatchObject({ uid: alice.uid, date, pets: [alice.petId, other] });
    expect((await callAs(alice.idToken, 'leaveWaitlist', { date })).status).toBe(200);
    expect((await db.doc(waitingEntryPath(date, alice.uid)).get()).exists).toBe(false);
  });

  it('refuses a fourth date, and takes it once one is left', async () => {
    const alice = await owner();
    const [a, b, c, d] = [freshDate(), freshDate(), freshDate(), freshDate()];
    for (const date of [a, b, c]) expect((await join(alice, date)).status).toBe(200);
    const fourth = await join(alice, d!);
    expect(fourth.status).toBe(429);
    expect(fourth.error.details.reason).toBe('waitlist-full');
    await callAs(alice.idToken, 'leaveWaitlist', { date: b });
    expect((await join(alice, d!)).status).toBe(200);
  });

  it.each([
    ['a passed date', '2020-01-01'],
    ['a date that is not one', '2026-02-31'],
    ['a path for a date', '../users'],
  ])('refuses %s and keeps nothing', async (_case, date) => {
    const alice = await owner();
    expect((await join(alice, date)).status).toBe(400);
    const mine = await db.collectionGroup('owners').where('uid', '==', alice.uid).get();
    expect(mine.size).toBe(0);
  });

  it("refuses another owner's pet, a team member and a caller not signed in", async () => {
    const [alice, bob] = [await owner(), await owner()];
    const date = freshDate();
    expect((await join(alice, date, bob.petId)).status).toBe(404);
    const team = await staffMember();
    expect((await callAs(team.idToken, 'joinWaitlist', { date, petId: bob.petId })).status).toBe(
      403,
    );
    expect((await callAs(null, 'joinWaitlist', { date, petId: alice.petId })).status).toBe(401);
    expect((await db.doc(waitingEntryPath(date, alice.uid)).get()).exists).toBe(false);
  });

  it('an entry of a passed date goes with the daily job', async () => {
    const alice = await waitingOn('2001-01-01');
    expect(await removePassedEntries(db, '2001-01-02')).toBeGreaterThanOrEqual(1);
    expect((await db.doc(waitingEntryPath('2001-01-01', alice.uid)).get()).exists).toBe(false);
  });
});

/** A week of one time a day, 10:00, with two places. */
const ONE_TIME_WEEK = {
  days: Object.fromEntries(WEEKDAYS.map((day) => [day, { open: '10:00', close: '11:00' }])),
  visitMinutes: 60,
  capacity: 2,
};

/**
 * A full date, two owners waiting on it (the first joined first) and the owner holding its one
 * place; `free` frees that place in one of the ways places free.
 */
const FREEINGS: [string, (date: string, slot: string, holder: Owner) => Promise<unknown>][] = [
  [
    'a cancel',
    async (_date, slot, holder) => {
      const visit = await db
        .collection('services')
        .where('user', '==', ownerReference(holder.uid))
        .where('slot', '==', slot)
        .get();
      return callAs(holder.idToken, 'cancelVisit', { id: visit.docs[0]!.id });
    },
  ],
  [
    'a move away',
    async (_date, slot, holder) => {
      const elsewhere = await slotOn(freshDate(), '09:00');
      const visit = await db
        .collection('services')
        .where('user', '==', ownerReference(holder.uid))
        .where('slot', '==', slot)
        .get();
      return callAs(holder.idToken, 'rescheduleVisit', { id: visit.docs[0]!.id, slot: elsewhere });
    },
  ],
  [
    "the holder's account deleted",
    (_date, _slot, holder) => callAs(holder.idToken, 'deleteAccount', {}),
  ],
  [
    'a raised capacity',
    // The daily job (or the team's new week) giving the date's one time a second place.
    (date) =>
      fillSlots(db, {
        today: date,
        now: Date.now(),
        week: ONE_TIME_WEEK,
        closed: new Set(),
        days: 1,
      }),
  ],
];

describe('a freed place tells the owners waiting', () => {
  it.each(FREEINGS)(
    '%s: both waiting owners are told, in the order they joined',
    async (_c, free) => {
      const date = freshDate();
      const slot = await slotOn(date, '10:00');
      const holder = await owner('Kira');
      expect((await book(holder, slot)).status).toBe(200);
      const [first, second] = [await owner(), await owner()];
      expect((await join(first, date)).status).toBe(200);
      expect((await join(second, date)).status).toBe(200);
      await free(date, slot, holder);
      const [told1, told2] = [await noticeOf(first, date), await noticeOf(second, date)];
      const day = new Date(`${date}T00:00:00Z`).getUTCDay();
      const weekday = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'][day];
      expect(told1.data()).toMatchObject({
        title: 'Se liberó un horario',
        body: `Hay un horario libre el ${weekday} ${date.slice(8, 10)}/${date.slice(5, 7)} a las 10:00. Resérvalo antes de que otro lo tome.`,
        kind: 'visita',
        link: `/estetica?fecha=${date}`,
        read: false,
      });
      expect(told1.get('createdAt').toMillis()).toBeLessThanOrEqual(
        told2.get('createdAt').toMillis(),
      );
      // Nothing more: the holder is not on the list, and each owner has one notice.
      expect(await freedNotices(first)).toBe(1);
      expect(await freedNotices(holder)).toBe(0);
    },
  );

  it('a reopened day tells the owners waiting for it', async () => {
    const date = freshDate();
    const team = await staffMember();
    expect((await asTeam(team.idToken, 'closeDay', date)).status).toBe(200);
    const waiting = await owner();
    expect((await join(waiting, date)).status).toBe(200);
    expect((await asTeam(team.idToken, 'reopenDay', date)).status).toBe(200);
    const notice = await noticeOf(waiting, date);
    expect(notice.get('body')).toMatch(/^Hay un horario libre el .* a las \d\d:\d\d\./);
  });
});

// The same logic called directly, so that what is read meanwhile is the test's to choose. Its
// dates are long past, and each call is handed a "now" the day before.
describe('who is told, and what is not told again', () => {
  type Places = [number, number];
  const pastDates = new Set<string>();
  function pastDate(): string {
    for (;;) {
      const date = `${1990 + Math.floor(Math.random() * 30)}-0${1 + Math.floor(Math.random() * 9)}-1${Math.floor(Math.random() * 9)}`;
      if (!pastDates.has(date)) {
        pastDates.add(date);
        dates.add(date);
        return date;
      }
    }
  }
  const at = (slot: string) => new Date(Date.parse(`${slot}:00Z`) + 5 * HOUR);
  const change = (slot: string, [capacity, booked]: Places) => ({
    start: Timestamp.fromDate(at(slot)),
    capacity,
    booked,
  });
  const dayBefore = (slot: string) => at(slot).getTime() - 24 * HOUR;
  const freed = (slot: string, event: string, now = dayBefore(slot)) =>
    announceFreed(db, slot, event, now);
  /** The slot of `date` at `time`, stored with `places`. */
  const stored = async (date: string, time: string, places: Places) => {
    const slot = `${date}T${time}`;
    await db.doc(groomingSlotPath(slot)).set(change(slot, places));
    return slot;
  };

  it('one notice per date: an unread one about a time still free stands; a read one is renewed', async () => {
    const date = pastDate();
    const [ten, eleven] = [
      await stored(date, '10:00', [2, 1]),
      await stored(date, '11:00', [2, 1]),
    ];
    const waiting = await waitingOn(date);
    expect(await freed(ten, 'e1')).toBe(1);
    // The same change again (a retried event), and another time freeing while ten is free.
    expect(await freed(ten, 'e1')).toBe(0);
    expect(await freed(eleven, 'e2')).toBe(0);
    const notice = db.doc(notificationPath(waiting.uid, `libre-${date}`));
    expect((await notice.get()).get('slot')).toBe(ten);
    // Read, or about a time taken since: the next freed place is told.
    await notice.update({ read: true });
    expect(await freed(eleven, 'e3')).toBe(1);
    expect((await notice.get()).get('slot')).toBe(eleven);
    await db.doc(groomingSlotPath(eleven)).update({ booked: 2 });
    expect(await freed(ten, 'e4')).toBe(1);
    expect((await notice.get()).get('slot')).toBe(ten);
    expect(await freedNotices(waiting)).toBe(1);
  });

  it.each<[string, Places, 'before' | 'after']>([
    // [case, the slot as stored, the call's "now"]: capacity and booked.
    ['a place booked again before the owners are told', [2, 2], 'before'],
    ['a time passed', [2, 1], 'after'],
  ])('tells nobody of %s', async (_case, now, when) => {
    const date = pastDate();
    const slot = await stored(date, '10:00', now);
    const waiting = await waitingOn(date);
    const clock = when === 'before' ? dayBefore(slot) : at(slot).getTime() + HOUR;
    expect(await freed(slot, 'e1', clock)).toBe(0);
    expect(await freedNotices(waiting)).toBe(0);
  });

  it('owners are told in the order they joined, and nobody once the place is gone', async () => {
    const date = pastDate();
    const slot = await stored(date, '10:00', [2, 1]);
    const owners = [await waitingOn(date), await waitingOn(date), await waitingOn(date)];
    expect(await freed(slot, 'e1')).toBe(3);
    const times = await Promise.all(
      owners.map(async (who) =>
        (await db.doc(notificationPath(who.uid, `libre-${date}`)).get())
          .get('createdAt')
          .toMillis(),
      ),
    );
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    await db.doc(groomingSlotPath(slot)).update({ booked: 2 });
    const late = await waitingOn(date);
    expect(await freed(slot, 'e2')).toBe(0);
    expect(await freedNotices(late)).toBe(0);
  });

  it('a date the team closed tells nobody while its visits are cancelled', async () => {
    const date = freshDate();
    const team = await staffMember();
    expect((await asTeam(team.idToken, 'closeDay', date)).status).toBe(200);
    const slot = await slotOn(date, '09:00', 1, 0);
    const waiting = await waitingOn(date);
    // A place of the closed date frees, as a cancel of its closing frees one.
    expect(await freed(slot, 'e1', Date.now())).toBe(0);
    expect(await freedNotices(waiting)).toBe(0);
    // Not kept closed for other runs of this emulator.
    await asTeam(team.idToken, 'reopenDay', date);
  });
});

describe('leaving the list', () => {
  it('booking that date with that pet leaves it; another pet stays', async () => {
    const date = freshDate();
    const slot = await slotOn(date, '08:00', 2);
    const alice = await owner();
    const other = await secondPet(alice);
    await join(alice, date);
    await join(alice, date, other);
    expect((await book(alice, slot)).status).toBe(200);
    expect((await db.doc(waitingEntryPath(date, alice.uid)).get()).get('pets')).toEqual([other]);
    expect(
      (await callAs(alice.idToken, 'bookVisit', { slot, petId: other, address: 'C' })).status,
    ).toBe(200);
    expect((await db.doc(waitingEntryPath(date, alice.uid)).get()).exists).toBe(false);
  });

  it("deleting the account removes the owner's entries", async () => {
    const alice = await owner();
    const [a, b] = [freshDate(), freshDate()];
    await join(alice, a);
    await join(alice, b);
    expect((await callAs(alice.idToken, 'deleteAccount', {})).status).toBe(200);
    for (const date of [a, b]) {
      expect((await db.doc(waitingEntryPath(date, alice.uid)).get()).exists).toBe(false);
    }
  });
});
