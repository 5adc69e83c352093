// Grooming visits at a booked time. A slot ("groomingSlots/{YYYY-MM-DDTHH:MM}", Bogotá's time)
// has a capacity and a count of bookings; a booking takes one place and a cancel frees it, each
// in one transaction with the request, so a slot never holds more bookings than places.
//
// Under a rush (many owners on one slot) the transactions are tried again with random pauses
// (contention.js); a slot already full is told at once, from a plain read, without taking a lock.
// A booking sent with a request id is stored under an id made from it and the owner, so a retry
// after a lost answer finds the first one instead of taking a second place.
const { createHash } = require('node:crypto');

const { FieldPath, FieldValue, Timestamp } = require('firebase-admin/firestore');

const { withRetries } = require('./contention');
const {
  CARE,
  OWNER_UID,
  SERVICES,
  closedDatesPath,
  deletedOwnerPath,
  groomingSlotPath,
  notificationPath,
  ownerReference,
  ownerVisitsPath,
  petPath,
  placePath,
  placesPath,
  servicePath,
  userPath,
} = require('./data_paths');
const { isDocumentId } = require('./document_id');
const { textOf } = require('./exam_text');
const { Refusal } = require('./refusal');
const { leaveOnBooking, tellWaiting, waitingRefFor } = require('./waitlist');

/** A slot's id: the visit's day and time in Bogotá. */
const SLOT_ID = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
/** The app's id for one tap on "Solicitar". */
const REQUEST_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** The longest text stored (as the security rules hold every text). */
const MAX_TEXT = 500;
/** A visit can be cancelled until this long before it. */
const CANCEL_NOTICE_MS = 2 * 60 * 60 * 1000;
/** An owner may have this many visits booked ahead at once. */
const MAX_UPCOMING_VISITS = 3;

/** The stored request's id for the owner's request id: the same for every retry. */
function bookingId(uid, requestId) {
  return createHash('sha256').update(`${uid}/${requestId}`).digest('base64url').slice(0, 27);
}

/**
 * Refuses a slot on a date the service closed, from the closed dates read in the caller's
 * transaction: once a closing has stored its date, no booking or move to it can be stored.
 */
function refuseClosed(closedDoc, slot) {
  const dates = closedDoc.get('dates');
  if (Array.isArray(dates) && dates.includes(slot.slice(0, 10))) {
    throw new Refusal('slot-full', 'closed');
  }
}

/**
 * The reads a visit's card takes besides the pet itself (the owner's profile, the pet's vaccines),
 * started at once: they go alongside the booking's other first reads.
 */
const cardReads = (db, uid, petRef) =>
  Promise.all([
    db.doc(userPath(uid)).get(),
    petRef.collection(CARE).where('kind', '==', 'vacuna').get(),
  ]);

/** A visit the owner can no longer cancel or move: the groomer is on the way, or it ended. */
function refuseNotBooked(request) {
  if (request.get('status') === 'en-camino') throw new Refusal('on-the-way', 'on the way');
  if (request.get('status') !== 'agendada' || typeof request.get('slot') !== 'string') {
    throw new Refusal('failed-precondition', 'not booked');
  }
}

/** A stored text, or '' for anything else. */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * What the team needs of a visit, read when it is booked or moved and written into it: the pet
 * (name, species, breed, age, birth date, thumbnail), the owner's name and phone, and the next
 * date of the pet's last vaccine in its care log (null without one). The team reads nothing
 * else of an owner's. `reads` are those of `cardReads`.
 */
function visitCard(uid, petDoc, [owner, vaccines]) {
  const last = vaccines.docs
    .filter((entry) => entry.get(OWNER_UID) === undefined || entry.get(OWNER_UID) === uid)
    .filter((entry) => typeof entry.get('date') === 'string')
    .sort((a, b) => (a.get('date') < b.get('date') ? 1 : -1))[0];
  const nextDue = last?.get('nextDue');
  const thumb = petDoc.get('thumb');
  const species = petDoc.get('species');
  return {
    pet: {
      name: text(petDoc.get('name')),
      species: ['perro', 'gato', 'otro'].includes(species) ? species : '',
      breed: text(petDoc.get('breed')),
      age: text(petDoc.get('age')),
      birthDate: text(petDoc.get('birthDate')),
      ...(thumb instanceof Uint8Array ? { thumb } : {}),
    },
    owner: { name: text(owner.get('displayName')), phone: text(owner.get('phoneNumber')) },
    vaccineDue: typeof nextDue === 'string' ? nextDue : null,
  };
}

