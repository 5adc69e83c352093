// Interactions: each tap and keystroke timed by the browser's Event Timing (the measure behind
// INP: from the input to the next paint), at 4x CPU throttling, against the same interaction
// with little data (or on the bare page), in one run.
import { PASSWORD, median, ms, row, signIn, signInOnProfile } from './common.mjs';
import { ownerWith } from './owner_data.mjs';
import { examPath, servicePath, ownerReference } from '../../functions/data_paths.js';
import { deleteDocuments, setDocuments } from '../lib/firestore_rest.mjs';
import { staff } from '../staff.mjs';

/** Samples of each interaction; the figure is their median. */
const SAMPLES = 9;
const RATE = 4;
/** web.dev's line for a good INP. */
const GOOD_MS = 200;

/**
 * Runs in the page from its first script on. Keeps the Event Timing entries of interactions
 * (the browser reports only those of 16 ms or more), and for each click and key the time from
 * the input to the frame after it, which stands in for an interaction under 16 ms.
 */
function watchInteractions() {
  const timing = (window.__timing = { entries: [], frames: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) timing.entries.push({ id: entry.interactionId, d: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  for (const type of ['click', 'keydown']) {
    document.addEventListener(
      type,
      (event) => {
        const from = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => timing.frames.push(performance.now() - from);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  }
}

/** A page of a context of its own, at 4x CPU throttling, watching its interactions. */
async function throttledPage({ browser, viewport }) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(watchInteractions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return page;
}

/**
 * The interaction `act` makes (a click or a key): `et`, the longest of its events' Event Timing
 * entries (null when under 16 ms: the browser reports none), and `frame`, its time from the
 * input to the end of the next frame.
 */
async function timed(page, act) {
  const before = await page.evaluate(() => ({
    entries: window.__timing.entries.length,
    frames: window.__timing.frames.length,
  }));
  await act();
  await page.waitForFunction((n) => window.__timing.frames.length > n, before.frames);
  // The entries of a frame are reported after it is painted: two frames later they are in.
  await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))),
      ),
  );
  return page.evaluate(({ entries, frames }) => {
    const fresh = window.__timing.entries.slice(entries);
    const last = fresh.at(-1)?.id;
    const mine = fresh.filter((entry) => entry.id === last).map((entry) => entry.d);
    return {
      et: mine.length > 0 ? Math.max(...mine) : null,
      frame: window.__timing.frames[frames],
    };
  }, before);
}

/**
 * The figures of two series of interactions, the yardstick's first: each one's median and the
 * median of the samples' ratios. Both are read by Event Timing when it timed every sample of
 * both; otherwise both by their time to the next frame, so that a ratio never mixes the two.
 */
function figuresOf([yardstick, measured]) {
  const measure = [...yardstick, ...measured].every((t) => t.et !== null) ? 'et' : 'frame';
  const [small, large] = [yardstick, measured].map((series) => series.map((t) => t[measure]));
  return {
    small: median(small),
    large: median(large),
    ratio: median(large.map((t, i) => t / small[i])),
    measure: measure === 'et' ? 'Event Timing' : 'input to the next frame',
  };
}

/**
 * `SAMPLES` rounds of one `sample` on each page in turn (so a busy moment slows both alike),
 * the yardstick's page first.
 */
async function paired(pages, sample) {
  const times = pages.map(() => []);
  for (let i = 0; i < SAMPLES; i++) {
    for (const [k, page] of pages.entries()) times[k].push(await sample(page, k));
  }
  return figuresOf(times);
}

/** Two rows: the interaction's own time beside the good line, and its ratio beside its budget. */
function report(figure, against, { small, large, ratio, measure }, budget) {
  row(
    `Interaction: ${figure} (median of ${SAMPLES}, ${RATE}x CPU, ${measure})`,
    `${ms(large)} (${against}: ${ms(small)})`,
    `good: < ${GOOD_MS} ms`,
    large < GOOD_MS,
  );
  row(
    `Interaction: ${figure} / ${against}`,
    `${ratio.toFixed(2)}x`,
    `<= ${budget}x`,
    ratio <= budget,
  );
}

