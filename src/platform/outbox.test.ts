// A phone's writes across a restart, against the emulators: each "run" of the app is its own
// Firebase app with the memory cache a phone has, sharing one device storage with the others.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  disableNetwork,
  doc,
  enableNetwork,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  terminate,
} from 'firebase/firestore';

import { careEntryPath, ownerReference, petPath, PETS, userPath } from '@/config/data_paths';
import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '@/config/settings';
import { PASSWORD } from '@/testing/auth_success';
import {
  adminCreateAccount,
  adminGet,
  adminQuery,
  adminSet,
  eventually,
  uniqueEmail,
} from '@/testing/emulator_admin';

import { AccountData } from './account_data';
import type { DurableStorage } from './device_storage';
import type { AlertDialogOptions } from './dialog_options';
import { Outbox } from './outbox';
import { REMOVE_FIELD, SERVER_TIME, type OutboxWrite } from './outbox_write';

/** AsyncStorage as the outbox sees it: kept across runs; `flush` as soon as set. */
class PhoneStorage implements DurableStorage {
  readonly entries = new Map<string, string>();
  /** Every value removed, to put an entry back as if the app had died before removing it. */
  readonly removed = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    return Array.from(this.entries.keys())[index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    const value = this.entries.get(key);
    if (value !== undefined) this.removed.set(key, value);
    this.entries.delete(key);
  }
  async flush() {}
}

/** One run's view of the storage: once the app is killed it touches nothing any more. */
class RunStorage implements DurableStorage {
  alive = true;
  constructor(private readonly _phone: PhoneStorage) {}
  get length() {
    return this.alive ? this._phone.length : 0;
  }
  key(index: number) {
    return this.alive ? this._phone.key(index) : null;
  }
  getItem(key: string) {
    return this.alive ? this._phone.getItem(key) : null;
  }
  setItem(key: string, value: string) {
    if (this.alive) this._phone.setItem(key, value);
  }
  removeItem(key: string) {
    if (this.alive) this._phone.removeItem(key);
  }
  async flush() {}
}

interface Run {
  app: FirebaseApp;
  auth: Auth;
  accountData: AccountData;
  outbox: Outbox;
  told: string[];
  /** The app killed: its client ends without sending anything more. */
  kill(): Promise<void>;
}

let runs = 0;
/** A document id no earlier run of the tests used. */
const freshId = () => `p-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

/** One start of the app on the phone whose storage is `storage`, signed in as `email`. */
async function startApp(storage: PhoneStorage, email: string, listen = true): Promise<Run> {
  const app = initializeApp(
    { apiKey: 'emulator', projectId: EMULATOR_PROJECT_ID, appId: 'emulator' },
    `phone-run-${++runs}`,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`, {
    disableWarnings: true,
  });
  const open = () => {
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    connectFirestoreEmulator(db, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);
    return db;
  };
  // The phone keeps the session: the app starts with the account signed in already.
  await signInWithEmailAndPassword(auth, email, PASSWORD);
  const kept = new RunStorage(storage);
  const outbox: Outbox = new Outbox(kept, () => accountData.client());
  const accountData: AccountData = new AccountData(auth, open, outbox);
  const told: string[] = [];
  if (listen) outbox.onRefused((label) => told.push(label));
  return {
    app,
    auth,
    accountData,
    outbox,
    told,
    kill: async () => {
      kept.alive = false;
      await terminate(accountData.client());
      await deleteApp(app);
    },
  };
}

async function newOwner(): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail('telefono');
  return { email, uid: await adminCreateAccount(email, PASSWORD) };
}

const petOf = (uid: string, id: string, name: string): OutboxWrite => ({
  op: 'create',
  path: petPath(id),
  data: { uid: 1700000000000, name, age: '2', breed: 'Criolla', userOwner: ownerReference(uid) },
});
const namesOfPets = async (uid: string) =>
  (await adminQuery(PETS, 'userOwner', ownerReference(uid))).map((pet) => pet.fields.name);

/** Makes `writes` offline, one send each in order, then kills the app before any is sent. */
async function offlineThenKilled(
  run: Run,
  uid: string,
  writes: [string, OutboxWrite, AlertDialogOptions?][],
) {
  await disableNetwork(run.accountData.client());
  for (const [label, write, told] of writes) {
    void run.outbox.send(uid, label, [write], told).catch(() => undefined);
  }
  await run.kill();
}

// The phone's connection as the system reports it; a new start sends what was kept while online.
let mockOnline = true;
jest.mock('./connection', () => ({
  isOnline: () => mockOnline,
  listenConnection: () => () => undefined,
}));

