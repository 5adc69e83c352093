// Transactions under a rush. The database aborts a transaction that meets another on the same
// documents (or waits too long for their lock); this tries it again after a random pause that
// doubles each time ("full jitter"), so a crowd of callers spreads out instead of colliding
// again, and gives up with a Refusal "busy" that the app tells as such: never a 500.
const { Refusal } = require('./refusal');

/**
 * gRPC codes worth another try, as the Admin SDK's own transaction runner has them: CANCELLED,
 * UNKNOWN, DEADLINE_EXCEEDED, RESOURCE_EXHAUSTED, ABORTED (lock timeouts too), INTERNAL,
 * UNAVAILABLE, UNAUTHENTICATED (a token being refreshed).
 */
const RETRIED = new Set([1, 2, 4, 8, 10, 13, 14, 16]);
/** INVALID_ARGUMENT, which the database also answers for a transaction it dropped meanwhile. */
const INVALID_ARGUMENT = 3;
const DROPPED_TRANSACTION = /transaction (has expired|is invalid or closed)/i;
const ATTEMPTS = 8;
const BASE_MS = 40;
const CAP_MS = 1500;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether `error` is the database's "try again": a contention or a passing fault. */
const isContention = (error) =>
  RETRIED.has(error?.code) ||
  (error?.code === INVALID_ARGUMENT && DROPPED_TRANSACTION.test(String(error?.message ?? '')));

/**
 * Runs `attempt` (which should start its own transaction, with `{ maxAttempts: 1 }`) until it
 * settles with anything but contention (or what `again` also calls worth another try), up to
 * `attempts` times. Resolves or throws as it does; throws Refusal "busy" when every try failed so.
 */
async function withRetries(
  attempt,
  { again = () => false, attempts = ATTEMPTS, baseMs = BASE_MS, capMs = CAP_MS } = {},
) {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (!isContention(error) && !again(error)) throw error;
      if (n >= attempts) throw new Refusal('busy', 'busy');
      await pause(Math.random() * Math.min(capMs, baseMs * 2 ** n));
    }
  }
}

module.exports = { isContention, withRetries };
