// Where the records live in the database: collection names and document paths, in one place.

export const USERS = 'users';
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
