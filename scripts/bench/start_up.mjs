// Start-up: each cold load times its steps from navigation start to the first frame that shows
// them.
import { Buffer } from 'node:buffer';

import { LOADS, START_UP_ROUNDS, median, ms, pairedRatio, row } from './common.mjs';
import { kb } from '../lib/bundle_figures.mjs';

/**
 * The bound on the app's start-up to answering taps against the bare page, at 4x: a guard
 * against regressions. The static home screen's deferred start costs about 1.26x there, and
 * buys owners the cards in 0.63x a blank page's time, with their taps carried out.
 */
const TAPS_BUDGET = 1.3;

/**
 * Cold starts of the app, a blank page and the bare page, unthrottled and at 4x CPU throttling,
 * and reloads served by the service worker online and offline.
 */
export async function measureStartUp({ browser, viewport, APP, BLANK, BARE, BARE_UI }) {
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
  /** One cold load of `url`: the time of each step's first frame, and what it fetched. */
  const loadOnce = async (url, steps, rate, weigh) => {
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
    let sizes = null;
    if (weigh) {
      const bodies = await Promise.all(loaded.map((r) => r.body().catch(() => Buffer.alloc(0))));
      const size = (keep) =>
        bodies.reduce((sum, body, k) => (keep(loaded[k].url()) ? sum + body.length : sum), 0);
      sizes = { scripts: size((url) => url.endsWith('.js')), fetched: size(() => true) };
    }
    await context.close();
    return { shown, sizes };
  };
  /**
   * `START_UP_ROUNDS` rounds of one load of each page in turn, so a moment the machine is busy slows every
   * page alike; resolves with each page's loads, in rounds.
   */
  const rounds = async (pages, rate) => {
    const loads = pages.map(() => []);
    for (let i = 0; i < START_UP_ROUNDS; i++) {
      for (const [k, { url, steps }] of pages.entries()) {
        loads[k].push(await loadOnce(url, steps, rate, i === 0 && k === 0));
      }
    }
    return loads;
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
    const [appLoads, blankLoads, bareLoads] = await rounds(
      [
        { url: APP, steps: [cardsVisible, appDrawn] },
        { url: BLANK, steps: [blankVisible] },
        { url: BARE, steps: [bareVisible] },
      ],
      rate,
    );
    const home = median(appLoads.map((load) => load.shown[0]));
    const live = median(appLoads.map((load) => load.shown[1]));
    const floor = median(blankLoads.map((load) => load.shown[0]));
    const navigation = median(bareLoads.map((load) => load.shown[0]));
    // The app against the bare page of the same round, whose load the machine shared.
    const paired = pairedRatio(
      appLoads.map((load) => load.shown[1]),
      bareLoads.map((load) => load.shown[0]),
    );
    const { scripts, fetched } = appLoads[0].sizes;
    const startRatio = home / floor;
    const label = rate === 1 ? 'no throttling' : '4x CPU throttling';
    row(`Start-up to four cards, ${label} (median of ${START_UP_ROUNDS})`, ms(home));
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
    row(
      `Start-up, answering taps / the bare page of the same round, ${label} (median of ${START_UP_ROUNDS} pairs)`,
      `${paired.toFixed(2)}x`,
      rate === 4 ? `<= ${TAPS_BUDGET}x` : '',
      rate === 4 ? paired <= TAPS_BUDGET : null,
    );
    if (rate === 1) {
      row('Bundle: JavaScript loaded before the app answers taps', `${kb(scripts)} raw`);
      row(
        'Start-up: everything fetched until then (page, fonts, pictures, JavaScript)',
        `${kb(fetched)} uncompressed`,
      );
    }
  }

  // A tap on the home screen's copy the moment its cards show, from the navigation's start until
  // the screen it opens is drawn, against the same tap on the bare page the moment it first
  // draws. The copy takes the tap and the app carries it out once it has drawn itself.
  // (Each check is sent to the page as its source: it names no variable of this module.)
  const examScreenDrawn = () => {
    const back = document.querySelector('[aria-label="Atrás"]');
    return (
      !document.querySelector('[data-app-shell]') && back && back.getBoundingClientRect().height > 0
    );
  };
  const bareDrawn = () => document.body.innerText.includes('Abrir');
  const bareNextDrawn = () => document.body.innerText.includes('Siguiente');
  const tapOnce = async (url, steps, tap) => {
    const context = await browser.newContext({ viewport });
    await context.addInitScript(watchSteps, steps.map(String));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shown?.[0] != null, null, { polling: 'raf' });
    await tap(page);
    const shown = await page
      .waitForFunction(() => !window.__shown.includes(null) && window.__shown, null, {
        timeout: 60_000,
      })
      .then((handle) => handle.jsonValue());
    await context.close();
    return shown[1];
  };
  const copyTaps = [];
  const bareTaps = [];
  for (let i = 0; i < LOADS; i++) {
    copyTaps.push(
      await tapOnce(APP, [cardsVisible, examScreenDrawn], (page) =>
        page.locator('[data-app-shell] [aria-label="Exámenes"]').click(),
      ),
    );
    bareTaps.push(
      await tapOnce(BARE_UI, [bareDrawn, bareNextDrawn], (page) =>
        page.getByText('Abrir', { exact: true }).click(),
      ),
    );
  }
  row(
    `Start-up: a tap on the home screen's copy as its cards show, until the screen it opens is drawn, 4x CPU throttling (median of ${LOADS})`,
    `${ms(median(copyTaps))} (the same tap on the bare page as it first draws: ${ms(median(bareTaps))}, ${pairedRatio(copyTaps, bareTaps).toFixed(2)}x)`,
  );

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
}
