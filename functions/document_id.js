// What a document id sent by a caller may look like: the ids Firestore gives the app's documents
// (or the tests' own). Firestore's reserved ids (`__…__`), paths and long texts never name one.
// Shared by the functions and the local sandboxes.

/** Whether `id` can be the id of one of the app's documents. */
function isDocumentId(id) {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(id) && !/^__.*__$/.test(id);
}

module.exports = { isDocumentId };
