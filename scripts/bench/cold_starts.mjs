// Cold starts of the functions: what a fresh instance loads before it can answer its first call.
// Each is timed in a Node process of its own, from its first line until the entry point and the
// function's own code are loaded, against a bare function that loads firebase-functions and
// firebase-admin only.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { median, ms, pairedRatio, row } from './common.mjs';
import { projectRoot } from '../lib/emulator_setup.mjs';

const ROUNDS = 9;
const FUNCTIONS_DIR = join(projectRoot, 'functions');
const FUNCTION_CODE = createRequire(import.meta.url)(join(FUNCTIONS_DIR, 'function_code.js'));

/** The bare function: the same two SDKs, one callable. */
const BARE = `
  const { initializeApp } = require('firebase-admin/app');
  const { getFirestore } = require('firebase-admin/firestore');
  const { onCall } = require('firebase-functions/v2/https');
  initializeApp();
  exports.bare = onCall(() => getFirestore().doc('a/b').get().then(() => ({})));
`;
/** The project's entry point, and the code of the function `name` (every function's: "*"). */
const ENTRY = (name) => `
  require('./index.js');
  const code = require('./function_code');
  for (const load of ${JSON.stringify(name)} === '*' ? Object.values(code) : [code[${JSON.stringify(name)}]]) load();
`;

/**
 * Milliseconds a fresh Node process takes to run `source` in the functions' folder. (Run
 * without blocking: the bench's servers and its sockets to the emulators live in this process.)
 */
async function loadTime(source) {
  const timed = `const t = process.hrtime.bigint(); ${source}; console.log(Number(process.hrtime.bigint() - t) / 1e6);`;
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', timed], {
    cwd: FUNCTIONS_DIR,
    env: {
      ...process.env,
      GCLOUD_PROJECT: 'demo-bench',
      FIREBASE_CONFIG: '{"projectId":"demo-bench"}',
    },
    encoding: 'utf8',
  });
  return Number(stdout.trim().split('\n').at(-1));
}

/** One row per exported function, and one for every function's code loaded at once. */
export async function measureColdStarts() {
  const names = [...Object.keys(FUNCTION_CODE), '*'];
  const bare = [];
  const loads = Object.fromEntries(names.map((name) => [name, []]));
  // Rounds of one load of each, so a busy moment of the machine slows a round alike.
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(await loadTime(BARE));
    for (const name of names) loads[name].push(await loadTime(ENTRY(name)));
  }
  row(
    `Cold start: a bare function loading firebase-functions and firebase-admin (median of ${ROUNDS})`,
    ms(median(bare)),
  );
  for (const name of names) {
    const ratio = pairedRatio(loads[name], bare);
    const all = name === '*';
    row(
      all
        ? 'Cold start: the entry point with every function’s code loaded (one eager entry)'
        : `Cold start: ${name}`,
      `${ms(median(loads[name]))} (${ratio.toFixed(2)}x bare)`,
      all ? '' : '<= 1.3x',
      all ? null : ratio <= 1.3,
    );
  }
}
