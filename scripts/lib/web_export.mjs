// The production web export, the same for the tests, the benchmark and deployment.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { projectRoot } from './emulator_setup.mjs';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Drop unused exports (Expo's tree shaking needs the optimized graph).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports `root`'s web app to `outputDir` (relative to `root`). */
export function exportWeb({
  root = projectRoot,
  outputDir = 'dist',
  sourceMaps = false,
  quiet = false,
} = {}) {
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

if (import.meta.url === `file://${process.argv[1]}`) {
  await exportWeb({ sourceMaps: process.argv.includes('--source-maps') });
}
