// `npm run stress`: the load-and-fault run against a local backend of its own (see
// scripts/lib/stress.mjs), with the functions' workers killed midway. Prints a table of the
// calls, their answers and the invariants; exits 1 when one did not hold.
//   npm run stress -- --owners 60 --slots 6
import { parseArgs } from 'node:util';

import { startBackend } from './lib/backend.mjs';
import { AUTH_PORT, FIRESTORE_PORT, FUNCTIONS_PORT, PROJECT_ID } from './lib/emulator_setup.mjs';
import { runStress, stressTable } from './lib/stress.mjs';

const { values } = parseArgs({
  options: {
    owners: { type: 'string', default: '60' },
    slots: { type: 'string', default: '6' },
    rounds: { type: 'string', default: '6' },
    deletions: { type: 'string', default: '12' },
  },
});

console.log('Starting the local backend...');
const backend = await startBackend({ log: null });
let result;
try {
  const target = {
    projectId: PROJECT_ID,
    ports: { auth: AUTH_PORT, firestore: FIRESTORE_PORT, functions: FUNCTIONS_PORT },
    paymentSecret: backend.sharedSecret,
  };
  result = await runStress(target, {
    owners: Number(values.owners),
    slots: Number(values.slots),
    rounds: Number(values.rounds),
    deletions: Number(values.deletions),
    killWorkers: true,
    log: (line) => console.log(line),
  });
} finally {
  await backend.stop();
}
console.log(`\n${stressTable(result)}`);
if (result.invariants.some((invariant) => !invariant.held)) process.exit(1);
