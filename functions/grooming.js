// Grooming visits at a booked time. A slot ("groomingSlots/{YYYY-MM-DDTHH:MM}", Bogotá's time)
// has a capacity and a count of bookings; a booking takes one place and a cancel frees it, each
// in one transaction with the request, so a slot never holds more bookings than places.
const { FieldValue, Timestamp } = require('firebase-admin/firestore');

const {
  SERVICES,
  groomingSlotPath,
  ownerReference,
  petPath,
  servicePath,
} = require('./data_paths');

/** A slot's id: the visit's day and time in Bogotá. */
const SLOT_ID = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
/** A document id the app makes (Firestore's automatic ids, or the tests' own). */
const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,128}$/;
/** The longest text stored (as the security rules hold every text). */
const MAX_TEXT = 500;
/** A visit can be cancelled until this long before it. */
const CANCEL_NOTICE_MS = 2 * 60 * 60 * 1000;

/** Why a booking or a cancel was refused: a code the app tells the owner about. */
class Refusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

/**
 * Books a visit for the owner `uid`: the slot `slot`, the pet `petId` (one of the owner's), at
 * `address` (the text shown on the owner's screen). Resolves with the new request's id and the
 * visit's start (milliseconds); throws a `Refusal` with code "slot-full" when the slot has no
 * place left (or has passed), "not-found" for an unknown slot or pet, "invalid-argument" for
 * malformed input.
 */
async function bookVisit(db, uid, { slot, petId, address } = {}, now = Date.now()) {
  if (typeof slot !== 'string' || !SLOT_ID.test(slot)) {
    throw new Refusal('invalid-argument', 'slot');
  }
  if (typeof petId !== 'string' || !DOCUMENT_ID.test(petId)) {
    throw new Refusal('invalid-argument', 'petId');
  }
  if (typeof address !== 'string' || address.trim() === '' || address.length > MAX_TEXT) {
    throw new Refusal('invalid-argument', 'address');
  }
  const slotRef = db.doc(groomingSlotPath(slot));
  const petRef = db.doc(petPath(petId));
  const requestRef = db.collection(SERVICES).doc();
  const owner = ownerReference(uid);
  return db.runTransaction(async (transaction) => {
    const [slotDoc, petDoc] = await transaction.getAll(slotRef, petRef);
    if (!slotDoc.exists) throw new Refusal('not-found', 'slot');
    if (!petDoc.exists || petDoc.get('userOwner') !== owner) throw new Refusal('not-found', 'pet');
    const start = slotDoc.get('start');
    const capacity = slotDoc.get('capacity');
    const booked = slotDoc.get('booked') ?? 0;
    if (!(start instanceof Timestamp) || start.toMillis() <= now) {
      throw new Refusal('slot-full', 'past');
    }
    if (!Number.isInteger(capacity) || booked >= capacity) throw new Refusal('slot-full', 'full');
    transaction.update(slotRef, { booked: booked + 1 });
    transaction.create(requestRef, {
      uid: now,
      address,
      petName: String(petDoc.get('name') ?? ''),
      petId,
      user: owner,
      createdAt: FieldValue.serverTimestamp(),
      slot,
      scheduledAt: start,
      status: 'agendada',
    });
    return { id: requestRef.id, scheduledAt: start.toMillis() };
  });
}

/**
 * Cancels the owner's booked visit `id` and frees its place. Throws a `Refusal`: "not-found"
 * for a request that is not the owner's, "failed-precondition" for one not booked (or already
 * cancelled), "too-late" within 2 hours of the visit.
 */
async function cancelVisit(db, uid, { id } = {}, now = Date.now()) {
  if (typeof id !== 'string' || !DOCUMENT_ID.test(id)) throw new Refusal('invalid-argument', 'id');
  const requestRef = db.doc(servicePath(id));
  return db.runTransaction(async (transaction) => {
    const request = await transaction.get(requestRef);
    if (!request.exists || request.get('user') !== ownerReference(uid)) {
      throw new Refusal('not-found', 'request');
    }
    const slot = request.get('slot');
    const scheduledAt = request.get('scheduledAt');
    if (request.get('status') !== 'agendada' || typeof slot !== 'string') {
      throw new Refusal('failed-precondition', 'not booked');
    }
    if (!(scheduledAt instanceof Timestamp) || scheduledAt.toMillis() - now <= CANCEL_NOTICE_MS) {
      throw new Refusal('too-late', 'too late');
    }
    const slotRef = db.doc(groomingSlotPath(slot));
    const slotDoc = await transaction.get(slotRef);
    transaction.update(requestRef, { status: 'cancelada' });
    if (slotDoc.exists) {
      transaction.update(slotRef, { booked: Math.max(0, (slotDoc.get('booked') ?? 0) - 1) });
    }
    return { cancelled: true };
  });
}

module.exports = { bookVisit, cancelVisit, Refusal, CANCEL_NOTICE_MS };
