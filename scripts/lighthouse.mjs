// `npm run lighthouse`: Lighthouse's mobile preset (a mid-range phone: simulated slow 4G and a
// 4x slower CPU) on the web export, served as Firebase Hosting serves it (scripts/serve_dist.mjs:
// compressed, hashed files cached for a year). Prints the four scores, the paint and blocking
// times, and every audit that is not passed.
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';
import { exportWeb } from './lib/web_export.mjs';
import { serveDist } from './serve_dist.mjs';

const PORT = 19110;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMES = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'];

if (!process.argv.includes('--no-export')) {
  console.log('Exporting the app…');
  await exportWeb({ quiet: true });
}
const server = await serveDist(PORT, join(projectRoot, 'dist'));
const chrome = await chromeLauncher.launch({
  chromePath: (await ensureChromium()).path,
  chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
});
let lhr;
try {
  const result = await lighthouse(`http://127.0.0.1:${PORT}/`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  lhr = result.lhr;
} finally {
  await chrome.kill();
  server.close();
}

console.log(
  `\nLighthouse ${lhr.lighthouseVersion}, mobile preset, ${lhr.fetchTime.slice(0, 10)}\n`,
);
console.log('| category | score |');
console.log('|---|---|');
for (const id of CATEGORIES) {
  console.log(`| ${lhr.categories[id].title} | ${Math.round(lhr.categories[id].score * 100)} |`);
}
for (const id of TIMES) console.log(`| ${lhr.audits[id].title} | ${lhr.audits[id].displayValue} |`);

const failing = CATEGORIES.flatMap((category) =>
  lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 0.9)
    .map((audit) => `${category}: ${audit.title} (${audit.displayValue ?? audit.score})`),
);
console.log(
  failing.length ? `\nNot passed:\n  ${failing.join('\n  ')}` : '\nEvery weighted audit passed.',
);
// With --details, what each audit not passed found (elements, pictures).
if (process.argv.includes('--details')) {
  for (const category of CATEGORIES) {
    for (const ref of lhr.categories[category].auditRefs) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
        console.log(`\n${audit.id}:`, JSON.stringify(audit.details?.items ?? [], null, 1));
      }
    }
  }
}
