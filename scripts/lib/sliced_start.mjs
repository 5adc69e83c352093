// The start-up script's modules, run over several tasks instead of one. Metro's web bundle
// defines every module (`__d`) and then runs the entry (`__r(0)`), which runs, in one long task,
// every module the home screen needs: on a slow phone that task blocks taps for a third of a
// second. This records, in Chromium, the order in which those modules finish running (each
// one's dependencies before it) and how long each took, and ends the bundle with a loop that
// runs them in that order, in slices of about 6 ms of this machine's time, each in a task of
// its own, and then the entry, whose dependencies are then ready. A slice is a share of the
// work, not of the clock: on a phone four times slower it is 24 ms, well under the 50 ms of a
// long task, and a slow phone does not pay for four times as many tasks (time slices of 10 ms
// made the start at 4x about a tenth slower); no slice runs past 40 ms on any device. A module runs once either way: only the tasks it runs in differ. A module
// that takes longer than a slice still runs whole, in a task of its own.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { serveDist } from '../serve_dist.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';
import { measuredPlan, median, plannedCosts, sliceEnds } from './slice_plan.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
/**
 * The committed plan: each start-up module's time on the machine that measured it, named by its
 * code, so that every export of the same source cuts the same slices. `npm run measure:slices`
 * writes it again.
 */
const PLAN_FILE = join(dirname(fileURLToPath(import.meta.url)), 'slice_plan.json');
/** How the entry bundle ends: the runtime's set-up, then the app's entry module. */
const ENTRY_CALL = /\n__r\(0\);(?=\n|$)/g;
/** No slice runs longer than this on any device, however slow: a long task is over 50 ms. */
const SLICE_LIMIT_MS = 40;
/** First visits recorded: a module's cost is the median of its times. */
const RECORDINGS = 3;

/**
 * Runs in the page before its scripts: notes each module's id, and the time, as its factory
 * returns; and, as it is defined, its code's length and a hash of its code (FNV-1a), which name
 * it in the committed plan whatever id the bundler gives it.
 */
function recordModuleOrder() {
  const done = [];
  const at = [];
  const code = {};
  window.__modulesDone = done;
  window.__modulesAt = at;
  window.__modulesCode = code;
  const hashOf = (text) => {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    return (h >>> 0).toString(16).padStart(8, '0');
  };
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, ...rest) => {
        const text = String(factory);
        code[id] = { hash: `${hashOf(text)}-${text.length}`, length: text.length };
        return real(
          function (...args) {
            const result = factory.apply(this, args);
            done.push(id);
            at.push(performance.now());
            return result;
          },
          id,
          ...rest,
        );
      };
    },
  });
}

// Each slice is its own task through a message channel, which browsers never delay (a chain
// of zero timeouts is held to 4 ms each); the first slice too, after the defining task. `o` is
// the modules' order, `e` the index where each slice ends.
const sliced = (order, ends) =>
  `\n(function(o,e){var i=0,k=0,c=new MessageChannel();c.port1.onmessage=function(){var t=performance.now();while(i<o.length&&performance.now()-t<${SLICE_LIMIT_MS}){__r(o[i++]);if(i>=e[k]){k++;break}}if(i<o.length)c.port2.postMessage(0);else{c.port1.close();__r(0)}};c.port2.postMessage(0)})(${JSON.stringify(order)},${JSON.stringify(ends)});\n`;

/**
 * Rewrites the entry bundle of the export in `dist` so its modules run in slices (see above).
 * Resolves with how many modules run before the entry, and in how many slices.
 */
export async function sliceStartUp(dist, { measure = false } = {}) {
  const dir = join(dist, SCRIPTS);
  const [entry] = readdirSync(dir).filter((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  const path = join(dir, entry);
  const bundle = readFileSync(path, 'utf8');
  if ((bundle.match(ENTRY_CALL) ?? []).length !== 1) {
    throw new Error(`${entry} does not end with one call of the entry module`);
  }
  const server = await serveDist(0, dist);
  const browser = await chromium.launch({
    executablePath: (await ensureChromium()).path,
    args: CHROMIUM_ARGS,
  });
  const loads = [];
  try {
    // The order alone needs one load; the times, several.
    for (let k = 0; k < (measure ? RECORDINGS : 1); k++) {
      // A context of its own: a first visit, without the code the last load compiled.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(recordModuleOrder);
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      // The entry has run once its own factory has returned: that is the order to keep.
      await page.waitForFunction(() => window.__modulesDone.includes(0));
      loads.push(
        await page.evaluate(() => ({
          done: window.__modulesDone,
          at: window.__modulesAt,
          code: window.__modulesCode,
        })),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const [first] = loads;
  const order = first.done.slice(0, first.done.indexOf(0));
  if (loads.some(({ done }) => done.slice(0, order.length).join() !== order.join())) {
    throw new Error(`${entry}: its modules ran in a different order from one load to the next`);
  }
  const modules = order.map((id) => first.code[id]);
  let plan;
  if (measure) {
    // A module's time: from the one before it finished to its own end (its dependencies, which
    // finish first, have their own).
    const costs = order.map((_, i) =>
      i === 0 ? 0 : median(loads.map(({ at }) => at[i] - at[i - 1])),
    );
    plan = measuredPlan(modules, costs);
    writeFileSync(PLAN_FILE, `${JSON.stringify(plan, null, 2)}\n`);
  } else {
    plan = JSON.parse(readFileSync(PLAN_FILE, 'utf8'));
  }
  const ends = sliceEnds(plannedCosts(plan, modules));
  writeFileSync(
    path,
    bundle.replace(ENTRY_CALL, () => sliced(order, ends)),
  );
  return { modules: order.length, slices: ends.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const measure = process.argv.includes('--measure');
  const dist = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist';
  const { modules, slices } = await sliceStartUp(dist, { measure });
  console.log(`${modules} modules run in ${slices} slices`);
}
