// The emulator answers every query without an index; a real project refuses one whose
// composite index is not declared. So each query that needs one is held to firestore.indexes.json.
import { readFileSync } from 'node:fs';

import { OLD_NOTIFICATIONS, VISITS_OF_A_DAY } from '../functions/notifications';
import {
  EXAM_REQUESTS,
  GROOMING_REQUESTS,
  OWNER_UID,
  PET_RECORDS,
  UNREAD_NEWEST,
} from '../src/config/data_paths';

interface Declared {
  collectionGroup: string;
  queryScope: string;
  fields: { fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }[];
}
interface Override {
  collectionGroup: string;
  fieldPath: string;
  indexes: { order?: string; queryScope: string }[];
}
const file = JSON.parse(readFileSync('firestore.indexes.json', 'utf8')) as {
  indexes: Declared[];
  fieldOverrides: Override[];
};
const declared = file.indexes;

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
  [
    'the newest unread notifications of an owner',
    index(
      UNREAD_NEWEST.collection,
      [UNREAD_NEWEST.equals, 'ASCENDING'],
      [UNREAD_NEWEST.newestBy, 'DESCENDING'],
    ),
  ],
])('%s has its composite index', (_query, needed) => {
  expect(declared).toContainEqual(needed);
});

// A field's own index over a collection group is not made by default: the override declares it,
// and keeps the collection's own indexes that an override would otherwise take away.
it.each<[string, string, string]>([
  ['the daily job’s old notifications', OLD_NOTIFICATIONS.collectionGroup, OLD_NOTIFICATIONS.range],
  ...PET_RECORDS.map((group): [string, string, string] => [
    `a deleted owner’s ${group} records`,
    group,
    OWNER_UID,
  ]),
])('%s has its collection-group index', (_query, group, field) => {
  const override = file.fieldOverrides.find(
    (o) => o.collectionGroup === group && o.fieldPath === field,
  );
  expect(override?.indexes).toEqual(
    expect.arrayContaining([
      { order: 'ASCENDING', queryScope: 'COLLECTION_GROUP' },
      { order: 'ASCENDING', queryScope: 'COLLECTION' },
      { order: 'DESCENDING', queryScope: 'COLLECTION' },
    ]),
  );
});
