// The process-wide Firebase clients: one app, one auth client whose session lasts until
// "Cerrar sesión" (auth_persistence) and the Firestore client of the signed-in account with
// its local cache (account_data, firestore_cache), with the operations the app uses. This
// module is loaded on first use (see firebase.ts), so the home screen starts without any
// Firebase code.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
  FUNCTIONS_EMULATOR_PORT,
  firebaseProject,
} from '@/config/settings';

import { AccountData } from './account_data';
import { authPersistence } from './auth_persistence';
import { outboxStorage } from './device_storage';
import { firestoreCache } from './firestore_cache';
import { Outbox } from './outbox';

function createApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(
    firebaseProject ?? {
      // The emulators accept any key; the demo project id keeps every call local.
      apiKey: 'emulator',
      authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
      projectId: EMULATOR_PROJECT_ID,
      appId: 'emulator',
    },
  );
}

const firebaseApp: FirebaseApp = createApp();
export const auth: Auth = initializeAuth(firebaseApp, { persistence: authPersistence() });
// The e-mails the auth service sends (a password reset) are in Spanish.
auth.languageCode = 'es';

if (firebaseProject === null) {
  connectAuthEmulator(auth, `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`, {
    disableWarnings: true,
  });
}

// A lost connection is an expected state, shown as "Sin conexión" on the screens: the SDK's
// warnings about it (one per retry) would drown the console. Its errors still print.
setLogLevel('error');

function openFirestore(): Firestore {
  const db = initializeFirestore(firebaseApp, { localCache: firestoreCache() });
  if (firebaseProject === null)
    connectFirestoreEmulator(db, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);
  return db;
}

/** The app's own writes, kept on a phone until the server has them (outbox.ts). */
export const outbox: Outbox = new Outbox(outboxStorage(), () => accountData.client());

export const accountData = new AccountData(auth, openFirestore, outbox);

// The project's callable Cloud Functions (account deletion). In this chunk, not one of its own:
// a second lazy chunk sharing the Firebase app would pull the SDK into the start-up bundle.
const functions = getFunctions(firebaseApp);
if (firebaseProject === null) {
  connectFunctionsEmulator(functions, EMULATOR_HOST, FUNCTIONS_EMULATOR_PORT);
}

/** Calls the callable function `name` as the signed-in account; resolves with its result. */
export async function callFunction(name: string, input: object = {}): Promise<unknown> {
  const { data } = await httpsCallable(functions, name)(input);
  return data;
}

/** The signed-in account's role, as its ID token's claim says ("staff" for the team), or null. */
export async function accountRole(): Promise<string | null> {
  const account = auth.currentUser;
  if (account === null) return null;
  const { claims } = await account.getIdTokenResult();
  return typeof claims.role === 'string' ? claims.role : null;
}

/** The database client of the signed-in account (a new one after every change of account). */
export function firestore(): Firestore {
  return accountData.client();
}

export {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
export {
  addDoc,
  collection,
  collectionGroup,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  waitForPendingWrites,
  where,
  writeBatch,
} from 'firebase/firestore';
