// `npm run bench`: builds the web export and its yardsticks, starts the local backend, drives the
// app in Chromium and prints the performance figures beside their budgets, measured in one run.
// Each part is a module of scripts/bench/.
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { measureBundles } from './bench/bundles.mjs';
import { benchDir } from './bench/common.mjs';
import { measureHistory } from './bench/history.mjs';
import { measureListeners } from './bench/listeners.mjs';
import {
  measureBooking,
  measureCareLog,
  measureInbox,
  measureLiveViews,
  measurePaymentConfirmation,
  measurePetsReload,
} from './bench/live_views.mjs';
import { measureMemory } from './bench/memory.mjs';
import { printReport } from './bench/report.mjs';
import { measureStartUp } from './bench/start_up.mjs';
import { startBackend } from './lib/backend.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';
import { serveDist } from './serve_dist.mjs';

const largest = await measureBundles();

console.log('Starting the local backend and the browser…');
const backend = await startBackend({ log: null });
const servers = [
  await serveDist(19106, join(projectRoot, 'dist')),
  await serveDist(19107, benchDir('blank')),
  await serveDist(19108, benchDir('sdk')),
  await serveDist(19109, benchDir('bare')),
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
};
try {
  await measureStartUp(bench);
  await measureLiveViews(bench);
  await measureBooking(bench);
  await measurePaymentConfirmation(bench);
  await measureInbox(bench);
  await measureCareLog(bench);
  await measurePetsReload(bench);
  await measureHistory(bench);
  await measureListeners(bench);
  await measureMemory(bench);
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
  await backend.stop();
}

printReport(largest);
