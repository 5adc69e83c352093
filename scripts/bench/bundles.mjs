// The bundles: the web export's start-up and total JavaScript beside a bare Expo + React
// Navigation page's, and the Android bundle (Hermes bytecode) beside a bare app's.
import { join } from 'node:path';

import { TOTAL_BUDGET_GZIP, INITIAL_RATIO_BUDGET } from '../lib/bundle_budget.mjs';
import { bundleFigures, kb, largestPackages } from '../lib/bundle_figures.mjs';
import { projectRoot } from '../lib/emulator_setup.mjs';
import { exportNative, exportWeb } from '../lib/web_export.mjs';
import { benchDir, row } from './common.mjs';

/** Exports the app and the yardsticks, and records their sizes; resolves with the largest packages. */
export async function measureBundles() {
  console.log('Exporting the app and its yardsticks…');
  await exportWeb({ sourceMaps: true, quiet: true });
  for (const page of ['bare', 'blank', 'sdk']) {
    await exportWeb({
      root: join(projectRoot, 'scripts', 'bench_pages', page),
      outputDir: benchDir(page),
      quiet: true,
    });
  }
  const app = bundleFigures(join(projectRoot, 'dist'));
  const bare = bundleFigures(benchDir('bare'));
  const ratio = app.initial.gzip / bare.initial.gzip;
  row('Bundle: start-up JavaScript', `${kb(app.initial.raw)} raw, ${kb(app.initial.gzip)} gz`);
  row(
    'Bundle: bare Expo + React Navigation page',
    `${kb(bare.initial.raw)} raw, ${kb(bare.initial.gzip)} gz`,
  );
  row(
    'Bundle: start-up / bare page',
    `${ratio.toFixed(2)}x`,
    `<= ${INITIAL_RATIO_BUDGET}x`,
    ratio <= INITIAL_RATIO_BUDGET,
  );
  row(
    'Bundle: total JavaScript of the export',
    `${kb(app.total.raw)} raw, ${kb(app.total.gzip)} gz`,
    `<= ${kb(TOTAL_BUDGET_GZIP)} gz`,
    app.total.gzip <= TOTAL_BUDGET_GZIP,
  );
  const largest = largestPackages(join(projectRoot, 'dist'), 8);

  // The Android bundle, as a release build has it (Hermes bytecode), beside a bare app's.
  const android = await exportNative('android');
  const bareAndroid = await exportNative('android', {
    root: join(projectRoot, 'scripts', 'bench_pages', 'bare'),
    outputDir: join('..', '..', '..', '.cache', 'bench', 'bare-android'),
  });
  row(
    'Bundle: Android, Hermes bytecode (bare Expo + React Navigation app)',
    `${kb(android.bytes)} (${kb(bareAndroid.bytes)}, ${(android.bytes / bareAndroid.bytes).toFixed(2)}x)`,
  );
  return largest;
}