/** A slot that cannot take a booking now: unknown or passed. */
function refuseSlot(slotDoc, now) {
  if (!slotDoc.exists) throw new Refusal('not-found', 'slot');
  const start = slotDoc.get('start');
  if (!(start instanceof Timestamp) || start.toMillis() <= now) {
    throw new Refusal('slot-full', 'past');
  }
  return start;
}

/**
 * The places of the slot still free, in a random order. A place is a document ("0", "1", …
 * below the capacity) that a booking creates; bookings stored before places existed count in
 * "booked" without one, and take the last places. `taken` is read before `slotDoc`, so a
 * booking stored in between can only make the slot look fuller than it is, never emptier.
 */
function freePlaces(taken, slotDoc) {
  const capacity = slotDoc.get('capacity');
  const booked = slotDoc.get('booked') ?? 0;
  if (!Number.isInteger(capacity) || !Number.isInteger(booked) || booked >= capacity) return [];
  const earlier = Math.max(0, booked - taken.size);
  const ids = new Set(taken.docs.map((place) => place.id));
  const free = [];
  for (let n = 0; n < capacity - earlier; n++) if (!ids.has(String(n))) free.push(String(n));
  for (let i = free.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [free[i], free[j]] = [free[j], free[i]];
  }
  return free;
}

/** The answer for a request stored already (a retry): the same booking. */
function sameBooking(request, owner) {
  if (request.get('user') !== owner) throw new Refusal('invalid-argument', 'requestId');
  const scheduledAt = request.get('scheduledAt');
  return {
    id: request.id,
    scheduledAt: scheduledAt instanceof Timestamp ? scheduledAt.toMillis() : null,
  };
}

/** Whether a stored request is a visit still booked ahead of `now`. */
const upcoming = (request, now) => {
  const at = request.get('scheduledAt');
  return request.get('status') === 'agendada' && at instanceof Timestamp && at.toMillis() > now;
};

/**
 * Refuses an owner whose account is being deleted, from its mark (`deletedOwners/{uid}`) read in
 * the caller's transaction: once the deletion has written it, no booking or move of the owner
 * can be stored, so the deletion finds every visit there is to cancel.
 */
function refuseDeleted(mark) {
  if (mark.exists) throw new Refusal('account-deleted', 'account-deleted');
}

/**
 * Calls of one owner with the same request id, arriving while the first still runs in this
 * instance, wait for it and answer what it answers. (Across instances the stored request does
 * the same: a retry reads it and answers it.)
 */
const running = new Map();
function sharedRun(key, run) {
  if (key === null) return run();
  const first = running.get(key);
  if (first) return first;
  const call = run().finally(() => running.delete(key));
  running.set(key, call);
  return call;
}

/** ALREADY_EXISTS: a place (or the owner's list) was created by another booking meanwhile. */
const TAKEN_MEANWHILE = (error) => error?.code === 6;

/**
 * The owner's upcoming visits as their list (`ownerVisits/{uid}`, read in the transaction as
 * `ledger`) holds them. An owner without a list yet (none booked since it exists) gets one made
 * from a plain query of their booked requests.
 */
async function upcomingOf(db, ledger, uid, now) {
  let visits;
  if (ledger.exists) {
    visits = Object.entries(ledger.get('visits') ?? {}).map(([id, v]) => ({ id, ...v }));
  } else {
    const booked = await db
      .collection(SERVICES)
      .where('user', '==', ownerReference(uid))
      .where('status', '==', 'agendada')
      .get();
    visits = booked.docs.map((v) => ({
      id: v.id,
      slot: v.get('slot'),
      petId: v.get('petId'),
      at: v.get('scheduledAt'),
    }));
  }
  return {
    exists: ledger.exists,
    visits: visits.filter(({ at }) => at instanceof Timestamp && at.toMillis() > now),
  };
}

