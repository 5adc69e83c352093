// Cloud Functions of Orvan 911. Deployed with the project (`firebase deploy --only functions`);
// run locally by the Functions emulator, which `npm start` and `npm test` start.
const { createHash, timingSafeEqual } = require('node:crypto');

const { initializeApp } = require('firebase-admin/app');
const { getFirestore } = require('firebase-admin/firestore');
const { defineSecret } = require('firebase-functions/params');
const { onRequest } = require('firebase-functions/v2/https');

const { confirmPayment } = require('./confirm_payment');

initializeApp();

/**
 * The secret the payment site and this function share. In a real project it lives in Secret
 * Manager (`firebase functions:secrets:set PAYMENT_SHARED_SECRET`); the local backend writes a
 * fresh one into functions/.secret.local at every start. It is never committed.
 */
const PAYMENT_SHARED_SECRET = defineSecret('PAYMENT_SHARED_SECRET');

/** Compares two texts in constant time (through their digests, so lengths do not leak). */
function sameSecret(given, expected) {
  const digest = (text) => createHash('sha256').update(text, 'utf8').digest();
  return (
    typeof given === 'string' && expected !== '' && timingSafeEqual(digest(given), digest(expected))
  );
}

/**
 * Called by the payment site once a payment has been made: POST with the header
 * "Authorization: Bearer <shared secret>" and the JSON body { "id": "<payment id>" }.
 * Answers 200 when the request is now paid; 401 without the secret, 404 for an unknown id,
 * 409 when it was paid already, 410 when its exam is no longer in the catalogue.
 */
exports.confirmPayment = onRequest({ secrets: [PAYMENT_SHARED_SECRET] }, async (req, res) => {
  if (req.method !== 'POST') {
    res.set('Allow', 'POST').status(405).json({ error: 'method-not-allowed' });
    return;
  }
  const header = req.get('Authorization') ?? '';
  const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  if (!sameSecret(given, PAYMENT_SHARED_SECRET.value())) {
    res.status(401).json({ error: 'unauthorized' });
    return;
  }
  const { status, body } = await confirmPayment(getFirestore(), req.body?.id);
  res.status(status).json(body);
});
