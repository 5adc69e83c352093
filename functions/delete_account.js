// Deletes one owner's account and everything that is theirs. The business keeps its payment
// records for its accounts, with the person taken out of them.
const { FieldValue } = require('firebase-admin/firestore');

const {
  PAYMENTS,
  PETS,
  RATE_LIMITS,
  SERVICES,
  ownerReference,
  ownerVisitsPath,
} = require('./data_paths');
const { releaseUpcomingVisits } = require('./grooming');

/** How long after signing in an owner may delete the account: a stolen session goes stale. */
const RECENT_SIGN_IN_SECONDS = 5 * 60;

/** Whether the token's sign-in (`auth_time`, in seconds) is recent enough at `nowMs`. */
function signedInRecently(authTime, nowMs) {
  return typeof authTime === 'number' && nowMs / 1000 - authTime <= RECENT_SIGN_IN_SECONDS;
}

/**
 * Removes the data of the account `uid`. First every visit it has booked ahead is cancelled and
 * its place given back, as a cancel does; then its "users" document goes with all under it, its
 * pets with all under them, its grooming requests and what the functions kept of it (its list
 * of visits, its counts of calls); its payment requests stay, with "user", "petName" and
 * "petId" emptied and their results deleted. Every step finds what is left by querying, so a
 * run cut short is finished by the next one, and two runs at once both end well.
 */
async function deleteAccountData(db, uid, now = Date.now()) {
  await releaseUpcomingVisits(db, uid, now);
  const owner = ownerReference(uid);
  const [pets, services, payments, counts] = await Promise.all([
    db.collection(PETS).where('userOwner', '==', owner).get(),
    db.collection(SERVICES).where('user', '==', owner).get(),
    db.collection(PAYMENTS).where('user', '==', owner).get(),
    db.collection(RATE_LIMITS).where('uid', '==', uid).get(),
  ]);
  for (const pet of pets.docs) await db.recursiveDelete(pet.ref);
  for (const payment of payments.docs) {
    for (const below of await payment.ref.listCollections()) await db.recursiveDelete(below);
  }
  const writer = db.bulkWriter();
  for (const service of services.docs) void writer.delete(service.ref);
  for (const count of counts.docs) void writer.delete(count.ref);
  void writer.delete(db.doc(ownerVisitsPath(uid)));
  for (const payment of payments.docs) {
    void writer.update(payment.ref, { user: '', petName: '', petId: FieldValue.delete() });
  }
  await writer.close();
  await db.recursiveDelete(db.doc(owner));
}

module.exports = { RECENT_SIGN_IN_SECONDS, deleteAccountData, signedInRecently };
