// The owner's notifications: the payment trigger (in the Functions emulator) and the daily job's
// logic, called with a chosen "today", against the Firestore emulator.
import { execFileSync } from 'node:child_process';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { addDays, bogotaToday } from './calendar_date';
import {
  careEntryPath,
  notificationPath,
  notificationsPath,
  ownerReference,
  paymentPath,
  petPath,
  servicePath,
} from './data_paths';
import {
  NOTIFICATION_KEPT_DAYS,
  dailyReminders,
  onPaymentChange,
  removeOldNotifications,
} from './notifications';
import {
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import { adminGet, adminSet, eventually } from '../src/testing/emulator_admin';

let app: App;
let db: Firestore;
beforeAll(() => {
  process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
  app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `notifications-${Date.now()}`);
  db = getFirestore(app);
});
afterAll(() => deleteApp(app));

const run = Math.random().toString(36).slice(2, 10);
let count = 0;
const unique = (label: string) => `${label}-${run}-${++count}`;

async function inbox(uid: string) {
  const docs = await db.collection(notificationsPath(uid)).get();
  return Object.fromEntries(docs.docs.map((d) => [d.id, d.data()]));
}

describe('a payment', () => {
  const payment = (uid: string, status?: string) => ({
    petName: 'Luna',
    petId: 'p',
    exam: 'Hemograma 45000',
    user: ownerReference(uid),
    ...(status ? { status } : {}),
  });

  /** The payment `id` changed from `before` to `after`, stored as the trigger finds it. */
  async function changed(id: string, before: object, after: Record<string, unknown>) {
    await db.doc(paymentPath(id)).set(after);
    return onPaymentChange(db, id, before, after);
  }

  it('paid tells its owner once, however often the trigger runs', async () => {
    const uid = unique('owner');
    const before = payment(uid);
    const after = payment(uid, 'pagado');
    const id = unique('pay');
    await changed(id, before, after);
    await db.doc(notificationPath(uid, `pago-${id}`)).update({ read: true });
    expect(await changed(id, before, after)).toEqual([]);
    expect(await inbox(uid)).toEqual({
      [`pago-${id}`]: {
        title: 'Pago recibido',
        body: 'Recibimos el pago de Hemograma para Luna.',
        kind: 'pago',
        link: '/perfil/solicitudes',
        createdAt: expect.anything(),
        read: true,
      },
    });
  });

  it('with its results delivered tells the owner, linking to them', async () => {
    const uid = unique('owner');
    await changed('pay-2', payment(uid, 'pagado'), payment(uid, 'resultados'));
    // A second delivery is no new event.
    await changed('pay-2', payment(uid, 'resultados'), payment(uid, 'resultados'));
    expect(await inbox(uid)).toEqual({
      'resultados-pay-2': expect.objectContaining({
        title: 'Resultados listos',
        body: 'Los resultados de Hemograma de Luna ya están disponibles.',
        kind: 'resultados',
        link: '/perfil/solicitudes/resultados/pay-2',
        read: false,
      }),
    });
  });

  it.each([
    ['an anonymised record', { ...payment('x', 'pagado'), user: '' }],
    ['a change that is not a payment', { ...payment('x'), petName: 'Sol' }],
  ])('%s tells nobody', async (_case, after) => {
    expect(await changed(unique('pay'), payment('x'), after)).toEqual([]);
  });

  it('whose owner deleted the account meanwhile leaves nothing under the deleted owner', async () => {
    // The trigger's event still names the owner, but the deletion has taken them out of the
    // stored record (and deleted their inbox) before the trigger wrote.
    const uid = unique('owner');
    const id = unique('pay');
    await db.doc(paymentPath(id)).set({ ...payment(uid, 'pagado'), user: '', petName: '' });
    expect(await onPaymentChange(db, id, payment(uid), payment(uid, 'pagado'))).toEqual([]);
    expect(await inbox(uid)).toEqual({});
  });

  it('is announced by the trigger in the emulator when the payment side marks it paid', async () => {
    const uid = unique('owner');
    const id = unique('pay');
    await adminSet(paymentPath(id), payment(uid));
    await adminSet(paymentPath(id), payment(uid, 'pagado'));
    // The trigger's first run starts a worker of the Functions emulator, which takes seconds
    // while the other files' bookings keep it busy (each one runs the slots' trigger too).
    const notification = await eventually(
      () => adminGet(notificationPath(uid, `pago-${id}`)),
      45_000,
    );
    expect(notification?.fields).toMatchObject({ title: 'Pago recibido', read: false });
  }, 60_000);
});