beforeEach(() => {
  mockOnline = true;
});
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('the outbox of a phone', () => {
  it('sends at the next start what an app killed offline had kept, and stores it once', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const first = await startApp(storage, owner.email);
    await offlineThenKilled(first, owner.uid, [['pet', petOf(owner.uid, freshId(), 'Luna')]]);
    expect(await namesOfPets(owner.uid)).toEqual([]);
    expect(storage.length).toBe(1);

    // The next start signs the same account in, and the outbox is sent on its own.
    const second = await startApp(storage, owner.email);
    await eventually(async () => storage.length === 0);
    expect(await namesOfPets(owner.uid)).toEqual(['Luna']);
    // A third start has nothing left to send.
    await second.kill();
    const third = await startApp(storage, owner.email);
    await third.outbox.replay(owner.uid);
    expect(await namesOfPets(owner.uid)).toEqual(['Luna']);
    await third.kill();
  });

  it.each([
    ['created, edited and deleted', ['Luna', 'Nube', null], []],
    ['created and edited', ['Luna', 'Nube'], ['Nube']],
  ])('a pet %s offline ends as the owner left it', async (_case, steps, stored) => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const id = freshId();
    const writes: [string, OutboxWrite][] = steps.map((step, i) => {
      if (i === 0) return ['pet', petOf(owner.uid, id, step!)];
      if (step === null) return ['pet-delete', { op: 'delete', path: petPath(id) }];
      const data = { name: step, age: '3', breed: 'Criolla', species: REMOVE_FIELD };
      return ['pet-edit', { op: 'update', path: petPath(id), data }];
    });
    await offlineThenKilled(await startApp(storage, owner.email), owner.uid, writes);
    const next = await startApp(storage, owner.email);
    await next.outbox.replay(owner.uid);
    expect(await namesOfPets(owner.uid)).toEqual(stored);
    expect(next.told).toEqual([]);
    expect(storage.length).toBe(0);
    await next.kill();
  });

  it('changes nothing the second time for a write that did reach the server', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const run = await startApp(storage, owner.email);
    const petId = freshId();
    await run.outbox.send(owner.uid, 'pet', [petOf(owner.uid, petId, 'Luna')]);
    const care: OutboxWrite = {
      op: 'create',
      path: careEntryPath(petId, 'c1'),
      data: {
        kind: 'vacuna',
        title: 'Rabia',
        date: '2026-12-01',
        nextDue: null,
        createdAt: SERVER_TIME,
        ownerUid: owner.uid,
      },
    };
    await run.outbox.send(owner.uid, 'care', [care]);
    const before = await adminGet(careEntryPath(petId, 'c1'));
    expect(storage.length).toBe(0);
    await run.kill();

    // The app died after the server stored them, before it removed them: both come back.
    for (const [key, value] of storage.removed) storage.entries.set(key, value);
    const next = await startApp(storage, owner.email);
    await next.outbox.replay(owner.uid);
    expect(next.told).toEqual([]);
    expect(storage.length).toBe(0);
    expect(await namesOfPets(owner.uid)).toEqual(['Luna']);
    expect(await adminGet(careEntryPath(petId, 'c1'))).toEqual(before);
    await next.kill();
  });

  it('tells a replay the server refuses once, and drops it', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const tooLong = 'x'.repeat(501);
    await offlineThenKilled(await startApp(storage, owner.email), owner.uid, [
      ['pet', petOf(owner.uid, freshId(), tooLong)],
      ['pet', petOf(owner.uid, freshId(), 'Luna')],
    ]);
    const next = await startApp(storage, owner.email);
    await next.outbox.replay(owner.uid);
    expect(next.told).toEqual(['pet']);
    expect(await namesOfPets(owner.uid)).toEqual(['Luna']);
    await next.outbox.replay(owner.uid);
    expect(next.told).toEqual(['pet']);
    expect(storage.length).toBe(0);
    await next.kill();
  });

  it('keeps what it could not replay for an unreachable server, and sends it once reachable', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const id = freshId();
    const run = await startApp(storage, owner.email);
    await run.outbox.send(owner.uid, 'pet', [petOf(owner.uid, id, 'Luna')]);
    const rename: OutboxWrite = { op: 'update', path: petPath(id), data: { name: 'Nube' } };
    await offlineThenKilled(run, owner.uid, [['pet-edit', rename]]);

    // The next start cannot reach the server: the edit waits, untold.
    const next = await startApp(storage, owner.email);
    await disableNetwork(next.accountData.client());
    await next.outbox.replay(owner.uid);
    expect(storage.length).toBe(1);
    expect(next.told).toEqual([]);
    expect(next.outbox.holdsUnsent(owner.uid)).toBe(true);

    await enableNetwork(next.accountData.client());
    await next.outbox.replay(owner.uid);
    expect(await namesOfPets(owner.uid)).toEqual(['Nube']);
    expect(storage.length).toBe(0);
    expect(next.told).toEqual([]);
    await next.kill();
  });

  it('drops a write the server refuses while the app runs: it is not kept for later', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const run = await startApp(storage, owner.email);
    await expect(
      run.outbox.send(owner.uid, 'pet', [petOf(owner.uid, freshId(), 'x'.repeat(501))]),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(storage.length).toBe(0);
    await run.kill();
  });

  it("replays only an earlier run's writes: this run's own are the client's to send", async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const run = await startApp(storage, owner.email);
    const db = run.accountData.client();
    await disableNetwork(db);
    // Refused once it reaches the server: its sender hears it, nobody else.
    const refused = run.outbox.send(owner.uid, 'pet', [
      petOf(owner.uid, freshId(), 'x'.repeat(501)),
    ]);
    await eventually(async () => storage.length === 1);
    await enableNetwork(db);
    await run.outbox.replay(owner.uid);
    await expect(refused).rejects.toMatchObject({ code: 'permission-denied' });
    expect(run.told).toEqual([]);
    expect(storage.length).toBe(0);
    await run.kill();
  });

  it('tells a refused replay to whoever listens later, once, with the message it was kept with', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    const told = {
      title: 'No se guardó el cuidado',
      message: 'Agrégalo de nuevo.',
      dismissible: true,
    };
    await offlineThenKilled(await startApp(storage, owner.email), owner.uid, [
      [
        'care',
        { op: 'create', path: careEntryPath(freshId(), 'c1'), data: { title: 'Rabia' } },
        told,
      ],
      ['read', { op: 'create', path: careEntryPath(freshId(), 'c2'), data: { title: 'Moquillo' } }],
    ]);
    const next = await startApp(storage, owner.email, false);
    await next.outbox.replay(owner.uid);
    expect(storage.length).toBe(0);
    const heard: [string, AlertDialogOptions | null][] = [];
    next.outbox.onRefused((label, message) => heard.push([label, message]));
    // A write kept without a message is heard of too, with nothing to tell.
    expect(heard).toEqual([
      ['care', told],
      ['read', null],
    ]);
    const again: string[] = [];
    next.outbox.onRefused((label) => again.push(label));
    expect(again).toEqual([]);
    await next.kill();
  });

  it("never sends one account's kept writes for another, and a change of account drops them", async () => {
    const storage = new PhoneStorage();
    const first = await newOwner();
    const other = await newOwner();
    await offlineThenKilled(await startApp(storage, first.email), first.uid, [
      ['pet', petOf(first.uid, freshId(), 'Luna')],
    ]);
    const run = await startApp(storage, other.email);
    await run.outbox.replay(other.uid);
    expect(run.outbox.holdsUnsent(other.uid)).toBe(false);
    expect(await namesOfPets(first.uid)).toEqual([]);
    expect(storage.length).toBe(1);
    // The phone now belongs to another account: what the first left goes.
    await signOut(run.auth);
    await eventually(async () => storage.length === 0);
    expect(await namesOfPets(first.uid)).toEqual([]);
    await run.kill();
  });

  it('counts kept writes as unsent, so that a sign-out asks first', async () => {
    const storage = new PhoneStorage();
    const owner = await newOwner();
    await offlineThenKilled(await startApp(storage, owner.email), owner.uid, [
      ['pet', petOf(owner.uid, freshId(), 'Luna')],
    ]);
    // The next start is offline: nothing is sent, and the kept write counts as unsent.
    mockOnline = false;
    const next = await startApp(storage, owner.email);
    await disableNetwork(next.accountData.client());
    expect(await next.accountData.hasUnsentWrites()).toBe(true);
    expect(await namesOfPets(owner.uid)).toEqual([]);
    await next.kill();
  });

  describe('a kept write never undoes a newer one', () => {
    const edit = (uid: string, displayName: string): OutboxWrite => ({
      op: 'merge',
      path: userPath(uid),
      data: { displayName },
    });
    const nameOf = async (uid: string) => (await adminGet(userPath(uid)))?.fields.displayName;

    /** A first run that shows the profile (a live view holds it), edits it offline and dies. */
    async function editedOfflineThenKilled(
      storage: PhoneStorage,
      owner: { email: string; uid: string },
    ) {
      await adminSet(userPath(owner.uid), { uid: owner.uid, displayName: 'Ana' });
      const first = await startApp(storage, owner.email);
      const db = first.accountData.client();
      let stop = () => undefined as void;
      await new Promise<void>((shown) => {
        stop = onSnapshot(doc(db, userPath(owner.uid)), (snapshot) => {
          if (snapshot.exists()) shown();
        });
      });
      await disableNetwork(db);
      void first.outbox.send(owner.uid, 'profile', [edit(owner.uid, 'Ana María')]).catch(() => {});
      // Killed once the edit is kept with the values the screen showed.
      await eventually(async () => [...storage.entries.values()].some((v) => v.includes('"base"')));
      stop();
      await first.kill();
      expect(storage.length).toBe(1);
    }

    it('an edit kept from an earlier run goes before the newer edit of this one', async () => {
      const storage = new PhoneStorage();
      const owner = await newOwner();
      await editedOfflineThenKilled(storage, owner);
      // The next start is offline too, and the owner edits the profile again.
      mockOnline = false;
      const next = await startApp(storage, owner.email);
      await disableNetwork(next.accountData.client());
      const newer = next.outbox.send(owner.uid, 'profile', [edit(owner.uid, 'Ana Lucía')]);
      // Back online: the kept edit is sent, then the newer one.
      mockOnline = true;
      await enableNetwork(next.accountData.client());
      await next.outbox.replay(owner.uid);
      await newer;
      expect(await nameOf(owner.uid)).toBe('Ana Lucía');
      // Merged into the profile: its other fields stay.
      expect((await adminGet(userPath(owner.uid)))?.fields.uid).toBe(owner.uid);
      expect(next.told).toEqual([]);
      expect(storage.length).toBe(0);
      await next.kill();
    });

    it('a kept edit whose field another device changed since is not sent over it, and is told', async () => {
      const storage = new PhoneStorage();
      const owner = await newOwner();
      await editedOfflineThenKilled(storage, owner);
      await adminSet(userPath(owner.uid), { uid: owner.uid, displayName: 'Ana desde la web' });
      const next = await startApp(storage, owner.email);
      await next.outbox.replay(owner.uid);
      expect(await nameOf(owner.uid)).toBe('Ana desde la web');
      expect(next.told).toEqual(['profile']);
      expect(storage.length).toBe(0);
      await next.kill();
    });

    it('a kept edit that did reach the server is not told as changed', async () => {
      const storage = new PhoneStorage();
      const owner = await newOwner();
      await editedOfflineThenKilled(storage, owner);
      // Its first send landed; only the answer was lost.
      await adminSet(userPath(owner.uid), { uid: owner.uid, displayName: 'Ana María' });
      const next = await startApp(storage, owner.email);
      await next.outbox.replay(owner.uid);
      expect(await nameOf(owner.uid)).toBe('Ana María');
      expect(next.told).toEqual([]);
      await next.kill();
    });
  });
});

