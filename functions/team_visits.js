// The team's side of a visit: closing a day (its visits cancelled, their owners told) and moving
// a visit along its life, agendada → en camino → terminada, or → no asistió. Each move is one
// transaction with its notification, so two team members tapping at once leave one move and one
// notification, and an owner's cancel racing a move leaves one of them whole.
const { Buffer } = require('node:buffer');

const { FieldValue } = require('firebase-admin/firestore');

const { withRetries } = require('./contention');
const {
  SERVICES,
  notificationPath,
  ownerUidOf,
  ownerVisitsPath,
  reportPhotoPath,
  servicePath,
} = require('./data_paths');
const { isDocumentId } = require('./document_id');
const { textOf } = require('./exam_text');
const { releaseVisit, slotWords } = require('./grooming');
const { checkedDate, fillSlots, markClosed, readWeek } = require('./grooming_schedule');
const { Refusal } = require('./refusal');

const REQUEST_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_NOTE = 500;
/** The report photo: as the pet's own photo, JPEG or WebP of at most 100 KB. */
const MAX_PHOTO_BYTES = 100 * 1024;
/** The most a closing cancels in one pass; a day never holds more than this. */
const DAY_PAGE = 500;

/**
 * The moves a visit may make: the state it must be in for each, and the state it takes. A
 * cancelled, finished or missed visit moves no more.
 */
const MOVES = {
  'en-camino': { from: ['agendada'], to: 'en-camino' },
  terminada: { from: ['en-camino'], to: 'terminada' },
  'no-asistio': { from: ['agendada', 'en-camino'], to: 'no-asistio' },
};

/** What the owner is told of each move. */
const TOLD = {
  'en-camino': (visit) => ({
    title: 'Tu groomer va en camino',
    body: `Llegará pronto a ${textOf(visit.get('address'))}.`,
  }),
  terminada: (visit) => ({
    title: 'Visita terminada',
    body: `${textOf(visit.get('petName'))} quedó listo.`,
  }),
  'no-asistio': (visit) => ({
    title: 'No pudimos atenderte',
    body: `Tu groomer llegó a la visita de ${textOf(visit.get('petName'))} del ${slotWords(visit.get('slot'))} y no encontró a nadie. Si quieres, agenda otra hora.`,
  }),
};

