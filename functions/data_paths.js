// Where the records live in the database: the collection names and the document paths built
// from them, in one place for the server code, the app (src/config/data_paths.ts), the tests and
// the scripts. This folder is deployed on its own, so the module lives here. The security rules
// (firestore.rules) name the collections in their own language.

const USERS = 'users';
/** The exam catalogue, kept by the business. */
const EXAMS = 'exams';
const PETS = 'pets';
/** A pet's care log, a collection under the pet's document. */
const CARE = 'care';
const PAYMENTS = 'payments';
/** A paid exam's results, a collection under its payment request. */
const RESULTS = 'results';
/** Grooming requests. */
const SERVICES = 'services';
/** The times a grooming visit can be booked, one document per time. */
const GROOMING_SLOTS = 'groomingSlots';
/** An owner's notifications, a collection under the owner's document. */
const NOTIFICATIONS = 'notifications';

/** Every collection of the database, subcollections included. */
const COLLECTIONS = [
  USERS,
  EXAMS,
  PETS,
  CARE,
  PAYMENTS,
  RESULTS,
  SERVICES,
  GROOMING_SLOTS,
  NOTIFICATIONS,
];

/** The owner reference stored on an owner's documents: "users/" followed by the uid. */
const ownerReference = (uid) => `${USERS}/${uid}`;
const userPath = ownerReference;
const examPath = (examId) => `${EXAMS}/${examId}`;
const petPath = (petId) => `${PETS}/${petId}`;
const carePath = (petId) => `${petPath(petId)}/${CARE}`;
const careEntryPath = (petId, entryId) => `${carePath(petId)}/${entryId}`;
const paymentPath = (paymentId) => `${PAYMENTS}/${paymentId}`;
/** A paid exam's results, delivered by the laboratory: one document, replaced on each delivery. */
const resultsPath = (paymentId) => `${paymentPath(paymentId)}/${RESULTS}/latest`;
const servicePath = (serviceId) => `${SERVICES}/${serviceId}`;
const groomingSlotPath = (slot) => `${GROOMING_SLOTS}/${slot}`;
/** Written by the server code only. */
const notificationsPath = (uid) => `${userPath(uid)}/${NOTIFICATIONS}`;
const notificationPath = (uid, notificationId) => `${notificationsPath(uid)}/${notificationId}`;

// Each name is written out: Node finds a CommonJS module's named exports for `import { … }` (the
// scripts) by reading this object's keys, and it cannot read a spread.
module.exports = {
  COLLECTIONS,
  USERS,
  EXAMS,
  PETS,
  CARE,
  PAYMENTS,
  RESULTS,
  SERVICES,
  GROOMING_SLOTS,
  NOTIFICATIONS,
  ownerReference,
  userPath,
  examPath,
  petPath,
  carePath,
  careEntryPath,
  paymentPath,
  resultsPath,
  servicePath,
  groomingSlotPath,
  notificationsPath,
  notificationPath,
};
