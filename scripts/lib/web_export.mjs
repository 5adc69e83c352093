// The production web export, the same for the tests, the benchmark and deployment.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { writeAppShell } from './app_shell.mjs';
import { ensureChromium } from './chromium.mjs';
import { projectRoot } from './emulator_setup.mjs';
import { foldCommonChunk } from './fold_common_chunk.mjs';
import { sliceStartUp } from './sliced_start.mjs';
import { writeWebApp } from './web_app.mjs';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drop unused exports (Expo's tree shaking needs the optimized graph).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function expoExport({ root, outputDir, sourceMaps, quiet, platform = 'web' }) {
  const args = ['export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      stdio: quiet ? 'ignore' : 'inherit',
      env: { ...process.env, ...EXPORT_ENV },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} failed (exit ${code}) in ${root}`)),
    );
  });
}

/**
 * Exports `root`'s web app to `outputDir` (relative to `root`); the app's own export keeps no
 * shared chunk at start-up (fold_common_chunk.mjs), runs
 * its start-up modules in slices (sliced_start.mjs, cut by the committed plan, or by one
 * measured now with `measureSlices`) and gets its static home screen (see app_shell.mjs), its
 * manifest and its service worker (web_app.mjs).
 */
export async function exportWeb({
  root = projectRoot,
  outputDir = 'dist',
  sourceMaps = false,
  quiet = false,
  appShell = root === projectRoot,
  measureSlices = false,
} = {}) {
  await expoExport({ root, outputDir, sourceMaps, quiet });
  if (!appShell) return;
  const dist = join(root, outputDir);
  foldCommonChunk(dist);
  let chromium = true;
  try {
    await ensureChromium();
  } catch (error) {
    chromium = false;
    console.warn(`No static home screen in this export: no Chromium (${error.message})`);
  }
  if (chromium) {
    await sliceStartUp(dist, { measure: measureSlices });
    await writeAppShell(dist);
  }
  await writeWebApp(dist);
}

/**
 * Bundles `root`'s app for a phone (`android` or `ios`) as a release build does: Hermes bytecode,
 * compiled with its source map beside it (React Native's release builds pass hermesc
 * `-output-source-map`, which keeps the debug tables out of the bytecode, a fifth of its size).
 * Fails when Metro or Hermes rejects the code (a native-only import, a missing platform file,
 * syntax Hermes does not take). Resolves with the bundle's path and size.
 */
export async function exportNative(platform, { root = projectRoot, outputDir, quiet = true } = {}) {
  const dir = outputDir ?? join('.cache', 'native', platform);
  rmSync(join(root, dir), { recursive: true, force: true });
  await expoExport({ root, outputDir: dir, sourceMaps: true, quiet, platform });
  const bundles = join(root, dir, '_expo', 'static', 'js', platform);
  const [bundle] = existsSync(bundles)
    ? readdirSync(bundles).filter((f) => f.endsWith('.hbc'))
    : [];
  if (!bundle)
    throw new Error(`expo export --platform ${platform} wrote no Hermes bytecode bundle.`);
  const path = join(bundles, bundle);
  return { path, bytes: statSync(path).size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb({ sourceMaps: process.argv.includes('--source-maps') });
}
