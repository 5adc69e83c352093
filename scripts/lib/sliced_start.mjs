// The start-up script's modules, run over several tasks instead of one. Metro's web bundle
// defines every module (`__d`) and then runs the entry (`__r(0)`), which runs, in one long task,
// every module the home screen needs: on a slow phone that task blocks taps for a third of a
// second. This records, once, in Chromium, the order in which those modules finish running
// (each one's dependencies before it), and ends the bundle with a loop that runs them in that
// order in slices of about 10 ms, each in a task of its own, and then the entry, whose
// dependencies are then ready. A module runs once either way: only the tasks it runs in differ.
// A module that takes longer than a slice still runs whole, in a task of its own.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../serve_dist.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
/** How the entry bundle ends: the runtime's set-up, then the app's entry module. */
const ENTRY_CALL = /\n__r\(0\);(?=\n|$)/g;
/**
 * A slice runs modules until this long has passed. A long task is over 50 ms on the phone
 * itself: on a phone four times slower than this machine, a 10 ms slice here is 40 ms there.
 */
const SLICE_MS = 10;

/** Runs in the page before its scripts: notes each module's id as its factory returns. */
function recordModuleOrder() {
  const done = [];
  window.__modulesDone = done;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, ...rest) =>
        real(
          function (...args) {
            const result = factory.apply(this, args);
            done.push(id);
            return result;
          },
          id,
          ...rest,
        );
    },
  });
}

// Each slice is its own task through a message channel, which browsers never delay (a chain
// of zero timeouts is held to 4 ms each); the first slice too, after the defining task.
const sliced = (order) =>
  `\n(function(o){var i=0,c=new MessageChannel();c.port1.onmessage=function(){var t=performance.now();while(i<o.length&&performance.now()-t<${SLICE_MS})__r(o[i++]);if(i<o.length)c.port2.postMessage(0);else{c.port1.close();__r(0)}};c.port2.postMessage(0)})(${JSON.stringify(order)});\n`;

/**
 * Rewrites the entry bundle of the export in `dist` so its modules run in slices (see above).
 * Resolves with how many modules run before the entry.
 */
export async function sliceStartUp(dist) {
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
  let order;
  try {
    const page = await browser.newPage();
    await page.addInitScript(recordModuleOrder);
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    // The entry has run once its own factory has returned: that is the order to keep.
    await page.waitForFunction(() => window.__modulesDone.includes(0));
    const done = await page.evaluate(() => window.__modulesDone);
    order = done.slice(0, done.indexOf(0));
  } finally {
    await browser.close();
    server.close();
  }
  writeFileSync(
    path,
    bundle.replace(ENTRY_CALL, () => sliced(order)),
  );
  return order.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`${await sliceStartUp(process.argv[2] ?? 'dist')} modules run in slices`);
}
