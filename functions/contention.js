// Transactions under a rush. The database aborts a transaction that meets another on the same
// documents (or waits too long for their lock); this tries it again after a random pause that
// doubles each time ("full jitter"), so a crowd of callers spreads out instead of colliding
// again, and gives up with a Refusal "busy" that the app tells as such: never a 500.
const { Refusal } = require('./refusal');

/** gRPC codes worth another try: ABORTED (lock timeouts too), DEADLINE_EXCEEDED, UNAVAILABLE. */
const RETRIED = new Set([10, 4, 14]);
const ATTEMPTS = 8;
const BASE_MS = 40;
const CAP_MS = 1500;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether `error` is the database's "try again": a contention or a passing fault. */
const isContention = (error) => RETRIED.has(error?.code);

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
