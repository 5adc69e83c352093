// The bench's yardstick: a bare callable on the same emulator as the app's functions, with no
// checks of its own, that runs one transaction: it reads a document and writes two (as a booking
// takes a place and stores its request). It resolves the SDKs from the project's node_modules.
const { initializeApp } = require('firebase-admin/app');
const { FieldValue, getFirestore } = require('firebase-admin/firestore');
const { HttpsError, onCall } = require('firebase-functions/v2/https');

initializeApp();

exports.benchTransaction = onCall(async (req) => {
  if (!req.auth) throw new HttpsError('unauthenticated', 'sign in');
  const id = String(req.data?.id ?? 'x').replace(/[^\w-]/g, '');
  const db = getFirestore();
  const counter = db.doc(`benchYardstick/${req.auth.uid}`);
  await db.runTransaction(async (transaction) => {
    const stored = await transaction.get(counter);
    transaction.set(counter, { calls: (stored.get('calls') ?? 0) + 1 });
    transaction.set(db.doc(`benchYardstick/${req.auth.uid}/requests/${id}`), {
      createdAt: FieldValue.serverTimestamp(),
    });
  });
  return { id };
});
