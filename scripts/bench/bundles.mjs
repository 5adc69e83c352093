// The bundles: the web export's start-up and total JavaScript beside a bare Expo + React
// Navigation page's, and the phone bundles (Hermes bytecode) beside a bare app's.
import { join } from 'node:path';

import { benchDir, row } from './common.mjs';
import { TOTAL_BUDGET_GZIP, INITIAL_RATIO_BUDGET } from '../lib/bundle_budget.mjs';
import { bundleFigures, kb, largestPackages, largestPackagesOf } from '../lib/bundle_figures.mjs';
import { projectRoot } from '../lib/emulator_setup.mjs';
import { exportNative, exportWeb } from '../lib/web_export.mjs';

/**
 * Exports the app and the yardsticks, and records their sizes; resolves with the largest packages
 * of the web export and of the Android bundle.
 */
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

  // The phone bundles, as a release build has them (Hermes bytecode), beside a bare app's.
  let android = null;
  for (const platform of ['android', 'ios']) {
    const app = await exportNative(platform);
    const bareApp = await exportNative(platform, {
      root: join(projectRoot, 'scripts', 'bench_pages', 'bare'),
      outputDir: join('..', '..', '..', '.cache', 'bench', `bare-${platform}`),
    });
    const ratio = app.bytes / bareApp.bytes;
    row(
      `Bundle: ${platform === 'android' ? 'Android' : 'iOS'}, Hermes bytecode (bare Expo + React Navigation app)`,
      `${kb(app.bytes)} (${kb(bareApp.bytes)}, ${ratio.toFixed(2)}x)`,
      '<= 1.5x',
      ratio <= 1.5,
    );
    android ??= app;
  }
  return { web: largest, android: largestPackagesOf([android.path], 12) };
}