/**
 * Books a visit for the owner `uid`: the slot `slot`, the pet `petId` (one of the owner's), at
 * `address` (the text shown on the owner's screen); `requestId`, the app's id for this tap, makes
 * a retry return the same booking. Resolves with the request's id and the visit's start
 * (milliseconds); throws a `Refusal`: "slot-full" when the slot has no place left (or has
 * passed), "pet-booked" when the pet already has a visit then, "too-many-visits" at the owner's
 * third upcoming visit, "not-found" for an unknown slot or pet, "invalid-argument" for malformed
 * input, "busy" when a rush did not let it through.
 *
 * No transaction reads the slot's document, which every booking of a rush would lock, nor
 * queries the requests: each creates one free place's document and counts it in "booked" with
 * an increment, and checks the owner's limits against the owner's own list, in one transaction
 * with the request. A place another booking took meanwhile makes it try again.
 */
async function bookVisit(db, uid, { slot, petId, address, requestId } = {}, now = Date.now()) {
  if (typeof slot !== 'string' || !SLOT_ID.test(slot)) {
    throw new Refusal('invalid-argument', 'slot');
  }
  if (!isDocumentId(petId)) throw new Refusal('invalid-argument', 'petId');
  if (typeof address !== 'string' || address.trim() === '' || address.length > MAX_TEXT) {
    throw new Refusal('invalid-argument', 'address');
  }
  if (requestId !== undefined && (typeof requestId !== 'string' || !REQUEST_ID.test(requestId))) {
    throw new Refusal('invalid-argument', 'requestId');
  }
  const slotRef = db.doc(groomingSlotPath(slot));
  const petRef = db.doc(petPath(petId));
  const ledgerRef = db.doc(ownerVisitsPath(uid));
  const requestRef =
    requestId === undefined
      ? db.collection(SERVICES).doc()
      : db.doc(servicePath(bookingId(uid, requestId)));
  const markRef = db.doc(deletedOwnerPath(uid));
  const owner = ownerReference(uid);
  const attempt = async () => {
    // Most of a rush is told from plain reads, without a lock: the slot is full, or an earlier
    // try whose answer was lost stored this request already.
    // In one go: these reads do not wait for each other.
    const [taken, [slotDoc, earlier, markSeen, petSeen], reads] = await Promise.all([
      db.collection(placesPath(slot)).get(),
      db.getAll(slotRef, requestRef, markRef, petRef),
      cardReads(db, uid, petRef),
    ]);
    if (earlier.exists) return sameBooking(earlier, owner);
    // Told at once, without a lock, once the account's deletion has begun.
    refuseDeleted(markSeen);
    const start = refuseSlot(slotDoc, now);
    const [place] = freePlaces(taken, slotDoc);
    if (place === undefined) throw new Refusal('slot-full', 'full');
    if (!petSeen.exists || petSeen.get('userOwner') !== owner) {
      throw new Refusal('not-found', 'pet');
    }
    const card = visitCard(uid, petSeen, reads);
    return db.runTransaction(
      async (transaction) => {
        const [petDoc, stored, mark, closedDoc, waiting, ledgerDoc] = await transaction.getAll(
          petRef,
          requestRef,
          markRef,
          db.doc(closedDatesPath()),
          waitingRefFor(db, uid, slot),
          ledgerRef,
        );
        if (stored.exists) return sameBooking(stored, owner);
        refuseDeleted(mark);
        refuseClosed(closedDoc, slot);
        if (!petDoc.exists || petDoc.get('userOwner') !== owner) {
          throw new Refusal('not-found', 'pet');
        }
        const ledger = await upcomingOf(db, ledgerDoc, uid, now);
        if (ledger.visits.some((v) => v.petId === petId && v.slot === slot)) {
          throw new Refusal('pet-booked', 'pet-booked');
        }
        if (ledger.visits.length >= MAX_UPCOMING_VISITS) {
          throw new Refusal('too-many-visits', 'too-many-visits');
        }
        const visits = Object.fromEntries(
          [...ledger.visits, { id: requestRef.id, slot, petId, at: start }].map(
            ({ id, ...visit }) => [id, visit],
          ),
        );
        // Created when new, so two first bookings of one owner cannot both miss the other.
        if (ledger.exists) transaction.update(ledgerRef, { visits });
        else transaction.create(ledgerRef, { visits });
        // Only the request's id: nothing of the owner stays with the slot.
        transaction.create(db.doc(placePath(slot, place)), { request: requestRef.id });
        transaction.update(slotRef, { booked: FieldValue.increment(1) });
        // Booked on the date it waited for: the pet leaves that date's waiting list.
        leaveOnBooking(transaction, waiting, petId);
        transaction.create(requestRef, {
          uid: now,
          address,
          petName: String(petDoc.get('name') ?? ''),
          petId,
          user: owner,
          createdAt: FieldValue.serverTimestamp(),
          slot,
          place,
          scheduledAt: start,
          status: 'agendada',
          ...card,
        });
        return { id: requestRef.id, scheduledAt: start.toMillis() };
      },
      { maxAttempts: 1 },
    );
  };
  const key = requestId === undefined ? null : `book/${requestRef.id}`;
  return sharedRun(key, () => withRetries(attempt, { again: TAKEN_MEANWHILE }));
}

