// What a payment request's id looks like: the ids Firestore gives the app's documents. Firestore's
// own (`__…__`) never name a payment request. Shared by the confirmation and the local sandbox.

/** Whether `id` can be a payment request's id. */
function isPaymentId(id) {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(id) && !/^__.*__$/.test(id);
}

module.exports = { isPaymentId };
