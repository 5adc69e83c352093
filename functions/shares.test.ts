// A pet's record handed to a vet: the link made and revoked through the callables, the snapshot
// it holds (and what it never holds), and links that go with their time, their pet or their
// owner's account. Against the emulators.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import {
  careEntryPath,
  linkPath,
  ownerReference,
  paymentPath,
  petPath,
  photoPath,
  resultsPath,
  servicePath,
  sharePath,
  userPath,
  weightPath,
} from './data_paths';
import { removeExpiredShares } from './shares';
import {
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/config/settings';
import { emulatorSignUp, eventually, uniqueEmail } from '../src/testing/emulator_admin';
import { callAs } from '../src/testing/visits';

let app: App;
let db: Firestore;
beforeAll(() => {
  process.env.FIRESTORE_EMULATOR_HOST = `${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}`;
  app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, `shares-${Date.now()}`);
  db = getFirestore(app);
});
afterAll(() => deleteApp(app));
jest.setTimeout(60_000);

const DAY_MS = 24 * 3600_000;

interface Owner {
  uid: string;
  idToken: string;
  petId: string;
}

/** An owner with a pet whose record holds one of everything, and things the page must not show. */
async function ownerWithRecord(): Promise<Owner> {
  const { uid, idToken } = await emulatorSignUp(uniqueEmail('historial'), 'secreto123');
  const petId = `pet-${uid}`;
  const owner = ownerReference(uid);
  await db.doc(userPath(uid)).set({
    displayName: 'Alicia Gómez',
    phoneNumber: '3001234567',
    address: 'Calle 10 # 20-30',
  });
  await db.doc(petPath(petId)).set({
    uid: 1,
    name: 'Luna',
    age: '3',
    breed: 'Criolla',
    species: 'perro',
    sex: 'hembra',
    birthDate: '2023-04-02',
    userOwner: owner,
  });
  await db.doc(photoPath(petId)).set({
    image: Buffer.from([0xff, 0xd8, 1, 2]),
    type: 'image/jpeg',
    ownerUid: uid,
  });
  await db.doc(careEntryPath(petId, 'c1')).set({
    kind: 'vacuna',
    title: 'Rabia',
    date: '2026-03-01',
    nextDue: '2027-03-01',
    createdAt: new Date(),
    ownerUid: uid,
  });
  await db.doc(weightPath(petId, 'w1')).set({ kg: 12.5, date: '2026-05-01', ownerUid: uid });
  await db.doc(weightPath(petId, 'w2')).set({ kg: 13, date: '2026-08-01', ownerUid: uid });
  // A delivered exam of this pet; one of another pet; one not paid.
  const paid = `pay-${uid}`;
  await db.doc(paymentPath(paid)).set({
    user: owner,
    petId,
    petName: 'Luna',
    exam: 'Hemograma 45000',
    status: 'resultados',
  });
  await db.doc(resultsPath(paid)).set({
    results: [{ name: 'Hematocrito', value: 45, unit: '%', low: 37, high: 55 }],
    note: 'Todo normal',
    deliveredAt: new Date('2026-09-01T15:00:00Z'),
  });
  await db.doc(paymentPath(`pay-${uid}-other`)).set({
    user: owner,
    petId: 'another-pet',
    petName: 'Toby',
    exam: 'Perfil renal 80000',
    status: 'resultados',
  });
  await db.doc(paymentPath(`pay-${uid}-pending`)).set({
    user: owner,
    petId,
    petName: 'Luna',
    exam: 'Coprológico 20000',
  });
  // A finished visit, one still booked.
  await db.doc(servicePath(`done-${uid}`)).set({
    user: owner,
    petId,
    slot: '2026-10-03T10:00',
    status: 'terminada',
    address: 'Calle 10 # 20-30',
    report: { note: 'Quedó muy bien', groomer: 'Carla', photo: false },
  });
  await db.doc(servicePath(`next-${uid}`)).set({
    user: owner,
    petId,
    slot: '2027-02-03T10:00',
    status: 'agendada',
    address: 'Calle 10 # 20-30',
  });
  return { uid, idToken, petId };
}

const share = (who: Owner, data: object = {}) =>
  callAs(who.idToken, 'createShare', { petId: who.petId, ...data });

