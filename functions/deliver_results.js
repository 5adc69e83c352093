// Delivers a paid exam's results: the laboratory's side, never a client, writes them.
const { FieldValue } = require('firebase-admin/firestore');

const { isDocumentId } = require('./document_id');
const { ownerUidOf, paymentPath, resultsPath } = require('./data_paths');

const MAX_RESULTS = 100;
const MAX_NOTE = 2000;
/** A result's name and unit are short texts, as every text the app stores. */
const MAX_TEXT = 500;

const outcome = (status, body) => ({ status, body });

const isText = (value, max = MAX_TEXT) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

/**
 * The results as they are stored, or null when the list is malformed: 1 to 100 entries, each
 * with a "name" and a "value" (a number, or a text such as "Negativo"), and optionally a
 * "unit" (text) and "low" and "high" (numbers). Unknown keys are dropped.
 */
function storedResults(results) {
  if (!Array.isArray(results) || results.length < 1 || results.length > MAX_RESULTS) return null;
  const stored = [];
  for (const result of results) {
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
    const { name, value, unit, low, high } = result;
    if (!isText(name) || !(isNumber(value) || isText(value))) return null;
    if (unit !== undefined && !isText(unit)) return null;
    if (low !== undefined && !isNumber(low)) return null;
    if (high !== undefined && !isNumber(high)) return null;
    if (isNumber(low) && isNumber(high) && low > high) return null;
    stored.push({
      name,
      value,
      ...(unit === undefined ? {} : { unit }),
      ...(low === undefined ? {} : { low }),
      ...(high === undefined ? {} : { high }),
    });
  }
  return stored;
}

/**
 * Stores the results of the paid payment request `body.id` at "payments/{id}/results/latest"
 * and sets the request's "status" to "resultados" and "resultsAt" to the server's time, in one
 * transaction. A later delivery replaces the earlier one. Answers 200, 400 for a malformed id
 * or body, 404 for an unknown id, 409 for a request that is not paid yet.
 */
async function deliverResults(db, body) {
  const { id, results, note } = body ?? {};
  if (!isDocumentId(id)) return outcome(400, { error: 'invalid-id' });
  const stored = storedResults(results);
  if (stored === null) return outcome(400, { error: 'invalid-results' });
  if (note !== undefined && (typeof note !== 'string' || note.length > MAX_NOTE)) {
    return outcome(400, { error: 'invalid-note' });
  }
  const ref = db.doc(paymentPath(id));
  return db.runTransaction(async (tx) => {
    const payment = await tx.get(ref);
    if (!payment.exists) return outcome(404, { error: 'not-found' });
    // The owner deleted the account: the record is kept for the business's accounts only.
    if (ownerUidOf(payment.get('user')) === null) return outcome(410, { error: 'owner-gone' });
    const status = payment.get('status');
    if (status !== 'pagado' && status !== 'resultados') return outcome(409, { error: 'not-paid' });
    tx.set(db.doc(resultsPath(id)), {
      results: stored,
      note: note ?? '',
      deliveredAt: FieldValue.serverTimestamp(),
    });
    tx.update(ref, { status: 'resultados', resultsAt: FieldValue.serverTimestamp() });
    return outcome(200, { status: 'resultados', results: stored.length });
  });
}

module.exports = { deliverResults };