/**
 * In `transaction`, frees the place the booked visit `request` (read in it) holds: its place
 * document goes and "booked" counts one less, without reading the slot.
 */
function freePlaceOf(db, transaction, request) {
  const slot = request.get('slot');
  const place = request.get('place');
  if (typeof place === 'string') transaction.delete(db.doc(placePath(slot, place)));
  transaction.update(db.doc(groomingSlotPath(slot)), { booked: FieldValue.increment(-1) });
}

/**
 * In `transaction`, cancels the booked visit `request` (read in it) and frees its place; the
 * owner's list (`ledger`, read in it too) forgets it.
 */
function releaseVisit(db, transaction, request, ledger) {
  transaction.update(request.ref, { status: 'cancelada' });
  freePlaceOf(db, transaction, request);
  if (ledger.exists) {
    transaction.update(ledger.ref, new FieldPath('visits', request.id), FieldValue.delete());
  }
}

/**
 * Cancels the owner's booked visit `id` and frees its place. Throws a `Refusal`: "not-found"
 * for a request that is not the owner's, "failed-precondition" for one not booked (or already
 * cancelled), "too-late" within 2 hours of the visit, "busy" when a rush kept it out.
 */
async function cancelVisit(db, uid, { id } = {}, now = Date.now()) {
  if (!isDocumentId(id)) throw new Refusal('invalid-argument', 'id');
  const requestRef = db.doc(servicePath(id));
  return withRetries(() =>
    db.runTransaction(
      async (transaction) => {
        const [request, ledger, mark] = await transaction.getAll(
          requestRef,
          db.doc(ownerVisitsPath(uid)),
          db.doc(deletedOwnerPath(uid)),
        );
        refuseDeleted(mark);
        if (!request.exists || request.get('user') !== ownerReference(uid)) {
          throw new Refusal('not-found', 'request');
        }
        const scheduledAt = request.get('scheduledAt');
        refuseNotBooked(request);
        if (
          !(scheduledAt instanceof Timestamp) ||
          scheduledAt.toMillis() - now <= CANCEL_NOTICE_MS
        ) {
          throw new Refusal('too-late', 'too late');
        }
        releaseVisit(db, transaction, request, ledger);
        return { cancelled: true, slot: request.get('slot') };
      },
      { maxAttempts: 1 },
    ),
  ).then(async ({ cancelled, slot }) => {
    // The place is free: the owners waiting for its date hear of it.
    await tellWaiting(db, slot, `cancel-${id}`);
    return { cancelled };
  });
}

