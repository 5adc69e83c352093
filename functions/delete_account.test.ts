// Account deletion, called as the app calls it (a callable function in the Functions emulator)
// with accounts of the Auth emulator, against the Firestore emulator.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import {
  PAYMENTS,
  RATE_LIMITS,
  careEntryPath,
  groomingSlotPath,
  ownerReference,
  deletedOwnerPath,
  ownerVisitsPath,
  paymentPath,
  petPath,
  placesPath,
  resultsPath,
  servicePath,
  userPath,
  photoPath,
  weightPath,
} from './data_paths';
import {
  CUT_SHORT_MS,
  deleteAccount,
  deleteAccountData,
  finishDeletions,
  signedInRecently,
} from './delete_account';
import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import {
  FIRESTORE,
  accountsCall,
  adminCount,
  adminGet,
  adminQuery,
  adminSet,
  emulatorSignUp,
  functionUrl,
  localSecret,
  uniqueEmail,
} from '../src/testing/emulator_admin';
import { callAs as call, slotAhead } from '../src/testing/visits';

const URL = functionUrl('deleteAccount');
const PASSWORD = 'secreto123';

interface Session {
  uid: string;
  email: string;
  idToken: string;
}

async function signUp(): Promise<Session> {
  const email = uniqueEmail('borrar');
  return { email, ...(await emulatorSignUp(email, PASSWORD)) };
}

function signIn(email: string): Promise<Response> {
  return accountsCall('signInWithPassword', { email, password: PASSWORD });
}

/**
 * The same token, signed in `secondsAgo` earlier. The emulators issue and accept unsigned
 * tokens, so this is what a real sign-in that long ago would send.
 */
function signedInAgo(idToken: string, secondsAgo: number): string {
  const [header, payload, signature] = idToken.split('.');
  const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
  claims.auth_time = Math.floor(Date.now() / 1000) - secondsAgo;
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

function callDelete(idToken: string | null): Promise<Response> {
  return fetch(URL, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken === null ? {} : { Authorization: `Bearer ${idToken}` }),
    },
    body: JSON.stringify({ data: {} }),
  });
}

/** An owner's documents as the app and the functions leave them; returns their paths. */
async function seedOwner(uid: string) {
  const tag = `${uid}-${Math.random().toString(36).slice(2, 8)}`;
  const owner = userPath(uid);
  const paths = {
    user: owner,
    below: `${owner}/notifications/n-${tag}`,
    pets: [petPath(`a-${tag}`), petPath(`b-${tag}`)],
    care: careEntryPath(`a-${tag}`, `c-${tag}`),
    weight: weightPath(`a-${tag}`, `w-${tag}`),
    photo: photoPath(`a-${tag}`),
    /** A record whose pet went without it (before deletions were the server's). */
    orphan: careEntryPath(`gone-${tag}`, `c-${tag}`),
    service: servicePath(`s-${tag}`),
    payment: paymentPath(`p-${tag}`),
    results: resultsPath(`p-${tag}`),
  };
  await adminSet(paths.user, { uid, displayName: 'Dueña', email: 'x@y.co' });
  await adminSet(paths.below, { title: 'Pago recibido', read: false });
  for (const pet of paths.pets) {
    await adminSet(pet, { uid: 1, name: 'Luna', age: '2', breed: 'Criolla', userOwner: owner });
  }
  await adminSet(paths.care, { kind: 'vacuna', title: 'Rabia', ownerUid: uid });
  await adminSet(paths.weight, { kg: 12.4, date: '2026-12-01', ownerUid: uid });
  await adminSet(paths.photo, { type: 'image/jpeg', ownerUid: uid });
  await adminSet(paths.orphan, { kind: 'vacuna', title: 'Rabia', ownerUid: uid });
  await adminSet(paths.service, { uid: 1, address: 'Calle 1', petName: 'Luna', user: owner });
  const paidAt = new Date('2026-12-01T15:00:00Z');
  await adminSet(paths.payment, {
    petName: 'Luna',
    petId: paths.pets[0],
    exam: 'Hemograma 45000',
    user: owner,
    createdAt: paidAt,
    status: 'pagado',
    paidAt,
  });
  await adminSet(paths.results, { results: [{ name: 'Hematocrito', value: 45 }] });
  return paths;
}

type Paths = Awaited<ReturnType<typeof seedOwner>>;

