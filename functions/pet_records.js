// What lies under a pet's document (its care log, weighings, photo and shared links) goes with the pet, on the
// server, whichever way the pet's document went: the app, another device, or any write the rules
// allow. Its booked visits are cancelled and their places freed.
const { LINKS, OWNER_UID, PET_RECORDS, ownerUidOf, petPath } = require('./data_paths');
const { releaseUpcomingVisits } = require('./grooming');
const { bulkWrite } = require('./bulk_write');
const { deleteShares } = require('./shares');
const { forgetPet } = require('./waitlist');

/** Read and deleted in pages of this many documents: a batch of writes takes 500 at most. */
const PAGE = 300;

/**
 * Deletes, in pages, the documents of `collection` for which `doomed(doc)` holds (all of them
 * without it). Resolves with how many went.
 */
async function deletePaged(db, collection, doomed = () => true) {
  let deleted = 0;
  for (let after = null; ;) {
    let page = collection.orderBy('__name__').limit(PAGE);
    if (after) page = page.startAfter(after);
    const found = await page.get();
    if (found.empty) return deleted;
    // A page kept whole (a new owner's records) moves the cursor on without writing.
    const gone = found.docs.filter(doomed);
    await bulkWrite(db, (writer) => gone.map((d) => writer.delete(d.ref)));
    deleted += gone.length;
    after = found.docs[found.docs.length - 1];
  }
}

/**
 * Clears what lay under the pet `petId`, whose document `deleted` (its fields, or null when not
 * known) is gone: every record under it, and its visits booked ahead, cancelled with their
 * places freed. Repeatable. A pet made anew with the same id meanwhile keeps what its new
 * owner wrote under it; the old owner's records still go. Resolves with how many records went.
 */
async function clearDeletedPet(db, petId, deleted, now = Date.now()) {
  const petRef = db.doc(petPath(petId));
  const formerOwner = ownerUidOf(deleted?.userOwner);
  if (formerOwner !== null) await releaseUpcomingVisits(db, formerOwner, now, petId);
  const current = await petRef.get();
  const newOwner = current.exists ? ownerUidOf(current.get('userOwner')) : null;
  // The pages shared of the pet go with their links, and the pet waits for no date.
  const links = await petRef.collection(LINKS).get();
  await deleteShares(
    db,
    links.docs.filter((link) => link.get(OWNER_UID) !== newOwner),
  );
  if (formerOwner !== null) await forgetPet(db, formerOwner, petId);
  let removed = 0;
  for (const name of PET_RECORDS) {
    const records = petRef.collection(name);
    removed += await deletePaged(db, records, (d) => d.get(OWNER_UID) !== newOwner);
  }
  return removed;
}

/**
 * Brings records stored before they carried their owner's uid in line: each gets its pet's
 * owner's uid, and one whose pet is gone (or has no owner) is deleted. Repeatable; resolves
 * with how many it stamped and deleted.
 */
async function stampPetRecords(db) {
  let stamped = 0;
  let deleted = 0;
  for (const name of PET_RECORDS) {
    const found = await db.collectionGroup(name).get();
    const owners = [];
    for (const record of found.docs.filter((d) => d.get(OWNER_UID) === undefined)) {
      const pet = await record.ref.parent.parent?.get();
      owners.push([record, pet?.exists ? ownerUidOf(pet.get('userOwner')) : null]);
    }
    await bulkWrite(db, (writer) =>
      owners.map(([record, uid]) =>
        uid === null ? writer.delete(record.ref) : writer.update(record.ref, { [OWNER_UID]: uid }),
      ),
    );
    deleted += owners.filter(([, uid]) => uid === null).length;
    stamped += owners.filter(([, uid]) => uid !== null).length;
  }
  return { stamped, deleted };
}

module.exports = { clearDeletedPet, stampPetRecords };