/** The kind of picture `bytes` holds: "image/jpeg", "image/webp", or null. */
function pictureType(bytes) {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (
    bytes.length > 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** The report's photo from its base64 text: { bytes, type }, or a refusal. */
function checkedPhoto(photo) {
  if (typeof photo !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(photo)) {
    throw new Refusal('invalid-argument', 'photo');
  }
  const bytes = Buffer.from(photo, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) throw new Refusal('too-large', 'photo');
  const type = pictureType(bytes);
  if (type === null) throw new Refusal('invalid-argument', 'photo');
  return { bytes, type };
}

/** The first word of a name: what the owner sees of the groomer. */
const firstName = (name) => textOf(name).trim().split(/\s+/)[0] ?? '';

/** The answer to a move: the visit's id and state. */
const moved = (visit, status) => ({ id: visit.id, status });

/**
 * Moves the visit `id` by `action` ("en-camino", "terminada", "no-asistio") for the team member
 * `staff` ({ uid, name }). "terminada" may carry a note (at most 500 characters) and a photo
 * (base64 JPEG or WebP, at most 100 KB): the visit's report. `requestId`, the screen's id for
 * the tap, answers a retry with the same move. Throws a `Refusal`: "not-found" for an unknown
 * visit, "visit-state" when the visit cannot make this move now (its state in the message),
 * "invalid-argument" or "too-large" for bad input.
 */
async function updateVisit(db, staff, { id, action, note, photo, requestId } = {}) {
  if (!isDocumentId(id)) throw new Refusal('invalid-argument', 'id');
  if (!Object.hasOwn(MOVES, action)) throw new Refusal('invalid-argument', 'action');
  const move = MOVES[action];
  if (typeof requestId !== 'string' || !REQUEST_ID.test(requestId)) {
    throw new Refusal('invalid-argument', 'requestId');
  }
  const finishing = action === 'terminada';
  if (note !== undefined && note !== null && (!finishing || typeof note !== 'string')) {
    throw new Refusal('invalid-argument', 'note');
  }
  if (typeof note === 'string' && note.length > MAX_NOTE) throw new Refusal('too-large', 'note');
  if (photo !== undefined && photo !== null && !finishing) {
    throw new Refusal('invalid-argument', 'photo');
  }
  const picture = photo === undefined || photo === null ? null : checkedPhoto(photo);
  const ref = db.doc(servicePath(id));
  return withRetries(() =>
    db.runTransaction(
      async (transaction) => {
        const visit = await transaction.get(ref);
        if (!visit.exists || typeof visit.get('slot') !== 'string') {
          throw new Refusal('not-found', 'visit');
        }
        const status = visit.get('status');
        if (visit.get('progressId') === requestId && status === move.to) {
          return moved(visit, status);
        }
        if (!move.from.includes(status)) throw new Refusal('visit-state', String(status));
        const uid = ownerUidOf(visit.get('user'));
        const ledger = uid ? await transaction.get(db.doc(ownerVisitsPath(uid))) : null;
        const change = {
          status: move.to,
          progressId: requestId,
          progressBy: staff.uid,
          [`${action}At`]: FieldValue.serverTimestamp(),
        };
        if (finishing) {
          change.report = {
            note: typeof note === 'string' ? note.trim() : '',
            groomer: firstName(staff.name),
            photo: picture !== null,
            endedAt: FieldValue.serverTimestamp(),
          };
          if (picture) {
            transaction.set(db.doc(reportPhotoPath(id)), {
              image: picture.bytes,
              type: picture.type,
            });
          }
        }
        transaction.update(ref, change);
        // A visit that has ended no longer counts among the owner's visits ahead.
        if (move.to !== 'en-camino' && ledger?.exists && ledger.get(`visits.${id}`) !== undefined) {
          transaction.update(ledger.ref, { [`visits.${id}`]: FieldValue.delete() });
        }
        if (uid) {
          transaction.create(db.doc(notificationPath(uid, `${action}-${id}`)), {
            ...TOLD[action](visit),
            kind: 'visita',
            link: finishing ? `/perfil/solicitudes/informe/${id}` : '/perfil/solicitudes',
            createdAt: FieldValue.serverTimestamp(),
            read: false,
          });
        }
        return moved(visit, move.to);
      },
      { maxAttempts: 1 },
    ),
  );
}

/** The visits still booked on `date`. */
async function bookedOn(db, date) {
  const visits = await db
    .collection(SERVICES)
    .where('slot', '>=', `${date}T00:00`)
    .where('slot', '<=', `${date}T23:59`)
    .limit(DAY_PAGE)
    .get();
  return visits.docs.filter((visit) => visit.get('status') === 'agendada');
}

/**
 * Closes `date`: no booking for it is stored from now on, each visit booked on it is cancelled
 * and its place freed, its owner told ("Visita cancelada"), and its times take no more
 * bookings. Repeatable: a second run finds nothing left to cancel. Resolves with how many
 * visits it cancelled.
 */
async function closeDay(db, { date } = {}, now = Date.now()) {
  checkedDate(date, now);
  const closed = await markClosed(db, date, true, now);
  let cancelled = 0;
  for (const found of await bookedOn(db, date)) {
    const uid = ownerUidOf(found.get('user'));
    const done = await withRetries(
      () =>
        db.runTransaction(
          async (transaction) => {
            // An anonymised visit (its owner's account deleted) has no owner's list to update.
            const refs = uid ? [found.ref, db.doc(ownerVisitsPath(uid))] : [found.ref];
            const [visit, ledger = { exists: false }] = await transaction.getAll(...refs);
            if (!visit.exists || visit.get('status') !== 'agendada') return false;
            releaseVisit(db, transaction, visit, ledger);
            transaction.update(visit.ref, { cancelledBy: 'servicio' });
            if (uid) {
              transaction.set(db.doc(notificationPath(uid, `cerrado-${visit.id}`)), {
                title: 'Visita cancelada',
                body: `Cancelamos la visita de ${textOf(visit.get('petName'))} del ${slotWords(visit.get('slot'))}: el servicio no atenderá ese día. Elige otra hora.`,
                kind: 'visita',
                link: '/perfil/solicitudes',
                createdAt: FieldValue.serverTimestamp(),
                read: false,
              });
            }
            return true;
          },
          { maxAttempts: 1 },
        ),
      { attempts: 20 },
    );
    if (done) cancelled++;
  }
  const week = await readWeek(db);
  await fillSlots(db, { today: date, now, week, closed, days: 1 });
  return { closed: date, cancelled };
}

module.exports = { closeDay, updateVisit };
