// Firestore bundles the RE2 regular-expression engine only to evaluate regex filters of its
// Pipelines API on the client, which this app never uses. Leaving it out saves about 40 KB of
// compressed JavaScript; if a pipeline regex ever runs, it says so clearly.
class RE2JS {
  static compile() {
    throw new Error('Regular-expression pipelines are not available in this app.');
  }
}

module.exports = { RE2JS };
