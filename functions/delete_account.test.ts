// Account deletion, called as the app calls it (a callable function in the Functions emulator)
// with accounts of the Auth emulator, against the Firestore emulator.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import {
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import {
  accountsCall,
  adminGet,
  adminQuery,
  adminSet,
  emulatorSignUp,
  functionUrl,
  uniqueEmail,
} from '../src/testing/emulator_admin';
import { RECENT_SIGN_IN_SECONDS, deleteAccountData, signedInRecently } from './delete_account';
import {
  PAYMENTS,
  careEntryPath,
  ownerReference,
  paymentPath,
  petPath,
  resultsPath,
  servicePath,
  userPath,
} from './data_paths';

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
    service: servicePath(`s-${tag}`),
    payment: paymentPath(`p-${tag}`),
    results: resultsPath(`p-${tag}`),
  };
  await adminSet(paths.user, { uid, displayName: 'Dueña', email: 'x@y.co' });
  await adminSet(paths.below, { title: 'Pago recibido', read: false });
  for (const pet of paths.pets) {
    await adminSet(pet, { uid: 1, name: 'Luna', age: '2', breed: 'Criolla', userOwner: owner });
  }
  await adminSet(paths.care, { kind: 'vacuna', title: 'Rabia' });
  await adminSet(paths.service, { uid: 1, address: 'Calle 1', petName: 'Luna', user: owner });
  const paidAt = new Date('2026-12-01T15:00:00Z');
  await adminSet(paths.payment, {
    petName: 'Luna',
    petId: paths.pets[0],
    exam: 'Hemograma 12.5',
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
  for (const path of [paths.user, paths.below, ...paths.pets, paths.care, paths.service]) {
    expect([path, await adminGet(path)]).toEqual([path, null]);
  }
  expect(await adminGet(paths.results)).toBeNull();
  const payment = await adminGet(paths.payment);
  // The business keeps the record of what was sold and paid, with nobody in it.
  expect(payment?.fields).toEqual({
    user: '',
    petName: '',
    exam: 'Hemograma 12.5',
    createdAt: { timestampValue: '2026-12-01T15:00:00Z' },
    status: 'pagado',
    paidAt: { timestampValue: '2026-12-01T15:00:00Z' },
  });
}

async function expectUntouched(paths: Paths) {
  for (const path of [paths.user, paths.below, ...paths.pets, paths.care, paths.service]) {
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
      `a sign-in more than ${RECENT_SIGN_IN_SECONDS / 60} minutes old`,
      (s: Session) => signedInAgo(s.idToken, RECENT_SIGN_IN_SECONDS + 60),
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
    const response = await callDelete(signedInAgo(caller.idToken, RECENT_SIGN_IN_SECONDS - 30));
    expect(response.status).toBe(200);
  });

  describe('after a run cut short', () => {
    let app: App;
    beforeAll(() => {
      process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
      app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `delete-${Date.now()}`);
    });
    afterAll(() => deleteApp(app));

    it('a second call, after signing in again, finishes the job', async () => {
      const caller = await signUp();
      const mine = await seedOwner(caller.uid);
      // The first run dies after deleting one pet: the database fails under it.
      const db = getFirestore(app);
      let deletions = 0;
      const failing = new Proxy(db, {
        get(target, key) {
          if (key !== 'recursiveDelete') return Reflect.get(target, key, target);
          return async (ref: Parameters<typeof db.recursiveDelete>[0]) => {
            if (deletions++ > 0) throw new Error('deadline-exceeded');
            return target.recursiveDelete(ref);
          };
        },
      });
      await expect(deleteAccountData(failing, caller.uid)).rejects.toThrow('deadline-exceeded');
      expect(await adminGet(mine.user)).not.toBeNull();

      // The account is still there, so the owner can sign in again and retry.
      const again = await signIn(caller.email);
      expect(again.status).toBe(200);
      const response = await callDelete((await again.json()).idToken);
      expect(response.status).toBe(200);
      await expectGone(mine);
      expect((await signIn(caller.email)).status).toBe(400);
    });
  });
});

it.each([
  [0, true],
  [RECENT_SIGN_IN_SECONDS, true],
  [RECENT_SIGN_IN_SECONDS + 1, false],
])('a sign-in %i s ago is recent: %s', (secondsAgo, recent) => {
  const now = Date.UTC(2026, 11, 20, 12);
  expect(signedInRecently(now / 1000 - secondsAgo, now)).toBe(recent);
});

it('a token without a sign-in time is never recent', () => {
  expect(signedInRecently(undefined, Date.now())).toBe(false);
});
