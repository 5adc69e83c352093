// Cloud Functions of Orvan 911. Deployed with the project (`firebase deploy --only functions`);
// run locally by the Functions emulator, which `npm start` and `npm test` start.
const { createHash, timingSafeEqual } = require('node:crypto');

const { initializeApp } = require('firebase-admin/app');
const { getFirestore } = require('firebase-admin/firestore');
const logger = require('firebase-functions/logger');
const { defineSecret } = require('firebase-functions/params');
const { onDocumentDeleted, onDocumentUpdated } = require('firebase-functions/v2/firestore');
const { HttpsError, onCall, onRequest } = require('firebase-functions/v2/https');
const { onSchedule } = require('firebase-functions/v2/scheduler');

const { bogotaToday } = require('./calendar_date');
const { deletedOwnerPath, paymentPath, petPath } = require('./data_paths');
const code = require('./function_code');
const { REFUSAL_CODES, Refusal } = require('./refusal');

/** The Auth admin client, loaded by the functions that use it only. */
const getAuth = () => require('firebase-admin/auth').getAuth();

initializeApp();

/**
 * The secret the payment site and this function share. In a real project it lives in Secret
 * Manager (`firebase functions:secrets:set PAYMENT_SHARED_SECRET`); the local backend writes a
 * fresh one into functions/.secret.local at every start. It is never committed.
 */
const PAYMENT_SHARED_SECRET = defineSecret('PAYMENT_SHARED_SECRET');

/**
 * The laboratory's own secret, shared with its system only (never the payment one):
 * `firebase functions:secrets:set LAB_SHARED_SECRET` in a real project; written fresh into
 * functions/.secret.local by the local backend.
 */
const LAB_SHARED_SECRET = defineSecret('LAB_SHARED_SECRET');

/** Compares two texts in constant time (through their digests, so lengths do not leak). */
function sameSecret(given, expected) {
  const digest = (text) => createHash('sha256').update(text, 'utf8').digest();
  return (
    typeof given === 'string' && expected !== '' && timingSafeEqual(digest(given), digest(expected))
  );
}

/** The largest body the HTTPS and callable functions take: 100 results are far below it. */
const MAX_BODY_BYTES = 64 * 1024;

/**
 * A POST endpoint for another system that holds `secret`: 405 for another method, 413 for a body
 * over 64 KB, 401 without
 * "Authorization: Bearer <secret>", else `run`'s { status, body }, and 503, to be retried, when
 * it throws (the database failed).
 */
function withSecret(secret, name, run) {
  return async (req, res) => {
    if (req.method !== 'POST') {
      res.set('Allow', 'POST').status(405).json({ error: 'method-not-allowed' });
      return;
    }
    const size = Math.max(Number(req.get('Content-Length')) || 0, req.rawBody?.length ?? 0);
    if (size > MAX_BODY_BYTES) {
      res.status(413).json({ error: 'too-large' });
      return;
    }
    const header = req.get('Authorization') ?? '';
    const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
    if (!sameSecret(given, secret.value())) {
      res.status(401).json({ error: 'unauthorized' });
      return;
    }
    try {
      const { status, body } = await run(req);
      res.status(status).json(body);
    } catch (error) {
      logger.error(`${name} failed`, error);
      res.status(503).json({ error: 'unavailable' });
    }
  };
}

/**
 * Called by the payment site once a payment has been made: POST with the header
 * "Authorization: Bearer <shared secret>" and the JSON body { "id": "<payment id>" }.
 * Answers 200 when the request is now paid; 401 without the secret, 400 for a malformed id,
 * 404 for an unknown one, 409 when it was paid already (or another confirmation won), 410 when
 * its exam is no longer in the catalogue, and 503, to be retried, when the database failed.
 */
exports.confirmPayment = onRequest(
  { secrets: [PAYMENT_SHARED_SECRET] },
  withSecret(PAYMENT_SHARED_SECRET, 'confirmPayment', (req) =>
    code.confirmPayment()(getFirestore(), req.body?.id),
  ),
);

/**
 * Called by the laboratory's system with a paid exam's results: POST with the header
 * "Authorization: Bearer <lab secret>" and the JSON body { "id", "results": [...], "note" } (see
 * deliver_results.js). Answers 200 once stored; 401 without the lab secret, 400 for a malformed
 * id or body, 404 for an unknown id, 409 for a request not paid yet, and 503, to be retried,
 * when the database failed.
 */
exports.deliverResults = onRequest(
  { secrets: [LAB_SHARED_SECRET] },
  withSecret(LAB_SHARED_SECRET, 'deliverResults', (req) =>
    code.deliverResults()(getFirestore(), req.body),
  ),
);

