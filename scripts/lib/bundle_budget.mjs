// The bundle budgets: the JavaScript an owner's browser fetches (the whole export but the
// team's pages, which only team members load) at most 450 KB gzipped, and what the home screen
// loads at start at most 1.5x a bare Expo + React Navigation page of the same toolchain.
import { join } from 'node:path';

import { bundleFigures, kb } from './bundle_figures.mjs';
import { projectRoot } from './emulator_setup.mjs';
import { exportWeb } from './web_export.mjs';

export const TOTAL_BUDGET_GZIP = 450 * 1024;
export const INITIAL_RATIO_BUDGET = 1.5;

export async function exportBarePage() {
  const out = join(projectRoot, '.cache', 'bench', 'bare');
  await exportWeb({
    root: join(projectRoot, 'scripts', 'bench_pages', 'bare'),
    outputDir: out,
    quiet: true,
  });
  return out;
}

/** Checks the budgets of the export in `appDir`; returns the figures and the failures. */
export function checkBundleBudget(appDir, bareDir) {
  const app = bundleFigures(appDir);
  const bare = bundleFigures(bareDir);
  const ratio = app.initial.gzip / bare.initial.gzip;
  const failures = [];
  if (app.owners.gzip > TOTAL_BUDGET_GZIP) {
    failures.push(
      `the JavaScript an owner fetches, ${kb(app.owners.gzip)} gzipped, is over ${kb(TOTAL_BUDGET_GZIP)}`,
    );
  }
  if (ratio > INITIAL_RATIO_BUDGET) {
    failures.push(
      `start-up JavaScript is ${ratio.toFixed(2)}x the bare page, over ${INITIAL_RATIO_BUDGET}x`,
    );
  }
  return { app, bare, ratio, failures };
}
