// The bundles: the web export's start-up and total JavaScript beside a bare Expo + React
// Navigation page's, and the phone bundles (Hermes bytecode) beside a bare app's.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { benchDir, row } from './common.mjs';
import { TOTAL_BUDGET_GZIP, INITIAL_RATIO_BUDGET } from '../lib/bundle_budget.mjs';
import { bundleFigures, kb, largestPackages, largestPackagesOf } from '../lib/bundle_figures.mjs';
import { projectRoot } from '../lib/emulator_setup.mjs';
import { exportNative, exportWeb } from '../lib/web_export.mjs';

/**
 * The phone bundle at most 1.1x the bare app with the app's Firebase imports: the cost of the
 * app's own code. (A bare app with those imports alone is 1.7x the bare app, so the old 1.5x of
 * the bare app cannot be met with the Firestore SDK: that budget is retired.)
 */
const PHONE_RATIO_BUDGET = 1.1;

/** The app's own source files a phone bundle is built from (a `.native` file over its twin). */
function phoneSources(dir = join(projectRoot, 'src')) {
  const files = readdirSync(dir, { recursive: true })
    .map((file) => join(dir, file))
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$|\.web\.tsx?$/.test(file))
    .filter((file) => !relative(dir, file).startsWith('testing'));
  const native = new Set(files.filter((file) => /\.native\.tsx?$/.test(file)));
  return files.filter(
    (file) => native.has(file) || !native.has(file.replace(/\.(tsx?)$/, '.native.$1')),
  );
}

/**
 * Every Firebase SDK value the app's phone code imports, as one module that imports them all
 * and keeps them (so tree shaking keeps exactly what the app's imports keep).
 */
function firebaseImportsModule() {
  const wanted = new Map();
  const IMPORT = /(?:import|export)\s+(type\s+)?\{([^}]*)\}\s+from\s+'(firebase\/[\w/-]+)'/g;
  for (const file of phoneSources()) {
    for (const [, typeOnly, names, from] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (typeOnly) continue;
      const values = names
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '' && !name.startsWith('type '))
        .map((name) => name.split(/\s+as\s+/)[0]);
      if (!wanted.has(from)) wanted.set(from, new Set());
      for (const name of values) wanted.get(from).add(name);
    }
  }
  const modules = [...wanted].sort(([a], [b]) => a.localeCompare(b));
  const lines = modules.map(
    ([from, names], m) =>
      `import { ${[...names]
        .sort()
        .map((name) => `${name} as m${m}_${name}`)
        .join(', ')} } from '${from}';`,
  );
  const kept = modules.flatMap(([, names], m) => [...names].sort().map((name) => `m${m}_${name}`));
  return `${lines.join('\n')}\n\nglobalThis.__firebase = [${kept.join(', ')}];\n`;
}

/**
 * The third yardstick of the phone bundles: the bare app with exactly the app's Firebase
 * imports, written under .cache (its Metro config finds the app's packages three folders up).
 * With `stubbed`, its Metro config also stubs what the app's stubs (metro_stubs.js), so it
 * holds the SDK as the app ships it.
 */
function writeBareSdkApp({ stubbed = false } = {}) {
  const bare = join(projectRoot, 'scripts', 'bench_pages', 'bare');
  const root = join(projectRoot, '.cache', stubbed ? 'bare-sdk-stubbed-app' : 'bare-sdk-app');
  mkdirSync(root, { recursive: true });
  for (const file of ['app.json', 'babel.config.js', 'package.json']) {
    copyFileSync(join(bare, file), join(root, file));
  }
  copyFileSync(join(bare, 'metro.config.js'), join(root, 'metro.bare.config.js'));
  writeFileSync(
    join(root, 'metro.config.js'),
    stubbed
      ? `const { withStubs } = require(${JSON.stringify(join(projectRoot, 'metro_stubs.js'))});\n` +
          "module.exports = withStubs(require('./metro.bare.config.js'));\n"
      : "module.exports = require('./metro.bare.config.js');\n",
  );
  writeFileSync(join(root, 'firebase_imports.js'), firebaseImportsModule());
  writeFileSync(
    join(root, 'index.js'),
    `import './firebase_imports';\n${readFileSync(join(bare, 'index.js'), 'utf8')}`,
  );
  return root;
}

/**
 * Exports the app and the yardsticks, and records their sizes; resolves with the largest packages
 * of the web export and of the Android bundle.
 */
export async function measureBundles() {
  console.log('Exporting the app and its yardsticks…');
  await exportWeb({ sourceMaps: true, quiet: true });
  for (const page of ['bare', 'bare-ui', 'blank', 'sdk']) {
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
    "Bundle: JavaScript an owner's browser fetches (the export but the team's pages)",
    `${kb(app.owners.raw)} raw, ${kb(app.owners.gzip)} gz`,
    `<= ${kb(TOTAL_BUDGET_GZIP)} gz`,
    app.owners.gzip <= TOTAL_BUDGET_GZIP,
  );
  row(
    "Bundle: the team's pages (fetched by team members only)",
    `${kb(app.team.raw)} raw, ${kb(app.team.gzip)} gz`,
  );
  const largest = largestPackages(join(projectRoot, 'dist'), 8);

  // The phone bundles, as a release build has them (Hermes bytecode), beside a bare app's and
  // beside the bare app with exactly the app's Firebase imports. The SDK alone is most of the
  // difference from the bare app, so the budget is on the second: what the app's own code adds.
  let android = null;
  const bareSdkRoot = writeBareSdkApp();
  const stubbedSdkRoot = writeBareSdkApp({ stubbed: true });
  for (const platform of ['android', 'ios']) {
    const name = platform === 'android' ? 'Android' : 'iOS';
    const app = await exportNative(platform);
    const bareApp = await exportNative(platform, {
      root: join(projectRoot, 'scripts', 'bench_pages', 'bare'),
      outputDir: join('..', '..', '..', '.cache', 'bench', `bare-${platform}`),
    });
    const bareSdk = await exportNative(platform, {
      root: bareSdkRoot,
      outputDir: join('..', 'bench', `bare-sdk-${platform}`),
    });
    const stubbedSdk = await exportNative(platform, {
      root: stubbedSdkRoot,
      outputDir: join('..', 'bench', `bare-sdk-stubbed-${platform}`),
    });
    row(
      `Bundle: ${name}, Hermes bytecode (bare Expo + React Navigation app)`,
      `${kb(app.bytes)} (${kb(bareApp.bytes)}, ${(app.bytes / bareApp.bytes).toFixed(2)}x)`,
    );
    const ratio = app.bytes / bareSdk.bytes;
    row(
      `Bundle: ${name}, Hermes bytecode (the bare app with the app's Firebase imports)`,
      `${kb(app.bytes)} (${kb(bareSdk.bytes)}, ${ratio.toFixed(2)}x)`,
      `<= ${PHONE_RATIO_BUDGET}x`,
      ratio <= PHONE_RATIO_BUDGET,
    );
    row(
      `Bundle: ${name}, Hermes bytecode (the same, with the SDK's parts the app stubs stubbed)`,
      `${kb(app.bytes)} (${kb(stubbedSdk.bytes)}, ${(app.bytes / stubbedSdk.bytes).toFixed(2)}x)`,
    );
    android ??= app;
  }
  return { web: largest, android: largestPackagesOf([android.path], 12) };
}
