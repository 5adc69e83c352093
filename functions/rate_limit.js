// Fair use of the callable functions: each owner may make so many calls in a window of time.
// The count lives in Firestore ("rateLimits/{uid}-{window}"), written by the functions only, so
// it holds across every instance of them. A real project gives "expiresAt" a TTL policy, which
// deletes the old windows.
const { FieldValue, Timestamp } = require('firebase-admin/firestore');

const { rateLimitPath } = require('./data_paths');
const { Refusal } = require('./refusal');

/** At most this many calls per owner in each window. */
const CALLS_PER_WINDOW = 30;
const WINDOW_MS = 10 * 60 * 1000;

/**
 * Counts one call of the owner `uid`, and throws a Refusal "rate-limited" when it is over the
 * limit of its window. The count is an increment, never a read-then-write, so calls at once do
 * not contend; a call refused still counts.
 */
async function countCall(db, uid, now = Date.now(), limit = CALLS_PER_WINDOW) {
  const window = Math.floor(now / WINDOW_MS);
  const ref = db.doc(rateLimitPath(`${uid}-${window}`));
  await ref.set(
    {
      uid,
      calls: FieldValue.increment(1),
      expiresAt: Timestamp.fromMillis((window + 2) * WINDOW_MS),
    },
    { merge: true },
  );
  const calls = (await ref.get()).get('calls');
  if (typeof calls === 'number' && calls > limit) throw new Refusal('rate-limited', 'rate-limited');
}

module.exports = { countCall };