/** Whether the token is a team member's: an e-mail and password account with the staff claim. */
const isStaff = (auth) =>
  auth?.token?.firebase?.sign_in_provider === 'password' && auth?.token?.role === 'staff';

/**
 * Whether the token is an owner's: an account signed in with its e-mail and password, and no
 * team member's (a team member books, pays and keeps pets as nobody).
 */
const isOwner = (auth) =>
  auth?.token?.firebase?.sign_in_provider === 'password' && auth?.token?.role !== 'staff';

/** The size of a call's body, as sent or as read. */
function bodySize(rawRequest) {
  return Math.max(
    Number(rawRequest?.get?.('Content-Length')) || 0,
    rawRequest?.rawBody?.length ?? 0,
  );
}

/**
 * A callable's failure as its caller is told it: a refusal as the callable's error, with its
 * reason in the details; an unexpected failure logged and told as "unavailable" (never
 * "internal"), to be tried again.
 */
function callableError(name, error) {
  if (error instanceof HttpsError) return error;
  if (error instanceof Refusal) {
    return new HttpsError(REFUSAL_CODES[error.code] ?? 'failed-precondition', error.message, {
      reason: error.code,
    });
  }
  logger.error(`${name} failed`, error);
  return new HttpsError('unavailable', 'unavailable', { reason: 'error' });
}

/**
 * Runs `step` for the caller, an owner (an e-mail and password account, never an anonymous
 * one, nor one being deleted, unless `deleting` lets it finish its own deletion), once the call
 * is counted against the owner's fair use. A body over 64 KB is refused unread. A refusal is
 * told as the callable's error, with its reason in the details; an unexpected failure is
 * logged and told as "unavailable" (never "internal"), to be tried again.
 */
async function asOwner(req, name, step, { deleting = false } = {}) {
  if (!req.auth) throw new HttpsError('unauthenticated', 'Inicia sesión para continuar.');
  try {
    if (bodySize(req.rawRequest) > MAX_BODY_BYTES) throw new Refusal('too-large', 'too large');
    if (!isOwner(req.auth)) throw new Refusal('not-an-owner', 'not an owner');
    const db = getFirestore();
    // Before the count, so that a deleted owner's calls leave nothing behind. The deletion
    // itself is not counted: its owner's other calls must never keep it from ending.
    if (!deleting) {
      if ((await db.doc(deletedOwnerPath(req.auth.uid)).get()).exists) {
        throw new Refusal('account-deleted', 'account-deleted');
      }
      await require('./rate_limit').countCall(db, req.auth.uid);
    }
    return await step(db, req.auth.uid, req.data ?? {});
  } catch (error) {
    throw callableError(name, error);
  }
}

/**
 * Runs `step` for the caller, a team member (the "staff" claim), with { uid, name }: their name
 * is the Auth account's display name. Refusals and failures are told as for the owners.
 */
async function asStaff(req, name, step) {
  if (!req.auth) throw new HttpsError('unauthenticated', 'Inicia sesión para continuar.');
  try {
    if (bodySize(req.rawRequest) > MAX_BODY_BYTES * 4) throw new Refusal('too-large', 'too large');
    if (!isStaff(req.auth)) throw new Refusal('not-staff', 'not staff');
    const user = await getAuth().getUser(req.auth.uid);
    return await step(
      getFirestore(),
      { uid: req.auth.uid, name: user.displayName ?? '' },
      req.data ?? {},
    );
  } catch (error) {
    throw callableError(name, error);
  }
}

/**
 * Deletes the caller's account and data (see delete_account.js). Only for an owner who signed
 * in within the last minutes. It answers once nothing of the owner is left; a run cut short is
 * finished by the next call (with the same session) or by the daily job. Repeatable: a call
 * for an account that is gone already (a second one, or two at once) succeeds.
 */
exports.deleteAccount = onCall((req) =>
  asOwner(
    req,
    'deleteAccount',
    async (db, uid) => {
      const { deleteAccount, signedInRecently } = code.deleteAccount();
      if (!signedInRecently(req.auth.token.auth_time, Date.now())) {
        throw new HttpsError(
          'failed-precondition',
          'Vuelve a iniciar sesión para eliminar tu cuenta.',
        );
      }
      await deleteAccount(db, getAuth(), uid);
      return { deleted: true };
    },
    { deleting: true },
  ),
);

/**
 * Books a grooming visit: { slot, petId, address, requestId } takes one place of the slot and
 * stores the request, atomically (see grooming.js); the same requestId again answers the same
 * booking. Answers { id, scheduledAt }.
 */
exports.bookVisit = onCall((req) => asOwner(req, 'bookVisit', code.bookVisit()));

/** Cancels the caller's booked visit { id }, more than 2 hours ahead, and frees its place. */
exports.cancelVisit = onCall((req) => asOwner(req, 'cancelVisit', code.cancelVisit()));