/** "12/01/2027 a las 10:00" from the slot id "2027-01-12T10:00". */
function slotWords(slot) {
  const [day, time] = String(slot).split('T');
  return `${day.split('-').reverse().join('/')} a las ${time}`;
}

/** The answer for a move stored already (a retry): the visit where it is now. */
function sameMove(request) {
  const scheduledAt = request.get('scheduledAt');
  return {
    id: request.id,
    slot: request.get('slot'),
    scheduledAt: scheduledAt instanceof Timestamp ? scheduledAt.toMillis() : null,
  };
}

/**
 * Moves the owner's booked visit `id` to the slot `slot`: the new place is taken and the old
 * one freed in one transaction, or nothing changes. `requestId`, the app's id for this tap,
 * makes a retry after a lost answer return the same move instead of refusing it. Resolves with
 * { id, slot, scheduledAt }; throws a `Refusal`: "not-found" for a request that is not the
 * owner's (or an unknown slot), "failed-precondition" for a visit no longer booked (or a move
 * to its own time), "too-late" within 2 hours of the visit, "slot-full" for a slot without a
 * place (or passed), "pet-booked" when the pet has another visit then, "busy" under a rush.
 *
 * As for a booking, no transaction reads the new slot's document: the move creates one free
 * place's document, and a place taken meanwhile makes it try again. The owner is told in the
 * same transaction ("Visita reprogramada"), and the day-before reminder follows the new slot.
 */
async function rescheduleVisit(db, uid, { id, slot, requestId } = {}, now = Date.now()) {
  if (!isDocumentId(id)) throw new Refusal('invalid-argument', 'id');
  if (typeof slot !== 'string' || !SLOT_ID.test(slot)) {
    throw new Refusal('invalid-argument', 'slot');
  }
  if (requestId !== undefined && (typeof requestId !== 'string' || !REQUEST_ID.test(requestId))) {
    throw new Refusal('invalid-argument', 'requestId');
  }
  const requestRef = db.doc(servicePath(id));
  const slotRef = db.doc(groomingSlotPath(slot));
  const ledgerRef = db.doc(ownerVisitsPath(uid));
  const owner = ownerReference(uid);
  const moveId = requestId === undefined ? null : bookingId(uid, requestId);
  /** The refusals that hold whatever the slot: read outside and again inside the transaction. */
  const refuseVisit = (request) => {
    if (!request.exists || request.get('user') !== owner) throw new Refusal('not-found', 'request');
    if (moveId !== null && request.get('moveId') === moveId) return sameMove(request);
    refuseNotBooked(request);
    const scheduledAt = request.get('scheduledAt');
    if (!(scheduledAt instanceof Timestamp) || scheduledAt.toMillis() - now <= CANCEL_NOTICE_MS) {
      throw new Refusal('too-late', 'too late');
    }
    if (request.get('slot') === slot) throw new Refusal('failed-precondition', 'same slot');
    return null;
  };
  const attempt = async () => {
    const [taken, [slotDoc, earlier, markSeen]] = await Promise.all([
      db.collection(placesPath(slot)).get(),
      db.getAll(slotRef, requestRef, db.doc(deletedOwnerPath(uid))),
    ]);
    const answered = refuseVisit(earlier);
    if (answered) return answered;
    refuseDeleted(markSeen);
    const start = refuseSlot(slotDoc, now);
    const [place] = freePlaces(taken, slotDoc);
    if (place === undefined) throw new Refusal('slot-full', 'full');
    const petRef = db.doc(petPath(String(earlier.get('petId'))));
    const [petSeen, reads] = await Promise.all([petRef.get(), cardReads(db, uid, petRef)]);
    const card = petSeen.exists ? visitCard(uid, petSeen, reads) : {};
    return db.runTransaction(
      async (transaction) => {
        const [request, mark, closedDoc, waiting, ledgerDoc] = await transaction.getAll(
          requestRef,
          db.doc(deletedOwnerPath(uid)),
          db.doc(closedDatesPath()),
          waitingRefFor(db, uid, slot),
          ledgerRef,
        );
        const stored = refuseVisit(request);
        if (stored) return stored;
        refuseDeleted(mark);
        refuseClosed(closedDoc, slot);
        const petId = request.get('petId');
        const ledger = await upcomingOf(db, ledgerDoc, uid, now);
        if (ledger.visits.some((v) => v.id !== id && v.petId === petId && v.slot === slot)) {
          throw new Refusal('pet-booked', 'pet-booked');
        }
        const visits = Object.fromEntries(
          [...ledger.visits.filter((v) => v.id !== id), { id, slot, petId, at: start }].map(
            ({ id: visitId, ...visit }) => [visitId, visit],
          ),
        );
        if (ledger.exists) transaction.update(ledgerRef, { visits });
        else transaction.create(ledgerRef, { visits });
        freePlaceOf(db, transaction, request);
        transaction.create(db.doc(placePath(slot, place)), { request: id });
        transaction.update(slotRef, { booked: FieldValue.increment(1) });
        leaveOnBooking(transaction, waiting, petId);
        const moves = (Number.isInteger(request.get('moves')) ? request.get('moves') : 0) + 1;
        freed = { slot: request.get('slot'), moves };
        transaction.update(requestRef, {
          slot,
          place,
          scheduledAt: start,
          moves,
          moveId: moveId ?? FieldValue.delete(),
          movedAt: FieldValue.serverTimestamp(),
          ...card,
        });
        transaction.set(db.doc(notificationPath(uid, `reprogramada-${id}-${moves}`)), {
          title: 'Visita reprogramada',
          body: `La visita de ${textOf(request.get('petName'))} pasó del ${slotWords(request.get('slot'))} al ${slotWords(slot)}.`,
          kind: 'visita',
          link: '/perfil/solicitudes',
          createdAt: FieldValue.serverTimestamp(),
          read: false,
        });
        return { id, slot, scheduledAt: start.toMillis() };
      },
      { maxAttempts: 1 },
    );
  };
  const key = moveId === null ? null : `move/${id}/${moveId}`;
  // The place the visit left, once this call has moved it (not when it answers a stored move).
  let freed = null;
  const answer = await sharedRun(key, () => withRetries(attempt, { again: TAKEN_MEANWHILE }));
  if (freed !== null) await tellWaiting(db, freed.slot, `move-${id}-${freed.moves}`);
  return answer;
}

