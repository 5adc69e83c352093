// The grooming service's week and the bookable times made from it. "groomingSchedule/week" holds
// each weekday's opening hours (or null: closed), the length of a visit and the places per time
// (the groomers on shift); "groomingSchedule/closed" the dates the service does not open. The
// daily job keeps the next 28 days of slots ("groomingSlots/{YYYY-MM-DDTHH:MM}", Bogotá's time)
// as they say: it makes the missing ones and sets each one's capacity, never below what is
// booked, so a slot that exists keeps its bookings however often it runs.
const { FieldPath, FieldValue, Timestamp } = require('firebase-admin/firestore');

const { BOGOTA_OFFSET_MS, addDays, bogotaToday, isCalendarDate } = require('./calendar_date');
const { withRetries } = require('./contention');
const { tellWaiting, waitedDates } = require('./waitlist');
const {
  GROOMING_SLOTS,
  closedDatesPath,
  groomingSlotPath,
  placesPath,
  scheduleWeekPath,
} = require('./data_paths');
const {
  DEFAULT_WEEK,
  MAX_CAPACITY,
  MAX_VISIT_MINUTES,
  MIN_VISIT_MINUTES,
  WEEKDAYS,
} = require('./grooming_week');
const { Refusal } = require('./refusal');

/** How many days ahead, today included, the slots are kept. */
const SCHEDULE_DAYS = 28;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const minutesOf = (time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const two = (n) => String(n).padStart(2, '0');
const timeOf = (minutes) => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

/** The weekday's key of the date "YYYY-MM-DD". */
const weekdayOf = (date) => WEEKDAYS[(new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7];

/** The instant the slot "YYYY-MM-DDTHH:MM" (Bogotá) begins. */
const slotStart = (id) => new Date(Date.parse(`${id}:00Z`) + BOGOTA_OFFSET_MS);

/**
 * The week `value` as it is stored, or a `Refusal` ("invalid-argument") naming what is wrong:
 * "hours" (a time that is not HH:MM, or a day that closes before it opens or is shorter than a
 * visit), "visit-length" or "capacity".
 */
function checkedWeek(value) {
  if (value === null || typeof value !== 'object') throw new Refusal('invalid-argument', 'week');
  const { days, visitMinutes, capacity } = value;
  if (
    !Number.isInteger(visitMinutes) ||
    visitMinutes < MIN_VISIT_MINUTES ||
    visitMinutes > MAX_VISIT_MINUTES
  ) {
    throw new Refusal('invalid-argument', 'visit-length');
  }
  if (!Number.isInteger(capacity) || capacity < 1 || capacity > MAX_CAPACITY) {
    throw new Refusal('invalid-argument', 'capacity');
  }
  if (days === null || typeof days !== 'object') throw new Refusal('invalid-argument', 'hours');
  const week = {};
  for (const day of WEEKDAYS) {
    const hours = days[day] ?? null;
    if (hours === null) {
      week[day] = null;
      continue;
    }
    const { open, close } = hours;
    if (typeof open !== 'string' || typeof close !== 'string' || !TIME.test(open)) {
      throw new Refusal('invalid-argument', 'hours');
    }
    if (!TIME.test(close) || minutesOf(close) - minutesOf(open) < visitMinutes) {
      throw new Refusal('invalid-argument', 'hours');
    }
    week[day] = { open, close };
  }
  return { days: week, visitMinutes, capacity };
}

/** The stored week, or the default one when there is none (or it is damaged). */
async function readWeek(db) {
  const stored = await db.doc(scheduleWeekPath()).get();
  if (!stored.exists) return DEFAULT_WEEK;
  try {
    return checkedWeek(stored.data());
  } catch {
    return DEFAULT_WEEK;
  }
}

/** The stored closed dates, as a set. */
async function readClosed(db, transaction = null) {
  const ref = db.doc(closedDatesPath());
  const stored = transaction ? await transaction.get(ref) : await ref.get();
  const dates = stored.get('dates');
  return new Set(Array.isArray(dates) ? dates.filter(isCalendarDate) : []);
}

/** The times "HH:MM" a visit can begin on `date` by the week: none when it is closed. */
function timesOn(week, date, closed) {
  const hours = week.days[weekdayOf(date)];
  if (!hours || closed.has(date)) return [];
  const times = [];
  const close = minutesOf(hours.close);
  for (let t = minutesOf(hours.open); t + week.visitMinutes <= close; t += week.visitMinutes) {
    times.push(timeOf(t));
  }
  return times;
}

/**
 * In one transaction, sets the slot's capacity to `capacity` but never below what it holds: its
 * count of bookings and its places taken (read in the transaction, so that a booking committed
 * meanwhile is counted). Resolves with what it did: "raised", "lowered", or false for nothing.
 */
async function setCapacity(db, id, capacity) {
  const ref = db.doc(groomingSlotPath(id));
  const done = await withRetries(() =>
    db.runTransaction(
      async (transaction) => {
        const taken = await transaction.get(db.collection(placesPath(id)));
        const slot = await transaction.get(ref);
        if (!slot.exists) return false;
        const booked = Number.isInteger(slot.get('booked')) ? slot.get('booked') : 0;
        const wanted = Math.max(capacity, booked, taken.size);
        const before = slot.get('capacity');
        if (before === wanted) return false;
        transaction.update(ref, { capacity: wanted });
        return Number.isInteger(before) && before > wanted ? 'lowered' : 'raised';
      },
      { maxAttempts: 1 },
    ),
  );
  return done;
}

/**
 * Keeps the slots of the `days` days from `today` (Bogotá) as the week and the closed dates
 * say, for times after `now`: each missing time is made (capacity of the week, nothing booked,
 * "fromSchedule" true), each existing one gets the week's capacity (never less than it holds),
 * and one the week no longer has takes no more bookings: any slot of a closed date, and one the
 * schedule made at a time its hours no longer hold (a slot made by hand on an open day is left
 * as it is). Nothing before `now` is touched. Resolves with { created, changed }.
 */
async function fillSlots(db, { today, now, week, closed, days = SCHEDULE_DAYS }) {
  const last = addDays(today, days);
  const existing = await db
    .collection(GROOMING_SLOTS)
    .where(FieldPath.documentId(), '>=', `${today}T`)
    .where(FieldPath.documentId(), '<', `${last}T`)
    .get();
  const stored = new Map(existing.docs.map((slot) => [slot.id, slot]));
  const wanted = new Set();
  for (let d = 0; d < days; d++) {
    const date = addDays(today, d);
    for (const time of timesOn(week, date, closed)) {
      const id = `${date}T${time}`;
      if (slotStart(id).getTime() > now) wanted.add(id);
    }
  }
  let created = 0;
  let changed = 0;
  /** The times made or given more places: places freed for whoever waits for their dates. */
  const freed = [];
  await Promise.all(
    [...wanted].map(async (id) => {
      const slot = stored.get(id);
      if (slot === undefined) {
        try {
          await db.doc(groomingSlotPath(id)).create({
            start: Timestamp.fromDate(slotStart(id)),
            capacity: week.capacity,
            booked: 0,
            fromSchedule: true,
          });
          created++;
          // A time made anew (a reopened day) frees places for the owners waiting for it.
          if (week.capacity > 0) freed.push(id);
          return;
        } catch (error) {
          // ALREADY_EXISTS: made meanwhile by another run; its capacity is set below.
          if (error?.code !== 6) throw error;
        }
      } else if (slot.get('capacity') === week.capacity) {
        return;
      }
      const done = await setCapacity(db, id, week.capacity);
      if (done) changed++;
      if (done === 'raised') freed.push(id);
    }),
  );
  await Promise.all(
    [...stored.values()].map(async (slot) => {
      if (wanted.has(slot.id)) return;
      // A slot made by hand (not by the schedule) is the business's own, unless its day closed.
      if (slot.get('fromSchedule') !== true && !closed.has(slot.id.slice(0, 10))) return;
      const start = slot.get('start');
      if (!(start instanceof Timestamp) || start.toMillis() <= now) return;
      if (slot.get('capacity') === 0 && !slot.get('booked')) return;
      if (await setCapacity(db, slot.id, 0)) changed++;
    }),
  );
  if (freed.length > 0) {
    // One query says which dates anybody waits for; only their times are told, in order.
    const waited = await waitedDates(db, today, last);
    const change = Date.now();
    for (const id of freed.sort()) {
      if (waited.has(id.slice(0, 10))) await tellWaiting(db, id, `schedule-${id}-${change}`);
    }
  }
  return { created, changed };
}

/** The daily job: the next 28 days of slots from the stored week and closed dates. */
async function fillFromSchedule(db, now = Date.now()) {
  const [week, closed] = await Promise.all([readWeek(db), readClosed(db)]);
  return fillSlots(db, { today: bogotaToday(now), now, week, closed });
}

/** Stores the team's week `value` (once checked) and makes the slots follow it at once. */
async function saveWeek(db, { week: value } = {}, now = Date.now()) {
  const week = checkedWeek(value);
  await db.doc(scheduleWeekPath()).set({ ...week, updatedAt: FieldValue.serverTimestamp() });
  const closed = await readClosed(db);
  return fillSlots(db, { today: bogotaToday(now), now, week, closed });
}

/** A date the team may close or open again: a calendar date, today or later. */
function checkedDate(date, now) {
  if (!isCalendarDate(date)) throw new Refusal('invalid-argument', 'date');
  if (date < bogotaToday(now)) throw new Refusal('failed-precondition', 'past');
  return date;
}

/**
 * Adds `date` to the closed dates (or takes it out), in one transaction: the bookings read the
 * same document in theirs, so none for that date is stored once it is closed. Past dates are
 * dropped from the list as it goes.
 */
function markClosed(db, date, isClosed, now) {
  const ref = db.doc(closedDatesPath());
  const today = bogotaToday(now);
  return withRetries(() =>
    db.runTransaction(
      async (transaction) => {
        const closed = await readClosed(db, transaction);
        if (isClosed) closed.add(date);
        else closed.delete(date);
        const dates = [...closed].filter((d) => d >= today).sort();
        transaction.set(ref, { dates, updatedAt: FieldValue.serverTimestamp() });
        return new Set(dates);
      },
      { maxAttempts: 1 },
    ),
  );
}

/** Opens `date` again: it leaves the closed dates and its times are made as the week says. */
async function reopenDay(db, { date } = {}, now = Date.now()) {
  checkedDate(date, now);
  const closed = await markClosed(db, date, false, now);
  const week = await readWeek(db);
  const filled = await fillSlots(db, { today: date, now, week, closed, days: 1 });
  return { reopened: date, ...filled };
}

module.exports = {
  checkedDate,
  fillFromSchedule,
  fillSlots,
  markClosed,
  readWeek,
  reopenDay,
  saveWeek,
};
