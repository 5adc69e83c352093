// Where the auth client keeps the session, in browsers (and in Node, for the tests): IndexedDB,
// else local storage; the SDK takes the first that works and keeps the session in memory when
// neither does. The session lasts until "Cerrar sesión", which removes it.
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

export function authPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
