// Finds the Chromium that the browser tests, the web export's static home screen and the bench
// drive, in this order:
//   1. CHROMIUM_PATH, when set and not empty;
//   2. the system's: chromium, chromium-browser or google-chrome on the PATH (or on
//      CHROMIUM_SEARCH_PATH, which replaces the PATH for this lookup only);
//   3. the one the npm package @sparticuz/chromium ships inside itself, unpacked once into the
//      temporary folder. Nothing is ever downloaded at run time.
import { accessSync, constants, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
/** Where @sparticuz/chromium unpacks its browser. */
const UNPACKED = join(tmpdir(), 'chromium');

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium, or null. */
export function systemChromium(env = process.env) {
  const search = env.CHROMIUM_SEARCH_PATH ?? env.PATH ?? '';
  for (const dir of search.split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

function fromSetting(env) {
  const path = env.CHROMIUM_PATH;
  if (!path) return null;
  if (!existsSync(path)) throw new Error(`CHROMIUM_PATH points at ${path}, which does not exist.`);
  return path;
}

/**
 * Which Chromium is used with the environment `env`, and where from: "setting", "system" or
 * "npm" (unpacked on first use).
 */
export async function ensureChromium(env = process.env) {
  const set = fromSetting(env);
  if (set) return { path: set, from: 'setting' };
  const system = systemChromium(env);
  if (system) return { path: system, from: 'system' };
  const { default: packaged } = await import('@sparticuz/chromium');
  return { path: await packaged.executablePath(), from: 'npm' };
}

/**
 * The same lookup, synchronously, for Playwright's configuration: the npm-shipped browser must
 * have been unpacked already (`ensureChromium`, which `npm test` and the scripts call first).
 */
export function chromiumPath(env = process.env) {
  const found = fromSetting(env) ?? systemChromium(env);
  if (found) return found;
  if (executable(UNPACKED)) return UNPACKED;
  throw new Error(
    'No Chromium found: run the tests with "npm test" (it unpacks the one @sparticuz/chromium ships), install one, or set CHROMIUM_PATH.',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
