// Finds a Firestore emulator that can run on this machine, without the network when possible.
//
// firebase-tools normally downloads its own emulator jar. Machines without internet have the
// Cloud SDK package "google-cloud-cli-firestore-emulator" instead, whose jar carries no
// Main-Class: we wrap it in a tiny manifest-only jar that names the main class and puts the SDK
// jar on the class path, and hand that to firebase-tools via FIRESTORE_EMULATOR_BINARY_PATH.
import { execFileSync } from 'node:child_process';
import dns from 'node:dns/promises';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const SDK_JAR_CANDIDATES = [
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar',
  '/usr/share/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar',
  '/opt/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar',
];

export const PROJECT_ID = 'demo-orvan';
// The ports the app uses too (src/config/emulator_ports.json).
const PORTS = JSON.parse(readFileSync(join(root, 'src', 'config', 'emulator_ports.json'), 'utf8'));
export const AUTH_PORT = PORTS.auth;
export const FIRESTORE_PORT = PORTS.firestore;
export const PAYMENT_SANDBOX_PORT = PORTS.paymentSandbox;
export const FUNCTIONS_PORT = PORTS.functions;
export const FUNCTIONS_REGION = 'us-central1';
export const PUBSUB_PORT = PORTS.pubsub;

function hasCommand(cmd) {
  try {
    execFileSync(cmd, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function findSdkJar() {
  const fromEnv = process.env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  const found = SDK_JAR_CANDIDATES.find((p) => existsSync(p));
  if (found) return found;
  return packagedFile('google-cloud-cli-firestore-emulator', '/cloud-firestore-emulator.jar');
}

/** The file of the Debian package `name` whose path ends with `ending`, or null. */
function packagedFile(name, ending) {
  try {
    const listed = execFileSync('dpkg', ['-L', name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return listed.split('\n').find((l) => l.endsWith(ending)) ?? null;
  } catch {
    return null;
  }
}

/**
 * The Pub/Sub emulator, which the Functions emulator needs to run scheduled functions: the
 * Cloud SDK package's launcher where it is installed; otherwise a two-line launcher around the
 * jar that PUBSUB_EMULATOR_JAR names (the jar has a Main-Class). Null when neither is there.
 */
function pubsubLauncher() {
  const fromEnv = process.env.PUBSUB_EMULATOR_JAR;
  if (fromEnv) {
    if (!existsSync(fromEnv)) return null;
    const outDir = join(root, '.cache', 'pubsub-emulator');
    const launcher = join(outDir, 'cloud-pubsub-emulator');
    mkdirSync(outDir, { recursive: true });
    writeFileSync(launcher, `#!/bin/sh\nexec java -jar '${fromEnv}' "$@"\n`, { mode: 0o755 });
    return launcher;
  }
  return packagedFile('google-cloud-cli-pubsub-emulator', '/bin/cloud-pubsub-emulator');
}

function firebaseToolsJarCached() {
  const dir = join(homedir(), '.cache', 'firebase', 'emulators');
  if (!existsSync(dir)) return false;
  return readdirSync(dir).some(
    (f) => f.startsWith('cloud-firestore-emulator') && f.endsWith('.jar'),
  );
}

async function canReachDownloads() {
  try {
    await Promise.race([
      dns.lookup('storage.googleapis.com'),
      new Promise((_, reject) => setTimeout(() => reject(new Error('timeout')), 3000)),
    ]);
    return true;
  } catch {
    return false;
  }
}

function wrapSdkJar(sdkJar) {
  const outDir = join(root, '.cache', 'firestore-emulator');
  const runner = join(outDir, 'cloud-firestore-emulator-runner.jar');
  const manifest = join(outDir, 'MANIFEST.MF');
  if (existsSync(runner) && statSync(runner).mtimeMs >= statSync(sdkJar).mtimeMs) return runner;
  mkdirSync(outDir, { recursive: true });
  writeFileSync(manifest, `Main-Class: ${MAIN_CLASS}\nClass-Path: ${sdkJar}\n`);
  execFileSync('jar', ['cfm', runner, manifest], { cwd: outDir, stdio: 'inherit' });
  return runner;
}

/**
 * Returns the environment that `firebase emulators:*` needs on this machine, or throws an Error
 * whose message is one sentence saying what to install.
 */
export async function emulatorEnvironment() {
  if (!hasCommand('java')) {
    throw new Error(
      'The Firebase emulators need Java: install a JDK (for example "apt-get install openjdk-17-jdk-headless").',
    );
  }
  const env = {
    ...process.env,
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    CI: process.env.CI ?? '',
  };
  if (!process.env.PUBSUB_EMULATOR_BINARY_PATH) {
    const launcher = pubsubLauncher();
    if (!launcher) {
      throw new Error(
        'The daily reminders need the Pub/Sub emulator: install the Debian package "google-cloud-cli-pubsub-emulator", or point PUBSUB_EMULATOR_JAR at its jar.',
      );
    }
    env.PUBSUB_EMULATOR_BINARY_PATH = launcher;
  }
  if (process.env.FIRESTORE_EMULATOR_BINARY_PATH) return env;
  const sdkJar = findSdkJar();
  if (sdkJar) {
    if (!hasCommand('jar')) {
      throw new Error(
        'Wrapping the Cloud SDK Firestore emulator needs the "jar" tool: install a full JDK (for example "apt-get install openjdk-17-jdk-headless").',
      );
    }
    env.FIRESTORE_EMULATOR_BINARY_PATH = wrapSdkJar(sdkJar);
    return env;
  }
  if (firebaseToolsJarCached() || (await canReachDownloads())) return env;
  throw new Error(
    'No Firestore emulator is available offline: install the Debian package "google-cloud-cli-firestore-emulator" (from the Google Cloud SDK repository), or connect to the internet once so firebase-tools can download its own.',
  );
}

export const firebaseBin = join(root, 'node_modules', '.bin', 'firebase');
export const projectRoot = root;
