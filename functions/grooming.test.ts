// Booking and cancelling grooming visits, called as the app calls them (callable functions in
// the Functions emulator) with accounts of the Auth emulator, against the Firestore emulator.
import { execFileSync } from 'node:child_process';

import {
  adminGet,
  adminQuery,
  adminSet,
  emulatorSignUp,
  functionUrl,
  uniqueEmail,
} from '../src/testing/emulator_admin';
import { SERVICES, groomingSlotPath, ownerReference, petPath, servicePath } from './data_paths';

const HOUR = 3600_000;

interface Owner {
  uid: string;
  idToken: string;
  petId: string;
}

async function owner(): Promise<Owner> {
  const { uid, idToken } = await emulatorSignUp(uniqueEmail('visita'), 'secreto123');
  const petId = `pet-${uid}`;
  await adminSet(petPath(petId), {
    uid: 1,
    name: 'Luna',
    age: '2',
    breed: 'Criolla',
    userOwner: ownerReference(uid),
  });
  return { uid, idToken, petId };
}

/**
 * A slot of its own for one test, `hoursAhead` from now, with `capacity` and `booked`. Its id is
 * its start in Bogotá, to the minute, as every slot's is (the app's pickers read the id); the
 * seconds make it one of its own, apart from the seeded slots on the hour.
 */
async function slot(hoursAhead: number, capacity = 2, booked = 0): Promise<string> {
  for (;;) {
    const start = new Date(Date.now() + hoursAhead * HOUR);
    const id = new Date(start.getTime() - 5 * HOUR).toISOString().slice(0, 16);
    if (id.endsWith(':00') || used.has(id)) {
      hoursAhead += 1 / 60;
      continue;
    }
    used.add(id);
    await adminSet(groomingSlotPath(id), { start, capacity, booked });
    return id;
  }
}
const used = new Set<string>();

async function call(name: string, who: Owner | null, data: object) {
  const response = await fetch(functionUrl(name), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(who ? { Authorization: `Bearer ${who.idToken}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  const body = await response.json();
  return { status: response.status, result: body.result, error: body.error };
}

const book = (who: Owner, slotId: string, address = 'Calle 10 # 20-30') =>
  call('bookVisit', who, { slot: slotId, petId: who.petId, address });

const booked = async (slotId: string) => (await adminGet(groomingSlotPath(slotId)))?.fields.booked;
const requestsFor = async (slotId: string) => adminQuery(SERVICES, 'slot', slotId);

describe('bookVisit', () => {
  it('stores the request with its slot, time and status, and takes one place', async () => {
    const alice = await owner();
    const id = await slot(48);
    const { status, result } = await book(alice, id);
    expect(status).toBe(200);
    const stored = await adminGet(servicePath(result.id));
    expect(stored?.fields).toMatchObject({
      address: 'Calle 10 # 20-30',
      petName: 'Luna',
      petId: alice.petId,
      user: ownerReference(alice.uid),
      slot: id,
      status: 'agendada',
    });
    expect(stored?.types).toMatchObject({
      scheduledAt: 'timestampValue',
      createdAt: 'timestampValue',
    });
    expect(await booked(id)).toBe(1);
  });

  it('six owners at once for the last two places: exactly two are booked, four are told', async () => {
    const id = await slot(72, 3, 1);
    const owners = await Promise.all(Array.from({ length: 6 }, owner));
    const answers = await Promise.all(owners.map((who) => book(who, id)));
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, 200, 429, 429, 429, 429]);
    for (const refused of answers.filter((answer) => answer.status !== 200)) {
      expect(refused.error).toMatchObject({
        status: 'RESOURCE_EXHAUSTED',
        details: { reason: 'slot-full' },
      });
    }
    expect(await booked(id)).toBe(3);
    expect(await requestsFor(id)).toHaveLength(2);
  });

  it.each([
    ['a slot that has passed', async () => slot(-1), 429],
    ['an unknown slot', async () => '2099-01-01T08:00', 404],
    ['a slot id that is a path', async () => '../users/x', 400],
  ])('refuses %s and stores nothing', async (_case, slotId, status) => {
    const alice = await owner();
    const id = await slotId();
    expect((await book(alice, id)).status).toBe(status);
    expect(await adminQuery(SERVICES, 'user', ownerReference(alice.uid))).toEqual([]);
  });

  it("refuses another owner's pet, an empty address, and a caller who is not signed in", async () => {
    const [alice, bob] = [await owner(), await owner()];
    const id = await slot(24);
    const stolen = await call('bookVisit', alice, {
      slot: id,
      petId: bob.petId,
      address: 'Calle 1',
    });
    expect(stolen.status).toBe(404);
    expect((await book(alice, id, ' ')).status).toBe(400);
    expect(
      (await call('bookVisit', null, { slot: id, petId: alice.petId, address: 'X' })).status,
    ).toBe(401);
    expect(await booked(id)).toBe(0);
  });
});

describe('cancelVisit', () => {
  it('frees the place, which can then be booked again', async () => {
    const [alice, bob] = [await owner(), await owner()];
    const id = await slot(30, 1);
    const { result } = await book(alice, id);
    expect((await book(bob, id)).status).toBe(429);
    const cancel = await call('cancelVisit', alice, { id: result.id });
    expect(cancel.status).toBe(200);
    expect((await adminGet(servicePath(result.id)))?.fields.status).toBe('cancelada');
    expect(await booked(id)).toBe(0);
    expect((await book(bob, id)).status).toBe(200);
    expect(await booked(id)).toBe(1);
  });

  it('refuses a cancel within 2 hours, by another account, and a second one', async () => {
    const [alice, bob] = [await owner(), await owner()];
    const soon = await slot(1.5);
    const later = await slot(30);
    const close = (await book(alice, soon)).result.id;
    const far = (await book(alice, later)).result.id;

    const tooLate = await call('cancelVisit', alice, { id: close });
    expect(tooLate).toMatchObject({ status: 400, error: { details: { reason: 'too-late' } } });
    expect((await call('cancelVisit', bob, { id: far })).status).toBe(404);
    expect((await call('cancelVisit', alice, { id: far })).status).toBe(200);
    const again = await call('cancelVisit', alice, { id: far });
    expect(again).toMatchObject({
      status: 400,
      error: { details: { reason: 'failed-precondition' } },
    });
    expect(await booked(soon)).toBe(1);
    expect(await booked(later)).toBe(0);
    expect((await adminGet(servicePath(close)))?.fields.status).toBe('agendada');
  });
});

it('seeding keeps the places already booked and adds the missing days', async () => {
  const first = execFileSync('node', ['scripts/lib/grooming_slots.mjs'], { encoding: 'utf8' });
  expect(first).toMatch(/^\d+ grooming slots created/);
  const today = new Date(Date.now() - 5 * HOUR).toISOString().slice(0, 10);
  const id = `${today}T16:00`;
  await adminSet(groomingSlotPath(id), { start: new Date(), capacity: 2, booked: 1 });
  const second = execFileSync('node', ['scripts/lib/grooming_slots.mjs'], { encoding: 'utf8' });
  expect(second).toBe('0 grooming slots created\n');
  expect((await adminGet(groomingSlotPath(id)))?.fields).toMatchObject({ capacity: 2, booked: 1 });
});
