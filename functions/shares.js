// A pet's record handed to a vet outside the app ("Compartir historial"): a snapshot of the pet,
// its care log, weighings, exam results and finished visits, written when the link is made into
// "shares/{token}", which anyone holding the token may read until it expires or is revoked. The
// owner's own list of links lies under the pet ("pets/{id}/links/{token}"). Nothing else of the
// owner's is read by the page, and no client writes either.
const { randomBytes } = require('node:crypto');

const { FieldValue, Timestamp } = require('firebase-admin/firestore');

const { bulkWrite } = require('./bulk_write');
const {
  LINKS,
  OWNER_UID,
  PAYMENTS,
  SERVICES,
  carePath,
  linkPath,
  ownerReference,
  petPath,
  photoPath,
  resultsPath,
  sharePath,
  weightsPath,
} = require('./data_paths');
const { isDocumentId } = require('./document_id');
const { textOf } = require('./exam_text');
const { Refusal } = require('./refusal');

/** How long a link may last, in days: 7 unless the owner chose another. */
const LINK_DAYS = [1, 7, 30];
const DAY_MS = 24 * 60 * 60 * 1000;
/** 24 random bytes: 192 bits, written as 32 characters of base64url. */
const TOKEN_BYTES = 24;
const TOKEN = /^[A-Za-z0-9_-]{32}$/;
/** Expired links are deleted in pages of this many. */
const PAGE = 300;
/** A pet shares at most this many links at once. */
const MAX_LINKS = 10;

const plainText = (value) => (typeof value === 'string' ? value : '');
const dateText = (value) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
const number = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The pet's own fields, as its page shows them. */
function petOf(pet) {
  return {
    name: plainText(pet.get('name')),
    species: plainText(pet.get('species')),
    sex: plainText(pet.get('sex')),
    breed: plainText(pet.get('breed')),
    age: plainText(pet.get('age')),
    birthDate: dateText(pet.get('birthDate')),
  };
}

/** Each analyte as delivered, only the fields the results page reads. */
function resultRows(results) {
  return (Array.isArray(results) ? results : [])
    .filter((row) => row !== null && typeof row === 'object')
    .map((row) => ({
      name: textOf(row.name),
      value: number(row.value) ?? textOf(row.value),
      unit: plainText(row.unit),
      low: number(row.low),
      high: number(row.high),
    }));
}

/** The owner's requests of `collection` ("payments", "services") for the pet `petId`. */
const ofOwnersPet = (db, collection, uid, petId) =>
  db
    .collection(collection)
    .where('user', '==', ownerReference(uid))
    .where('petId', '==', petId)
    .get();

/** The exam results delivered for the pet, the newest first. */
async function resultsOf(db, uid, petId) {
  const payments = await ofOwnersPet(db, PAYMENTS, uid, petId);
  const delivered = payments.docs.filter((p) => p.get('status') === 'resultados');
  const found = await Promise.all(delivered.map((p) => db.doc(resultsPath(p.id)).get()));
  return found
    .filter((results) => results.exists)
    .map((results, n) => ({
      exam: plainText(delivered[n].get('exam')),
      results: resultRows(results.get('results')),
      note: plainText(results.get('note')),
      deliveredAt: results.get('deliveredAt') ?? null,
    }))
    .sort((a, b) => (b.deliveredAt?.toMillis?.() ?? 0) - (a.deliveredAt?.toMillis?.() ?? 0));
}

/** The pet's finished grooming visits, the newest first: when, who, and the report's note. */
async function visitsOf(db, uid, petId) {
  const services = await ofOwnersPet(db, SERVICES, uid, petId);
  return services.docs
    .filter((visit) => visit.get('status') === 'terminada')
    .map((visit) => {
      const report = visit.get('report') ?? {};
      return {
        slot: plainText(visit.get('slot')),
        note: plainText(report.note),
        groomer: plainText(report.groomer),
      };
    })
    .sort((a, b) => (a.slot < b.slot ? 1 : a.slot > b.slot ? -1 : 0));
}