/** The fraction of frames dropped while `scroll` runs: frames later than one refresh apart. */
async function droppedWhile(page, scroll) {
  await page.evaluate(() => {
    const frames = (window.__frames = []);
    const tick = (t) => {
      frames.push(t);
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  await scroll();
  return page.evaluate(() => {
    window.__stopFrames = true;
    const frames = window.__frames;
    const interval = 1000 / 60;
    let dropped = 0;
    for (let k = 1; k < frames.length; k++) {
      dropped += Math.max(0, Math.round((frames[k] - frames[k - 1]) / interval) - 1);
    }
    return dropped / (dropped + frames.length - 1);
  });
}

/** Scrolls the list under the pointer, three notches of a mouse wheel at a time, until `last` shows. */
async function scrollToEnd(page, last) {
  await page.mouse.move(200, 500);
  for (let k = 0; k < 5000 && !(await last.isVisible()); k++) await page.mouse.wheel(0, 360);
  await last.waitFor();
}

/** Resolves once the page has had three idle moments in a row: the list has drawn what it will. */
const settled = (page) =>
  page.evaluate(async () => {
    for (let k = 0; k < 3; k++) {
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 }));
    }
  });

async function petPage(bench) {
  const little = await ownerWith('ipet-s', { weights: 1, care: 1, visits: 1, exams: 1 });
  const much = await ownerWith('ipet-l', { weights: 100, care: 50, visits: 20, exams: 20 });
  const pages = [];
  for (const { email } of [little, much]) {
    const page = await throttledPage(bench);
    await signInOnProfile(page, bench.APP, email);
    await page.getByRole('button', { name: 'Mis mascotas' }).click();
    pages.push(page);
  }
  const figures = await paired(pages, async (page) => {
    const row = page.getByRole('button', { name: /^Mascota 1\b/ }).first();
    await row.waitFor();
    const took = await timed(page, () => row.click());
    await page.waitForURL(/\/perfil\/mascotas\/[\w-]+$/);
    await page.getByRole('button', { name: 'Atrás' }).first().click();
    await page.waitForURL(/\/perfil\/mascotas$/);
    return took;
  });
  report(
    'opening a pet with 100 weights, 50 care entries, 40 visits and exams',
    'one of each',
    figures,
    1.3,
  );
  await Promise.all(pages.map((page) => page.context().close()));
}

