// The owner's notifications ("users/{uid}/notifications/{id}"), written by functions only. Each
// event gives at most one: its id is built from the event ("pago-{paymentId}"), and it is
// created only when missing, so a function that runs twice writes nothing new.
const { FieldValue, Timestamp } = require('firebase-admin/firestore');

const { BOGOTA_OFFSET_MS, addDays, bogotaToday } = require('./calendar_date');
const { textOf } = require('./exam_text');
const {
  CARE,
  NOTIFICATIONS,
  OWNER_UID,
  PETS,
  SERVICES,
  notificationPath,
  ownerUidOf,
  paymentPath,
} = require('./data_paths');

/**
 * The daily job's query of tomorrow's visits: one field equal, a range on another, so it needs
 * a composite index (firestore.indexes.json; a test holds them together).
 */
const VISITS_OF_A_DAY = { collection: SERVICES, equals: 'status', range: 'slot' };
/** A care entry is announced this many days before its next date, and on the day itself. */
const CARE_NOTICE_DAYS = 7;
/** A notification is kept this many days, then the daily job removes it. */
const NOTIFICATION_KEPT_DAYS = 90;
/**
 * The daily job's query of old notifications, over every owner's: a range on one field of a
 * collection group, so that field needs a collection-group index (firestore.indexes.json).
 */
const OLD_NOTIFICATIONS = { collectionGroup: NOTIFICATIONS, range: 'createdAt' };
/** Deleted in pages of this many, so one run never holds them all at once. */
const CLEANUP_PAGE = 300;

/** "12/01/2027" from "2027-01-12". */
const dayMonthYear = (day) => day.split('-').reverse().join('/');

/** The exam's name from its stored text (name, one space, price): "Hemograma". */
function examName(stored) {
  const text = textOf(stored).trim();
  const space = text.lastIndexOf(' ');
  return space > 0 ? text.slice(0, space) : text;
}

/** Creates the notification `id` of `uid` unless it exists; resolves with whether it did. */
async function writeOnce(db, uid, id, { title, body, kind, link }) {
  try {
    await db.doc(notificationPath(uid, id)).create({
      title,
      body,
      kind,
      link,
      createdAt: FieldValue.serverTimestamp(),
      read: false,
    });
    return true;
  } catch (error) {
    // ALREADY_EXISTS: this event was announced already.
    if (error?.code === 6) return false;
    throw error;
  }
}

/**
 * Creates the notification `id` of `uid` about the payment `paymentId`, unless it exists or the
 * payment no longer names that owner (the account was deleted meanwhile: nothing may be left
 * under it). One transaction reads the payment, so a deletion that takes the owner out of it
 * comes wholly before or wholly after: before, nothing is written; after, the deletion also
 * deletes what was. Resolves with whether it wrote.
 */
async function writeOnceForPayment(db, uid, paymentId, id, fields) {
  const paymentRef = db.doc(paymentPath(paymentId));
  const ref = db.doc(notificationPath(uid, id));
  return db.runTransaction(async (transaction) => {
    const [payment, existing] = await transaction.getAll(paymentRef, ref);
    if (existing.exists || ownerUidOf(payment.get('user')) !== uid) return false;
    transaction.create(ref, { ...fields, createdAt: FieldValue.serverTimestamp(), read: false });
    return true;
  });
}

/**
 * A payment request changed: its payment landing ("pagado") and its results arriving
 * ("resultados") each give the owner one notification.
 */
async function onPaymentChange(db, paymentId, before, after) {
  const uid = ownerUidOf(after?.user);
  if (!uid) return [];
  const was = before?.status;
  const is = after?.status;
  const exam = examName(after.exam);
  const pet = textOf(after.petName);
  const written = [];
  if (is === 'pagado' && was !== 'pagado' && was !== 'resultados') {
    const made = await writeOnceForPayment(db, uid, paymentId, `pago-${paymentId}`, {
      title: 'Pago recibido',
      body: `Recibimos el pago de ${exam} para ${pet}.`,
      kind: 'pago',
      link: '/perfil/solicitudes',
    });
    if (made) written.push(`pago-${paymentId}`);
  }
  if (is === 'resultados' && was !== 'resultados') {
    const made = await writeOnceForPayment(db, uid, paymentId, `resultados-${paymentId}`, {
      title: 'Resultados listos',
      body: `Los resultados de ${exam} de ${pet} ya están disponibles.`,
      kind: 'resultados',
      link: `/perfil/solicitudes/resultados/${paymentId}`,
    });
    if (made) written.push(`resultados-${paymentId}`);
  }
  return written;
}

const CARE_TITLES = {
  vacuna: 'Vacuna próxima',
  desparasitacion: 'Desparasitación próxima',
  otro: 'Cuidado próximo',
};
/** The day after a next date that passed with nothing recorded. */
const CARE_OVERDUE_TITLES = {
  vacuna: 'Vacuna pendiente',
  desparasitacion: 'Desparasitación pendiente',
  otro: 'Cuidado pendiente',
};
const CARE_WORDS = {
  vacuna: 'La vacuna',
  desparasitacion: 'La desparasitación',
  otro: 'El cuidado',
};

