// The production web export, the same for the tests, the benchmark and deployment.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { writeAppShell } from './app_shell.mjs';
import { chromiumPath } from './chromium.mjs';
import { projectRoot } from './emulator_setup.mjs';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drop unused exports (Expo's tree shaking needs the optimized graph).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function expoExport({ root, outputDir, sourceMaps, quiet }) {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), args, {
      cwd: root,
      stdio: quiet ? 'ignore' : 'inherit',
      env: { ...process.env, ...EXPORT_ENV },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (exit ${code}) in ${root}`)),
    );
  });
}

/**
 * Exports `root`'s web app to `outputDir` (relative to `root`); the app's own export also gets
 * its static home screen (see app_shell.mjs).
 */
export async function exportWeb({
  root = projectRoot,
  outputDir = 'dist',
  sourceMaps = false,
  quiet = false,
  appShell = root === projectRoot,
} = {}) {
  await expoExport({ root, outputDir, sourceMaps, quiet });
  if (!appShell) return;
  try {
    chromiumPath();
  } catch (error) {
    console.warn(`No static home screen in this export: ${error.message}`);
    return;
  }
  await writeAppShell(join(root, outputDir));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb({ sourceMaps: process.argv.includes('--source-maps') });
}