async function expectGone(paths: Paths) {
  for (const path of [
    paths.user,
    paths.below,
    ...paths.pets,
    paths.care,
    paths.weight,
    paths.photo,
    paths.orphan,
    paths.service,
  ]) {
    expect([path, await adminGet(path)]).toEqual([path, null]);
  }
  expect(await adminGet(paths.results)).toBeNull();
  const payment = await adminGet(paths.payment);
  // The business keeps the record of what was sold and paid, with nobody in it.
  expect(payment?.fields).toEqual({
    user: '',
    petName: '',
    exam: 'Hemograma 45000',
    createdAt: { timestampValue: '2026-12-01T15:00:00Z' },
    status: 'pagado',
    paidAt: { timestampValue: '2026-12-01T15:00:00Z' },
  });
}

async function expectUntouched(paths: Paths) {
  for (const path of [
    paths.user,
    paths.below,
    ...paths.pets,
    paths.care,
    paths.weight,
    paths.orphan,
    paths.service,
  ]) {
    expect([path, await adminGet(path)]).not.toEqual([path, null]);
  }
  expect((await adminGet(paths.payment))?.fields.user).toBe(paths.user);
  expect(await adminGet(paths.results)).not.toBeNull();
}

describe('deleteAccount', () => {
  it("deletes the caller's data and account, anonymises its payments, and leaves others' alone", async () => {
    const [caller, other] = await Promise.all([signUp(), signUp()]);
    const [mine, theirs] = await Promise.all([seedOwner(caller.uid), seedOwner(other.uid)]);

    const response = await callDelete(caller.idToken);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ result: { deleted: true } });

    await expectGone(mine);
    await expectUntouched(theirs);
    expect(await adminQuery(PAYMENTS, 'user', ownerReference(caller.uid))).toEqual([]);
    // The account is gone: its password no longer signs in, and the e-mail is free again.
    expect((await signIn(caller.email)).status).toBe(400);
    expect((await accountsCall('signUp', { email: caller.email, password: PASSWORD })).status).toBe(
      200,
    );
  });

  it.each([
    ['nobody signed in', () => null, 401, 'UNAUTHENTICATED'],
    [
      'a sign-in more than 5 minutes old',
      (s: Session) => signedInAgo(s.idToken, 6 * 60),
      400,
      'FAILED_PRECONDITION',
    ],
  ])('refuses %s and deletes nothing', async (_case, token, status, code) => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const response = await callDelete(token(caller));
    expect(response.status).toBe(status);
    expect((await response.json()).error.status).toBe(code);
    await expectUntouched(mine);
    expect((await signIn(caller.email)).status).toBe(200);
  });

  it('takes a sign-in a little under the limit', async () => {
    const caller = await signUp();
    const response = await callDelete(signedInAgo(caller.idToken, 4 * 60 + 30));
    expect(response.status).toBe(200);
  });

  it('gives back the places of the visits it booked, and leaves nothing of the owner', async () => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const slots = [await slotAhead(40), await slotAhead(41)];
    for (const slot of slots) {
      const booking = await call(caller.idToken, 'bookVisit', {
        slot,
        petId: mine.pets[0]!.split('/')[1],
        address: 'Calle 1',
      });
      expect(booking.status).toBe(200);
    }
    expect((await adminGet(groomingSlotPath(slots[0]!)))?.fields.booked).toBe(1);

    expect((await callDelete(caller.idToken)).status).toBe(200);
    await expectGone(mine);
    for (const slot of slots) {
      expect((await adminGet(groomingSlotPath(slot)))?.fields.booked).toBe(0);
      expect(await adminCount(placesPath(slot))).toBe(0);
    }
    expect(await adminGet(ownerVisitsPath(caller.uid))).toBeNull();
    expect(await adminQuery(RATE_LIMITS, 'uid', caller.uid)).toEqual([]);
    // The hours are free for every other owner again.
    const other = await signUp();
    const pet = petPath(`otra-${other.uid}`);
    await adminSet(pet, { uid: 1, name: 'Toby', userOwner: userPath(other.uid) });
    for (const slot of slots) {
      const booking = await call(other.idToken, 'bookVisit', {
        slot,
        petId: pet.split('/')[1],
        address: 'Calle 2',
      });
      expect(booking.status).toBe(200);
    }
  });

  it('is repeatable: two calls at once both succeed, and so does one after', async () => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const answers = await Promise.all([callDelete(caller.idToken), callDelete(caller.idToken)]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect((await callDelete(caller.idToken)).status).toBe(200);
    await expectGone(mine);
    expect((await signIn(caller.email)).status).toBe(400);
  });

  it("a deleted owner's payment is neither confirmed nor given results (410)", async () => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const pending = paymentPath(`pendiente-${caller.uid}`);
    await adminSet(pending, {
      petName: 'Luna',
      exam: 'Hemograma 45000',
      user: userPath(caller.uid),
    });
    expect((await callDelete(caller.idToken)).status).toBe(200);

    const post = (name: string, secret: string, body: object) =>
      fetch(functionUrl(name), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${secret}` },
        body: JSON.stringify(body),
      });
    const confirmed = await post('confirmPayment', localSecret('PAYMENT_SHARED_SECRET'), {
      id: pending.split('/')[1],
    });
    expect(confirmed.status).toBe(410);
    const delivered = await post('deliverResults', localSecret('LAB_SHARED_SECRET'), {
      id: mine.payment.split('/')[1],
      results: [{ name: 'Hematocrito', value: 45 }],
    });
    expect(delivered.status).toBe(410);
    expect((await adminGet(pending))?.fields.status).toBeUndefined();
    expect(await adminGet(mine.results)).toBeNull();
  });

  it('refuses a callable body over 64 KB, unread', async () => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const answer = await call(caller.idToken, 'bookVisit', {
      slot: '2099-01-01T10:00',
      petId: mine.pets[0]!.split('/')[1],
      address: 'x'.repeat(65 * 1024),
    });
    expect(answer.status).toBe(400);
    expect(answer.error).toMatchObject({ details: { reason: 'too-large' } });
  });

  it('frees every place of 25 bookings racing it, and leaves no visit to remind', async () => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const slots: string[] = [];
    for (let i = 0; i < 25; i++) slots.push(await slotAhead(60 + i));
    const petIds = mine.pets.map((pet) => pet.split('/')[1]!);
    const bookings: Promise<{ status: number; error: unknown }>[] = [];
    const deletion = (async () => {
      // The deletion starts amid the bookings.
      await new Promise((resolve) => setImmediate(resolve));
      return callDelete(caller.idToken);
    })();
    for (const [i, slot] of slots.entries()) {
      bookings.push(
        call(caller.idToken, 'bookVisit', { slot, petId: petIds[i % 2], address: 'Calle 1' }),
      );
    }
    const answered = await deletion;
    expect([answered.status, await answered.json()]).toEqual([200, { result: { deleted: true } }]);
    const outcomes = await Promise.all(bookings);
    // Each was answered: booked (and then cancelled), refused, or, amid the owner's own rush on
    // its list of visits, told to try again. Never a failure of the server.
    expect(outcomes.filter((o) => ![200, 400, 429, 503].includes(o.status))).toEqual([]);

    await expectGone(mine);
    expect(await adminQuery('services', 'user', ownerReference(caller.uid))).toEqual([]);
    for (const slot of slots) {
      expect([slot, (await adminGet(groomingSlotPath(slot)))?.fields.booked]).toEqual([slot, 0]);
      expect([slot, await adminCount(placesPath(slot))]).toEqual([slot, 0]);
    }
    expect(await adminGet(ownerVisitsPath(caller.uid))).toBeNull();
    expect(await adminCount(`${userPath(caller.uid)}/notifications`)).toBe(0);
    // One owner's 25 bookings at once contend on the owner's list: some wait out their retries.
  }, 60_000);

  it('completes while its own owner calls every 10 ms, and leaves nothing of the calls', async () => {
    const caller = await signUp();
    const mine = await seedOwner(caller.uid);
    const slot = await slotAhead(90);
    const petId = mine.pets[0]!.split('/')[1];
    const calls: Promise<unknown>[] = [];
    let n = 0;
    const timer = setInterval(() => {
      const requestId = `r${n++}`;
      calls.push(call(caller.idToken, 'bookVisit', { slot, petId, address: 'Calle 1', requestId }));
    }, 10);
    try {
      const answered = await callDelete(caller.idToken);
      expect(answered.status).toBe(200);
    } finally {
      clearInterval(timer);
    }
    await Promise.all(calls);
    await expectGone(mine);
    expect((await adminGet(groomingSlotPath(slot)))?.fields.booked).toBe(0);
    expect(await adminQuery(RATE_LIMITS, 'uid', caller.uid)).toEqual([]);
    // A call after the deletion is refused as such.
    const late = await call(caller.idToken, 'bookVisit', { slot, petId, address: 'Calle 1' });
    expect(late.error).toMatchObject({
      status: 'FAILED_PRECONDITION',
      details: { reason: 'account-deleted' },
    });
  });

  it("refuses every write made with the deleted account's token", async () => {
    const caller = await signUp();
    await seedOwner(caller.uid);
    expect((await callDelete(caller.idToken)).status).toBe(200);
    const asCaller = {
      Authorization: `Bearer ${caller.idToken}`,
      'Content-Type': 'application/json',
    };
    const profile = await fetch(`${FIRESTORE}/${userPath(caller.uid)}`, {
      method: 'PATCH',
      headers: asCaller,
      body: JSON.stringify({ fields: { uid: { stringValue: caller.uid } } }),
    });
    const pet = await fetch(`${FIRESTORE}/pets?documentId=again-${caller.uid}`, {
      method: 'POST',
      headers: asCaller,
      body: JSON.stringify({
        fields: {
          uid: { integerValue: '1' },
          name: { stringValue: 'Luna' },
          age: { stringValue: '2' },
          breed: { stringValue: 'Criolla' },
          userOwner: { stringValue: userPath(caller.uid) },
        },
      }),
    });
    expect([profile.status, pet.status]).toEqual([403, 403]);
    expect(await adminGet(userPath(caller.uid))).toBeNull();
    expect(await adminGet(petPath(`again-${caller.uid}`))).toBeNull();
  });

  describe('after a run cut short', () => {
    let app: App;
    beforeAll(() => {
      process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
      process.env.FIREBASE_AUTH_EMULATOR_HOST = `${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`;
      app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `delete-${Date.now()}`);
    });
    afterAll(() => deleteApp(app));

    /** The database, failing every recursive deletion after the first. */
    function failingAfterOne() {
      const db = getFirestore(app);
      let deletions = 0;
      return new Proxy(db, {
        get(target, key) {
          if (key !== 'recursiveDelete') return Reflect.get(target, key, target);
          return async (ref: Parameters<typeof db.recursiveDelete>[0]) => {
            if (deletions++ > 0) throw new Error('deadline-exceeded');
            return target.recursiveDelete(ref);
          };
        },
      });
    }

    it('the door stays closed, and a second call with the same session finishes the job', async () => {
      const caller = await signUp();
      const mine = await seedOwner(caller.uid);
      await expect(deleteAccount(failingAfterOne(), getAuth(app), caller.uid)).rejects.toThrow(
        'deadline-exceeded',
      );
      expect(await adminGet(mine.user)).not.toBeNull();
      // Nobody signs in to the account any more, nor books with the session it had.
      const signInAgain = await signIn(caller.email);
      expect((await signInAgain.json()).error.message).toMatch(/USER_DISABLED/);
      const booking = await call(caller.idToken, 'bookVisit', {
        slot: await slotAhead(30),
        petId: mine.pets[1]!.split('/')[1],
        address: 'Calle 1',
      });
      expect(booking.error?.details).toEqual({ reason: 'account-deleted' });

      expect((await callDelete(caller.idToken)).status).toBe(200);
      await expectGone(mine);
      expect((await adminGet(deletedOwnerPath(caller.uid)))?.fields.state).toBe('deleted');
    });

    it('the daily job finishes one that nobody calls again', async () => {
      const caller = await signUp();
      const mine = await seedOwner(caller.uid);
      await expect(deleteAccount(failingAfterOne(), getAuth(app), caller.uid)).rejects.toThrow();
      const db = getFirestore(app);
      // Too soon: a run may still be going.
      expect(await finishDeletions(db, getAuth(app))).toBe(0);
      expect(await adminGet(mine.user)).not.toBeNull();
      const later = Date.now() + CUT_SHORT_MS + 60_000;
      expect(await finishDeletions(db, getAuth(app), later)).toBeGreaterThanOrEqual(1);
      await expectGone(mine);
      expect((await signIn(caller.email)).status).toBe(400);
      expect(
        await getAuth(app)
          .getUser(caller.uid)
          .catch((e) => e.code),
      ).toBe('auth/user-not-found');
    });

    it('a payment it fails to anonymise is a failure, never "deleted"', async () => {
      const caller = await signUp();
      const mine = await seedOwner(caller.uid);
      const db = getFirestore(app);
      const failing = new Proxy(db, {
        get(target, key) {
          if (key !== 'bulkWriter') return Reflect.get(target, key, target);
          return () => {
            const writer = target.bulkWriter();
            return new Proxy(writer, {
              get(w, k) {
                if (k !== 'update') return Reflect.get(w, k, w).bind(w);
                return () => Promise.reject(new Error('unavailable'));
              },
            });
          };
        },
      });
      await expect(deleteAccountData(failing, caller.uid)).rejects.toThrow('unavailable');
      expect((await adminGet(mine.payment))?.fields.user).toBe(mine.user);
    });
  });
});

it.each([
  [0, true],
  // Five minutes, to the second.
  [299, true],
  [300, true],
  [301, false],
  [3600, false],
])('a sign-in %i s ago is recent: %s', (secondsAgo, recent) => {
  const now = Date.UTC(2026, 11, 20, 12);
  expect(signedInRecently(now / 1000 - secondsAgo, now)).toBe(recent);
});

it('a token without a sign-in time is never recent', () => {
  expect(signedInRecently(undefined, Date.now())).toBe(false);
});