describe('the daily job', () => {
  const TODAY = '2031-03-10';
  it('tells of tomorrow’s booked visits and the care due in 7 days or today, once', async () => {
    const uid = unique('owner');
    const pet = unique('pet');
    await db
      .doc(petPath(pet))
      .set({ uid: 1, name: 'Luna', age: '2', breed: 'X', userOwner: ownerReference(uid) });
    const visit = (slot: string, status: string) => ({
      address: 'Calle 1',
      petName: 'Luna',
      petId: pet,
      user: ownerReference(uid),
      slot,
      status,
    });
    const [booked, cancelled, later] = [unique('v'), unique('v'), unique('v')];
    await db.doc(servicePath(booked)).set(visit('2031-03-11T10:00', 'agendada'));
    await db.doc(servicePath(cancelled)).set(visit('2031-03-11T11:00', 'cancelada'));
    await db.doc(servicePath(later)).set(visit('2031-03-12T10:00', 'agendada'));
    const care = (kind: string, title: string, nextDue: string | null) => ({
      kind,
      title,
      date: '2030-03-17',
      nextDue,
      createdAt: new Date(),
    });
    const entries = {
      inAWeek: care('vacuna', 'Rabia', '2031-03-17'),
      today: care('desparasitacion', 'Interna', '2031-03-10'),
      otherToday: care('otro', 'Baño', '2031-03-10'),
      inThreeDays: care('vacuna', 'Moquillo', '2031-03-13'),
      none: care('vacuna', 'Parvovirus', null),
    };
    const ids: Record<string, string> = {};
    for (const [name, entry] of Object.entries(entries)) {
      ids[name] = unique('c');
      await db.doc(careEntryPath(pet, ids[name])).set(entry);
    }

    await dailyReminders(db, TODAY);
    const first = await inbox(uid);
    expect(Object.keys(first).sort()).toEqual(
      [
        `visita-${booked}`,
        `cuidado-${ids.inAWeek}-2031-03-17`,
        `cuidado-${ids.today}-2031-03-10`,
        `cuidado-${ids.otherToday}-2031-03-10`,
      ].sort(),
    );
    expect(first[`visita-${booked}`]).toMatchObject({
      title: 'Visita mañana',
      body: 'Mañana a las 10:00 llega el peluquero para Luna.',
      kind: 'visita',
    });
    expect(first[`cuidado-${ids.inAWeek}-2031-03-17`]).toMatchObject({
      title: 'Vacuna próxima',
      body: 'La vacuna Rabia de Luna es el 17/03/2031.',
      kind: 'cuidado',
      link: `/perfil/mascotas/${pet}`,
    });
    expect(first[`cuidado-${ids.today}-2031-03-10`]).toMatchObject({
      title: 'Desparasitación próxima',
      body: 'La desparasitación Interna de Luna es el 10/03/2031.',
    });
    expect(first[`cuidado-${ids.otherToday}-2031-03-10`]).toMatchObject({
      title: 'Cuidado próximo',
      body: 'El cuidado Baño de Luna es el 10/03/2031.',
    });

    // A second run the same day writes nothing new.
    const again = await dailyReminders(db, TODAY);
    expect(again.filter((id) => id.includes(run))).toEqual([]);
    expect(Object.keys(await inbox(uid))).toHaveLength(4);
  });

  it('tells once of a care whose date passed yesterday, unless the log shows it done since', async () => {
    const uid = unique('owner');
    const pet = unique('pet');
    await db
      .doc(petPath(pet))
      .set({ uid: 1, name: 'Kira', age: '2', breed: 'X', userOwner: ownerReference(uid) });
    const entry = (kind: string, title: string, date: string, nextDue: string | null) => ({
      kind,
      title,
      date,
      nextDue,
      createdAt: new Date(),
    });
    const [overdue, done, doneAgain, longAgo] = [
      unique('c'),
      unique('c'),
      unique('c'),
      unique('c'),
    ];
    await db
      .doc(careEntryPath(pet, overdue))
      .set(entry('vacuna', 'Rabia', '2030-03-09', '2031-03-09'));
    // Recorded again since its next date: nothing is pending.
    await db.doc(careEntryPath(pet, done)).set(entry('otro', 'Baño', '2031-02-09', '2031-03-09'));
    await db.doc(careEntryPath(pet, doneAgain)).set(entry('otro', 'baño ', '2031-03-08', null));
    await db
      .doc(careEntryPath(pet, longAgo))
      .set(entry('vacuna', 'Moquillo', '2030-03-01', '2031-03-01'));

    await dailyReminders(db, TODAY);
    const first = await inbox(uid);
    expect(Object.keys(first)).toEqual([`cuidado-vencido-${overdue}-2031-03-09`]);
    expect(first[`cuidado-vencido-${overdue}-2031-03-09`]).toMatchObject({
      title: 'Vacuna pendiente',
      body: 'La vacuna Rabia de Kira era para el 09/03/2031.',
      kind: 'cuidado',
      link: `/perfil/mascotas/${pet}`,
    });
    // The day after, and a second run, add nothing.
    await dailyReminders(db, TODAY);
    await dailyReminders(db, '2031-03-11');
    expect(Object.keys(await inbox(uid))).toHaveLength(1);
  });

  it('tells a moved visit again for its new day, though its old day was told', async () => {
    const uid = unique('owner');
    const visit = unique('v');
    await db.doc(servicePath(visit)).set({
      address: 'Calle 1',
      petName: 'Luna',
      petId: unique('pet'),
      user: ownerReference(uid),
      slot: '2031-03-11T15:00',
      status: 'agendada',
      moves: 1,
    });
    // Told the day before the time it was booked for, then moved to the 11th.
    await db.doc(notificationPath(uid, `visita-${visit}`)).set({ title: 'Visita mañana' });
    await dailyReminders(db, TODAY);
    expect(Object.keys(await inbox(uid)).sort()).toEqual(
      [`visita-${visit}`, `visita-${visit}-1`].sort(),
    );
    expect((await inbox(uid))[`visita-${visit}-1`]).toMatchObject({
      body: 'Mañana a las 15:00 llega el peluquero para Luna.',
    });
  });

  it(`removes every owner's notifications older than ${NOTIFICATION_KEPT_DAYS} days, and only those`, async () => {
    const today = bogotaToday();
    const [alice, bob] = [unique('owner'), unique('owner')];
    const daysAgo = (days: number) =>
      new Date(Date.parse(`${addDays(today, -days)}T12:00:00-05:00`));
    const stored: Record<string, [string, number]> = {
      old: [alice, NOTIFICATION_KEPT_DAYS + 1],
      older: [bob, 400],
      kept: [alice, NOTIFICATION_KEPT_DAYS - 1],
      fresh: [bob, 0],
    };
    for (const [id, [uid, days]] of Object.entries(stored)) {
      await db.doc(notificationPath(uid, id)).set({
        title: id,
        body: '',
        kind: 'pago',
        link: '/perfil/solicitudes',
        createdAt: daysAgo(days),
        read: false,
      });
    }
    expect(await removeOldNotifications(db, today)).toBeGreaterThanOrEqual(2);
    expect(Object.keys(await inbox(alice))).toEqual(['kept']);
    expect(Object.keys(await inbox(bob))).toEqual(['fresh']);
  });

  it('runs as its schedule calls it in the emulators, telling of tomorrow’s visits', async () => {
    const uid = unique('owner');
    const visit = unique('v');
    await adminSet(servicePath(visit), {
      address: 'Calle 1',
      petName: 'Kira',
      petId: unique('pet'),
      user: ownerReference(uid),
      slot: `${addDays(bogotaToday(), 1)}T09:00`,
      status: 'agendada',
    });
    // What `npm run reminders` does: the schedule's call, as Cloud Scheduler makes it.
    execFileSync('node', ['scripts/run_schedule.mjs', 'dailyReminders']);
    const notification = await eventually(() => adminGet(notificationPath(uid, `visita-${visit}`)));
    expect(notification?.fields).toMatchObject({
      title: 'Visita mañana',
      body: 'Mañana a las 09:00 llega el peluquero para Kira.',
      read: false,
    });
  });
});
