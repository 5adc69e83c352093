// The installable web app, added to an export: its manifest, and a service worker that keeps the
// whole export (page, JavaScript chunks, fonts, pictures) on the device, so the app starts and
// works without a connection.
//
// How a new export reaches an owner: the browser checks sw.js at every start; when it changed,
// the new worker fetches the new export in the background and waits, while the page goes on
// with the export it started with (its lazy chunks stay in the old worker's cache). At the next
// start, once loaded, the page finds the waiting worker and asks it to take over; it does only
// when this is the app's one open window, and the page then reloads once, now on the new
// export. A window of the old export is never left with its chunks gone.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { writeContentSecurityPolicy } from './content_policy.mjs';
import { projectRoot } from './emulator_setup.mjs';
import { TEAM_CHUNK, TEAM_CHUNK_GLOB } from './team_chunk.mjs';

const MANIFEST_FILE = 'manifest.webmanifest';
const SERVICE_WORKER_FILE = 'sw.js';
/** The worker's own part (public/): taking over when asked, if no other window needs the old one. */
const TAKE_OVER_FILE = 'sw-take-over.js';

const appConfig = () => JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')).expo;

/** `text` as HTML text or an attribute's value. */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function manifest() {
  const expo = appConfig();
  return {
    name: 'Orvan 911',
    short_name: 'Orvan',
    description: expo.description,
    lang: expo.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: expo.web.themeColor,
    background_color: expo.splash.backgroundColor,
    icons: [192, 512].map((side) => ({
      src: `/icons/icon-${side}.png`,
      sizes: `${side}x${side}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/**
 * Runs in the page before the app: a new export waiting from an earlier visit takes over now,
 * before the owner has done anything, and the page reloads on it.
 */
const TAKE_UPDATE = `
if ('serviceWorker' in navigator && navigator.serviceWorker.controller) {
  // Once the page's own start-up fetches are done: the old worker hands over only when it has
  // nothing left to serve, and a fetch cut short can keep it busy for good.
  window.addEventListener('load', function () {
    navigator.serviceWorker.getRegistration().then(function (registration) {
      if (!registration) return;
      var asked = 0;
      var ask = function () {
        if (!registration.waiting || asked++ >= 3) return;
        registration.waiting.postMessage({ type: 'TAKE_OVER_IF_ALONE' });
        // A window that just closed (or the page this one replaced) may still be counted: ask
        // again, for a moment, while the page is starting.
        setTimeout(ask, 1000);
      };
      var take = function () {
        if (!registration.waiting) return;
        navigator.serviceWorker.addEventListener('controllerchange', function () { location.reload(); });
        ask();
      };
      // The registration shows its waiting worker reliably once a check for updates is done.
      registration.update().then(take, take);
    });
  });
}
`;

/**
 * The event the app sends once its first screen is drawn and the page is idle, where it does not
 * load the lazy code itself (first_draw.web.ts).
 */
const APP_IDLE_EVENT = 'app-idle';

/**
 * The lazy chunks of the export in `dist` (every script but the one the page starts with), as a
 * script that asks the browser to prefetch them once the app has drawn itself and the page is
 * idle: they are fetched into its cache without being run, so they are there if the connection
 * drops, and take nothing from the start-up's bandwidth (the page's load event can come before
 * the app's first screen, whose pictures they would then slow).
 */
function chunkPrefetches(dist, page) {
  const scripts = join('_expo', 'static', 'js', 'web');
  const chunks = readdirSync(join(dist, scripts))
    .filter((file) => file.endsWith('.js') && !page.includes(`/${scripts}/${file}`))
    .filter((file) => !TEAM_CHUNK.test(file))
    .map((file) => `/${scripts}/${file}`);
  return `<script>
addEventListener('${APP_IDLE_EVENT}', function () {
  ${JSON.stringify(chunks)}.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  });
});
</script>`;
}

/** The start-up scripts as Expo writes them into the page: deferred, in their running order. */
const START_UP_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * Runs at the end of the page: inserts the start-up scripts (in order) only once the static
 * home screen's largest paint is recorded, so that a slow network shows the static screen at
 * once and its paint never waits for the app's download. The first of: a largest-contentful-
 * paint report of the screen's picture (its largest element; a text may be reported before
 * it), then a task; a page hidden at start (hidden pages never paint); a change of
 * visibility; 1 s. Without that observer, two frames. A page opened at another address has no
 * static screen to wait for (see app_shell.mjs) and starts at once.
 */
const START_AFTER_PAINT = (sources, picture) => `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(sources)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  if (!document.getElementById('root').firstChild || document.visibilityState === 'hidden') {
    return start();
  }
  setTimeout(start, 1000);
  addEventListener('visibilitychange', start);
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') === -1) {
    requestAnimationFrame(function () { requestAnimationFrame(start); });
    return;
  }
  // The static screen's largest paint is its picture: a text painted first is not the end.
  new PerformanceObserver(function (list, observer) {
    var painted = list.getEntries().some(function (entry) {
      return ${JSON.stringify(picture)} === null || (entry.url || '').indexOf(${JSON.stringify(picture)}) !== -1;
    });
    if (!painted) return;
    observer.disconnect();
    setTimeout(start, 0);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/**
 * The page `page` with its start-up scripts started after the static screen's largest paint, the
 * picture at the address `picture` (null: any largest paint): the end of the body inserts them
 * (START_AFTER_PAINT). They are not preloaded: a request started before that paint would share
 * its bandwidth, and a slow network's LCP would wait for the script's download all the same.
 */
function deferStartUp(page, picture = null) {
  const sources = [...page.matchAll(START_UP_SCRIPT)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('index.html has no deferred start-up script');
  return page
    .replace(START_UP_SCRIPT, '')
    .replace('</body>', () => `<script>${START_AFTER_PAINT(sources, picture)}</script>\n</body>`);
}

/** Adds the manifest and the service worker to the export in `dist` (after its last change). */
export async function writeWebApp(dist) {
  writeFileSync(join(dist, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
  const index = join(dist, 'index.html');
  const page = readFileSync(index, 'utf8');
  const links = [
    chunkPrefetches(dist, page),
    // What search results show under the page's name.
    `<meta name="description" content="${escapeHtml(appConfig().description)}">`,
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    `<script>${TAKE_UPDATE}</script>`,
  ].join('\n');
  // The home screen's picture is its largest paint: asked for first, before the fonts and the
  // script, so it is there at the first frame even on a slow connection.
  const picture = /<img [^>]*src="(\/assets\/assets\/azx\.[^"]+)"/.exec(page)?.[1];
  const first = picture
    ? `<link rel="preload" as="image" href="${picture}" fetchpriority="high">\n`
    : '';
  const withPicture = page
    .replace(/<link rel="preload"/, (tag) => `${first}${tag}`)
    .replace('</head>', () => `${links}\n</head>`);
  // Only over the static home screen: without it there is no paint to wait for.
  writeFileSync(
    index,
    page.includes('data-app-shell') ? deferStartUp(withPicture, picture ?? null) : withPicture,
  );
  // Last of the page's changes: the policy holds the hashes of its inline scripts.
  writeContentSecurityPolicy(dist);
  return writeServiceWorker(dist);
}

/**
 * Writes the service worker over the export in `dist` as it is now: it lists every file with
 * its revision, so any change to the export makes a new worker.
 */
async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,png,webp,woff2,ttf,ico,webmanifest}'],
    // Source maps, the export's metadata and React Navigation's header pictures (no page has a
    // header) are never needed on the device; the team's pages only on a team member's.
    globIgnores: [
      '**/*.map',
      'metadata.json',
      'assets/node_modules/**',
      TAKE_OVER_FILE,
      TEAM_CHUNK_GLOB,
    ],
    swDest: join(dist, SERVICE_WORKER_FILE),
    // Every address is the one page app's.
    navigateFallback: '/index.html',
    // Chunks, fonts and pictures carry their content's hash in their names.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    importScripts: [`/${TAKE_OVER_FILE}`],
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { count, size };
}

// Writes the service worker again over an export that changed:
//   node scripts/lib/web_app.mjs <export directory>
if (import.meta.url === `file://${process.argv[1]}`) {
  await writeServiceWorker(process.argv[2]);
}
