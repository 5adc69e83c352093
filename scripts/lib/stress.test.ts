// A small version of `npm run stress` against the running emulators: owners booking, retrying,
// cancelling, paying and deleting their accounts at once keep every invariant. (The full run
// also kills the functions' workers midway, which the other tests running beside this one
// could not bear.)
import { runStress, stressTable } from './stress.mjs';
import {
  AUTH_EMULATOR_PORT,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
  FUNCTIONS_EMULATOR_PORT,
} from '../../src/config/settings';
import { localSecret } from '../../src/testing/emulator_admin';

const BACKEND = {
  projectId: EMULATOR_PROJECT_ID,
  ports: {
    auth: AUTH_EMULATOR_PORT,
    firestore: FIRESTORE_EMULATOR_PORT,
    functions: FUNCTIONS_EMULATOR_PORT,
  },
  paymentSecret: localSecret('PAYMENT_SHARED_SECRET'),
};

it('a rush of bookings, cancels, payments and deletions keeps every invariant', async () => {
  const result = await runStress(BACKEND, { owners: 16, slots: 3, rounds: 4, deletions: 4 });
  const broken = result.invariants.filter((invariant) => !invariant.held);
  if (broken.length) console.warn(stressTable(result));
  expect(broken).toEqual([]);
  // The rush was one: places ran out, and owners were told so.
  expect(result.tally.answers('bookVisit')['200']).toBeGreaterThan(0);
  expect(stressTable(result)).toContain('| no answer 500 | yes |');
}, 180_000);
