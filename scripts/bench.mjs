// `npm run bench`: builds the web export and its yardsticks, starts the local backend, drives the
// app in Chromium and prints the performance figures beside their budgets, measured in one run.
// Each section is a module of scripts/bench/. `npm run bench -- --only inbox,care-log` measures
// only the sections named, on the export and yardsticks of an earlier run (the bundles section
// builds them). `npm run bench -- --write-docs` also writes the figures into docs/performance.md.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { measureAgenda } from './bench/agenda.mjs';
import { measureBundles } from './bench/bundles.mjs';
import { measureColdStarts } from './bench/cold_starts.mjs';
import { benchDir } from './bench/common.mjs';
import { measureGrowth } from './bench/growth.mjs';
import { measureHistory } from './bench/history.mjs';
import { measureInteractions } from './bench/interactions.mjs';
import { measureListeners } from './bench/listeners.mjs';
import {
  measureBooking,
  measureCareLog,
  measureInbox,
  measureLiveViews,
  measurePaymentConfirmation,
  measurePetsReload,
  measurePetPhoto,
} from './bench/live_views.mjs';
import { measureMemory } from './bench/memory.mjs';
import { printReport, writeDocs } from './bench/report.mjs';
import { measureRoundTrips } from './bench/round_trips.mjs';
import { measureStartUp } from './bench/start_up.mjs';
import { startBackend } from './lib/backend.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';
import { serveDist } from './serve_dist.mjs';

/** The sections of the bench, in the order a whole run measures them. */
const SECTIONS = {
  'start-up': measureStartUp,
  'live-views': measureLiveViews,
  booking: measureBooking,
  'round-trips': measureRoundTrips,
  payment: measurePaymentConfirmation,
  inbox: measureInbox,
  'care-log': measureCareLog,
  'pets-reload': measurePetsReload,
  'pet-photo': measurePetPhoto,
  history: measureHistory,
  agenda: measureAgenda,
  interactions: measureInteractions,
  listeners: measureListeners,
  'cold-starts': measureColdStarts,
  memory: measureMemory,
  growth: measureGrowth,
};
const { values } = parseArgs({
  options: { only: { type: 'string' }, 'write-docs': { type: 'boolean' } },
});
const only = values.only?.split(',') ?? ['bundles', ...Object.keys(SECTIONS)];
const unknown = only.filter((section) => section !== 'bundles' && !(section in SECTIONS));
if (unknown.length > 0) {
  console.error(
    `Unknown sections: ${unknown.join(', ')}. Sections: bundles, ${Object.keys(SECTIONS).join(', ')}`,
  );
  process.exit(2);
}
let largest = null;
if (only.includes('bundles')) {
  largest = await measureBundles();
} else if (
  !['dist', join('.cache', 'bench', 'sdk'), join('.cache', 'bench', 'bare-ui')].every((dir) =>
    existsSync(join(projectRoot, dir)),
  )
) {
  console.error('No export to measure: run the whole bench once, or add the bundles section.');
  process.exit(2);
}

console.log('Starting the local backend and the browser…');
const backend = await startBackend({ log: null, benchFunctions: true });
const servers = [
  await serveDist(19106, join(projectRoot, 'dist')),
  await serveDist(19107, benchDir('blank')),
  await serveDist(19108, benchDir('sdk')),
  await serveDist(19109, benchDir('bare')),
  await serveDist(19110, benchDir('bare-ui')),
];
const browser = await chromium.launch({
  executablePath: (await ensureChromium()).path,
  args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
});
const bench = {
  browser,
  backend,
  viewport: { width: 412, height: 860 },
  APP: 'http://127.0.0.1:19106/',
  BLANK: 'http://127.0.0.1:19107/',
  SDK: 'http://127.0.0.1:19108/',
  BARE: 'http://127.0.0.1:19109/',
  BARE_UI: 'http://127.0.0.1:19110/',
};
// A section that fails stops the bench, but what was measured before it is still printed.
let failure = null;
try {
  for (const [name, measure] of Object.entries(SECTIONS)) {
    if (only.includes(name)) await measure(bench);
  }
} catch (error) {
  failure = error;
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
  await backend.stop();
}

const report = printReport(largest);
if (failure) {
  console.error('\nThe bench stopped before its end:', failure);
  process.exit(1);
}
if (values['write-docs']) await writeDocs(report);
