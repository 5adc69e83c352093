// The report: the table of figures and budgets, and the largest packages of the bundles.
import { readFileSync, writeFileSync } from 'node:fs';
import { arch, cpus, platform, totalmem } from 'node:os';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { rows } from './common.mjs';
import { kb } from '../lib/bundle_figures.mjs';
import { projectRoot } from '../lib/emulator_setup.mjs';

/** The machine the figures were measured on, in one line. */
function machine() {
  const [cpu] = cpus();
  const memory = `${Math.round(totalmem() / 2 ** 30)} GB`;
  return `${cpus().length} × ${cpu?.model.trim() ?? 'unknown CPU'}, ${memory}, ${platform()} ${arch()}, Node ${process.versions.node}`;
}

/**
 * Prints the figures, and the largest packages when the bundles were measured; sets a failing
 * exit code when a budget is missed. Returns what it printed, as Markdown.
 */
export function printReport(largest) {
  const out = [];
  const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const cols = ['figure', 'value', 'budget', 'ok'];
  const line = (r) => `| ${cols.map((c) => r[c].padEnd(width(c))).join(' | ')} |`;
  out.push(`Measured on ${new Date().toISOString().slice(0, 10)}, ${machine()}.`, '');
  out.push(line({ figure: 'figure', value: 'value', budget: 'budget', ok: 'met' }));
  out.push(`|${cols.map((c) => '-'.repeat(width(c) + 2)).join('|')}|`);
  rows.forEach((r) => out.push(line(r)));
  if (largest !== null) {
    out.push('', 'Largest packages in the web export (minified bytes):', '');
    largest.web.forEach(([name, bytes]) => out.push(`    ${kb(bytes).padStart(10)}  ${name}`));
    out.push(
      '',
      'Largest packages in the Android bundle (Hermes bytecode bytes, from its source map):',
      '',
    );
    largest.android.forEach(([name, bytes]) => out.push(`    ${kb(bytes).padStart(10)}  ${name}`));
  }
  const missed = rows.filter((r) => r.ok === 'NO');
  if (missed.length > 0) {
    out.push('', `Budgets missed: ${missed.map((r) => r.figure).join('; ')}`);
    process.exitCode = 1;
  }
  const text = out.join('\n');
  console.log(`\nPerformance\n\n${text}`);
  return text;
}

const DOC = join(projectRoot, 'docs', 'performance.md');
const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/**
 * Puts `report` in docs/performance.md, in place of the figures of the run before, formatted as
 * the lint step expects.
 */
export async function writeDocs(report) {
  const doc = readFileSync(DOC, 'utf8');
  const from = doc.indexOf(START);
  const to = doc.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${DOC} has no ${START} … ${END} section.`);
  const text = `${doc.slice(0, from + START.length)}\n\n${report}\n\n${doc.slice(to)}`;
  const options = { ...(await resolveConfig(DOC)), filepath: DOC };
  writeFileSync(DOC, await format(text, options));
  console.log(`\nWritten to ${DOC}.`);
}
