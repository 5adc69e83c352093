// `npm run measure:slices`: exports the web app, times each of its start-up modules in Chromium
// (the median of three first visits) and writes the plan that every export then cuts its
// start-up slices by (scripts/lib/slice_plan.json). Run it when the start-up code has changed
// much: a module the plan has not timed is costed by its length.
import { join } from 'node:path';

import { exportWeb } from './lib/web_export.mjs';

// An export of its own, so that dist/ (served, tested) is left as it is.
await exportWeb({ outputDir: join('.cache', 'slice-measure'), measureSlices: true });
console.log('Written: scripts/lib/slice_plan.json');
