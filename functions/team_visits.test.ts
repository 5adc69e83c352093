// The team's side of the visits, called as the team's screens call it (callables in the
// Functions emulator) with staff accounts of the Auth emulator: what a booking writes for the
// team, each move of a visit and its refusals, closing a day, and the races between them.
import { execFileSync } from 'node:child_process';

import {
  careEntryPath,
  closedDatesPath,
  groomingSlotPath,
  notificationPath,
  ownerReference,
  petPath,
  reportPhotoPath,
  servicePath,
  userPath,
} from './data_paths';
import { adminGet, adminSet, emulatorSignUp, uniqueEmail } from '../src/testing/emulator_admin';
import { signInAgain, staffMember } from '../src/testing/staff_account';
import { asTeam, callAs, slotAhead } from '../src/testing/visits';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/** A small JPEG's first bytes: what the function checks of a photo. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]).toString('base64');

async function owner(petName = 'Luna') {
  const { uid, idToken } = await emulatorSignUp(uniqueEmail('dueno'), 'secreto123');
  const petId = `pet-${uid}`;
  await adminSet(petPath(petId), {
    uid: 1,
    name: petName,
    age: '3',
    breed: 'Criolla',
    species: 'perro',
    userOwner: ownerReference(uid),
    thumb: new Uint8Array([1, 2, 3]),
  });
  await adminSet(userPath(uid), { displayName: 'Ana Gómez', phoneNumber: '3001234567' });
  return { uid, idToken, petId };
}
type Owner = Awaited<ReturnType<typeof owner>>;

let taps = 0;
const tap = () => `tap-${Date.now()}-${++taps}`;

async function book(who: Owner, slot: string) {
  const answer = await callAs(who.idToken, 'bookVisit', {
    slot,
    petId: who.petId,
    address: 'Calle 10 # 20-30',
    requestId: tap(),
  });
  if (answer.status !== 200) throw new Error(`booking: ${JSON.stringify(answer.error)}`);
  return answer.result.id as string;
}

const progress = (idToken: string, id: string, action: string, extra: object = {}) =>
  callAs(idToken, 'updateVisit', { id, action, requestId: tap(), ...extra });

const statusOf = async (id: string) => (await adminGet(servicePath(id)))?.fields.status;

describe('a booking', () => {
  it('writes what the team needs: the pet, its last vaccine, the owner', async () => {
    const ana = await owner();
    await adminSet(careEntryPath(ana.petId, 'v1'), {
      kind: 'vacuna',
      title: 'Rabia',
      date: '2026-01-10',
      nextDue: '2027-01-10',
      ownerUid: ana.uid,
    });
    await adminSet(careEntryPath(ana.petId, 'v2'), {
      kind: 'vacuna',
      title: 'Múltiple',
      date: '2026-06-01',
      nextDue: '2027-06-01',
      ownerUid: ana.uid,
    });
    const id = await book(ana, await slotAhead(50));
    expect((await adminGet(servicePath(id)))?.fields).toMatchObject({
      pet: { name: 'Luna', species: 'perro', breed: 'Criolla', age: '3' },
      owner: { name: 'Ana Gómez', phone: '3001234567' },
      vaccineDue: '2027-06-01',
    });
    expect((await adminGet(servicePath(id)))?.types).toMatchObject({ pet: 'mapValue' });
  });

  it('is nobody’s for a team member: the owners’ functions refuse it', async () => {
    const team = await staffMember();
    const answer = await callAs(team.idToken, 'bookVisit', {
      slot: await slotAhead(51),
      petId: 'cualquiera',
      address: 'Calle 1',
    });
    expect(answer).toMatchObject({ status: 403, error: { details: { reason: 'not-an-owner' } } });
  });
});

describe('updateVisit', () => {
  it('carries a visit to its end, telling the owner at each step', async () => {
    const [ana, team] = await Promise.all([owner(), staffMember('Carla Rojas')]);
    const id = await book(ana, await slotAhead(52));
    expect((await progress(team.idToken, id, 'en-camino')).result).toEqual({
      id,
      status: 'en-camino',
    });
    expect((await adminGet(notificationPath(ana.uid, `en-camino-${id}`)))?.fields).toMatchObject({
      title: 'Tu groomer va en camino',
      body: 'Llegará pronto a Calle 10 # 20-30.',
      kind: 'visita',
      read: false,
    });
    const done = await progress(team.idToken, id, 'terminada', {
      note: ' Baño y corte. Muy tranquila. ',
      photo: JPEG,
    });
    expect(done.result).toEqual({ id, status: 'terminada' });
    const stored = await adminGet(servicePath(id));
    expect(stored?.fields).toMatchObject({
      status: 'terminada',
      report: { note: 'Baño y corte. Muy tranquila.', groomer: 'Carla', photo: true },
    });
    expect((await adminGet(reportPhotoPath(id)))?.fields).toMatchObject({ type: 'image/jpeg' });
    expect((await adminGet(notificationPath(ana.uid, `terminada-${id}`)))?.fields).toMatchObject({
      title: 'Visita terminada',
      body: 'Luna quedó listo.',
      link: `/perfil/solicitudes/informe/${id}`,
    });
  });

  it('a finished visit’s photo goes with its owner’s account', async () => {
    const [ana, team] = await Promise.all([owner(), staffMember()]);
    const id = await book(ana, await slotAhead(62));
    await progress(team.idToken, id, 'en-camino');
    await progress(team.idToken, id, 'terminada', { photo: JPEG });
    expect(await adminGet(reportPhotoPath(id))).not.toBeNull();
    expect((await callAs(ana.idToken, 'deleteAccount', {})).status).toBe(200);
    expect(await adminGet(servicePath(id))).toBeNull();
    expect(await adminGet(reportPhotoPath(id))).toBeNull();
  });

  it('tells the owner who was not there without blaming them', async () => {
    const [ana, team] = await Promise.all([owner('Toby'), staffMember()]);
    const id = await book(ana, await slotAhead(53));
    expect((await progress(team.idToken, id, 'no-asistio')).status).toBe(200);
    const told = await adminGet(notificationPath(ana.uid, `no-asistio-${id}`));
    expect(told?.fields.title).toBe('No pudimos atenderte');
    expect(String(told?.fields.body)).toMatch(/^Tu groomer llegó a la visita de Toby del /);
  });

  it.each([
    ['agendada', 'terminada'],
    ['cancelada', 'en-camino'],
    ['cancelada', 'no-asistio'],
    ['terminada', 'en-camino'],
    ['terminada', 'no-asistio'],
    ['no-asistio', 'en-camino'],
    ['en-camino', 'en-camino'],
  ])('refuses a visit %s the move to %s, and changes nothing', async (state, action) => {
    const [ana, team] = await Promise.all([owner(), staffMember()]);
    const id = await book(ana, await slotAhead(54));
    await adminSet(servicePath(id), {
      ...(await adminGet(servicePath(id)))!.fields,
      status: state,
    });
    const before = await adminGet(servicePath(id));
    const answer = await progress(team.idToken, id, action);
    expect(answer).toMatchObject({ status: 400, error: { details: { reason: 'visit-state' } } });
    expect(answer.error.message).toBe(state);
    expect(await adminGet(servicePath(id))).toEqual(before);
  });

  it.each([
    ['a note over 500 characters', { note: 'x'.repeat(501) }, 'too-large'],
    [
      'a photo that is no picture',
      { photo: Buffer.from('hola').toString('base64') },
      'invalid-argument',
    ],
    ['a photo over 100 KB', { photo: `${JPEG}${'A'.repeat(140_000)}` }, 'too-large'],
  ])('refuses %s', async (_label, extra, reason) => {
    const [ana, team] = await Promise.all([owner(), staffMember()]);
    const id = await book(ana, await slotAhead(55));
    await progress(team.idToken, id, 'en-camino');
    const answer = await progress(team.idToken, id, 'terminada', extra);
    expect(answer.error?.details?.reason).toBe(reason);
    expect(await statusOf(id)).toBe('en-camino');
  });

  it('answers the same tap again with the same move', async () => {
    const [ana, team] = await Promise.all([owner(), staffMember()]);
    const id = await book(ana, await slotAhead(56));
    const data = { id, action: 'en-camino', requestId: tap() };
    const [first, again] = [
      await callAs(team.idToken, 'updateVisit', data),
      await callAs(team.idToken, 'updateVisit', data),
    ];
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.result).toEqual(first.result);
  });

  it('is the team’s alone: the visit’s own owner is refused', async () => {
    const ana = await owner();
    const id = await book(ana, await slotAhead(57));
    const answer = await progress(ana.idToken, id, 'en-camino');
    expect(answer).toMatchObject({ status: 403, error: { details: { reason: 'not-staff' } } });
    expect(await statusOf(id)).toBe('agendada');
  });

  it('two team members finishing one visit at once: one report, one notification', async () => {
    const [ana, carla, pedro] = await Promise.all([
      owner(),
      staffMember('Carla Rojas'),
      staffMember('Pedro Díaz'),
    ]);
    const id = await book(ana, await slotAhead(58));
    await progress(carla.idToken, id, 'en-camino');
    const answers = await Promise.all([
      progress(carla.idToken, id, 'terminada', { note: 'De Carla' }),
      progress(pedro.idToken, id, 'terminada', { note: 'De Pedro' }),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    const winner = answers[0]!.status === 200 ? 'Carla' : 'Pedro';
    expect((await adminGet(servicePath(id)))?.fields.report).toMatchObject({
      groomer: winner,
      note: `De ${winner}`,
    });
    expect(answers.find((a) => a.status === 400)?.error.message).toBe('terminada');
  });

  it('an owner cancelling while the team sets off: one wins, the other is told', async () => {
    const [ana, team] = await Promise.all([owner(), staffMember()]);
    const id = await book(ana, await slotAhead(59));
    const [cancel, onTheWay] = await Promise.all([
      callAs(ana.idToken, 'cancelVisit', { id }),
      progress(team.idToken, id, 'en-camino'),
    ]);
    const stored = await adminGet(servicePath(id));
    if (cancel.status === 200) {
      expect(onTheWay.error).toMatchObject({
        message: 'cancelada',
        details: { reason: 'visit-state' },
      });
      expect(stored?.fields.status).toBe('cancelada');
      expect(await adminGet(notificationPath(ana.uid, `en-camino-${id}`))).toBeNull();
    } else {
      expect(onTheWay.status).toBe(200);
      expect(cancel.error).toMatchObject({ details: { reason: 'on-the-way' } });
      expect(stored?.fields.status).toBe('en-camino');
      expect((await adminGet(groomingSlotPath(String(stored?.fields.slot))))?.fields.booked).toBe(
        1,
      );
    }
  });

  it('once on the way, the owner can neither cancel nor move the visit', async () => {
    const [ana, team] = await Promise.all([owner(), staffMember()]);
    const id = await book(ana, await slotAhead(60));
    await progress(team.idToken, id, 'en-camino');
    const cancel = await callAs(ana.idToken, 'cancelVisit', { id });
    const move = await callAs(ana.idToken, 'rescheduleVisit', {
      id,
      slot: await slotAhead(61),
      requestId: tap(),
    });
    for (const answer of [cancel, move]) {
      expect(answer.error).toMatchObject({ details: { reason: 'on-the-way' } });
    }
  });
});

/** A date of its own, `days` ahead in Bogotá, with a slot of a test's own at 09:07. */
async function dayAhead(days: number) {
  const date = new Date(Date.now() - 5 * HOUR + days * DAY).toISOString().slice(0, 10);
  const slot = `${date}T09:07`;
  await adminSet(groomingSlotPath(slot), {
    start: new Date(Date.parse(`${slot}:00Z`) + 5 * HOUR),
    capacity: 20,
    booked: 0,
  });
  return { date, slot };
}

