// Confirms one payment request: the payment side, never a client, marks it paid.
const { FieldValue } = require('firebase-admin/firestore');

const { withRetries } = require('./contention');
const { examText, textOf } = require('./exam_text');
const { isDocumentId } = require('./document_id');
const { EXAMS, ownerUidOf, paymentPath } = require('./data_paths');

/** The catalogue entry whose text (name, one space, price) is the `stored` exam text, or null. */
async function catalogueEntry(db, stored) {
  const exams = await db.collection(EXAMS).get();
  for (const exam of exams.docs) {
    const { name, price } = exam.data();
    if (examText({ name, price }) === stored) return { name: textOf(name), price };
  }
  return null;
}

/** A request is paid once confirmed, and stays paid once its results are delivered. */
const isPaid = (status) => status === 'pagado' || status === 'resultados';

/** What a confirmation ends in: an HTTP status and a small JSON body. */
const outcome = (status, body) => ({ status, body });

/** FAILED_PRECONDITION: the request changed between our read and our write. */
const STALE = 9;
const isStale = (error) => error?.code === STALE;

/**
 * Marks the payment request `id` paid ("status" "pagado", "paidAt" the server's time). The write
 * holds only if the request is still the version we read, so two confirmations cannot both
 * succeed: the one that finds it changed reads it again and hears it was paid. (A transaction
 * would lock the request for every caller and, in a crowd, time them all out.) The price is the
 * catalogue's, found by the stored exam text, never the one in the page's address.
 */
function confirmPayment(db, id) {
  if (!isDocumentId(id)) return Promise.resolve(outcome(400, { error: 'invalid-id' }));
  const ref = db.doc(paymentPath(id));
  return withRetries(() => markPaid(db, ref), { again: isStale });
}

async function markPaid(db, ref) {
  const payment = await ref.get();
  if (!payment.exists) return outcome(404, { error: 'not-found' });
  // The owner deleted the account: the record is kept for the business's accounts only.
  if (ownerUidOf(payment.get('user')) === null) return outcome(410, { error: 'owner-gone' });
  if (isPaid(payment.get('status'))) return outcome(409, { error: 'already-paid' });
  const entry = await catalogueEntry(db, payment.get('exam'));
  if (entry === null) return outcome(410, { error: 'exam-unavailable' });
  await ref.update(
    { status: 'pagado', paidAt: FieldValue.serverTimestamp() },
    { lastUpdateTime: payment.updateTime },
  );
  return outcome(200, { status: 'pagado', exam: entry.name, price: entry.price });
}

module.exports = { confirmPayment };
