// The process-wide Firestore client and the database operations the app uses. This module is
// loaded on first use (see firestore.ts), so the home screen starts without the database code.
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT, firebaseProject } from '../config/settings';
import { firebaseApp } from './firebase';

export const db: Firestore = getFirestore(firebaseApp);

if (firebaseProject === null) connectFirestoreEmulator(db, EMULATOR_HOST, FIRESTORE_EMULATOR_PORT);

export {
  addDoc,
  collection,
  doc,
  getDoc,
  onSnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';
