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
/** A pet's weighings, a collection under the pet's document. */
const WEIGHTS = 'weights';
/** A pet's photo, one document ("main") of a collection under the pet's document. */
const PHOTO = 'photo';
const PAYMENTS = 'payments';
/** A paid exam's results, a collection under its payment request. */
const RESULTS = 'results';
/** Grooming requests. */
const SERVICES = 'services';
/** The times a grooming visit can be booked, one document per time. */
const GROOMING_SLOTS = 'groomingSlots';
/**
 * A slot's places taken, one document per place ("0", "1", … below the slot's capacity), under
 * the slot's document: a booking creates one, so two bookings can never take the same place.
 */
const PLACES = 'places';
/**
 * The grooming service's own settings, kept by the team: "week" (the opening hours of each
 * weekday, the length of a visit and the places per time) and "closed" (the dates it does not
 * open, a list "dates" of "YYYY-MM-DD").
 */
const GROOMING_SCHEDULE = 'groomingSchedule';
/** A finished visit's report photo, one document ("photo") under the visit's request. */
const REPORT = 'report';
/** An owner's notifications, a collection under the owner's document. */
const NOTIFICATIONS = 'notifications';
/**
 * Each owner's upcoming visits ("ownerVisits/{uid}": a map "visits" of request id to its slot,
 * pet and time), kept by the functions with every booking and cancel, in the same transaction:
 * the owner's limits are checked against it without a query, which would lock every request.
 */
const OWNER_VISITS = 'ownerVisits';
/** How many calls each owner made to the callable functions lately: written by them only. */
const RATE_LIMITS = 'rateLimits';
/**
 * The accounts being deleted or deleted ("deletedOwners/{uid}"), written by the account's
 * deletion before anything else: the functions refuse such an owner, and the rules refuse
 * its writes.
 */
const DELETED_OWNERS = 'deletedOwners';

/**
 * The owners waiting for a place on a full date: "waitlist/{YYYY-MM-DD}/owners/{uid}", one
 * entry per owner and date ("uid", "date", "pets": the pets' ids, "joinedAt"), written by the
 * functions only.
 */
const WAITLIST = 'waitlist';
const WAITING = 'owners';
/**
 * A pet's record handed to a vet: "shares/{token}", a snapshot written by the functions when
 * the link is made, read by its token alone and never listed.
 */
const SHARES = 'shares';
/** The links made of a pet's record, one document per share (its token), under the pet. */
const LINKS = 'links';

/** What lies under a pet's document, each document of it stamped with its owner's uid. */
const PET_RECORDS = [CARE, WEIGHTS, PHOTO, LINKS];
/** The field of every document under a pet that holds its owner's uid, set once on create. */
const OWNER_UID = 'ownerUid';

/** Every collection of the database, subcollections included. */
const COLLECTIONS = [
  USERS,
  EXAMS,
  PETS,
  CARE,
  WEIGHTS,
  PHOTO,
  PAYMENTS,
  RESULTS,
  SERVICES,
  GROOMING_SLOTS,
  PLACES,
  GROOMING_SCHEDULE,
  REPORT,
  NOTIFICATIONS,
  OWNER_VISITS,
  RATE_LIMITS,
  DELETED_OWNERS,
  WAITLIST,
  WAITING,
  SHARES,
  LINKS,
];

/** The owner reference stored on an owner's documents: "users/" followed by the uid. */
const ownerReference = (uid) => `${USERS}/${uid}`;
/** The uid in an owner reference "users/{uid}", or null (an anonymised record holds ""). */
function ownerUidOf(reference) {
  if (typeof reference !== 'string') return null;
  const uid = reference.slice(ownerReference('').length);
  return reference === ownerReference(uid) && uid !== '' && !uid.includes('/') ? uid : null;
}
const userPath = ownerReference;
const examPath = (examId) => `${EXAMS}/${examId}`;
const petPath = (petId) => `${PETS}/${petId}`;
const carePath = (petId) => `${petPath(petId)}/${CARE}`;
const careEntryPath = (petId, entryId) => `${carePath(petId)}/${entryId}`;
const weightsPath = (petId) => `${petPath(petId)}/${WEIGHTS}`;
const weightPath = (petId, weightId) => `${weightsPath(petId)}/${weightId}`;
const photoPath = (petId) => `${petPath(petId)}/${PHOTO}/main`;
const paymentPath = (paymentId) => `${PAYMENTS}/${paymentId}`;
/** A paid exam's results, delivered by the laboratory: one document, replaced on each delivery. */
const resultsPath = (paymentId) => `${paymentPath(paymentId)}/${RESULTS}/latest`;
const servicePath = (serviceId) => `${SERVICES}/${serviceId}`;
const groomingSlotPath = (slot) => `${GROOMING_SLOTS}/${slot}`;
const placesPath = (slot) => `${groomingSlotPath(slot)}/${PLACES}`;
const placePath = (slot, place) => `${placesPath(slot)}/${place}`;
const scheduleWeekPath = () => `${GROOMING_SCHEDULE}/week`;
const closedDatesPath = () => `${GROOMING_SCHEDULE}/closed`;
/** A finished visit's photo, written by the team's function only. */
const reportPhotoPath = (serviceId) => `${servicePath(serviceId)}/${REPORT}/photo`;
/** Written by the server code only. */
const notificationsPath = (uid) => `${userPath(uid)}/${NOTIFICATIONS}`;
const notificationPath = (uid, notificationId) => `${notificationsPath(uid)}/${notificationId}`;
const ownerVisitsPath = (uid) => `${OWNER_VISITS}/${uid}`;
/** One owner's count of calls in one window of time. */
const rateLimitPath = (id) => `${RATE_LIMITS}/${id}`;
const deletedOwnerPath = (uid) => `${DELETED_OWNERS}/${uid}`;
const waitingPath = (date) => `${WAITLIST}/${date}/${WAITING}`;
const waitingEntryPath = (date, uid) => `${waitingPath(date)}/${uid}`;
const sharePath = (token) => `${SHARES}/${token}`;
const linksPath = (petId) => `${petPath(petId)}/${LINKS}`;
const linkPath = (petId, token) => `${linksPath(petId)}/${token}`;

// Each name is written out: Node finds a CommonJS module's named exports for `import { … }` (the
// scripts) by reading this object's keys, and it cannot read a spread.
module.exports = {
  COLLECTIONS,
  USERS,
  EXAMS,
  PETS,
  CARE,
  WEIGHTS,
  PHOTO,
  PAYMENTS,
  SERVICES,
  GROOMING_SLOTS,
  GROOMING_SCHEDULE,
  NOTIFICATIONS,
  RATE_LIMITS,
  DELETED_OWNERS,
  WAITING,
  SHARES,
  LINKS,
  PET_RECORDS,
  OWNER_UID,
  ownerReference,
  ownerUidOf,
  userPath,
  examPath,
  petPath,
  carePath,
  careEntryPath,
  weightsPath,
  weightPath,
  photoPath,
  paymentPath,
  resultsPath,
  servicePath,
  groomingSlotPath,
  placesPath,
  placePath,
  scheduleWeekPath,
  closedDatesPath,
  reportPhotoPath,
  notificationsPath,
  notificationPath,
  ownerVisitsPath,
  rateLimitPath,
  deletedOwnerPath,
  waitingPath,
  waitingEntryPath,
  sharePath,
  linksPath,
  linkPath,
};
