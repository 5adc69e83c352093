// Starts the local backend: the Auth and Firestore emulators, the sample exam catalogue, the
// grooming slots and the payment sandbox. Used by `npm start`, `npm run backend` and the test
// command.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { join } from 'node:path';

import {
  AUTH_PORT,
  FIRESTORE_PORT,
  FUNCTIONS_PORT,
  PUBSUB_PORT,
  FUNCTIONS_REGION,
  PAYMENT_SANDBOX_PORT,
  PROJECT_ID,
  emulatorEnvironment,
  firebaseBin,
  projectRoot,
} from './emulator_setup.mjs';
import { seedExamCatalogue } from './exam_catalogue.mjs';
import { seedGroomingSchedule } from './grooming_slots.mjs';
import { startPaymentSandbox } from './payment_sandbox.mjs';
import { waitForSchedules } from '../run_schedule.mjs';

const HOST = '127.0.0.1';

function portInUse(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: HOST });
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

async function ready(url, expectedStatus = 200) {
  try {
    const response = await fetch(url);
    return response.status === expectedStatus;
  } catch {
    return false;
  }
}

/** The address of the payment confirmation function in the Functions emulator. */
const CONFIRM_PAYMENT_URL = `http://${HOST}:${FUNCTIONS_PORT}/${PROJECT_ID}/${FUNCTIONS_REGION}/confirmPayment`;
/** The address of the laboratory's results function. */
const DELIVER_RESULTS_URL = `http://${HOST}:${FUNCTIONS_PORT}/${PROJECT_ID}/${FUNCTIONS_REGION}/deliverResults`;
/** The bench's yardstick callable (scripts/bench_functions), in the bench's backend only. */
const BENCH_TRANSACTION_URL = `http://${HOST}:${FUNCTIONS_PORT}/${PROJECT_ID}/${FUNCTIONS_REGION}/benchTransaction`;

/**
 * The project's firebase.json with the bench's yardstick functions as a codebase of their own,
 * written beside it (the paths in it are the project's): the file to pass as `--config`.
 */
function writeBenchConfig() {
  const config = JSON.parse(readFileSync(join(projectRoot, 'firebase.json'), 'utf8'));
  config.functions = [
    ...config.functions,
    { source: 'scripts/bench_functions', codebase: 'bench', ignore: ['node_modules'] },
  ];
  const file = join(projectRoot, 'firebase.bench.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

/**
 * Fresh secrets: one the payment sandbox shares with the confirmation function, and the
 * laboratory's own, written where the Functions emulator reads secrets
 * (functions/.secret.local, never committed).
 */
function writeSharedSecret() {
  const secret = randomBytes(24).toString('base64url');
  // The laboratory's secret is another one: the payment site never learns it.
  const labSecret = randomBytes(24).toString('base64url');
  writeFileSync(
    join(projectRoot, 'functions', '.secret.local'),
    `PAYMENT_SHARED_SECRET=${secret}\nLAB_SHARED_SECRET=${labSecret}\n`,
    { mode: 0o600 },
  );
  return { sharedSecret: secret, labSecret };
}

async function waitFor(check, timeoutMs, emulators) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (emulators.exitCode !== null) throw new Error('The emulators stopped while starting.');
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The emulators were not ready after ${timeoutMs / 1000} s.`);
}

/**
 * Starts everything and resolves once the emulators answer and the catalogue and the grooming
 * slots are seeded.
 * `log` receives the emulators' output (pass null to keep it quiet).
 */
export async function startBackend({
  log = (line) => process.stdout.write(line),
  benchFunctions = false,
} = {}) {
  for (const port of [
    AUTH_PORT,
    FIRESTORE_PORT,
    FUNCTIONS_PORT,
    PUBSUB_PORT,
    PAYMENT_SANDBOX_PORT,
  ]) {
    if (await portInUse(port)) {
      throw new Error(
        `Port ${port} is already in use: stop whatever listens there (an earlier "npm start"?) and try again.`,
      );
    }
  }
  const env = await emulatorEnvironment();
  const { sharedSecret, labSecret } = writeSharedSecret();
  const emulators = spawn(
    firebaseBin,
    [
      'emulators:start',
      '--only',
      'auth,firestore,functions,pubsub',
      '--project',
      PROJECT_ID,
      ...(benchFunctions ? ['--config', writeBenchConfig()] : []),
    ],
    { cwd: projectRoot, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const onOutput = (chunk) => {
    output = (output + chunk).slice(-8000);
    log?.(String(chunk));
  };
  emulators.stdout.on('data', onOutput);
  emulators.stderr.on('data', onOutput);

  const stopEmulators = () =>
    new Promise((resolve) => {
      if (emulators.exitCode !== null || emulators.signalCode !== null) return resolve();
      emulators.once('exit', () => resolve());
      try {
        process.kill(-emulators.pid, 'SIGINT');
      } catch {
        resolve();
      }
      setTimeout(() => {
        try {
          process.kill(-emulators.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 10000).unref();
    });

  let sandbox;
  try {
    await waitFor(
      async () =>
        (await ready(`http://${HOST}:${AUTH_PORT}/`)) &&
        (await ready(`http://${HOST}:${FIRESTORE_PORT}/`)) &&
        // The function answers a GET with 405 once it is loaded.
        (await ready(CONFIRM_PAYMENT_URL, 405)),
      180000,
      emulators,
    );
    // The scheduled functions (and the triggers exported before them) load after the HTTPS
    // ones: "dailyReminders" is the last export of functions/index.js.
    await waitForSchedules(['fillGroomingSlots', 'dailyReminders']);
    if (benchFunctions) await waitFor(() => ready(BENCH_TRANSACTION_URL, 400), 60000, emulators);
    await seedExamCatalogue();
    await seedGroomingSchedule();
    sandbox = await startPaymentSandbox(PAYMENT_SANDBOX_PORT, HOST, {
      confirmUrl: CONFIRM_PAYMENT_URL,
      sharedSecret,
      deliverUrl: DELIVER_RESULTS_URL,
      labSecret,
    });
  } catch (error) {
    await stopEmulators();
    if (!log) process.stderr.write(output);
    throw error;
  }

  return {
    urls: {
      auth: `http://${HOST}:${AUTH_PORT}`,
      firestore: `http://${HOST}:${FIRESTORE_PORT}`,
      pubsub: `http://${HOST}:${PUBSUB_PORT}`,
      payments: `http://${HOST}:${PAYMENT_SANDBOX_PORT}/pagos/`,
      laboratory: `http://${HOST}:${PAYMENT_SANDBOX_PORT}/laboratorio/`,
      confirmPayment: CONFIRM_PAYMENT_URL,
      deliverResults: DELIVER_RESULTS_URL,
    },
    /** The secret the sandbox sends to the confirmation function (for tests of the function). */
    sharedSecret,
    async stop() {
      await new Promise((resolve) => sandbox.close(() => resolve()));
      await stopEmulators();
    },
  };
}

/** What the running local backend offers, one line each, for the commands that start it. */
export function backendSummary(backend) {
  return `Local backend ready:
  Auth emulator       ${backend.urls.auth}
  Firestore emulator  ${backend.urls.firestore}  (sample "exams" catalogue, grooming week and slots)
  Functions emulator  ${backend.urls.confirmPayment}  (payment confirmation)
                      ${backend.urls.deliverResults}  (exam results)
  Payment sandbox     ${backend.urls.payments}
  Laboratory sandbox  ${backend.urls.laboratory}
  Pub/Sub emulator    ${backend.urls.pubsub}  (loads the daily jobs; "npm run reminders" and
                      "npm run slots" run them now)`;
}