/** How often a release is tried under contention: an account's or a pet's deletion must end. */
const RELEASE_ATTEMPTS = 20;

/**
 * Cancels every visit of the owner `uid` (of its pet `petId` only, when given) still booked
 * ahead of `now` and frees its place, each in a transaction of its own (the account or the pet
 * is going: the 2-hour notice does not apply). Resolves with how many it cancelled; a visit
 * cancelled meanwhile by another run is left as it is.
 */
async function releaseUpcomingVisits(db, uid, now = Date.now(), petId = null) {
  let booked = db
    .collection(SERVICES)
    .where('user', '==', ownerReference(uid))
    .where('status', '==', 'agendada');
  if (petId !== null) booked = booked.where('petId', '==', petId);
  booked = await booked.get();
  let released = 0;
  for (const visit of booked.docs.filter((v) => upcoming(v, now))) {
    const done = await withRetries(
      () =>
        db.runTransaction(
          async (transaction) => {
            const [request, ledger] = await transaction.getAll(
              visit.ref,
              db.doc(ownerVisitsPath(uid)),
            );
            if (!request.exists || !upcoming(request, now)) return false;
            if (typeof request.get('slot') !== 'string') return false;
            releaseVisit(db, transaction, request, ledger);
            return true;
          },
          { maxAttempts: 1 },
        ),
      { attempts: RELEASE_ATTEMPTS },
    );
    if (done) {
      released++;
      await tellWaiting(db, visit.get('slot'), `release-${visit.id}`);
    }
  }
  return released;
}

module.exports = {
  bookVisit,
  cancelVisit,
  releaseUpcomingVisits,
  releaseVisit,
  rescheduleVisit,
  slotWords,
};
