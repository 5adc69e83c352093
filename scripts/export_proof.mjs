// Proof that the web export's static home screen comes out every time: the app is bundled once,
// then its home screen is drawn and fitted to the window (the part of the export that runs in
// Chromium, and the only one whose outcome could depend on timing) several times in a row, with
// the Chromium that @sparticuz/chromium ships (what a new machine has) while busy threads keep
// every core of the machine occupied. Each page must come out with its static home screen and
// the urgent line's tel: link. `npm test` runs it; `node scripts/export_proof.mjs --runs 10
// --busy 16` asks for more.
import { copyFileSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';

import { writeAppShell } from './lib/app_shell.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';
import { exportWeb } from './lib/web_export.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    busy: { type: 'string', default: String(Math.max(8, availableParallelism())) },
  },
});
const RUNS = Number(options.runs);
const BUSY = Number(options.busy);

/** Threads that spin until they are stopped: a machine with every core taken. */
function busyThreads(count) {
  const workers = Array.from(
    { length: count },
    () => new Worker('for (;;) Math.sqrt(Math.random());', { eval: true }),
  );
  return () => Promise.all(workers.map((worker) => worker.terminate()));
}

/** What a finished page must hold: the copy of the home screen, with its urgent-line link. */
function checkShell(html) {
  const problems = [];
  if (!html.includes('data-app-shell')) problems.push('no static home screen');
  if (!/<a [^>]*href="tel:[^"]+"/.test(html)) problems.push('no tel: link');
  return problems;
}

process.env.CHROMIUM_FROM = 'npm';
process.env.CHROMIUM_PATH = '';
const chromium = await ensureChromium();
if (chromium.from !== 'npm')
  throw new Error(`Expected the npm-shipped Chromium, got ${chromium.path}`);

const dist = join('.cache', 'export-proof');
const root = join(projectRoot, dist);
rmSync(root, { recursive: true, force: true });
console.log('Bundling the web app once (expo export)...');
await exportWeb({ outputDir: dist, quiet: true, appShell: false });
const page = join(root, 'index.html');
const bare = `${page}.bare`;
copyFileSync(page, bare);

console.log(
  `Drawing the static home screen ${RUNS} times in ${chromium.path}, with ${BUSY} busy threads`,
);
const stopBusy = busyThreads(BUSY);
const rows = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    copyFileSync(bare, page);
    const started = performance.now();
    const redraws = [];
    let problems;
    try {
      await writeAppShell(root, { log: (line) => redraws.push(line) });
      problems = checkShell(readFileSync(page, 'utf8'));
    } catch (error) {
      problems = [error.message];
    }
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    rows.push({ run, seconds, redraws: redraws.length, problems });
    console.log(
      `run ${run}: ${problems.length === 0 ? 'static home screen and tel: link' : `FAILED: ${problems.join('; ')}`} (${seconds} s, ${redraws.length} redraws)`,
    );
    for (const line of redraws) console.log(`  ${line}`);
  }
} finally {
  await stopBusy();
  rmSync(root, { recursive: true, force: true });
}
const failed = rows.filter((row) => row.problems.length > 0);
if (failed.length > 0) {
  console.error(`${failed.length} of ${RUNS} exports lacked their static home screen.`);
  process.exit(1);
}
console.log(`${RUNS} of ${RUNS} exports had their static home screen and tel: link.`);
