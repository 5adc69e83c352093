// Writes handed to a BulkWriter each settle on their own, and `close()` resolves even when some
// failed: a failure is only seen in its own promise.

/**
 * Hands the writes `write(writer)` makes to one BulkWriter, and resolves once all are done;
 * throws the first failure, if any, once all settled (each is handled from the start).
 */
async function bulkWrite(db, write) {
  const writer = db.bulkWriter();
  const settled = Promise.allSettled(write(writer));
  await writer.close();
  const failed = (await settled).find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

module.exports = { bulkWrite };
