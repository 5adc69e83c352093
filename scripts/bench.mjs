// `npm run bench`: builds the web export and its yardsticks, starts the local backend, drives the
// app in Chromium and prints the performance figures beside their budgets, measured in one run.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startBackend } from './lib/backend.mjs';
import { TOTAL_BUDGET_GZIP, INITIAL_RATIO_BUDGET } from './lib/bundle_budget.mjs';
import { bundleFigures, kb, largestPackages } from './lib/bundle_figures.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { AUTH_PORT, FIRESTORE_PORT, PROJECT_ID, projectRoot } from './lib/emulator_setup.mjs';
import { setDocument } from './lib/firestore_rest.mjs';
import { slotsFrom } from './lib/grooming_slots.mjs';
import { exportNative, exportWeb } from './lib/web_export.mjs';
import { serveDist } from './serve_dist.mjs';

const LOADS = 7;
const LATENCY_SAMPLES = 20;
const CONFIRMATION_SAMPLES = 10;
const RELOAD_SAMPLES = 5;
const BOOKING_SAMPLES = 5;
const ROUND_TRIPS = 50;
const PASSWORD = 'banco-de-pruebas';
const bench = (name) => join(projectRoot, '.cache', 'bench', name);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;
const rows = [];
const row = (figure, value, budget = '', ok = null) =>
  rows.push({ figure, value, budget, ok: ok === null ? '' : ok ? 'yes' : 'NO' });

