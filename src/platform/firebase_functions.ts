// The client of the project's callable Cloud Functions, loaded only when one is called (account
// deletion), so nothing else pays for it.
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

import { EMULATOR_HOST, FUNCTIONS_EMULATOR_PORT, firebaseProject } from '../config/settings';
import { firebaseApp } from './firebase_clients';

const functions = getFunctions(firebaseApp);
if (firebaseProject === null)
  connectFunctionsEmulator(functions, EMULATOR_HOST, FUNCTIONS_EMULATOR_PORT);

/** Calls the callable function `name` as the signed-in account; resolves with its result. */
export async function callFunction(name: string): Promise<unknown> {
  const { data } = await httpsCallable(functions, name)();
  return data;
}
