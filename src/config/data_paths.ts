// Where the records live in the database: collection names and document paths, in one place.

export const USERS = 'users';
/** The exam catalogue, kept by the business. */
export const EXAMS = 'exams';
export const PETS = 'pets';
/** A pet's care log, a collection under the pet's document. */
export const CARE = 'care';

/** The owner reference stored on an owner's documents: "users/" followed by the uid. */
export function ownerReference(uid: string): string {
  return `${USERS}/${uid}`;
}

export function petPath(petId: string): string {
  return `${PETS}/${petId}`;
}

export function carePath(petId: string): string {
  return `${PETS}/${petId}/${CARE}`;
}

export const PAYMENTS = 'payments';
/** Grooming requests, and the times a visit can be booked. */
export const SERVICES = 'services';
export const GROOMING_SLOTS = 'groomingSlots';

export function paymentPath(paymentId: string): string {
  return `${PAYMENTS}/${paymentId}`;
}

/** A paid exam's results, delivered by the laboratory. */
export function resultsPath(paymentId: string): string {
  return `${PAYMENTS}/${paymentId}/results/latest`;
}

/** The owner's notifications, written by Cloud Functions only. */
export function notificationsPath(uid: string): string {
  return `${USERS}/${uid}/notifications`;
}

export function notificationPath(uid: string, notificationId: string): string {
  return `${notificationsPath(uid)}/${notificationId}`;
}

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