/** The snapshot of the pet `pet` (its document) of the owner `uid`: what the page shows. */
async function snapshotOf(db, uid, pet) {
  const petId = pet.id;
  const mine = (found) => found.docs.filter((d) => d.get(OWNER_UID) === uid);
  const [photo, care, weights, results, visits] = await Promise.all([
    db.doc(photoPath(petId)).get(),
    db.collection(carePath(petId)).where(OWNER_UID, '==', uid).get(),
    db.collection(weightsPath(petId)).where(OWNER_UID, '==', uid).get(),
    resultsOf(db, uid, petId),
    visitsOf(db, uid, petId),
  ]);
  return {
    pet: petOf(pet),
    photo:
      photo.exists && photo.get(OWNER_UID) === uid && photo.get('image') != null
        ? { image: photo.get('image'), type: plainText(photo.get('type')) }
        : null,
    care: mine(care).map((entry) => ({
      kind: plainText(entry.get('kind')),
      title: plainText(entry.get('title')),
      date: dateText(entry.get('date')),
      nextDue: dateText(entry.get('nextDue')),
    })),
    weights: mine(weights)
      .map((weight) => ({ kg: number(weight.get('kg')), date: dateText(weight.get('date')) }))
      .filter((weight) => weight.kg !== null && weight.date !== null),
    results,
    visits,
  };
}

/** The owner's pet `petId`, read; throws "not-found" for one not the owner's. */
async function ownPet(db, uid, petId) {
  if (!isDocumentId(petId)) throw new Refusal('invalid-argument', 'petId');
  const pet = await db.doc(petPath(petId)).get();
  if (!pet.exists || pet.get('userOwner') !== ownerReference(uid)) {
    throw new Refusal('not-found', 'pet');
  }
  return pet;
}

/**
 * Makes a link to the record of the owner `uid`'s pet `petId`, valid for `days` (1, 7 or 30):
 * a fresh token of 192 random bits, the snapshot under it, and the owner's entry under the pet.
 * Throws a `Refusal`: "invalid-argument", "not-found" for a pet not the owner's, "too-many-links"
 * past 10 live links of the pet. Resolves with { token, createdAt, expiresAt } (milliseconds).
 */
async function createShare(db, uid, { petId, days = 7 } = {}, now = Date.now()) {
  if (!LINK_DAYS.includes(days)) throw new Refusal('invalid-argument', 'days');
  const pet = await ownPet(db, uid, petId);
  const live = await db
    .collection(`${petPath(petId)}/${LINKS}`)
    .where(OWNER_UID, '==', uid)
    .get();
  if (live.docs.filter((link) => link.get('expiresAt')?.toMillis?.() > now).length >= MAX_LINKS) {
    throw new Refusal('too-many-links', 'too-many-links');
  }
  const snapshot = await snapshotOf(db, uid, pet);
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const createdAt = Timestamp.fromMillis(now);
  const expiresAt = Timestamp.fromMillis(now + days * DAY_MS);
  await bulkWrite(db, (writer) => [
    writer.create(db.doc(sharePath(token)), { ...snapshot, createdAt, expiresAt }),
    writer.create(db.doc(linkPath(petId, token)), {
      [OWNER_UID]: uid,
      days,
      createdAt,
      expiresAt,
      madeAt: FieldValue.serverTimestamp(),
    }),
  ]);
  return { token, createdAt: createdAt.toMillis(), expiresAt: expiresAt.toMillis() };
}

/** Revokes the link `token` of the owner's pet `petId` at once: the page reads nothing more. */
async function revokeShare(db, uid, { petId, token } = {}) {
  if (typeof token !== 'string' || !TOKEN.test(token)) {
    throw new Refusal('invalid-argument', 'token');
  }
  if (!isDocumentId(petId)) throw new Refusal('invalid-argument', 'petId');
  const link = await db.doc(linkPath(petId, token)).get();
  if (!link.exists || link.get(OWNER_UID) !== uid) throw new Refusal('not-found', 'link');
  await deleteShares(db, [link]);
  return { revoked: token };
}

/** Deletes the shares of the owner's link documents `links`, and the links. */
function deleteShares(db, links) {
  return bulkWrite(db, (writer) =>
    links.flatMap((link) => [writer.delete(db.doc(sharePath(link.id))), writer.delete(link.ref)]),
  );
}

/** The daily job: links past their time go, with their pages. Resolves with how many went. */
async function removeExpiredShares(db, now = Date.now()) {
  let removed = 0;
  for (;;) {
    const found = await db
      .collectionGroup(LINKS)
      .where('expiresAt', '<=', Timestamp.fromMillis(now))
      .limit(PAGE)
      .get();
    if (found.empty) return removed;
    await deleteShares(db, found.docs);
    removed += found.size;
  }
}

module.exports = { createShare, deleteShares, removeExpiredShares, revokeShare };
