// `npm test`: type check, lint, then unit, component, emulator and browser tests with the local
// backend started once for the whole run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from './lib/backend.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';
import { exportNative, exportWeb } from './lib/web_export.mjs';

const bin = (name) => join(projectRoot, 'node_modules', '.bin', name);

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${title} failed (${signal ?? `exit ${code}`}).`)),
    );
  });
}

/**
 * The browser tests again, with the system's Chromium out of sight (no CHROMIUM_PATH, an empty
 * search path): the lookup must land on the one @sparticuz/chromium ships, and the tests pass on it.
 */
async function browserTestsOnNpmChromium() {
  const hidden = {
    CHROMIUM_PATH: '',
    CHROMIUM_SEARCH_PATH: mkdtempSync(join(tmpdir(), 'no-chromium-')),
  };
  const { path, from } = await ensureChromium({ ...process.env, ...hidden });
  if (from !== 'npm') {
    throw new Error(`With the system's Chromium hidden the lookup found ${path} (${from}).`);
  }
  console.log(`\n== Browser tests on the npm-shipped Chromium (${path}), the system's hidden`);
  await run(
    'Browser tests on the npm-shipped Chromium',
    bin('playwright'),
    [
      'test',
      '--project=app',
      'e2e/home.spec.ts',
      'e2e/shell.spec.ts',
      'e2e/requests.spec.ts',
      '--reporter=dot',
    ],
    hidden,
  );
}

/** `expo config` resolves the app's configuration offline, and it names the app. */
async function expoConfigResolves() {
  console.log('\n== Expo config');
  const output = await new Promise((resolve, reject) => {
    const child = spawn(bin('expo'), ['config', '--type', 'public', '--json'], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (chunk) => (text += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(text) : reject(new Error(`expo config failed (exit ${code}).`)),
    );
  });
  const config = JSON.parse(output);
  if (!config.name || !config.slug) throw new Error('expo config: the app has no name or slug.');
  console.log(`${config.name} (${config.slug}) ${config.version}, platforms: ${config.platforms}`);
}

/**
 * The SDK's own checks, offline: every Expo-paired package at the version the installed SDK names
 * (`expo install --check`), and `expo-doctor`. The doctor's two checks that ask Expo's servers
 * (the config schema and React Native Directory) cannot run without the network: the first is
 * reported as a warning, the second is turned off in package.json. Every other check must pass.
 */
async function expoChecks() {
  const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  await run('Expo: packages match the SDK', bin('expo'), ['install', '--check'], offline);
  await run('Expo doctor', bin('expo-doctor'), ['--verbose'], {
    ...offline,
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: 'true',
  });
}

const hasBrowserTests =
  existsSync(join(projectRoot, 'e2e')) &&
  readdirSync(join(projectRoot, 'e2e')).some((f) => f.endsWith('.spec.ts'));

const results = join(projectRoot, '.cache', 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const JEST_JSON = join(results, 'jest.json');
const PLAYWRIGHT_JSON = join(results, 'playwright.json');

/** Passed and failed counts of both runners, for the closing line. */
function tally() {
  let passed = 0;
  let failed = 0;
  if (existsSync(JEST_JSON)) {
    const jest = JSON.parse(readFileSync(JEST_JSON, 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  if (hasBrowserTests && existsSync(PLAYWRIGHT_JSON)) {
    const { stats } = JSON.parse(readFileSync(PLAYWRIGHT_JSON, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  }
  return { passed, failed };
}

let backend;
try {
  const chromium = await ensureChromium();
  // Every step after this one (export, browser tests) uses the same browser.
  process.env.CHROMIUM_PATH = chromium.path;
  console.log(`Chromium: ${chromium.path} (${chromium.from})`);

  await run('Type check', bin('tsc'), ['--noEmit']);
  await run('Lint', 'npm', ['run', '--silent', 'lint']);
  await expoConfigResolves();
  await expoChecks();

  console.log('\n== Native bundles (Android and iOS, Hermes bytecode)');
  for (const platform of ['android', 'ios']) {
    const { bytes } = await exportNative(platform);
    console.log(`${platform}: ${(bytes / 1024 / 1024).toFixed(1)} MB of Hermes bytecode`);
  }

  console.log('\n== Starting the local backend (Auth and Firestore emulators)');
  backend = await startBackend({ log: null });

  await run('Unit, component and emulator tests', bin('jest'), [
    '--ci',
    '--json',
    `--outputFile=${JEST_JSON}`,
  ]);

  if (hasBrowserTests) {
    console.log('\n== Web export');
    await exportWeb({ sourceMaps: true });
    await run('The same source gives the same export', 'node', [
      'scripts/same_export.mjs',
      '--source-maps',
    ]);
    await run('Bundle budget', 'node', ['scripts/check_bundle.mjs']);
    await run('The static home screen, five exports on a busy machine', 'node', [
      'scripts/export_proof.mjs',
    ]);
    // The browser tests get an emulator of their own: after the whole jest run the one above
    // holds thousands of documents and listeners' targets, and answers late now and then.
    await backend.stop();
    backend = null;
    console.log('\n== Restarting the local backend for the browser tests');
    backend = await startBackend({ log: null });
    await run('Browser end-to-end tests', bin('playwright'), ['test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: PLAYWRIGHT_JSON,
    });
    // Where the whole run was on the npm-shipped Chromium (CI, a new machine), this is done.
    if (chromium.from !== 'npm') await browserTestsOnNpmChromium();
  }
  console.log('\nAll tests passed.');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exitCode = 1;
} finally {
  await backend?.stop();
  const { passed, failed } = tally();
  console.log(`${passed} passed, ${failed} failed`);
}
