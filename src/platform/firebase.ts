// The process-wide Firebase clients: one app, one auth client, one Firestore client.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
  firebaseProject,
} from '../config/settings';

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

export const firebaseApp: FirebaseApp = createApp();

/** The client keeps nothing on the device: the session lives in memory only. */
export const auth: Auth = initializeAuth(firebaseApp, { persistence: inMemoryPersistence });

export const db: Firestore = getFirestore(firebaseApp);

if (firebaseProject === null) {
  connectAuthEmulator(auth, `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`, {
    disableWarnings: true,
  });
  connectFirestoreEmulator(db, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);
}