/**
 * Moves the caller's booked visit { id } to the slot { slot }, more than 2 hours ahead: the new
 * place is taken and the old one freed at once (see grooming.js); the same { requestId } again
 * answers the same move. Answers { id, slot, scheduledAt }.
 */
exports.rescheduleVisit = onCall((req) => asOwner(req, 'rescheduleVisit', code.rescheduleVisit()));

/**
 * Puts the caller's pet on the waiting list of a full date: { date, petId }; at most 3 dates
 * (see waitlist.js). Answers { date, pets }.
 */
exports.joinWaitlist = onCall((req) => asOwner(req, 'joinWaitlist', code.joinWaitlist()));

/** Takes the caller off the waiting list of { date }. */
exports.leaveWaitlist = onCall((req) => asOwner(req, 'leaveWaitlist', code.leaveWaitlist()));

/**
 * Makes a read-only link to the record of the caller's pet: { petId, days (1, 7 or 30) }
 * (see shares.js). Answers { token, createdAt, expiresAt }.
 */
exports.createShare = onCall((req) => asOwner(req, 'createShare', code.createShare()));

/** Revokes the caller's link { petId, token }: its page is gone at once. */
exports.revokeShare = onCall((req) => asOwner(req, 'revokeShare', code.revokeShare()));

/**
 * The team moves a visit along: { id, action ("en-camino" | "terminada" | "no-asistio"), note?,
 * photo? (base64), requestId }; the owner is told (see team_visits.js). Answers { id, status }.
 */
exports.updateVisit = onCall((req) => asStaff(req, 'updateVisit', code.updateVisit()));

/** The team stores the week { week } and the next 28 days of slots follow it. */
exports.saveSchedule = onCall((req) =>
  asStaff(req, 'saveSchedule', (db, _staff, data) => code.saveSchedule()(db, data)),
);

/** The team closes the date { date }: its visits are cancelled and their owners told. */
exports.closeDay = onCall((req) =>
  asStaff(req, 'closeDay', (db, _staff, data) => code.closeDay()(db, data)),
);

/** The team opens the closed date { date } again: its times are made as the week says. */
exports.reopenDay = onCall((req) =>
  asStaff(req, 'reopenDay', (db, _staff, data) => code.reopenDay()(db, data)),
);

/** Every day at 00:10 in Bogotá: the next 28 days of grooming slots, from the team's week. */
exports.fillGroomingSlots = onSchedule(
  { schedule: 'every day 00:10', timeZone: 'America/Bogota' },
  async () => {
    const { created, changed } = await code.fillGroomingSlots()(getFirestore());
    logger.info(`fillGroomingSlots: ${created} slots made, ${changed} changed`);
  },
);

/**
 * A pet's document gone, whichever way: what lies under it goes too, and its visits ahead are
 * cancelled. Repeatable, so a retry after a failure finishes the job.
 */
exports.onPetDeleted = onDocumentDeleted({ document: petPath('{petId}'), retry: true }, (event) =>
  code.onPetDeleted()(getFirestore(), event.params.petId, event.data?.data() ?? null),
);

/** A payment landing, or its results arriving, tells the owner (one notification per event). */
exports.onPaymentUpdated = onDocumentUpdated(paymentPath('{paymentId}'), (event) =>
  code.onPaymentUpdated()(
    getFirestore(),
    event.params.paymentId,
    event.data?.before.data(),
    event.data?.after.data(),
  ),
);

// The last export: the local backend waits until the emulator has loaded it (and so every
// function before it) before it seeds anything.
/**
 * Every morning in Bogotá: tomorrow's visits and the care entries due, told to their owners,
 * the notifications older than 90 days removed, the account deletions cut short finished, and
 * the waits for passed dates and the expired shared links removed.
 */
exports.dailyReminders = onSchedule(
  { schedule: 'every day 07:00', timeZone: 'America/Bogota' },
  async () => {
    const {
      finishDeletions,
      dailyReminders,
      removeOldNotifications,
      removePassedEntries,
      removeExpiredShares,
    } = code.dailyReminders();
    const today = bogotaToday();
    // First, so that nothing is announced to an owner whose deletion was cut short.
    const finished = await finishDeletions(getFirestore(), getAuth());
    const written = await dailyReminders(getFirestore(), today);
    const removed = await removeOldNotifications(getFirestore(), today);
    const passed = await removePassedEntries(getFirestore(), today);
    const expired = await removeExpiredShares(getFirestore());
    logger.info(
      `dailyReminders: ${written.length} notifications, ${removed} old ones removed, ` +
        `${finished} deletions finished, ${passed} passed waits and ${expired} expired links removed`,
    );
  },
);
