import { Image } from 'react-native';

import { APP_FONTS } from './app_fonts';
import { loadFontFaces } from './font_faces';
import { prefetchLazyCode } from './lazy_code';
import { whenNavigationReady } from './navigation_ready';
import { registerServiceWorker } from './register_service_worker';

/** The exported page's static picture of the home screen carries this attribute. */
const SHELL = '[data-app-shell]';
/** The picture's copy of the style rules (scripts/lib/app_shell.mjs). */
const SHELL_STYLE = 'app-shell-style';
/** Past this, the app draws itself anyway; late fonts and pictures then swap in. */
const WAIT_LIMIT_MS = 3000;
/** How long the static copy may stay after the app starts drawing (2 s at 60 Hz). */
const REPLAY_FRAMES = 120;

type ShellWindow = Window & { appShellTap?: string };

/**
 * Once the app's first render has replaced the static copy, drops the copy's style rules, taps
 * the app's own card or tab that the user last tapped on the copy, if any, and calls `then`
 * (also when the copy outstays its frames). The frame that finds the copy gone comes after the
 * one that painted the app's first screen.
 */
function afterShellReplaced(then: () => void): void {
  const shellWindow = window as ShellWindow;
  let frames = 0;
  const step = () => {
    if (document.querySelector(SHELL)) {
      if (++frames < REPLAY_FRAMES) requestAnimationFrame(step);
      else then();
      return;
    }
    then();
    // The copy's rules come after React Native Web's own sheet, so its base rules (a view's
    // zero margins) would win over any rule the app inserts later, such as a lazy screen's.
    document.getElementById(SHELL_STYLE)?.remove();
    const label = shellWindow.appShellTap;
    if (label === undefined) return;
    delete shellWindow.appShellTap;
    const selector = `[aria-label="${CSS.escape(label)}"]:is([role="button"], [role="tab"])`;
    // Once the history knows the home screen as the first entry: the tap then opens a new
    // entry over it, and Back returns to the home screen.
    whenNavigationReady(() => document.querySelector<HTMLElement>(selector)?.click());
  };
  requestAnimationFrame(step);
}

/**
 * Sent once the first screen is drawn and the page is idle, where the app does not load the lazy
 * code itself: the exported page then prefetches its chunks (scripts/lib/web_app.mjs).
 */
const APP_IDLE_EVENT = 'app-idle';

/** Where the auth client keeps a session in browsers (its IndexedDB persistence). */
const AUTH_DATABASE = 'firebaseLocalStorageDb';
/** Past this, the idle work starts even on a page that is never idle. */
const IDLE_LIMIT_MS = 3000;

/**
 * Whether this browser may hold a signed-in session: the auth client's database exists (or the
 * browser cannot say). Without one, nothing on the first screen needs the database code.
 */
async function sessionMayExist(): Promise<boolean> {
  if (typeof indexedDB?.databases !== 'function') return true;
  try {
    const databases = await indexedDB.databases();
    return databases.some((database) => database.name === AUTH_DATABASE);
  } catch {
    return true;
  }
}

/**
 * What waits until the first screen is drawn and the page is idle, so it costs the start-up
 * nothing: the service worker, and the lazy code: loaded now where a session may be signed in,
 * so the profile tab's badge can show; else only fetched, without being run (the exported page's
 * prefetch links), so it is there when a screen asks. Never both, which would fetch it twice.
 */
function whenIdleAfterDraw(): void {
  const work = () => {
    registerServiceWorker();
    void sessionMayExist().then((may) => {
      if (may) prefetchLazyCode();
      else window.dispatchEvent(new Event(APP_IDLE_EVENT));
    });
  };
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(work, { timeout: IDLE_LIMIT_MS });
  else setTimeout(work, 0);
}

/**
 * Draws the app once the fonts and the pictures the page is already showing are loaded, so the
 * first render matches the static home screen it replaces: no blank frame, no missing icons.
 * The static screen has usually loaded them all by the time the script runs: the app is then
 * drawn at once.
 */
export function drawWhenReady(draw: () => void): void {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>(`${SHELL} img`))
    .filter((image) => !image.complete)
    .map((image) => image.getAttribute('src'))
    .filter((src): src is string => !!src);
  const fonts = loadFontFaces(APP_FONTS);
  let drawn = false;
  const drawOnce = () => {
    if (drawn) return;
    drawn = true;
    draw();
    // The idle work waits for the app's first screen to be painted, so that its fetches (the
    // lazy chunks) never share the bandwidth with that screen's pictures.
    afterShellReplaced(whenIdleAfterDraw);
  };
  if (fonts === 'loaded' && pictures.length === 0) {
    drawOnce();
    return;
  }
  const ready = Promise.all([fonts, ...pictures.map((src) => Image.prefetch(src))]);
  const limit = new Promise((resolve) => setTimeout(resolve, WAIT_LIMIT_MS));
  Promise.race([ready, limit]).then(drawOnce, drawOnce);
}