async function createUser(email) {
  const response = await fetch(
    `http://127.0.0.1:${AUTH_PORT}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { localId } = await response.json();
  await setDocument(`users/${localId}`, {
    uid: localId,
    email,
    displayName: 'Banco',
    phoneNumber: '300',
    address: 'Calle 1',
  });
  return localId;
}

async function signInOnProfile(page, base, email) {
  await page.goto(base);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await page
    .getByRole('alertdialog', { name: 'Bienvenido' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await page.getByRole('button', { name: 'Mis mascotas' }).waitFor();
}

// 1. Bundles ---------------------------------------------------------------------------------
console.log('Exporting the app and its yardsticks…');
await exportWeb({ sourceMaps: true, quiet: true });
for (const page of ['bare', 'blank', 'sdk']) {
  await exportWeb({
    root: join(projectRoot, 'scripts', 'bench_pages', page),
    outputDir: bench(page),
    quiet: true,
  });
}
const app = bundleFigures(join(projectRoot, 'dist'));
const bare = bundleFigures(bench('bare'));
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
  'Bundle: total JavaScript of the export',
  `${kb(app.total.raw)} raw, ${kb(app.total.gzip)} gz`,
  `<= ${kb(TOTAL_BUDGET_GZIP)} gz`,
  app.total.gzip <= TOTAL_BUDGET_GZIP,
);
const largest = largestPackages(join(projectRoot, 'dist'), 8);

// The Android bundle, as a release build has it (Hermes bytecode), beside a bare app's.
const android = await exportNative('android');
const bareAndroid = await exportNative('android', {
  root: join(projectRoot, 'scripts', 'bench_pages', 'bare'),
  outputDir: join('..', '..', '..', '.cache', 'bench', 'bare-android'),
});
row(
  'Bundle: Android, Hermes bytecode (bare Expo + React Navigation app)',
  `${kb(android.bytes)} (${kb(bareAndroid.bytes)}, ${(android.bytes / bareAndroid.bytes).toFixed(2)}x)`,
);

// Servers and browser -------------------------------------------------------------------------
console.log('Starting the local backend and the browser…');
const backend = await startBackend({ log: null });
const servers = [
  await serveDist(19106, join(projectRoot, 'dist')),
  await serveDist(19107, bench('blank')),
  await serveDist(19108, bench('sdk')),
  await serveDist(19109, bench('bare')),
];
const APP = 'http://127.0.0.1:19106/';
const BLANK = 'http://127.0.0.1:19107/';
const BARE = 'http://127.0.0.1:19109/';
const SDK = 'http://127.0.0.1:19108/';
const browser = await chromium.launch({
  executablePath: (await ensureChromium()).path,
  args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
});
const viewport = { width: 412, height: 860 };

try {
  // 2. Start-up ------------------------------------------------------------------------------
  // Each cold load times its steps from navigation start to the first frame that shows them: a
  // check runs in every animation frame, just before the browser paints it. (A check run from
  // outside would wait for the page's scripts to yield, and so miss what the HTML alone shows.)
  // Runs in the page from its first script on: times each step's first frame (window.__shown).
  const watchSteps = (sources) => {
    const checks = sources.map((source) => new Function(`return (${source})()`));
    const shown = (window.__shown = checks.map(() => null));
    const frame = () => {
      checks.forEach((check, k) => {
        try {
          if (shown[k] === null && check()) shown[k] = performance.now();
        } catch {
          // the page is not built yet
        }
      });
      if (shown.includes(null)) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const startUp = async (url, steps, rate) => {
    const times = steps.map(() => []);
    let scripts = 0;
    let fetched = 0;
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport });
      await context.addInitScript(watchSteps, steps.map(String));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const loaded = [];
      page.on('response', (response) => {
        loaded.push(response);
      });
      await page.goto(url, { waitUntil: 'commit' });
      const shown = await page
        .waitForFunction(() => !window.__shown.includes(null) && window.__shown, null, {
          timeout: 60_000,
        })
        .then((handle) => handle.jsonValue());
      shown.forEach((time, k) => times[k].push(time));
      if (i === 0) {
        const bodies = await Promise.all(loaded.map((r) => r.body().catch(() => Buffer.alloc(0))));
        const size = (keep) =>
          bodies.reduce((sum, body, k) => (keep(loaded[k].url()) ? sum + body.length : sum), 0);
        scripts = size((url) => url.endsWith('.js'));
        fetched = size(() => true);
      }
      await context.close();
    }
    return { medians: times.map(median), scripts, fetched };
  };
  const cardsVisible = () =>
    ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'].every((name) => {
      const el = document.querySelector(`[aria-label="${name}"]`);
      return el && el.getBoundingClientRect().height > 0;
    });
  // The app has drawn itself over the export's static home screen, and its cards answer taps.
  const appDrawn = () =>
    !document.querySelector('[data-app-shell]') &&
    document.querySelectorAll('[aria-label="Urgencias"]').length === 1;
  const blankVisible = () => document.body.innerText.includes('Listo');
  const bareVisible = () => document.body.innerText.includes('Inicio');
  for (const rate of [1, 4]) {
    const {
      medians: [home, live],
      scripts,
      fetched,
    } = await startUp(APP, [cardsVisible, appDrawn], rate);
    const {
      medians: [floor],
    } = await startUp(BLANK, [blankVisible], rate);
    const {
      medians: [navigation],
    } = await startUp(BARE, [bareVisible], rate);
    const startRatio = home / floor;
    const label = rate === 1 ? 'no throttling' : '4x CPU throttling';
    row(`Start-up to four cards, ${label} (median of ${LOADS})`, ms(home));
    row(`Start-up of a blank page, ${label}`, ms(floor));
    row(`Start-up / blank page, ${label}`, `${startRatio.toFixed(2)}x`, '<= 2x', startRatio <= 2);
    row(
      `Start-up until the app has drawn itself and answers taps, ${label}`,
      `${ms(live)} (${(live / floor).toFixed(2)}x blank, ${(live / navigation).toFixed(2)}x bare)`,
    );
    row(
      `Start-up of the bare Expo + React Navigation page, ${label}`,
      `${ms(navigation)} (${(navigation / floor).toFixed(2)}x blank)`,
    );
    if (rate === 1) {
      row('Bundle: JavaScript loaded before the app answers taps', `${kb(scripts)} raw`);
      row(
        'Start-up: everything fetched until then (page, fonts, pictures, JavaScript)',
        `${kb(fetched)} uncompressed`,
      );
    }
  }

  // Reloads served by the service worker, online and offline: without a connection the app
  // starts from the device as fast as with one.
  const deviceContext = await browser.newContext({ viewport });
  await deviceContext.addInitScript(watchSteps, [cardsVisible, appDrawn].map(String));
  const devicePage = await deviceContext.newPage();
  await devicePage.goto(APP);
  await devicePage.waitForFunction(() => navigator.serviceWorker?.controller != null);
  const deviceReloads = async (offline) => {
    await deviceContext.setOffline(offline);
    const times = [];
    for (let i = 0; i < LOADS; i++) {
      await devicePage.reload({ waitUntil: 'commit' });
      const shown = await devicePage
        .waitForFunction(() => !window.__shown.includes(null) && window.__shown, null, {
          timeout: 60_000,
        })
        .then((handle) => handle.jsonValue());
      times.push(shown[1]);
    }
    return median(times);
  };
  const reloadOnline = await deviceReloads(false);
  const reloadOffline = await deviceReloads(true);
  const offlineRatio = reloadOffline / reloadOnline;
  row(`Reload until the app answers taps, online (median of ${LOADS})`, ms(reloadOnline));
  row(
    'Reload until the app answers taps, offline',
    `${ms(reloadOffline)} (${offlineRatio.toFixed(2)}x online)`,
    '<= 1.2x',
    offlineRatio <= 1.2,
  );
  await deviceContext.close();

  // 3. Live-view latency ------------------------------------------------------------------------
  const email = `bench-${Date.now()}@orvan.test`;
  const uid = await createUser(email);
  const appContext = await browser.newContext({ viewport });
  const appPage = await appContext.newPage();
  await signInOnProfile(appPage, APP, email);
  await appPage.getByRole('button', { name: 'Mis mascotas' }).click();
  await appPage.getByText('Mis mascotas').waitFor();
  await appPage.evaluate(() => {
    window.__seen = {};
    new MutationObserver(() => {
      for (const match of document.body.innerText.matchAll(/Banco (\d+) 1/g)) {
        window.__seen[match[1]] ??= Date.now();
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The yardstick listens with the app's own cache configuration (persistent, multiple tabs);
  // a second one with the SDK's default memory cache shows what the persistence costs.
  const sdkPage = async (cache = 'persistent') => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${SDK}?cache=${cache}`);
    await page.waitForFunction(() => window.bench !== undefined);
    await page.evaluate(([e, p]) => window.bench.signIn(e, p), [email, PASSWORD]);
    await page.evaluate((id) => window.bench.watch(id), uid);
    return page;
  };
  const writer = await sdkPage('memory');
  const reader = await sdkPage();
  const memoryReader = await sdkPage('memory');
  const appLatency = [];
  const sdkLatency = [];
  const memoryLatency = [];
  const ownLatency = [];
  for (let i = 0; i < LATENCY_SAMPLES; i++) {
    const name = `Banco ${i}`;
    const startedAt = await writer.evaluate(([id, n]) => window.bench.addPet(id, n), [uid, name]);
    const drawnAt = await appPage
      .waitForFunction((n) => window.__seen[n], String(i))
      .then((h) => h.jsonValue());
    const seenAt = await reader
      .waitForFunction((n) => window.bench.seen[n], name)
      .then((h) => h.jsonValue());
    const memorySeenAt = await memoryReader
      .waitForFunction((n) => window.bench.seen[n], name)
      .then((h) => h.jsonValue());
    const ownAt = await writer.evaluate((n) => window.bench.seen[n], name);
    appLatency.push(drawnAt - startedAt);
    sdkLatency.push(seenAt - startedAt);
    memoryLatency.push(memorySeenAt - startedAt);
    ownLatency.push(ownAt - startedAt);
  }
  const latencyRatio = median(appLatency) / median(sdkLatency);
  row(
    `Live view: pet added elsewhere, drawn in the open pets list (median of ${LATENCY_SAMPLES})`,
    ms(median(appLatency)),
  );
  row(
    "Live view: the same seen by a bare SDK listener with the app's cache (persistent, multi-tab)",
    ms(median(sdkLatency)),
  );
  row(
    'Live view: the same seen by a bare SDK listener with the memory cache',
    ms(median(memoryLatency)),
  );
  row('Live view: app / bare SDK', `${latencyRatio.toFixed(2)}x`, '<= 1.2x', latencyRatio <= 1.2);
  row(
    'Live view: own write to own listener (bare SDK, latency compensation)',
    ms(median(ownLatency)),
  );
  await appContext.close();
  await writer.context().close();
  await reader.context().close();
  await memoryReader.context().close();

  // 3a. A grooming booking, from the tap to the stored request --------------------------------
  // The app's booking goes through the bookVisit function (a transaction on the server); the
  // yardstick writes the same two documents in one batch from a bare SDK page, under rules that
  // let it (the project's rules let no client write them), put back at once.
  const bookerEmail = `bench-book-${Date.now()}@orvan.test`;
  const booker = await createUser(bookerEmail);
  await setDocument(`pets/${booker}-bench`, {
    uid: 1,
    name: 'Banco',
    age: '1',
    breed: 'Criolla',
    userOwner: `users/${booker}`,
  });
  const bookContext = await browser.newContext({ viewport });
  const bookPage = await bookContext.newPage();
  await signInOnProfile(bookPage, APP, bookerEmail);
  await bookPage.getByRole('tab', { name: 'Inicio' }).click();
  const appBooking = [];
  for (let i = 0; i < BOOKING_SAMPLES; i++) {
    await bookPage.getByRole('button', { name: 'Estética', exact: true }).click();
    await bookPage.getByTestId('dropdown-Mascotas').click();
    await bookPage
      .getByRole('dialog', { name: 'Mascotas' })
      .getByRole('button', { name: 'Banco', exact: true })
      .click();
    for (const [hint, index] of [
      ['Fecha', i + 1],
      ['Hora', 0],
    ]) {
      await bookPage.getByTestId(`dropdown-${hint}`).click();
      await bookPage
        .getByRole('dialog', { name: hint })
        .getByRole('button')
        .filter({ hasText: /\S/ })
        .nth(index)
        .click();
    }
    const tappedAt = Date.now();
    await bookPage.getByRole('button', { name: 'Solicitar' }).click();
    const thanks = bookPage.getByRole('alertdialog', { name: 'Gracias por preferirnos!' });
    await thanks.waitFor();
    appBooking.push(Date.now() - tappedAt);
    await thanks.getByRole('button', { name: 'Aceptar' }).click();
    await bookPage.getByRole('button', { name: 'Estética', exact: true }).waitFor();
  }
  await bookContext.close();
  const rulesUrl = `http://127.0.0.1:${FIRESTORE_PORT}/emulator/v1/projects/${PROJECT_ID}:securityRules`;
  const putRules = (content) =>
    fetch(rulesUrl, {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
    });
  const sdkBooker = await browser.newPage();
  await sdkBooker.goto(SDK);
  await sdkBooker.waitForFunction(() => window.bench !== undefined);
  await sdkBooker.evaluate(([e, p]) => window.bench.signIn(e, p), [bookerEmail, PASSWORD]);
  const sdkBooking = [];
  await putRules(
    "rules_version = '2'; service cloud.firestore { match /databases/{d}/documents { match /{p=**} { allow read, write: if request.auth != null; } } }",
  );
  try {
    const laterSlots = slotsFrom().slice(-BOOKING_SAMPLES);
    for (const { id } of laterSlots) {
      const startedAt = Date.now();
      await sdkBooker.evaluate(
        ([u, s, p]) => window.bench.book(u, s, p),
        [booker, id, `${booker}-bench`],
      );
      sdkBooking.push(Date.now() - startedAt);
    }
  } finally {
    await putRules(readFileSync(join(projectRoot, 'firestore.rules'), 'utf8'));
  }
  await sdkBooker.context().close();
  row(
    `Grooming booking: tap to the thanks for the stored request (median of ${BOOKING_SAMPLES})`,
    ms(median(appBooking)),
  );
  row(
    'Grooming booking: the same two documents in one batch from a bare SDK page',
    `${ms(median(sdkBooking))} (app ${(median(appBooking) / median(sdkBooking)).toFixed(2)}x)`,
  );

  // 3b. Payment confirmation to the drawn "Pagado" ---------------------------------------------
  const payerEmail = `bench-pay-${Date.now()}@orvan.test`;
  const payer = await createUser(payerEmail);
  const paymentIds = Array.from({ length: CONFIRMATION_SAMPLES }, (_, i) => `${payer}-bench-${i}`);
  for (const id of paymentIds) {
    await setDocument(`payments/${id}`, {
      petName: 'Luna',
      exam: 'Hemograma 12.5',
      user: `users/${payer}`,
    });
  }
  const payContext = await browser.newContext({ viewport });
  const payPage = await payContext.newPage();
  await signInOnProfile(payPage, APP, payerEmail);
  await payPage.getByRole('button', { name: 'Mis solicitudes' }).click();
  await payPage.getByText('Pendiente de pago').first().waitFor();
  await payPage.evaluate((ids) => {
    window.__paid = {};
    new MutationObserver(() => {
      for (const id of ids) {
        const card = document.querySelector(`[data-testid="request-${id}"]`);
        if (card?.textContent?.includes('Pagado')) window.__paid[id] ??= Date.now();
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, paymentIds);
  const payReaderContext = await browser.newContext();
  const payReader = await payReaderContext.newPage();
  await payReader.goto(`${SDK}?cache=persistent`);
  await payReader.waitForFunction(() => window.bench !== undefined);
  await payReader.evaluate(([e, p]) => window.bench.signIn(e, p), [payerEmail, PASSWORD]);
  for (const id of paymentIds) {
    await payReader.evaluate(
      (path) => window.bench.watchDocument(path, 'status', 'pagado'),
      `payments/${id}`,
    );
  }
  const appPaid = [];
  const sdkPaid = [];
  for (const id of paymentIds) {
    const startedAt = Date.now();
    const response = await fetch(backend.urls.confirmPayment, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${backend.sharedSecret}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ id }),
    });
    if (response.status !== 200) throw new Error(`confirmPayment ${id}: ${response.status}`);
    const drawnAt = await payPage
      .waitForFunction((i) => window.__paid[i], id)
      .then((h) => h.jsonValue());
    const seenAt = await payReader
      .waitForFunction((path) => window.bench.seen[path], `payments/${id}`)
      .then((h) => h.jsonValue());
    appPaid.push(drawnAt - startedAt);
    sdkPaid.push(seenAt - startedAt);
  }
  const paidRatio = median(appPaid) / median(sdkPaid);
  row(
    `Payment confirmed by the function, drawn as "Pagado" in "Mis solicitudes" (median of ${CONFIRMATION_SAMPLES})`,
    ms(median(appPaid)),
  );
  row(
    "Payment confirmed: the same seen by a bare SDK listener on the document (the app's cache)",
    ms(median(sdkPaid)),
  );
  row('Payment confirmed: app / bare SDK', `${paidRatio.toFixed(2)}x`, '<= 1.2x', paidRatio <= 1.2);
  await payContext.close();
  await payReaderContext.close();

  // 3c. The signed-in pets screen: a first visit, then a reload from the persistent cache ------
  const cacheEmail = `bench-cache-${Date.now()}@orvan.test`;
  const cacheUid = await createUser(cacheEmail);
  for (let i = 0; i < 20; i++) {
    await setDocument(`pets/${cacheUid}-cache-${i}`, {
      uid: 1000 + i,
      name: `Caché ${i}`,
      age: '1',
      breed: 'Criolla',
      userOwner: `users/${cacheUid}`,
    });
  }
  const firstVisits = [];
  const reloads = [];
  for (let i = 0; i < RELOAD_SAMPLES; i++) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await signInOnProfile(page, APP, cacheEmail);
    let startedAt = Date.now();
    await page.goto(new URL('perfil/mascotas', APP).href);
    await page.getByText('Caché 19 1').waitFor();
    firstVisits.push(Date.now() - startedAt);
    startedAt = Date.now();
    await page.reload();
    await page.getByText('Caché 19 1').waitFor();
    reloads.push(Date.now() - startedAt);
    await context.close();
  }
  row(
    `Pets screen, signed in: first visit by its address until the list is drawn (median of ${RELOAD_SAMPLES})`,
    ms(median(firstVisits)),
  );
  row(
    'Pets screen, signed in: a reload, from the persistent cache',
    `${ms(median(reloads))} (${(median(reloads) / median(firstVisits)).toFixed(2)}x the first visit)`,
  );

  // 4. Subscriptions during a scripted exam flow ---------------------------------------------
  const flowEmail = `bench-flow-${Date.now()}@orvan.test`;
  const flowUid = await createUser(flowEmail);
  await setDocument(`pets/${flowUid}-luna`, {
    uid: Date.now(),
    name: 'Luna',
    age: '2',
    breed: 'Criolla',
    userOwner: `users/${flowUid}`,
  });
  const flowContext = await browser.newContext({ viewport });
  const flow = await flowContext.newPage();
  const opened = [];
  /** The open targets by id: what each listens to. */
  const open = new Map();
  flow.on('request', (request) => {
    if (!request.url().includes('/Listen/channel') || request.method() !== 'POST') return;
    const body = decodeURIComponent((request.postData() ?? '').replace(/\+/g, ' '));
    for (const match of body.matchAll(/"addTarget":(\{.*?"targetId":(\d+))/g)) {
      const target = match[1];
      const what =
        /"collectionId":"(\w+)"/.exec(target)?.[1] ?? /documents\/(\w+)\//.exec(target)?.[1] ?? '?';
      opened.push(what);
      open.set(match[2], what);
    }
    for (const match of body.matchAll(/"removeTarget":(\d+)/g)) open.delete(match[1]);
  });
  await flow.goto(APP);
  await flow.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await flow.getByPlaceholder('E-mail').fill(flowEmail);
  await flow.getByPlaceholder('Contraseña').fill(PASSWORD);
  await flow.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await flow
    .getByRole('alertdialog', { name: 'Bienvenido' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await flow.getByTestId('dropdown-Exámenes').click();
  await flow.getByRole('button', { name: 'Perfil renal $30', exact: true }).first().click();
  await flow.getByTestId('dropdown-Mascotas').click();
  await flow.getByRole('button', { name: 'Luna', exact: true }).click();
  await flow.getByRole('button', { name: 'Solicitar' }).click();
  await flow.locator('iframe[title="Pago"]').waitFor();
  await flow.getByRole('button', { name: 'Atrás' }).click();
  await flow.getByRole('button', { name: 'Atrás' }).click();
  await flow.getByRole('button', { name: 'Exámenes', exact: true }).waitFor();
  await flow.waitForTimeout(1500);
  const liveViews = opened.filter((what) => what !== 'users').sort();
  const left = [...open.values()].sort();
  row(
    'Listen targets opened in the exam flow',
    `${opened.length} (${opened.join(', ')})`,
    "one per live view per mount (exams, pets, the payment page's request, the profile tab's unread notifications) + the sign-in read",
    liveViews.join() === 'exams,notifications,payments,pets',
  );
  row(
    'Listen targets left open after leaving',
    `${left.length}${left.length ? ` (${left.join(', ')})` : ''}`,
    "only the badge's, open while signed in",
    left.join() === 'notifications',
  );
  await flowContext.close();

  // 5. Memory -----------------------------------------------------------------------------------
  const memEmail = `bench-mem-${Date.now()}@orvan.test`;
  const memUid = await createUser(memEmail);
  await setDocument(`pets/${memUid}-a`, {
    uid: 1,
    name: 'Luna',
    age: '2',
    breed: 'Criolla',
    userOwner: `users/${memUid}`,
  });
  const memContext = await browser.newContext({ viewport });
  const mem = await memContext.newPage();
  const cdp = await memContext.newCDPSession(mem);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await mem.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await signInOnProfile(mem, APP, memEmail);
  const roundTrip = async () => {
    await mem.getByRole('button', { name: 'Mis mascotas' }).click();
    await mem.getByText('Luna 2').waitFor();
    await mem.getByRole('button', { name: 'Atrás' }).click();
    await mem.getByRole('button', { name: 'Mis mascotas' }).waitFor();
  };
  await roundTrip();
  const afterFlows = await heap();
  for (let i = 0; i < ROUND_TRIPS; i++) await roundTrip();
  const afterTrips = await heap();
  const growth = afterTrips - afterFlows;
  row('Memory: JS heap after the flows (after GC)', `${(afterFlows / 2 ** 20).toFixed(1)} MB`);
  row(
    `Memory: JS heap after ${ROUND_TRIPS} trips into the pets screen and back`,
    `${(afterTrips / 2 ** 20).toFixed(1)} MB`,
  );
  row('Memory: growth', `${(growth / 2 ** 20).toFixed(2)} MB`, '< 5 MB', growth < 5 * 2 ** 20);
  await memContext.close();
} finally {
  await browser.close();
  servers.forEach((server) => server.close());
  await backend.stop();
}

// Report --------------------------------------------------------------------------------------
const width = (key) => Math.max(key.length, ...rows.map((r) => r[key].length));
const cols = ['figure', 'value', 'budget', 'ok'];
const line = (r) => `| ${cols.map((c) => r[c].padEnd(width(c))).join(' | ')} |`;
console.log(`\nPerformance, ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores\n`);
console.log(line({ figure: 'figure', value: 'value', budget: 'budget', ok: 'met' }));
console.log(`|${cols.map((c) => '-'.repeat(width(c) + 2)).join('|')}|`);
rows.forEach((r) => console.log(line(r)));
console.log('\nLargest packages in the export (minified bytes):');
largest.forEach(([name, bytes]) => console.log(`  ${kb(bytes).padStart(10)}  ${name}`));
const missed = rows.filter((r) => r.ok === 'NO');
if (missed.length > 0) {
  console.log(`\nBudgets missed: ${missed.map((r) => r.figure).join('; ')}`);
  process.exitCode = 1;
}
