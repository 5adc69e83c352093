// Owners waiting for a place on a full date ("Avísame si se libera un horario"), and the notice
// each of them gets when a place on that date frees. Only the functions free places (a cancel, a
// move away, an account's or a pet's deletion, a raised capacity, a reopened day), and each of
// them tells the waiting owners once its own write is stored. No client writes here.
const { FieldValue, Timestamp } = require('firebase-admin/firestore');
const logger = require('firebase-functions/logger');

const { withRetries } = require('./contention');
const {
  WAITING,
  closedDatesPath,
  groomingSlotPath,
  notificationPath,
  ownerReference,
  petPath,
  waitingEntryPath,
  waitingPath,
} = require('./data_paths');
const { isDocumentId } = require('./document_id');
const { bogotaToday, isCalendarDate } = require('./calendar_date');
const { bulkWrite } = require('./bulk_write');
const { Refusal } = require('./refusal');

/** An owner waits for this many dates at most. */
const MAX_ENTRIES = 3;
const DAY_NAMES = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];
/** Passed entries are deleted in pages of this many. */
const PAGE = 300;

/** A date as the app shows it: "sáb 26/12". */
function dayWords(date) {
  const weekday = DAY_NAMES[new Date(`${date}T00:00:00Z`).getUTCDay()];
  return `${weekday} ${date.slice(8, 10)}/${date.slice(5, 7)}`;
}

/** The places left in a slot's stored fields (none for a slot not there). */
function freePlaces(data) {
  if (!data || !Number.isInteger(data.capacity)) return 0;
  const booked = Number.isInteger(data.booked) ? data.booked : 0;
  return Math.max(0, data.capacity - booked);
}

/**
 * Puts the owner `uid`'s pet `petId` on the waiting list of `date` (today or later). One entry
 * per owner and date holds the pets it waits for; an owner waits for 3 dates at most, and the
 * entries of passed dates go as it joins. Throws a `Refusal`: "invalid-argument", "past",
 * "not-found" for a pet not the owner's, "waitlist-full" at a fourth date. Resolves with the
 * entry's date and pets.
 */
async function joinWaitlist(db, uid, { date, petId } = {}, now = Date.now()) {
  if (!isCalendarDate(date)) throw new Refusal('invalid-argument', 'date');
  const today = bogotaToday(now);
  if (date < today) throw new Refusal('failed-precondition', 'past');
  if (!isDocumentId(petId)) throw new Refusal('invalid-argument', 'petId');
  const pet = await db.doc(petPath(petId)).get();
  if (!pet.exists || pet.get('userOwner') !== ownerReference(uid)) {
    throw new Refusal('not-found', 'pet');
  }
  const ref = db.doc(waitingEntryPath(date, uid));
  const mine = db.collectionGroup(WAITING).where('uid', '==', uid);
  return withRetries(() =>
    db.runTransaction(
      async (transaction) => {
        const entries = await transaction.get(mine);
        const entry = await transaction.get(ref);
        const passed = entries.docs.filter((d) => !(String(d.get('date')) >= today));
        const others = entries.docs.filter(
          (d) => String(d.get('date')) >= today && d.ref.path !== ref.path,
        );
        const pets = entry.exists && Array.isArray(entry.get('pets')) ? entry.get('pets') : [];
        if (!entry.exists) {
          if (others.length >= MAX_ENTRIES) throw new Refusal('waitlist-full', 'waitlist-full');
          transaction.create(ref, {
            uid,
            date,
            pets: [petId],
            joinedAt: FieldValue.serverTimestamp(),
          });
        } else if (!pets.includes(petId)) {
          transaction.update(ref, { pets: FieldValue.arrayUnion(petId) });
        }
        for (const old of passed) transaction.delete(old.ref);
        return { date, pets: pets.includes(petId) ? pets : [...pets, petId] };
      },
      { maxAttempts: 1 },
    ),
  );
}

/** Takes the owner `uid` off the waiting list of `date`. Repeatable. */
async function leaveWaitlist(db, uid, { date } = {}) {
  if (!isCalendarDate(date)) throw new Refusal('invalid-argument', 'date');
  await db.doc(waitingEntryPath(date, uid)).delete();
  return { left: date };
}

/** The owner's entry for the slot's date, to be read in a booking's transaction. */
const waitingRefFor = (db, uid, slot) => db.doc(waitingEntryPath(String(slot).slice(0, 10), uid));

/**
 * In a booking's (or a move's) `transaction`: the pet `petId` booked on the entry's date leaves
 * its waiting list; the entry goes with its last pet.
 */
function leaveOnBooking(transaction, entry, petId) {
  if (!entry.exists) return;
  const pets = Array.isArray(entry.get('pets')) ? entry.get('pets') : [];
  if (!pets.includes(petId)) return;
  if (pets.length === 1) transaction.delete(entry.ref);
  else transaction.update(entry.ref, { pets: FieldValue.arrayRemove(petId) });
}