describe('entries the outbox cannot read', () => {
  const uid = 'duena';
  const key = (seq: number, owner = uid) => `orvan:outbox:${owner}:${seq}`;
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify({
      seq: 1,
      uid,
      label: 'pet',
      writes: [{ op: 'delete', path: 'pets/a' }],
      ...fields,
    });

  it.each([
    ['is not JSON', '{ esto no'],
    ['is not an entry', 'null'],
    ['has no order', entry({ seq: 'uno' })],
    ['has no writes', entry({ writes: null })],
    ['has an op it does not know', entry({ writes: [{ op: 'drop', path: 'pets/a' }] })],
    ['has a write without a path', entry({ writes: [{ op: 'delete' }] })],
    ['has an update without fields', entry({ writes: [{ op: 'update', path: 'pets/a' }] })],
    ['names another account than its key', entry({ uid: 'otra' })],
  ])('drops one that %s, and says so in the log', (_case, text) => {
    const storage = new PhoneStorage();
    storage.setItem(key(1), text);
    storage.setItem(key(2), JSON.stringify({ ...JSON.parse(entry({})), seq: 2 }));
    const log = jest.spyOn(console, 'log');
    const outbox = new Outbox(storage, () => {
      throw new Error('no database in this test');
    });
    expect(outbox.holdsUnsent(uid)).toBe(true);
    expect([...storage.entries.keys()]).toEqual([key(2)]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(key(1)));
  });
});