/**
 * Whether the pet's log records the care `entry` was waiting for: a later entry of the same
 * kind and name.
 */
async function recordedSince(petRef, entry) {
  const log = await petRef.collection(CARE).where('kind', '==', entry.get('kind')).get();
  const title = textOf(entry.get('title')).trim().toLowerCase();
  const since = String(entry.get('date'));
  return log.docs.some(
    (other) =>
      other.id !== entry.id &&
      textOf(other.get('title')).trim().toLowerCase() === title &&
      String(other.get('date')) > since,
  );
}

/**
 * The daily reminders on `today` (Bogotá): each visit booked for tomorrow and not cancelled,
 * each care entry whose next date is in 7 days or today, and, once, each whose next date was
 * yesterday and that the log does not show as done since. Resolves with the ids written.
 */
async function dailyReminders(db, today = bogotaToday()) {
  const written = [];
  const tomorrow = addDays(today, 1);
  const visits = await db
    .collection(VISITS_OF_A_DAY.collection)
    .where(VISITS_OF_A_DAY.equals, '==', 'agendada')
    .where(VISITS_OF_A_DAY.range, '>=', `${tomorrow}T00:00`)
    .where(VISITS_OF_A_DAY.range, '<=', `${tomorrow}T23:59`)
    .get();
  for (const visit of visits.docs) {
    const uid = ownerUidOf(visit.get('user'));
    if (!uid) continue;
    // A moved visit is told again for its new day: its id names the move.
    const moves = visit.get('moves');
    const id = Number.isInteger(moves) ? `visita-${visit.id}-${moves}` : `visita-${visit.id}`;
    const made = await writeOnce(db, uid, id, {
      title: 'Visita mañana',
      body: `Mañana a las ${String(visit.get('slot')).slice(11, 16)} llega el peluquero para ${textOf(visit.get('petName'))}.`,
      kind: 'visita',
      link: '/perfil/solicitudes',
    });
    if (made) written.push(id);
  }
  const due = await db
    .collectionGroup(CARE)
    .where('nextDue', 'in', [today, addDays(today, CARE_NOTICE_DAYS), addDays(today, -1)])
    .get();
  for (const entry of due.docs) {
    const petRef = entry.ref.parent.parent;
    if (!petRef || petRef.parent.id !== PETS) continue;
    const pet = await petRef.get();
    const uid = ownerUidOf(pet.get('userOwner'));
    if (!pet.exists || !uid) continue;
    // An entry of a former owner of the pet's id, not yet cleared, is nobody's to be told.
    const stamped = entry.get(OWNER_UID);
    if (stamped !== undefined && stamped !== uid) continue;
    const kind = CARE_TITLES[entry.get('kind')] ? entry.get('kind') : 'otro';
    const nextDue = String(entry.get('nextDue'));
    const overdue = nextDue < today;
    if (overdue && (await recordedSince(petRef, entry))) continue;
    const id = overdue
      ? `cuidado-vencido-${entry.id}-${nextDue}`
      : `cuidado-${entry.id}-${nextDue}`;
    const what = `${CARE_WORDS[kind]} ${textOf(entry.get('title'))} de ${textOf(pet.get('name'))}`;
    const made = await writeOnce(db, uid, id, {
      title: overdue ? CARE_OVERDUE_TITLES[kind] : CARE_TITLES[kind],
      body: overdue
        ? `${what} era para el ${dayMonthYear(nextDue)}.`
        : `${what} es el ${dayMonthYear(nextDue)}.`,
      kind: 'cuidado',
      link: `/perfil/mascotas/${petRef.id}`,
    });
    if (made) written.push(id);
  }
  return written;
}

/**
 * Removes every owner's notifications created more than 90 days before `today` (Bogotá's
 * midnight), page by page. Resolves with how many it removed.
 */
async function removeOldNotifications(db, today = bogotaToday()) {
  const cutoff = Timestamp.fromMillis(
    Date.parse(`${addDays(today, -NOTIFICATION_KEPT_DAYS)}T00:00:00Z`) + BOGOTA_OFFSET_MS,
  );
  let removed = 0;
  for (;;) {
    const old = await db
      .collectionGroup(OLD_NOTIFICATIONS.collectionGroup)
      .where(OLD_NOTIFICATIONS.range, '<', cutoff)
      .limit(CLEANUP_PAGE)
      .get();
    if (old.empty) return removed;
    const batch = db.batch();
    for (const notification of old.docs) batch.delete(notification.ref);
    await batch.commit();
    removed += old.size;
  }
}

module.exports = {
  NOTIFICATION_KEPT_DAYS,
  OLD_NOTIFICATIONS,
  VISITS_OF_A_DAY,
  dailyReminders,
  onPaymentChange,
  removeOldNotifications,
};