/**
 * A place of the slot `slot` was freed by the change `changeId` (a name of its own for each
 * freeing, so that a retried run of the same one tells nobody twice). When the slot, ahead and
 * on a date not closed, has a place free, every owner waiting for its date is told, in the order
 * they joined, one transaction each that reads the slot first: once the place is booked again,
 * nobody further is told. Each owner keeps one such notice per date ("libre-{date}"): an unread
 * one about a time still free is not told again (a reopened day frees all its times at once);
 * once read, or once its time is taken, the next freed place renews it. Resolves with how many
 * owners were told.
 */
async function announceFreed(db, slot, changeId, now = Date.now()) {
  const date = slot.slice(0, 10);
  // Most dates have nobody waiting: one small query, and nothing more.
  const waiting = await db.collection(waitingPath(date)).orderBy('joinedAt').get();
  if (waiting.empty) return 0;
  const slotRef = db.doc(groomingSlotPath(slot));
  const [found, closedDoc] = await db.getAll(slotRef, db.doc(closedDatesPath()));
  const start = found.get('start');
  if (freePlaces(found.data()) === 0) return 0;
  if (!(start instanceof Timestamp) || start.toMillis() <= now) return 0;
  const closed = closedDoc.get('dates');
  if (Array.isArray(closed) && closed.includes(date)) return 0;
  let told = 0;
  for (const entry of waiting.docs) {
    const noticeRef = db.doc(notificationPath(entry.id, `libre-${date}`));
    const outcome = await withRetries(() =>
      db.runTransaction(
        async (transaction) => {
          const [current, notice] = await transaction.getAll(slotRef, noticeRef);
          if (freePlaces(current.data()) === 0) return 'taken';
          if (notice.exists && notice.get('event') === changeId) return 'told';
          const earlier = notice.exists && notice.get('read') === false && notice.get('slot');
          if (typeof earlier === 'string' && earlier !== slot) {
            const other = await transaction.get(db.doc(groomingSlotPath(earlier)));
            if (freePlaces(other.data()) > 0) return 'told';
          }
          transaction.set(noticeRef, {
            title: 'Se liberó un horario',
            body: `Hay un horario libre el ${dayWords(date)} a las ${slot.slice(11, 16)}. Resérvalo antes de que otro lo tome.`,
            kind: 'visita',
            link: `/estetica?fecha=${date}`,
            createdAt: FieldValue.serverTimestamp(),
            read: false,
            slot,
            event: changeId,
          });
          return 'new';
        },
        { maxAttempts: 1 },
      ),
    );
    if (outcome === 'taken') break;
    if (outcome === 'new') told++;
  }
  return told;
}

/**
 * `announceFreed`, for a function that has just freed a place: a failure to tell is logged and
 * never undoes (or fails) what the function did.
 */
async function tellWaiting(db, slot, changeId) {
  try {
    return await announceFreed(db, slot, changeId);
  } catch (error) {
    logger.error(`telling the owners waiting for ${slot} failed`, error);
    return 0;
  }
}

/** The pet `petId` of the owner `uid`, deleted, waits for no date: an entry goes with its last pet. */
async function forgetPet(db, uid, petId) {
  const entries = await db.collectionGroup(WAITING).where('uid', '==', uid).get();
  const holding = entries.docs.filter((d) => (d.get('pets') ?? []).includes?.(petId));
  await bulkWrite(db, (writer) =>
    holding.map((d) =>
      d.get('pets').length === 1
        ? writer.delete(d.ref)
        : writer.update(d.ref, { pets: FieldValue.arrayRemove(petId) }),
    ),
  );
}

/** The dates from `from` to before `to` that somebody waits for, as a set. */
async function waitedDates(db, from, to) {
  const found = await db
    .collectionGroup(WAITING)
    .where('date', '>=', from)
    .where('date', '<', to)
    .get();
  return new Set(found.docs.map((entry) => String(entry.get('date'))));
}

/** Every entry of the owner `uid`, for the account's deletion. */
const entriesOf = (db, uid) => db.collectionGroup(WAITING).where('uid', '==', uid).get();

/** The daily job: the entries of dates before `today` go. Resolves with how many went. */
async function removePassedEntries(db, today = bogotaToday()) {
  let removed = 0;
  for (;;) {
    const found = await db.collectionGroup(WAITING).where('date', '<', today).limit(PAGE).get();
    if (found.empty) return removed;
    await bulkWrite(db, (writer) => found.docs.map((d) => writer.delete(d.ref)));
    removed += found.size;
  }
}

module.exports = {
  announceFreed,
  entriesOf,
  tellWaiting,
  waitedDates,
  forgetPet,
  joinWaitlist,
  leaveOnBooking,
  leaveWaitlist,
  removePassedEntries,
  waitingRefFor,
};
