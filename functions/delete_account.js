// Deletes one owner's account and everything that is theirs. The business keeps its payment
// records for its accounts, with the person taken out of them.
//
// The door closes first: the Auth account is disabled and its refresh tokens revoked, and the
// owner is marked as being deleted ("deletedOwners/{uid}"). From then on the functions refuse
// the owner's calls and the rules refuse its writes (an ID token stays valid for up to an hour),
// so nothing of the owner competes with the deletion, and what it finds is all there is.
const { FieldValue, Timestamp } = require('firebase-admin/firestore');
const logger = require('firebase-functions/logger');

const {
  LINKS,
  OWNER_UID,
  PAYMENTS,
  PETS,
  PET_RECORDS,
  RATE_LIMITS,
  SERVICES,
  DELETED_OWNERS,
  deletedOwnerPath,
  notificationsPath,
  ownerReference,
  ownerVisitsPath,
  sharePath,
} = require('./data_paths');
const { releaseUpcomingVisits } = require('./grooming');
const { entriesOf } = require('./waitlist');
const { bulkWrite } = require('./bulk_write');

/** How long after signing in an owner may delete the account: a stolen session goes stale. */
const RECENT_SIGN_IN_SECONDS = 5 * 60;
/**
 * A deletion's mark is kept this long after it ended, for a TTL policy on "expiresAt" to remove:
 * longer than any ID token of the account lives.
 */
const MARK_KEPT_MS = 24 * 60 * 60 * 1000;
/** A deletion still marked "deleting" this long after it began was cut short: finished later. */
const CUT_SHORT_MS = 10 * 60 * 1000;
/** Rounds of a deletion: each one finds what is left; the last must find nothing. */
const ROUNDS = 5;

/** Whether the token's sign-in (`auth_time`, in seconds) is recent enough at `nowMs`. */
function signedInRecently(authTime, nowMs) {
  return typeof authTime === 'number' && nowMs / 1000 - authTime <= RECENT_SIGN_IN_SECONDS;
}

/** Runs an Auth step for an account that may be gone already (then there is nothing to do). */
async function unlessGone(step) {
  try {
    await step();
  } catch (error) {
    if (error?.code !== 'auth/user-not-found') throw error;
  }
}

/**
 * Closes the door on the account `uid`: disabled, its refresh tokens revoked, and marked as being
 * deleted. Repeatable: a second run keeps the first mark.
 */
async function closeAccount(db, auth, uid) {
  await unlessGone(() => auth.updateUser(uid, { disabled: true }));
  await unlessGone(() => auth.revokeRefreshTokens(uid));
  try {
    await db.doc(deletedOwnerPath(uid)).create({
      state: 'deleting',
      since: FieldValue.serverTimestamp(),
    });
  } catch (error) {
    // ALREADY_EXISTS: an earlier run closed it.
    if (error?.code !== 6) throw error;
  }
}

/**
 * One pass over what is left of the account `uid`: cancels its visits ahead (freeing their
 * places), deletes its pets with all under them (found by their owner, and by the records
 * stamped with the owner's uid, whose pet may be gone), its profile with all under it, its
 * grooming requests and what the functions kept of it; anonymises its payment requests and
 * deletes their results. Resolves with how many things it found.
 */
async function deleteRound(db, uid, now) {
  const owner = ownerReference(uid);
  const released = await releaseUpcomingVisits(db, uid, now);
  const [pets, services, payments, counts, ledger, profile, notices, waiting, ...records] =
    await Promise.all([
      db.collection(PETS).where('userOwner', '==', owner).get(),
      db.collection(SERVICES).where('user', '==', owner).get(),
      db.collection(PAYMENTS).where('user', '==', owner).get(),
      db.collection(RATE_LIMITS).where('uid', '==', uid).get(),
      db.doc(ownerVisitsPath(uid)).get(),
      db.doc(owner).get(),
      db.collection(notificationsPath(uid)).limit(1).get(),
      entriesOf(db, uid),
      ...PET_RECORDS.map((name) => db.collectionGroup(name).where(OWNER_UID, '==', uid).get()),
    ]);
  const links = records[PET_RECORDS.indexOf(LINKS)];
  for (const pet of pets.docs) await db.recursiveDelete(pet.ref);
  // What lies under a payment (its results) and under a visit (its report's photo).
  for (const request of [...payments.docs, ...services.docs]) {
    for (const below of await request.ref.listCollections()) await db.recursiveDelete(below);
  }
  await bulkWrite(db, (writer) => [
    ...services.docs.map((service) => writer.delete(service.ref)),
    ...counts.docs.map((count) => writer.delete(count.ref)),
    ...records.flatMap((found) => found.docs.map((record) => writer.delete(record.ref))),
    // The pages shared of its pets, which lie outside them, and its places on waiting lists.
    ...links.docs.map((link) => writer.delete(db.doc(sharePath(link.id)))),
    ...waiting.docs.map((entry) => writer.delete(entry.ref)),
    ...payments.docs.map((payment) =>
      writer.update(payment.ref, { user: '', petName: '', petId: FieldValue.delete() }),
    ),
    ...(ledger.exists ? [writer.delete(ledger.ref)] : []),
  ]);
  if (profile.exists || !notices.empty) await db.recursiveDelete(db.doc(owner));
  return (
    released +
    pets.size +
    services.size +
    payments.size +
    counts.size +
    waiting.size +
    records.reduce((sum, found) => sum + found.size, 0) +
    (ledger.exists ? 1 : 0) +
    (profile.exists || !notices.empty ? 1 : 0)
  );
}

/**
 * Removes the data of the account `uid`, pass after pass until one finds nothing left; throws
 * when that takes more than a few (something keeps writing). Every step finds what is left by
 * querying, so a run cut short is finished by the next one, and two runs at once both end well.
 */
async function deleteAccountData(db, uid, now = Date.now()) {
  for (let round = 0; round < ROUNDS; round++) {
    if ((await deleteRound(db, uid, now)) === 0) return;
  }
  throw new Error(`the account ${uid} still had data after ${ROUNDS} rounds`);
}

/**
 * Deletes the account `uid` wholly: closes the door, removes its data, deletes the Auth account
 * and marks the deletion done. Resolves only when nothing of the owner is left.
 */
async function deleteAccount(db, auth, uid, now = Date.now()) {
  await closeAccount(db, auth, uid);
  await deleteAccountData(db, uid, now);
  await unlessGone(() => auth.deleteUser(uid));
  await db.doc(deletedOwnerPath(uid)).set({
    state: 'deleted',
    expiresAt: Timestamp.fromMillis(now + MARK_KEPT_MS),
  });
}

/**
 * Finishes the deletions cut short: every account marked "deleting" for longer than a run takes.
 * Resolves with how many it finished; one that fails again is left for the next time.
 */
async function finishDeletions(db, auth, now = Date.now()) {
  const left = await db.collection(DELETED_OWNERS).where('state', '==', 'deleting').get();
  let finished = 0;
  for (const mark of left.docs) {
    const since = mark.get('since');
    if (since instanceof Timestamp && now - since.toMillis() < CUT_SHORT_MS) continue;
    try {
      await deleteAccount(db, auth, mark.id, now);
      finished++;
    } catch (error) {
      logger.error(`finishDeletions: ${mark.id} is left for the next run`, error);
    }
  }
  return finished;
}

module.exports = {
  CUT_SHORT_MS,
  deleteAccount,
  deleteAccountData,
  finishDeletions,
  signedInRecently,
};
