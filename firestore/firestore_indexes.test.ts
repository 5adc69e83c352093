// The emulator answers every query without an index; a real project refuses one whose
// composite index is not declared. So each query that needs one is held to firestore.indexes.json.
import { readFileSync } from 'node:fs';

import { VISITS_OF_A_DAY } from '../functions/notifications';
import { EXAM_REQUESTS, GROOMING_REQUESTS } from '../src/config/data_paths';

interface Declared {
  collectionGroup: string;
  queryScope: string;
  fields: { fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }[];
}
const declared = (
  JSON.parse(readFileSync('firestore.indexes.json', 'utf8')) as { indexes: Declared[] }
).indexes;

const index = (collectionGroup: string, ...fields: [string, 'ASCENDING' | 'DESCENDING'][]) => ({
  collectionGroup,
  queryScope: 'COLLECTION',
  fields: fields.map(([fieldPath, order]) => ({ fieldPath, order })),
});

it.each([
  [
    'the newest exam requests of an owner',
    index(
      EXAM_REQUESTS.collection,
      [EXAM_REQUESTS.owner, 'ASCENDING'],
      [EXAM_REQUESTS.newestBy, 'DESCENDING'],
    ),
  ],
  [
    'the newest grooming requests of an owner',
    index(
      GROOMING_REQUESTS.collection,
      [GROOMING_REQUESTS.owner, 'ASCENDING'],
      [GROOMING_REQUESTS.newestBy, 'DESCENDING'],
    ),
  ],
  [
    'the daily job’s visits of a day',
    index(
      VISITS_OF_A_DAY.collection,
      [VISITS_OF_A_DAY.equals, 'ASCENDING'],
      [VISITS_OF_A_DAY.range, 'ASCENDING'],
    ),
  ],
])('%s has its composite index', (_query, needed) => {
  expect(declared).toContainEqual(needed);
});
