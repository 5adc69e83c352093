// Booking and cancelling grooming visits, called as the app calls them (callable functions in
// the Functions emulator) with accounts of the Auth emulator, against the Firestore emulator.

import {
  SERVICES,
  groomingSlotPath,
  notificationPath,
  ownerReference,
  ownerVisitsPath,
  petPath,
  placesPath,
  servicePath,
} from './data_paths';
import {
  ADMIN,
  FIRESTORE,
  accountsCall,
  adminGet,
  adminQuery,
  adminSet,
  emulatorSignUp,
  functionUrl,
  uniqueEmail,
} from '../src/testing/emulator_admin';

const HOUR = 3600_000;

interface Owner {
  uid: string;
  idToken: string;
  petId: string;
}

async function owner(): Promise<Owner> {
  const { uid, idToken } = await emulatorSignUp(uniqueEmail('visita'), 'secreto123');
  return { uid, idToken, petId: await petOf(uid) };
}

/** Another pet of the owner `uid`; its id. */
async function petOf(uid: string, name = 'Luna'): Promise<string> {
  const petId = `pet-${uid}-${Math.random().toString(36).slice(2, 8)}`;
  await adminSet(petPath(petId), {
    uid: 1,
    name,
    age: '2',
    breed: 'Criolla',
    userOwner: ownerReference(uid),
  });
  return petId;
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
    // A slot left by an earlier run on this emulator may hold its places still: skip it too.
    if (id.endsWith(':00') || used.has(id) || (await adminGet(groomingSlotPath(id))) !== null) {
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
/** The slot's place documents, one per place taken. */
const places = async (slotId: string) => {
  const response = await fetch(`${FIRESTORE}/${placesPath(slotId)}`, { headers: ADMIN });
  return ((await response.json()).documents ?? []).length;
};
/** The requests of the slot still booked. */
const activeIn = async (slotId: string) =>
  (await requestsFor(slotId)).filter((r) => r.fields.status === 'agendada').length;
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

describe('bookVisit under a rush, retries and abuse', () => {
  it('sixty owners at once on one slot: exactly its places are taken, nobody gets a 500', async () => {
    const id = await slot(96, 2);
    const owners = await Promise.all(Array.from({ length: 60 }, owner));
    const answers = await Promise.all(owners.map((who) => book(who, id)));
    const reasons = answers.map((a) => (a.status === 200 ? 'booked' : a.error?.details?.reason));
    expect(reasons.filter((r) => r === 'booked')).toHaveLength(2);
    expect(reasons.every((r) => ['booked', 'slot-full', 'busy'].includes(r))).toBe(true);
    expect(answers.every((a) => a.status !== 500)).toBe(true);
    expect(await booked(id)).toBe(2);
    expect(await places(id)).toBe(2);
    expect(await activeIn(id)).toBe(2);
  }, 120_000);

  it('a retry with the same request id answers the same booking and takes no second place', async () => {
    const alice = await owner();
    const id = await slot(50, 2);
    const data = { slot: id, petId: alice.petId, address: 'Calle 1', requestId: 'toque-1' };
    const first = await call('bookVisit', alice, data);
    const [again, atOnce] = await Promise.all([
      call('bookVisit', alice, data),
      call('bookVisit', alice, data),
    ]);
    expect(first.status).toBe(200);
    expect(again.result).toEqual(first.result);
    expect(atOnce.result).toEqual(first.result);
    expect(await booked(id)).toBe(1);
    expect(await requestsFor(id)).toHaveLength(1);
    // Another owner's tap with the same id is a booking of its own.
    const bob = await owner();
    const his = await call('bookVisit', bob, { ...data, petId: bob.petId });
    expect(his.status).toBe(200);
    expect(his.result.id).not.toBe(first.result.id);
  });

  it('one pet takes one place of a slot, however often its owner calls at once', async () => {
    const alice = await owner();
    const id = await slot(52, 2);
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) =>
        call('bookVisit', alice, {
          slot: id,
          petId: alice.petId,
          address: 'Calle 1',
          requestId: `toque-${n}`,
        }),
      ),
    );
    const reasons = answers.map((a) => (a.status === 200 ? 'booked' : a.error?.details?.reason));
    expect(reasons.filter((r) => r === 'booked')).toHaveLength(1);
    expect(reasons.every((r) => ['booked', 'pet-booked', 'busy'].includes(r))).toBe(true);
    expect(await booked(id)).toBe(1);
    // Another pet of the same owner may take the other place.
    const other = await petOf(alice.uid, 'Toby');
    expect((await call('bookVisit', alice, { slot: id, petId: other, address: 'C' })).status).toBe(
      200,
    );
  }, 60_000);

  it('an owner has at most 3 visits ahead; a cancel makes room for another', async () => {
    const alice = await owner();
    const ids = [await slot(60), await slot(61), await slot(62), await slot(63)];
    const made = [];
    for (const id of ids.slice(0, 3)) made.push((await book(alice, id)).result.id);
    const fourth = await book(alice, ids[3]!);
    expect(fourth).toMatchObject({
      status: 400,
      error: { status: 'FAILED_PRECONDITION', details: { reason: 'too-many-visits' } },
    });
    expect(await booked(ids[3]!)).toBe(0);
    expect((await call('cancelVisit', alice, { id: made[0] })).status).toBe(200);
    expect((await book(alice, ids[3]!)).status).toBe(200);
    const list = await adminGet(ownerVisitsPath(alice.uid));
    expect(Object.keys(list?.fields.visits as object).sort()).toEqual(
      [made[1], made[2], (await requestsFor(ids[3]!))[0]!.id].sort(),
    );
  });

  it('visits that have passed leave room: only visits ahead count towards the 3', async () => {
    const alice = await owner();
    const past = new Date(Date.now() - 24 * HOUR);
    await adminSet(ownerVisitsPath(alice.uid), {
      visits: Object.fromEntries(
        ['a', 'b', 'c'].map((id) => [
          `pasada-${id}`,
          { slot: '2020-01-01T08:00', petId: alice.petId, at: past },
        ]),
      ),
    });
    expect((await book(alice, await slot(64))).status).toBe(200);
  });

  it.each([
    ['500 characters', 200, 'd'.repeat(500)],
    ['501 characters', 400, 'd'.repeat(501)],
  ])('an address of %s: %i', async (_case, status, address) => {
    const alice = await owner();
    const id = await slot(66);
    expect((await book(alice, id, address)).status).toBe(status);
    expect(await booked(id)).toBe(status === 200 ? 1 : 0);
  });

  it('a slot whose capacity is not a whole number is never booked', async () => {
    const alice = await owner();
    const id = await slot(67, 2.5);
    expect((await book(alice, id)).status).toBe(429);
    expect(await requestsFor(id)).toEqual([]);
  });

  it('bookings stored before places existed hold their places: taken last, freed on cancel', async () => {
    const alice = await owner();
    // One of its two places is held by a booking with no place document.
    const id = await slot(68, 2, 1);
    const start = new Date(`${id}:00-05:00`);
    const legacy = `antigua-${alice.uid}`;
    await adminSet(servicePath(legacy), {
      uid: 1,
      address: 'Calle 1',
      petName: 'Luna',
      petId: alice.petId,
      user: ownerReference(alice.uid),
      createdAt: new Date(),
      slot: id,
      scheduledAt: start,
      status: 'agendada',
    });
    // Six owners at once for the one place left: one gets it, whichever place they try.
    const owners = await Promise.all(Array.from({ length: 6 }, owner));
    const answers = await Promise.all(owners.map((who) => book(who, id)));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(await booked(id)).toBe(2);
    expect(await places(id)).toBe(1);

    expect((await call('cancelVisit', alice, { id: legacy })).status).toBe(200);
    expect(await booked(id)).toBe(1);
    // The booking with its place keeps it; the one freed is taken again.
    expect(await places(id)).toBe(1);
    const late = owners[answers.findIndex((a) => a.status !== 200)]!;
    expect((await book(late, id)).status).toBe(200);
    expect(await booked(id)).toBe(2);
  }, 60_000);

  it("refuses an owner's call after 30 in ten minutes, with its own reason", async () => {
    const alice = await owner();
    const answers = [];
    for (let n = 0; n <= 30; n++) {
      answers.push(await call('cancelVisit', alice, { id: `nada-${n}` }));
    }
    expect(answers.slice(0, 30).every((a) => a.status === 404)).toBe(true);
    expect(answers[30]).toMatchObject({
      status: 429,
      error: { status: 'RESOURCE_EXHAUSTED', details: { reason: 'rate-limited' } },
    });
    // Another owner is not held back.
    expect((await call('cancelVisit', await owner(), { id: 'nada' })).status).toBe(404);
  }, 60_000);

  it.each([
    ['bookVisit', { petId: '__x__' }],
    ['bookVisit', { petId: 'pets/otro' }],
    ['bookVisit', { petId: 'p'.repeat(129) }],
    ['bookVisit', { requestId: 'r'.repeat(65) }],
    ['bookVisit', { requestId: 'a/b' }],
    ['cancelVisit', { id: '__x__' }],
    ['cancelVisit', { id: '../users/x' }],
    ['cancelVisit', { id: 'i'.repeat(129) }],
  ])('%s %j: a malformed id is invalid-argument, never internal', async (name, bad) => {
    const alice = await owner();
    const id = await slot(70);
    const data =
      name === 'bookVisit' ? { slot: id, petId: alice.petId, address: 'C', ...bad } : bad;
    const answer = await call(name, alice, data);
    expect(answer).toMatchObject({ status: 400, error: { status: 'INVALID_ARGUMENT' } });
    expect(await booked(id)).toBe(0);
  });

  it('an anonymous sign-in is no owner: every callable refuses it', async () => {
    const response = await accountsCall('signUp', {});
    const { idToken, localId } = await response.json();
    const anonymous = { uid: localId, idToken, petId: await petOf(localId) };
    const id = await slot(80);
    for (const [name, data] of [
      ['bookVisit', { slot: id, petId: anonymous.petId, address: 'C' }],
      ['cancelVisit', { id: 'nada' }],
      ['deleteAccount', {}],
    ] as const) {
      expect([name, await call(name, anonymous, data)]).toMatchObject([
        name,
        {
          status: 403,
          error: { status: 'PERMISSION_DENIED', details: { reason: 'not-an-owner' } },
        },
      ]);
    }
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

  it.each([
    // A test's slot may start a minute or two later than asked, never earlier.
    [1 + 50 / 60, 400],
    [2 + 2 / 60, 200],
  ])(
    'a cancel %d hours before the visit: %d (2 hours is the least notice)',
    async (hours, status) => {
      const alice = await owner();
      const id = await slot(hours);
      const { result } = await book(alice, id);
      expect((await call('cancelVisit', alice, { id: result.id })).status).toBe(status);
      expect(await booked(id)).toBe(status === 200 ? 0 : 1);
    },
  );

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

describe('rescheduleVisit', () => {
  const move = (who: Owner, id: string, to: string, requestId?: string) =>
    call('rescheduleVisit', who, { id, slot: to, ...(requestId ? { requestId } : {}) });
  /** Alice's visit booked at a slot of its own, 30 h ahead, and a slot to move it to. */
  async function bookedVisit(to: { hours?: number; capacity?: number; booked?: number } = {}) {
    const alice = await owner();
    const from = await slot(30);
    const id = (await book(alice, from)).result.id as string;
    const target = await slot(to.hours ?? 40, to.capacity ?? 2, to.booked ?? 0);
    return { alice, from, id, target };
  }

  it('moves the visit: the new place is taken, the old one freed, the owner told', async () => {
    const { alice, from, id, target } = await bookedVisit();
    const answer = await move(alice, id, target);
    expect(answer.status).toBe(200);
    expect(answer.result).toMatchObject({ id, slot: target });
    const stored = await adminGet(servicePath(id));
    expect(stored?.fields).toMatchObject({ slot: target, status: 'agendada', moves: 1 });
    expect([await booked(from), await places(from)]).toEqual([0, 0]);
    expect([await booked(target), await places(target)]).toEqual([1, 1]);
    const list = await adminGet(ownerVisitsPath(alice.uid));
    expect((list?.fields.visits as Record<string, { slot: string }>)[id]?.slot).toBe(target);
    const told = await adminGet(notificationPath(alice.uid, `reprogramada-${id}-1`));
    expect(told?.fields).toMatchObject({
      title: 'Visita reprogramada',
      kind: 'visita',
      read: false,
    });
    expect(told?.fields.body).toContain(from.slice(11, 16));
    expect(told?.fields.body).toContain(target.slice(11, 16));
  });

  it.each([
    ['to a full slot', { capacity: 1, booked: 1 }, 'owner', 429, 'slot-full'],
    ['to a slot that has passed', { hours: -1 }, 'owner', 429, 'slot-full'],
    ['to its own time', {}, 'same', 400, 'failed-precondition'],
    ["another owner's visit", {}, 'stranger', 404, 'not-found'],
    ['a cancelled visit', {}, 'cancelled', 400, 'failed-precondition'],
    ['a visit within 2 hours', {}, 'soon', 400, 'too-late'],
  ] as const)('refuses a move %s and changes nothing', async (_case, to, who, status, reason) => {
    const { alice, from, id, target } = await bookedVisit(to);
    let visit = id;
    let caller = alice;
    let destination = target;
    if (who === 'stranger') caller = await owner();
    if (who === 'same') destination = from;
    if (who === 'cancelled') await call('cancelVisit', alice, { id });
    if (who === 'soon') visit = (await book(alice, await slot(1.5))).result.id;
    const before = await adminGet(servicePath(visit));
    const answer = await move(caller, visit, destination);
    expect(answer).toMatchObject({ status, error: { details: { reason } } });
    expect(await adminGet(servicePath(visit))).toEqual(before);
    expect(await booked(target)).toBe('booked' in to ? to.booked : 0);
    expect(await booked(from)).toBe(who === 'cancelled' ? 0 : 1);
  });

  it('two moves at once into the last place: one gets it, the other keeps its visit', async () => {
    const [alice, bob] = [await owner(), await owner()];
    const [fromA, fromB] = [await slot(30), await slot(31)];
    const a = (await book(alice, fromA)).result.id;
    const b = (await book(bob, fromB)).result.id;
    const last = await slot(45, 1);
    const answers = await Promise.all([move(alice, a, last), move(bob, b, last)]);
    const reasons = answers.map((x) => (x.status === 200 ? 'moved' : x.error?.details?.reason));
    expect(reasons.sort()).toEqual(['moved', 'slot-full']);
    expect([await booked(last), await places(last)]).toEqual([1, 1]);
    // The one refused is still booked where it was.
    expect(Number(await booked(fromA)) + Number(await booked(fromB))).toBe(1);
    expect(await activeIn(last)).toBe(1);
  });

  it('a retry with the same request id answers the same move and takes no second place', async () => {
    const { alice, from, id, target } = await bookedVisit();
    const first = await move(alice, id, target, 'mover-1');
    const [again, atOnce] = await Promise.all([
      move(alice, id, target, 'mover-1'),
      move(alice, id, target, 'mover-1'),
    ]);
    expect(first.status).toBe(200);
    expect(again.result).toEqual(first.result);
    expect(atOnce.result).toEqual(first.result);
    expect([await booked(from), await booked(target)]).toEqual([0, 1]);
    expect((await adminGet(servicePath(id)))?.fields.moves).toBe(1);
  });

  it.each([2, 3])(
    '%i identical moves at once, the first among them: each answers the same success',
    async (count) => {
      const { alice, from, id, target } = await bookedVisit();
      const answers = await Promise.all(
        Array.from({ length: count }, () => move(alice, id, target, `juntas-${count}`)),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(count).fill(200));
      for (const answer of answers) expect(answer.result).toEqual(answers[0]!.result);
      expect(answers[0]!.result).toMatchObject({ id, slot: target });
      expect([await booked(from), await booked(target)]).toEqual([0, 1]);
      expect((await adminGet(servicePath(id)))?.fields.moves).toBe(1);
    },
    60_000,
  );

  it('keeps one pet to one place of a slot', async () => {
    const alice = await owner();
    const [here, there] = [await slot(30), await slot(41)];
    const first = (await book(alice, here)).result.id;
    await book(alice, there);
    const answer = await move(alice, first, there);
    expect(answer).toMatchObject({ status: 409, error: { details: { reason: 'pet-booked' } } });
    expect([await booked(here), await booked(there)]).toEqual([1, 1]);
  });
});
