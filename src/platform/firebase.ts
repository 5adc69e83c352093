// The process-wide Firebase clients: one app and one auth client. The Firestore client lives in
// firestore_client.ts and is loaded on first use.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';

import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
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

if (firebaseProject === null) {
  connectAuthEmulator(auth, `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`, {
    disableWarnings: true,
  });
}
