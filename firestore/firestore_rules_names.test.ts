// The security rules name the collections in their own language; the app, the server code, the
// tests and the scripts take the names from the data module. A collection renamed in one place
// only would leave its documents unguarded or unreachable.
import { readFileSync } from 'node:fs';

import { COLLECTIONS } from '../src/config/data_paths';

const rules = readFileSync('firestore.rules', 'utf8');

/** Every collection a `match` statement of the rules names, below the database's documents. */
function collectionsInRules(): Set<string> {
  const names = new Set<string>();
  for (const [, path] of rules.matchAll(/match\s+\/([^\s{]*(?:\{[^}]+\}[^\s{]*)*)\s*\{/g)) {
    if (path!.startsWith('databases/')) continue;
    // "users/{uid}/notifications/{id}": the collections are every other segment. A match of a
    // collection group ("{path=**}/owners/{uid}") names the one after any path.
    path!
      .replace(/^\{[^}]*=\*\*\}\//, '')
      .split('/')
      .filter((_, i) => i % 2 === 0)
      .forEach((name) => names.add(name));
  }
  return names;
}

it('the rules guard exactly the collections the data module names', () => {
  expect([...collectionsInRules()].sort()).toEqual([...COLLECTIONS].sort());
});
