// The report: the table of figures and budgets, and the largest packages of the bundles.
import { cpus } from 'node:os';

import { kb } from '../lib/bundle_figures.mjs';
import { rows } from './common.mjs';

/**
 * Prints the figures, and the largest packages when the bundles were measured; sets a failing
 * exit code when a budget is missed.
 */
export function printReport(largest) {
  const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const cols = ['figure', 'value', 'budget', 'ok'];
  const line = (r) => `| ${cols.map((c) => r[c].padEnd(width(c))).join(' | ')} |`;
  console.log(`\nPerformance, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores\n`);
  console.log(line({ figure: 'figure', value: 'value', budget: 'budget', ok: 'met' }));
  console.log(`|${cols.map((c) => '-'.repeat(width(c) + 2)).join('|')}|`);
  rows.forEach((r) => console.log(line(r)));
  if (largest !== null) {
    console.log('\nLargest packages in the web export (minified bytes):');
    largest.web.forEach(([name, bytes]) => console.log(`  ${kb(bytes).padStart(10)}  ${name}`));
    console.log(
      '\nLargest packages in the Android bundle (Hermes bytecode bytes, from its source map):',
    );
    largest.android.forEach(([name, bytes]) => console.log(`  ${kb(bytes).padStart(10)}  ${name}`));
  }
  const missed = rows.filter((r) => r.ok === 'NO');
  if (missed.length > 0) {
    console.log(`\nBudgets missed: ${missed.map((r) => r.figure).join('; ')}`);
    process.exitCode = 1;
  }
}