async function examPicker(bench) {
  const { email } = await ownerWith('iexam', {});
  const page = await throttledPage(bench);
  await page.goto(bench.APP);
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await signIn(page, email);
  const open = async () => {
    const took = await timed(page, () => page.getByTestId('dropdown-Exámenes').click());
    await page.getByRole('dialog', { name: 'Exámenes' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Exámenes' }).waitFor({ state: 'detached' });
    return took;
  };
  const extra = Array.from({ length: 294 }, (_, i) => [
    examPath(`bench-${String(i).padStart(3, '0')}`),
    { name: `Examen de banco ${i}`, price: 10000 + i },
  ]);
  const times = [[], []];
  for (let i = 0; i < SAMPLES; i++) {
    times[0].push(await open());
    await setDocuments(extra);
    await page.getByTestId('dropdown-Exámenes').waitFor();
    times[1].push(await open());
    await deleteDocuments(extra.map(([path]) => path));
  }
  report('opening the exam picker with 300 exams', '6 exams', figuresOf(times), 1.3);
  await page.context().close();
}

async function lists(bench) {
  for (const { what, few, many, make, open, rowOf, lastOf } of [
    {
      what: 'pets list',
      few: 10,
      many: 100,
      make: (n) => ownerWith(`ilist-${n}`, { pets: n }),
      open: 'Mis mascotas',
      rowOf: (page) => page.getByRole('button', { name: /^Mascota 1\b/ }).first(),
      lastOf: (page, n) => page.getByRole('button', { name: new RegExp(`^Mascota ${n}\\b`) }),
    },
    {
      what: 'Mis solicitudes',
      few: 10,
      many: 1000,
      make: (n) => ownerWith(`ireq-${n}`, { exams: n }),
      open: 'Mis solicitudes',
      rowOf: (page) => page.getByRole('button', { name: 'Ver comprobante' }).first(),
      lastOf: (page) => page.getByText('Examen: Examen 0 $10', { exact: true }),
    },
  ]) {
    const pages = [];
    for (const n of [few, many]) {
      const { email } = await make(n);
      const page = await throttledPage(bench);
      await signInOnProfile(page, bench.APP, email);
      pages.push(page);
    }
    const figures = await paired(pages, async (page) => {
      await page.getByRole('button', { name: open }).click();
      const first = rowOf(page);
      await first.waitFor();
      const took = await timed(page, () => first.click());
      await page.getByRole('button', { name: 'Atrás' }).first().click();
      await page.getByRole('button', { name: 'Atrás' }).first().click();
      await page.getByRole('button', { name: open }).waitFor();
      return took;
    });
    report(`the first tap on a row of the ${what} with ${many}`, String(few), figures, 1.3);
    const page = pages[1];
    await page.getByRole('button', { name: open }).click();
    await rowOf(page).waitFor();
    await settled(page);
    const dropped = await droppedWhile(page, () => scrollToEnd(page, lastOf(page, many)));
    row(
      `Interaction: a scroll to the end of the ${what} with ${many}, ${RATE}x CPU`,
      `${(dropped * 100).toFixed(1)} % of frames dropped`,
      '<= 5 %',
      dropped <= 0.05,
    );
    await Promise.all(pages.map((p) => p.context().close()));
  }
}

async function agenda(bench) {
  const email = `bench-iequipo-${Date.now()}@orvan.test`;
  await staff(['add', email, '--password', PASSWORD, '--name', 'Banco Equipo']);
  const first = Date.now() + (6000 + Math.floor(Math.random() * 1000)) * 24 * 3600_000;
  const dates = [0, 1].map((d) => new Date(first + d * 24 * 3600_000).toISOString().slice(0, 10));
  const dayOf = (date, count) =>
    Array.from({ length: count }, (_, i) => [
      servicePath(`ibench-${date}-${i}`),
      {
        uid: i,
        address: `Calle ${i}`,
        petName: `Mascota ${i}`,
        petId: `ibench-pet-${i}`,
        user: ownerReference(`ibench-owner-${i}`),
        createdAt: new Date(),
        slot: `${date}T${String(8 + (i % 9)).padStart(2, '0')}:00`,
        place: String(i),
        scheduledAt: new Date(Date.parse(`${date}T13:00:00Z`) + (i % 9) * 3600_000),
        status: 'en-camino',
        pet: { name: `Mascota ${i}`, species: 'perro', breed: 'Criolla', age: '3', birthDate: '' },
        owner: { name: `Dueño ${i}`, phone: '3001234567' },
        vaccineDue: null,
      },
    ]);
  await setDocuments([...dayOf(dates[0], 10), ...dayOf(dates[1], 200)]);
  const pages = [];
  for (const date of dates) {
    const page = await throttledPage(bench);
    await page.goto(bench.APP);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await signIn(page, email);
    await page.getByRole('button', { name: 'Equipo' }).click();
    await page.getByLabel('Fecha').fill(date);
    await page.getByTestId(`agenda-ibench-${date}-0`).waitFor();
    pages.push(page);
  }
  const figures = await paired(pages, async (page) => {
    const card = page.getByTestId(/^agenda-ibench-/).first();
    const took = await timed(page, () => card.getByRole('button', { name: 'Terminada' }).click());
    await card.getByRole('button', { name: 'Volver' }).click();
    await card.getByRole('button', { name: 'Terminada' }).waitFor();
    return took;
  });
  report("the first tap on a visit of the team's agenda with 200", '10', figures, 1.3);
  await Promise.all(pages.map((page) => page.context().close()));
}

async function againstBare(bench) {
  const app = await throttledPage(bench);
  await app.goto(bench.APP);
  const bare = await throttledPage(bench);
  await bare.goto(bench.BARE_UI);
  await bare.getByText('Inicio', { exact: true }).first().waitFor();
  const onProfile = [false, false];
  const tabs = await paired([bare, app], async (page, k) => {
    const to = onProfile[k] ? 'Inicio' : 'Perfil';
    const took = await timed(page, () => page.getByRole('tab', { name: to }).click());
    onProfile[k] = !onProfile[k];
    return took;
  });
  report('a tab switch', 'the bare Expo + React Navigation page', tabs, 1.5);
  // A key typed in a form field: the app's sign-in e-mail, the bare page's text input.
  if (onProfile[0]) await bare.getByRole('tab', { name: 'Inicio' }).click();
  if (!onProfile[1]) await app.getByRole('tab', { name: 'Perfil' }).click();
  await bare.getByPlaceholder('Escribe').click();
  await app.getByPlaceholder('E-mail').click();
  const keys = await paired([bare, app], (page) => timed(page, () => page.keyboard.press('a')));
  report('a key typed in a form field', 'a bare react-native-web text input', keys, 1.5);
  await app.context().close();
  await bare.context().close();
}

export async function measureInteractions(bench) {
  await petPage(bench);
  await examPicker(bench);
  await lists(bench);
  await agenda(bench);
  await againstBare(bench);
}
