// Why a call was refused: a code the app tells the owner about, and the callable's error for it.

/** A refused call: `code` is the reason the app reads (the callable error's details). */
class Refusal extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

/** The callable's error code for each reason; any other reason is "failed-precondition". */
const REFUSAL_CODES = {
  'slot-full': 'resource-exhausted',
  'rate-limited': 'resource-exhausted',
  'waitlist-full': 'resource-exhausted',
  'too-many-links': 'resource-exhausted',
  busy: 'unavailable',
  'too-late': 'failed-precondition',
  'too-many-visits': 'failed-precondition',
  'pet-booked': 'already-exists',
  'failed-precondition': 'failed-precondition',
  'not-found': 'not-found',
  'invalid-argument': 'invalid-argument',
  'not-an-owner': 'permission-denied',
  'account-deleted': 'failed-precondition',
  'too-large': 'invalid-argument',
  'on-the-way': 'failed-precondition',
  'visit-state': 'failed-precondition',
  'not-staff': 'permission-denied',
};

module.exports = { REFUSAL_CODES, Refusal };