describe('createShare', () => {
  it('writes a snapshot of the pet, its care, weights, results and finished visits, and nothing else', async () => {
    const alice = await ownerWithRecord();
    const { status, result } = await share(alice);
    expect(status).toBe(200);
    const stored = (await db.doc(sharePath(result.token)).get()).data()!;
    expect(Object.keys(stored).sort()).toEqual(
      ['care', 'createdAt', 'expiresAt', 'pet', 'photo', 'results', 'visits', 'weights'].sort(),
    );
    expect(stored.pet).toEqual({
      name: 'Luna',
      species: 'perro',
      sex: 'hembra',
      breed: 'Criolla',
      age: '3',
      birthDate: '2023-04-02',
    });
    expect(stored.photo.type).toBe('image/jpeg');
    expect([...stored.photo.image]).toEqual([0xff, 0xd8, 1, 2]);
    expect(stored.care).toEqual([
      { kind: 'vacuna', title: 'Rabia', date: '2026-03-01', nextDue: '2027-03-01' },
    ]);
    expect(stored.weights).toEqual(
      expect.arrayContaining([
        { kg: 12.5, date: '2026-05-01' },
        { kg: 13, date: '2026-08-01' },
      ]),
    );
    expect(stored.results).toHaveLength(1);
    expect(stored.results[0]).toMatchObject({
      exam: 'Hemograma 45000',
      note: 'Todo normal',
      results: [{ name: 'Hematocrito', value: 45, unit: '%', low: 37, high: 55 }],
    });
    expect(stored.visits).toEqual([
      { slot: '2026-10-03T10:00', note: 'Quedó muy bien', groomer: 'Carla' },
    ]);
    // Nothing of the owner: no name, phone, address, e-mail or uid anywhere in it.
    const text = JSON.stringify(stored);
    for (const secret of ['Alicia', '3001234567', 'Calle 10', alice.uid, 'historial']) {
      expect(text).not.toContain(secret);
    }
  });

  it('makes an unguessable token of 192 bits, a new one each time', async () => {
    const alice = await ownerWithRecord();
    const tokens = await Promise.all([1, 2, 3].map(async () => (await share(alice)).result.token));
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(new Set(tokens).size).toBe(3);
  });

  it.each([
    ['7 days unless chosen', undefined, 7],
    ['1 day', 1, 1],
    ['7 days', 7, 7],
    ['30 days', 30, 30],
  ])('lasts %s', async (_case, days, expected) => {
    const alice = await ownerWithRecord();
    const { result } = await share(alice, days === undefined ? {} : { days });
    expect(result.expiresAt - result.createdAt).toBe(expected * DAY_MS);
    const link = (await db.doc(linkPath(alice.petId, result.token)).get()).data()!;
    expect(link).toMatchObject({ ownerUid: alice.uid, days: expected });
    expect(link.expiresAt.toMillis()).toBe(result.expiresAt);
  });

  it.each([
    ['2 days', { days: 2 }, 400],
    ['a pet id that is a path', { petId: '../users/x' }, 400],
  ])('refuses %s', async (_case, data, status) => {
    const alice = await ownerWithRecord();
    expect((await share(alice, data)).status).toBe(status);
  });

  it("refuses another owner's pet, and a caller not signed in", async () => {
    const [alice, bob] = [await ownerWithRecord(), await ownerWithRecord()];
    expect((await callAs(alice.idToken, 'createShare', { petId: bob.petId })).status).toBe(404);
    expect((await callAs(null, 'createShare', { petId: bob.petId })).status).toBe(401);
  });
});

describe('a share ends', () => {
  it('revoked: the page and the link are gone at once; another owner cannot revoke it', async () => {
    const [alice, bob] = [await ownerWithRecord(), await ownerWithRecord()];
    const { token } = (await share(alice)).result;
    const theirs = await callAs(bob.idToken, 'revokeShare', { petId: alice.petId, token });
    expect(theirs.status).toBe(404);
    expect((await db.doc(sharePath(token)).get()).exists).toBe(true);
    const mine = await callAs(alice.idToken, 'revokeShare', { petId: alice.petId, token });
    expect(mine.status).toBe(200);
    expect((await db.doc(sharePath(token)).get()).exists).toBe(false);
    expect((await db.doc(linkPath(alice.petId, token)).get()).exists).toBe(false);
  });

  it('expired: the daily job removes it, and keeps the live ones', async () => {
    const alice = await ownerWithRecord();
    const [old, live] = [(await share(alice, { days: 1 })).result, (await share(alice)).result];
    expect(await removeExpiredShares(db, Date.now() + 2 * DAY_MS)).toBeGreaterThanOrEqual(1);
    expect((await db.doc(sharePath(old.token)).get()).exists).toBe(false);
    expect((await db.doc(linkPath(alice.petId, old.token)).get()).exists).toBe(false);
    expect((await db.doc(sharePath(live.token)).get()).exists).toBe(true);
    expect((await db.doc(linkPath(alice.petId, live.token)).get()).exists).toBe(true);
  });

  it('the pet deleted: its shares go with it', async () => {
    const alice = await ownerWithRecord();
    const { token } = (await share(alice)).result;
    await db.doc(petPath(alice.petId)).delete();
    await eventually(async () => !(await db.doc(sharePath(token)).get()).exists, 45_000);
    expect((await db.doc(linkPath(alice.petId, token)).get()).exists).toBe(false);
  });

  it("the account deleted: every share of the owner's pets goes", async () => {
    const alice = await ownerWithRecord();
    const tokens = [(await share(alice)).result.token, (await share(alice)).result.token];
    expect((await callAs(alice.idToken, 'deleteAccount', {})).status).toBe(200);
    for (const token of tokens) expect((await db.doc(sharePath(token)).get()).exists).toBe(false);
  });
});