describe('closing a day', () => {
  it('cancels its visits, frees their places, tells each owner, and opens again', async () => {
    const { date, slot } = await dayAhead(26);
    const [ana, ben, team] = await Promise.all([owner('Luna'), owner('Max'), staffMember()]);
    const visits = [await book(ana, slot), await book(ben, slot)];
    const answer = await asTeam(team.idToken, 'closeDay', date);
    expect(answer.result).toMatchObject({ closed: date, cancelled: 2 });
    for (const id of visits) {
      expect((await adminGet(servicePath(id)))?.fields).toMatchObject({
        status: 'cancelada',
        cancelledBy: 'servicio',
      });
    }
    const [day, month, year] = [date.slice(8, 10), date.slice(5, 7), date.slice(0, 4)];
    expect(
      (await adminGet(notificationPath(ana.uid, `cerrado-${visits[0]}`)))?.fields,
    ).toMatchObject({
      title: 'Visita cancelada',
      body: `Cancelamos la visita de Luna del ${day}/${month}/${year} a las 09:07: el servicio no atenderá ese día. Elige otra hora.`,
    });
    expect((await adminGet(groomingSlotPath(slot)))?.fields).toMatchObject({
      booked: 0,
      capacity: 0,
    });
    expect((await adminGet(closedDatesPath()))?.fields.dates).toContain(date);
    const refused = await callAs(ana.idToken, 'bookVisit', {
      slot: `${date}T10:00`,
      petId: ana.petId,
      address: 'Calle 1',
    });
    expect(refused.error).toMatchObject({ details: { reason: 'slot-full' } });

    expect((await asTeam(team.idToken, 'reopenDay', date)).status).toBe(200);
    expect((await adminGet(groomingSlotPath(`${date}T10:00`)))?.fields.capacity).toBe(2);
    expect((await adminGet(closedDatesPath()))?.fields.dates).not.toContain(date);
  }, 120_000);

  it('while owners book it: no visit is left booked on the closed day', async () => {
    const { date, slot } = await dayAhead(24);
    const [team, ...owners] = await Promise.all([
      staffMember(),
      ...Array.from({ length: 6 }, () => owner()),
    ]);
    const [closing, ...bookings] = await Promise.all([
      callAs(team.idToken, 'closeDay', { date }),
      ...owners.map((who) =>
        callAs(who.idToken, 'bookVisit', {
          slot,
          petId: who.petId,
          address: 'Calle 1',
          requestId: tap(),
        }),
      ),
    ]);
    expect(closing.status).toBe(200);
    for (const [n, booking] of bookings.entries()) {
      if (booking.status !== 200) {
        expect(booking.error.details.reason).toBe('slot-full');
        continue;
      }
      expect(await statusOf(booking.result.id)).toBe('cancelada');
      expect(
        await adminGet(notificationPath(owners[n]!.uid, `cerrado-${booking.result.id}`)),
      ).not.toBeNull();
    }
    expect((await adminGet(groomingSlotPath(slot)))?.fields.booked).toBe(0);
    await callAs(team.idToken, 'reopenDay', { date });
  });

  it.each([
    ['a date that is no date', '2027-02-30', 400],
    ['a day gone by', '2020-01-01', 400],
  ])('refuses %s', async (_label, date, status) => {
    const team = await staffMember();
    expect((await callAs(team.idToken, 'closeDay', { date })).status).toBe(status);
  });
});

describe('npm run staff', () => {
  it('grants the claim, with a profile, and withdraws it', async () => {
    const email = uniqueEmail('nuevo');
    const { uid } = await emulatorSignUp(email, 'secreto123');
    const claimOf = async () => {
      const token = await signInAgain(email);
      return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).role;
    };
    const staff = (action: string) =>
      execFileSync('node', ['scripts/staff.mjs', action, email], { encoding: 'utf8' });
    expect(staff('add')).toMatch(/is now a team member/);
    expect(await claimOf()).toBe('staff');
    // A profile of their own, so that signing in greets them as it greets anyone.
    expect((await adminGet(userPath(uid)))?.fields).toMatchObject({ uid, email });
    expect(staff('remove')).toMatch(/is no longer a team member/);
    expect(await claimOf()).toBeUndefined();
  });
});
