// `npm run audit:lighthouse`: Lighthouse's mobile preset (a mid-range phone: simulated slow 4G
// and a 4x slower CPU) on the web export, served as Firebase Hosting serves it
// (scripts/serve_dist.mjs: compressed, hashed files cached for a year). One run swings with
// the machine, so it runs 5 times (`--runs N` for another count) and prints each figure's
// median and range, then every audit the median run did not pass (`--details`: what each
// found).
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';
import { exportWeb } from './lib/web_export.mjs';
import { serveDist } from './serve_dist.mjs';

const PORT = 19110;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TIMES = [
  ['first-contentful-paint', 's'],
  ['largest-contentful-paint', 's'],
  ['total-blocking-time', 'ms'],
  ['speed-index', 's'],
];
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

if (!process.argv.includes('--no-export')) {
  console.log('Exporting the app…');
  await exportWeb({ quiet: true });
}
const server = await serveDist(PORT, join(projectRoot, 'dist'));
const chrome = await chromeLauncher.launch({
  chromePath: (await ensureChromium()).path,
  chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
});
const reports = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    const result = await lighthouse(`http://127.0.0.1:${PORT}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    reports.push(result.lhr);
    const lhr = result.lhr;
    console.log(
      `run ${run}: performance ${Math.round(lhr.categories.performance.score * 100)}, LCP ${(
        lhr.audits['largest-contentful-paint'].numericValue / 1000
      ).toFixed(2)} s, TBT ${Math.round(lhr.audits['total-blocking-time'].numericValue)} ms`,
    );
  }
} finally {
  await chrome.kill();
  server.close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figure = (value, unit) =>
  unit === 's'
    ? `${(value / 1000).toFixed(2)} s`
    : unit === 'ms'
      ? `${Math.round(value)} ms`
      : `${value}`;
const row = (title, values, unit) =>
  `| ${title} | ${figure(median(values), unit)} | ${figure(Math.min(...values), unit)} – ${figure(Math.max(...values), unit)} |`;

const [first] = reports;
console.log(
  `\nLighthouse ${first.lighthouseVersion}, mobile preset, ${first.fetchTime.slice(0, 10)}, ${RUNS} runs\n`,
);
console.log('| figure | median | range |');
console.log('|---|---|---|');
for (const id of CATEGORIES) {
  const scores = reports.map((lhr) => Math.round(lhr.categories[id].score * 100));
  console.log(row(first.categories[id].title, scores, ''));
}
for (const [id, unit] of TIMES) {
  console.log(
    row(
      first.audits[id].title,
      reports.map((lhr) => lhr.audits[id].numericValue),
      unit,
    ),
  );
}

// The run whose performance score is the median one stands for the others' audits.
const byScore = [...reports].sort(
  (a, b) => a.categories.performance.score - b.categories.performance.score,
);
const lhr = byScore[Math.floor(byScore.length / 2)];
const failing = CATEGORIES.flatMap((category) =>
  lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 0.9)
    .map((audit) => `${category}: ${audit.title} (${audit.displayValue ?? audit.score})`),
);
console.log(
  failing.length
    ? `\nNot passed (the median run):\n  ${failing.join('\n  ')}`
    : '\nEvery weighted audit passed (the median run).',
);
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
