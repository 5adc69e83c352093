// The deterministic bundle budget, run by `npm test` after the web export.
import { join } from 'node:path';

import { checkBundleBudget, exportBarePage } from './lib/bundle_budget.mjs';
import { kb } from './lib/bundle_figures.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';

const bare = await exportBarePage();
const {
  app,
  bare: yardstick,
  ratio,
  failures,
} = checkBundleBudget(join(projectRoot, 'dist'), bare);
console.log(
  `JavaScript (gzipped): start-up ${kb(app.initial.gzip)}, an owner's ${kb(app.owners.gzip)}, ` +
    `the team's pages ${kb(app.team.gzip)}; ` +
    `bare Expo + React Navigation page ${kb(yardstick.initial.gzip)} (ratio ${ratio.toFixed(2)}x)`,
);
if (failures.length > 0) {
  console.error(`Bundle budget exceeded: ${failures.join('; ')}.`);
  process.exit(1);
}
console.log('Bundle budget met.');
