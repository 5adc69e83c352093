// Growth: an owner with years of data (100 pets, 2,000 care entries, 5,000 weights, 1,000
// requests, 500 notifications) against an owner with one of each, in one run: the signed-in
// start-up, the JS heap after visiting each screen once, the documents read from the server
// on a cold start with an empty cache, and the device copy.
import { LOADS, median, ms, pairedRatio, row, signInOnProfile } from './common.mjs';
import { ownerWith } from './owner_data.mjs';

const MUCH = { pets: 100, care: 2000, weights: 5000, visits: 0, exams: 1000, notices: 500 };
const LITTLE = { pets: 1, care: 1, weights: 1, visits: 0, exams: 1, notices: 1 };

/**
 * Runs in the page from its first script on: keeps what the server sends on the database's
 * listen channel (a stream of its own per request, read beside the SDK's own reading).
 */
function keepListenStreams() {
  const streams = (window.__listenStreams = []);
  const fetched = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetched(input, init);
    const url = typeof input === 'string' ? input : input?.url;
    if (!String(url).includes('/Listen/channel') || !response.body) return response;
    const [mine, theirs] = response.body.tee();
    const k = streams.push('') - 1;
    void mine
      .pipeThrough(new TextDecoderStream())
      .pipeTo(new WritableStream({ write: (text) => void (streams[k] += text) }));
    return new Response(theirs, response);
  };
}

/** The documents the server sent, by collection: { total, byCollection }. */
const documentsRead = (page) =>
  page.evaluate(() => {
    const byCollection = {};
    const name = /"documentChange":\{"document":\{"name":"[^"]*?\/documents\/([^"]+)"/g;
    for (const text of window.__listenStreams) {
      for (const [, path] of text.matchAll(name)) {
        const segments = path.split('/');
        const collection = segments[segments.length - 2];
        byCollection[collection] = (byCollection[collection] ?? 0) + 1;
      }
    }
    const total = Object.values(byCollection).reduce((sum, n) => sum + n, 0);
    return { total, byCollection };
  });

/**
 * Each screen once, from the profile: the pets, a pet, the requests, the inbox, then the two
 * request screens; each until it has drawn what it reads.
 */
async function visitEveryScreen(page) {
  const back = async () => page.getByRole('button', { name: 'Atrás' }).first().click();
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await page
    .getByRole('button', { name: /^Mascota 1\b/ })
    .first()
    .click();
  await page.waitForURL(/\/perfil\/mascotas\/[\w-]+$/);
  await page.getByText('Peso:', { exact: false }).first().waitFor();
  await back();
  await page.waitForURL(/\/perfil\/mascotas$/);
  await back();
  for (const [button, drawn] of [
    ['Mis solicitudes', () => page.getByRole('button', { name: 'Ver comprobante' }).first()],
    ['Notificaciones', () => page.getByText('Aviso', { exact: true }).first()],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await drawn().waitFor();
    await back();
  }
  // Each request screen until its picker lists what it reads (the catalogue, the slots).
  await page.getByRole('tab', { name: 'Inicio' }).click();
  for (const [card, pick] of [
    ['Exámenes', 'Exámenes'],
    ['Estética', 'Fecha'],
  ]) {
    await page.getByRole('button', { name: card, exact: true }).click();
    if (card === 'Estética') {
      await page.getByTestId('dropdown-Mascotas').click();
      await page
        .getByRole('dialog', { name: 'Mascotas' })
        .getByRole('button', { name: /^Mascota 1\b/ })
        .first()
        .click();
    }
    await page.getByTestId(`dropdown-${pick}`).click();
    const listed = page.getByRole('dialog', { name: pick }).getByRole('button');
    await listed.filter({ hasText: /\S/ }).first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: pick }).waitFor({ state: 'detached' });
    await back();
  }
}

/** The device copy: its size in bytes, and the time to read and parse it all. */
const deviceCopy = (page) =>
  page.evaluate(() => {
    const startedAt = performance.now();
    let bytes = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith('orvan:')) continue;
      const value = localStorage.getItem(key) ?? '';
      bytes += new TextEncoder().encode(value).length;
      if (key.startsWith('orvan:copy:')) JSON.parse(value);
    }
    return { bytes, readMs: performance.now() - startedAt };
  });

/** A signed-in start: from the navigation to the app drawn and answering taps. */
async function signedInStart(context, APP) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(APP, { waitUntil: 'commit' });
  const at = await page
    .waitForFunction(
      () =>
        !document.querySelector('[data-app-shell]') &&
        document.querySelectorAll('[aria-label="Urgencias"]').length === 1 &&
        performance.now(),
      null,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());
  await page.close();
  return at;
}

export async function measureGrowth({ browser, viewport, APP }) {
  const owners = [await ownerWith('grow-s', LITTLE), await ownerWith('grow-l', MUCH)];
  const results = [];
  for (const { email } of owners) {
    // A device of its own, with an empty cache: the tour's reads all come from the server.
    const context = await browser.newContext({ viewport });
    await context.addInitScript(keepListenStreams);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signInOnProfile(page, APP, email);
    await visitEveryScreen(page);
    const read = await documentsRead(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const copy = await deviceCopy(page);
    await page.close();
    results.push({ context, read, heap, copy });
  }
  // Signed-in starts, the two owners' devices in turn.
  const starts = [[], []];
  for (let i = 0; i < LOADS; i++) {
    for (const [k, { context }] of results.entries())
      starts[k].push(await signedInStart(context, APP));
  }
  const [little, much] = results;
  const startRatio = pairedRatio(starts[1], starts[0]);
  const heapRatio = much.heap / little.heap;
  const readRatio = much.read.total / little.read.total;
  const scale = '100 pets, 2,000 care entries, 5,000 weights, 1,000 requests, 500 notifications';
  row(`Growth: an owner with ${scale}, against one of each`, '');
  row(
    `Growth: signed-in start-up until the app answers taps, 4x CPU (median of ${LOADS})`,
    `${ms(median(starts[1]))} (${ms(median(starts[0]))}, ${startRatio.toFixed(2)}x)`,
    '<= 1.2x',
    startRatio <= 1.2,
  );
  row(
    'Growth: JS heap after visiting each screen once (after GC)',
    `${(much.heap / 2 ** 20).toFixed(1)} MB (${(little.heap / 2 ** 20).toFixed(1)} MB, ${heapRatio.toFixed(2)}x)`,
    '<= 1.5x',
    heapRatio <= 1.5,
  );
  row(
    'Growth: documents read from the server on that visit, from an empty cache',
    `${much.read.total} (${little.read.total}, ${readRatio.toFixed(2)}x)`,
    '<= 1.5x',
    readRatio <= 1.5,
  );
  const kinds = Object.entries(much.read.byCollection).sort(([, a], [, b]) => b - a);
  row(
    'Growth: those documents by collection',
    kinds.map(([name, n]) => `${name} ${n} (${little.read.byCollection[name] ?? 0})`).join(', '),
  );
  row(
    'Growth: the device copy, and its read on start',
    `${(much.copy.bytes / 1024).toFixed(1)} KB, ${much.copy.readMs.toFixed(1)} ms (${(little.copy.bytes / 1024).toFixed(1)} KB, ${little.copy.readMs.toFixed(1)} ms)`,
  );
  await Promise.all(results.map(({ context }) => context.close()));
}
