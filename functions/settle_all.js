// Writes handed to a BulkWriter each settle on their own, and `close()` resolves even when some
// failed: a failure is only seen in its own promise.

/**
 * Waits for every write of `writes` and throws the first failure, if any, once all settled.
 * Call it before `close()`, so that a failure is handled from the moment it happens.
 */
async function settleAll(writes) {
  const settled = await Promise.allSettled(writes);
  const failed = settled.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

module.exports = { settleAll };
