// Where the records live in the database: collection names and document paths, in one place.
// The names and paths are shared with the server code (functions/data_paths.js); this module adds
// the queries of the app that need an index.
import { NOTIFICATIONS, PAYMENTS, SERVICES } from '../../functions/data_paths';

export * from '../../functions/data_paths';

/**
 * A query of the owner's records that filters on one field and lists the newest by another:
 * each needs a composite index, declared in firestore.indexes.json (a test holds them together).
 */
export interface NewestOfOwner {
  collection: string;
  /** The field holding the owner reference. */
  owner: string;
  /** The time field the newest are found by. */
  newestBy: string;
}

export const EXAM_REQUESTS: NewestOfOwner = {
  collection: PAYMENTS,
  owner: 'user',
  newestBy: 'createdAt',
};
export const GROOMING_REQUESTS: NewestOfOwner = {
  collection: SERVICES,
  owner: 'user',
  newestBy: 'createdAt',
};

/**
 * "Marcar todas como leídas": the owner's newest unread notifications, an equality on one field
 * and the newest by another, so it needs a composite index too.
 */
export const UNREAD_NEWEST = {
  collection: NOTIFICATIONS,
  equals: 'read',
  newestBy: 'createdAt',
  /** One batch of writes at most: the database takes 500 in one. */
  limit: 500,
} as const;
