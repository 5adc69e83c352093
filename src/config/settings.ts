// The client's fixed settings and the backend it talks to.
//
// Expo inlines EXPO_PUBLIC_* variables at build time; they must be read as literal
// `process.env.EXPO_PUBLIC_…` expressions for that to happen.

import EMULATOR_PORTS from './emulator_ports.json';

/** Firebase web-app settings of a real project; absent fields mean "use the local emulators". */
interface FirebaseProjectSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
}

const realProject: FirebaseProjectSettings | null =
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
  process.env.EXPO_PUBLIC_FIREBASE_APP_ID
    ? {
        apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
        authDomain:
          process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ??
          `${process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}.firebaseapp.com`,
        projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
        storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
        messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
        appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      }
    : null;

/** The emulator suite's demo project: a "demo-" project never reaches a real one. */
export const EMULATOR_PROJECT_ID = 'demo-orvan';

/** Where the emulators listen. A phone on the same network uses the computer's address. */
export const EMULATOR_HOST = process.env.EXPO_PUBLIC_EMULATOR_HOST || '127.0.0.1';
// The ports stand once, in emulator_ports.json, which the scripts read too (firebase.json must
// repeat them for firebase-tools; a test holds the two together).
export const AUTH_EMULATOR_PORT = EMULATOR_PORTS.auth;
export const FIRESTORE_EMULATOR_PORT = EMULATOR_PORTS.firestore;
export const PAYMENT_SANDBOX_PORT = EMULATOR_PORTS.paymentSandbox;
export const FUNCTIONS_EMULATOR_PORT = EMULATOR_PORTS.functions;

export const firebaseProject = realProject;
const usesEmulators = realProject === null;

/**
 * The payment site's base address; the exam's price, pet name and payment id follow it.
 * Local runs use the payment sandbox served next to the emulators.
 */
export const PAYMENT_BASE_URL =
  process.env.EXPO_PUBLIC_PAYMENT_BASE_URL ||
  (usesEmulators
    ? `http://${EMULATOR_HOST}:${PAYMENT_SANDBOX_PORT}/pagos/`
    : 'https://pagos.orvan911.com/pagos/');

/**
 * The web app's own address, which a link shared from a phone opens (a pet's record for a vet).
 * In the browser the page's own origin is used instead.
 */
export const WEB_APP_URL =
  process.env.EXPO_PUBLIC_WEB_APP_URL ||
  (usesEmulators ? 'http://127.0.0.1:19006' : 'https://app.orvan911.com');

/** The service's urgent line, dialled from the "Urgencias" card: the national number, 10 digits. */
export const SERVICE_PHONE_NUMBER = '3001234567';

/** The same line in international form (country code + national number, digits only), for chat. */
export const CHAT_CONTACT_NUMBER = '573001234567';

/** The click-to-chat endpoint of the "Consulta Médica" card: scheme and host, no path. */
export const CHAT_ENDPOINT = 'https://api.whatsapp.com';
