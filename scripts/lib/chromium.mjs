// Finds the Chromium that the browser tests, the web export's static home screen and the bench
// drive, in this order:
//   1. CHROMIUM_PATH, when set and not empty;
//   2. the system's: chromium, chromium-browser or google-chrome on the PATH (or on
//      CHROMIUM_SEARCH_PATH, which replaces the PATH for this lookup only), unless
//      CHROMIUM_FROM=npm asks for the one a new machine has (CI does);
//   3. the one the npm package @sparticuz/chromium ships inside itself, unpacked once into the
//      temporary folder. Nothing is ever downloaded at run time.
import { accessSync, constants, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const PACKAGE = '@sparticuz/chromium';
/**
 * Where @sparticuz/chromium unpacks its browser: a folder of this version's own under the
 * temporary folder. The package itself unpacks to the temporary folder's "chromium" and takes any
 * file there as its own, so an older version's browser (or another project's) would be used.
 */
function unpackedInto() {
  // Resolved from the working folder (the project's, for every command and Playwright): this
  // module cannot use import.meta, which Playwright's loader of its configuration breaks.
  const entry = createRequire(join(process.cwd(), 'package.json')).resolve(PACKAGE);
  const folder = entry.slice(0, entry.lastIndexOf(join('node_modules', PACKAGE)));
  const { version } = JSON.parse(
    readFileSync(join(folder, 'node_modules', PACKAGE, 'package.json'), 'utf8'),
  );
  return join(tmpdir(), `orvan-chromium-${version}`);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium, or null (also when CHROMIUM_FROM=npm passes it over). */
function systemChromium(env = process.env) {
  if (wantsNpm(env)) return null;
  const search = env.CHROMIUM_SEARCH_PATH ?? env.PATH ?? '';
  for (const dir of search.split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (executable(path)) return path;
    }
  }
  return null;
}

function wantsNpm(env) {
  const from = env.CHROMIUM_FROM ?? '';
  if (!['', 'npm', 'system'].includes(from)) {
    throw new Error(`CHROMIUM_FROM is "${from}": it can be "npm" or "system".`);
  }
  return from === 'npm';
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
  if (env.CHROMIUM_FROM === 'system') {
    throw new Error(
      'CHROMIUM_FROM=system, but no chromium, chromium-browser or google-chrome is on the PATH.',
    );
  }
  const { default: packaged } = await import(PACKAGE);
  // The package unpacks into os.tmpdir(), which follows TMPDIR.
  const folder = unpackedInto();
  mkdirSync(folder, { recursive: true });
  const saved = process.env.TMPDIR;
  process.env.TMPDIR = folder;
  try {
    return { path: await packaged.executablePath(), from: 'npm' };
  } finally {
    if (saved === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = saved;
  }
}

/**
 * The same lookup, synchronously, for Playwright's configuration: the npm-shipped browser must
 * have been unpacked already (`ensureChromium`, which `npm test` and the scripts call first).
 */
export function chromiumPath(env = process.env) {
  const found = fromSetting(env) ?? systemChromium(env);
  if (found) return found;
  const unpacked = join(unpackedInto(), 'chromium');
  if (executable(unpacked)) return unpacked;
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
