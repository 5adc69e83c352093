// Deletes one owner's account and everything that is theirs. The business keeps its payment
// records for its accounts, with the person taken out of them.
const { FieldValue } = require('firebase-admin/firestore');

const { PAYMENTS, PETS, SERVICES, ownerReference } = require('./data_paths');

/** How long after signing in an owner may delete the account: a stolen session goes stale. */
const RECENT_SIGN_IN_SECONDS = 5 * 60;

/** Whether the token's sign-in (`auth_time`, in seconds) is recent enough at `nowMs`. */
function signedInRecently(authTime, nowMs) {
  return typeof authTime === 'number' && nowMs / 1000 - authTime <= RECENT_SIGN_IN_SECONDS;
}

/**
 * Removes the data of the account `uid`: its "users" document with all under it, its pets with
 * all under them and its grooming requests; its payment requests stay, with "user", "petName"
 * and "petId" emptied and their results deleted. Every step finds what is left by querying, so
 * a run cut short is finished by the next one.
 */
async function deleteAccountData(db, uid) {
  const owner = ownerReference(uid);
  const [pets, services, payments] = await Promise.all([
    db.collection(PETS).where('userOwner', '==', owner).get(),
    db.collection(SERVICES).where('user', '==', owner).get(),
    db.collection(PAYMENTS).where('user', '==', owner).get(),
  ]);
  for (const pet of pets.docs) await db.recursiveDelete(pet.ref);
  for (const payment of payments.docs) {
    for (const below of await payment.ref.listCollections()) await db.recursiveDelete(below);
  }
  const writer = db.bulkWriter();
  for (const service of services.docs) void writer.delete(service.ref);
  for (const payment of payments.docs) {
    void writer.update(payment.ref, { user: '', petName: '', petId: FieldValue.delete() });
  }
  await writer.close();
  await db.recursiveDelete(db.doc(owner));
}

module.exports = { RECENT_SIGN_IN_SECONDS, deleteAccountData, signedInRecently };
