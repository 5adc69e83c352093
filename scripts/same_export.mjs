// `npm test` runs this right after its web export: the same source exported once more must give
// the same files as dist/, byte for byte (the start-up slices follow the committed plan, not a
// timing). Pass `--source-maps` where dist/ was exported with them.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { projectRoot } from './lib/emulator_setup.mjs';
import { exportWeb } from './lib/web_export.mjs';

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

const first = join(projectRoot, 'dist');
const again = join('.cache', 'export-again');
rmSync(join(projectRoot, again), { recursive: true, force: true });
await exportWeb({
  outputDir: again,
  sourceMaps: process.argv.includes('--source-maps'),
  quiet: true,
});
const second = join(projectRoot, again);

const firstFiles = filesUnder(first);
const secondFiles = filesUnder(second);
const differences = [
  ...firstFiles.filter((f) => !secondFiles.includes(f)).map((f) => `only in dist/: ${f}`),
  ...secondFiles.filter((f) => !firstFiles.includes(f)).map((f) => `only in ${again}/: ${f}`),
  ...firstFiles
    .filter((f) => secondFiles.includes(f))
    .filter((f) => !readFileSync(join(first, f)).equals(readFileSync(join(second, f))))
    .map((f) => `differs: ${f}`),
];
if (differences.length > 0) {
  console.error(`Two exports of the same source differ:\n  ${differences.join('\n  ')}`);
  process.exit(1);
}
console.log(`Exported twice: the same ${firstFiles.length} files, byte for byte.`);
