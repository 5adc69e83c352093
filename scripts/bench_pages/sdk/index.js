// Two bare Firebase SDK clients' worth of code, for the live-view latency yardstick: the page
// exposes sign-in, add and watch on window.bench and draws nothing of its own.
import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  increment,
  initializeFirestore,
  limit,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  where,
  writeBatch,
} from 'firebase/firestore';
import { Text } from 'react-native';

import { GROOMING_SLOTS, PETS, SERVICES, ownerReference } from '../../../functions/data_paths';
import EMULATOR_PORTS from '../../../src/config/emulator_ports.json';

const app = initializeApp({ apiKey: 'emulator', projectId: 'demo-orvan', appId: 'bench' });
const auth = initializeAuth(app, { persistence: inMemoryPersistence });
connectAuthEmulator(auth, `http://127.0.0.1:${EMULATOR_PORTS.auth}`, { disableWarnings: true });
// ?cache=persistent: the app's own browser cache; otherwise the SDK's default memory cache.
const persistent = new URLSearchParams(location.search).get('cache') === 'persistent';
const db = initializeFirestore(app, {
  localCache: persistent
    ? persistentLocalCache({ tabManager: persistentMultipleTabManager() })
    : memoryLocalCache(),
});
connectFirestoreEmulator(db, '127.0.0.1', EMULATOR_PORTS.firestore);

window.bench = {
  /**
   * The agenda's yardstick: moves one listener to the documents of `collectionName` whose text
   * `field` lies between `from` and `to`, as the team's agenda moves to another day (the day
   * shown before stops being listened to, then the new one is); resolves with the milliseconds
   * until it holds `expected` documents, and keeps listening until the next move.
   */
  timeRange(collectionName, field, from, to, expected) {
    const startedAt = performance.now();
    window.bench.stopRange?.();
    return new Promise((resolve) => {
      let told = false;
      window.bench.stopRange = onSnapshot(
        query(collection(db, collectionName), where(field, '>=', from), where(field, '<=', to)),
        (snapshot) => {
          if (told || snapshot.size < expected) return;
          told = true;
          resolve(performance.now() - startedAt);
        },
      );
    });
  },
  /**
   * The booking's yardstick: the same two documents the booking function writes (the request,
   * and one more place taken in its slot), in one batch; resolves once the server has them.
   */
  async book(uid, slot, petId) {
    const batch = writeBatch(db);
    batch.set(doc(collection(db, SERVICES)), {
      uid: Date.now(),
      address: 'Calle 1',
      petName: 'Banco',
      petId,
      user: ownerReference(uid),
      createdAt: serverTimestamp(),
      slot,
      scheduledAt: new Date(),
      status: 'agendada',
    });
    batch.update(doc(db, GROOMING_SLOTS, slot), { booked: increment(1) });
    await batch.commit();
  },
  async signIn(email, password) {
    const credential = await signInWithEmailAndPassword(auth, email, password);
    return credential.user.uid;
  },
  async addPet(uid, name) {
    const startedAt = Date.now();
    await addDoc(collection(db, PETS), {
      uid: startedAt,
      name,
      age: '1',
      breed: 'Banco',
      userOwner: ownerReference(uid),
    });
    return startedAt;
  },
  /** Resolves with the time the pet named `name` is first seen by a listener of the owner's pets. */
  seen: {},
  watch(uid) {
    return new Promise((resolve) => {
      onSnapshot(
        query(collection(db, PETS), where('userOwner', '==', ownerReference(uid))),
        (snapshot) => {
          const now = Date.now();
          for (const d of snapshot.docs) {
            const name = d.data().name;
            if (!(name in window.bench.seen)) window.bench.seen[name] = now;
          }
          resolve();
        },
      );
    });
  },
  /**
   * Listens to the collection at `path` as the app's screen does: all of it, or with `newest`
   * its newest `newest` by "createdAt"; records in `seen[docPath]` when each document is first
   * seen.
   */
  watchCollection(path, newest, ownerUid = null) {
    const everything = collection(db, path);
    // What lies under a pet is listed only filtered on its owner, as the app's own view is.
    const all = ownerUid ? query(everything, where('ownerUid', '==', ownerUid)) : everything;
    return new Promise((resolve) => {
      onSnapshot(
        newest ? query(all, orderBy('createdAt', 'desc'), limit(newest)) : all,
        (snapshot) => {
          const now = Date.now();
          for (const d of snapshot.docs) {
            if (!(d.ref.path in window.bench.seen)) window.bench.seen[d.ref.path] = now;
          }
          resolve();
        },
      );
    });
  },
  /**
   * Listens to the unread documents of the collection at `path`, as the app's badge does (its
   * count of unread notifications): a second listener beside the list's.
   */
  watchUnread(path) {
    return new Promise((resolve) => {
      onSnapshot(query(collection(db, path), where('read', '==', false)), () => resolve());
    });
  },
  /**
   * Listens to the owner `uid`'s newest `newest` documents of `collectionName` by "createdAt"
   * (its owner reference in `ownerField`), as "Mis solicitudes" does; records in
   * `seen[docPath]` the time each is first seen with `field` == `value`.
   */
  watchOwnersNewest(collectionName, ownerField, uid, newest, field, value) {
    const owners = where(ownerField, '==', ownerReference(uid));
    return new Promise((resolve) => {
      onSnapshot(
        query(collection(db, collectionName), owners, orderBy('createdAt', 'desc'), limit(newest)),
        (snapshot) => {
          const now = Date.now();
          for (const d of snapshot.docs) {
            if (!(d.ref.path in window.bench.seen) && d.get(field) === value) {
              window.bench.seen[d.ref.path] = now;
            }
          }
          resolve();
        },
      );
    });
  },
  /** Records in `seen[path]` the time the document at `path` is first seen with `field` == `value`. */
  watchDocument(path, field, value) {
    return new Promise((resolve) => {
      onSnapshot(doc(db, path), (snapshot) => {
        if (!(path in window.bench.seen) && snapshot.get(field) === value) {
          window.bench.seen[path] = Date.now();
        }
        resolve();
      });
    });
  },
};

registerRootComponent(() => <Text>SDK</Text>);
