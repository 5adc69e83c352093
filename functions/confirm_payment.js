// Confirms one payment request: the payment side, never a client, marks it paid.
const { FieldValue } = require('firebase-admin/firestore');

const { examText, textOf } = require('./exam_text');
const { isDocumentId } = require('./document_id');
const { EXAMS, ownerUidOf, paymentPath } = require('./data_paths');

/** The catalogue entry whose text (name, one space, price) is the `stored` exam text, or null. */
async function catalogueEntry(read, db, stored) {
  const exams = await read(db.collection(EXAMS));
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

/**
 * Marks the payment request `id` paid ("status" "pagado", "paidAt" the server's time), in one
 * transaction so that two confirmations cannot both succeed. The price is the catalogue's, found
 * by the stored exam text, never the one in the page's address.
 */
async function confirmPayment(db, id) {
  if (!isDocumentId(id)) return outcome(400, { error: 'invalid-id' });
  const ref = db.doc(paymentPath(id));
  try {
    return await markPaid(db, ref);
  } catch (error) {
    // A confirmation that lost the race to another one gives up after the SDK's retries; the
    // document then says which of the two happened.
    if (isPaid((await ref.get()).get('status'))) return outcome(409, { error: 'already-paid' });
    throw error;
  }
}

function markPaid(db, ref) {
  return db.runTransaction(async (tx) => {
    const payment = await tx.get(ref);
    if (!payment.exists) return outcome(404, { error: 'not-found' });
    // The owner deleted the account: the record is kept for the business's accounts only.
    if (ownerUidOf(payment.get('user')) === null) return outcome(410, { error: 'owner-gone' });
    if (isPaid(payment.get('status'))) return outcome(409, { error: 'already-paid' });
    const entry = await catalogueEntry((query) => tx.get(query), db, payment.get('exam'));
    if (entry === null) return outcome(410, { error: 'exam-unavailable' });
    tx.update(ref, { status: 'pagado', paidAt: FieldValue.serverTimestamp() });
    return outcome(200, { status: 'pagado', exam: entry.name, price: entry.price });
  });
}

module.exports = { confirmPayment };
