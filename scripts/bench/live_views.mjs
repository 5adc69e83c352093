// Live views and the writes that wait for the server: the app against a bare SDK page doing the
// same, each timed from the same moment.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BOOKING_SAMPLES,
  CONFIRMATION_SAMPLES,
  LATENCY_SAMPLES,
  LIST_WINDOW,
  PASSWORD,
  RELOAD_SAMPLES,
  createOwner,
  createUser,
  median,
  ms,
  pairedRatio,
  row,
  signInOnProfile,
} from './common.mjs';
import {
  careEntryPath,
  carePath,
  notificationPath,
  notificationsPath,
  ownerReference,
  PAYMENTS,
  paymentPath,
  petPath,
  photoPath,
} from '../../functions/data_paths.js';
import { FIRESTORE_PORT, PROJECT_ID, projectRoot } from '../lib/emulator_setup.mjs';
import { setDocument } from '../lib/firestore_rest.mjs';
import { slotsFrom } from '../lib/grooming_slots.mjs';

/** A pet added elsewhere: drawn in the open pets list, against bare SDK listeners. */
export async function measureLiveViews({ browser, viewport, APP, SDK }) {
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
      for (const match of document.body.textContent.matchAll(/Banco (\d+) 1/g)) {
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
  const latencyRatio = pairedRatio(appLatency, sdkLatency);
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
  pairedRow('Live view', latencyRatio);
  row(
    'Live view: own write to own listener (bare SDK, latency compensation)',
    ms(median(ownLatency)),
  );
  await appContext.close();
  await writer.context().close();
  await reader.context().close();
  await memoryReader.context().close();
}

/** A grooming booking, from the tap to the thanks, against a bare batch of the same documents. */
export async function measureBooking({ browser, viewport, APP, SDK }) {
  // The app's booking goes through the bookVisit function (a transaction on the server); the
  // yardstick writes the same two documents in one batch from a bare SDK page, under rules that
  // let it (the project's rules let no client write them), put back at once.
  const { email: bookerEmail, uid: booker } = await createOwner('book', ['Banco']);
  const appBooking = [];
  for (let i = 0; i < BOOKING_SAMPLES; i++) {
    // An owner of its own for each sample: an owner may have only 3 visits booked ahead.
    const { email } = i === 0 ? { email: bookerEmail } : await createOwner('book', ['Banco']);
    const bookContext = await browser.newContext({ viewport });
    const bookPage = await bookContext.newPage();
    await signInOnProfile(bookPage, APP, email);
    await bookPage.getByRole('tab', { name: 'Inicio' }).click();
    await bookPage.getByRole('button', { name: 'Estética', exact: true }).click();
    await bookPage.getByTestId('dropdown-Mascotas').click();
    await bookPage
      .getByRole('dialog', { name: 'Mascotas' })
      // A pet's item reads "name · breed".
      .getByRole('button', { name: /^Banco( · .*)?$/ })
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
    await bookContext.close();
  }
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
        [booker, id, `${booker}-book-0`],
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
}

/**
 * A payment confirmed by the function, drawn as "Pagado", against a bare SDK listener of the
 * screen's own query (the owner's newest exam requests), as every other live view is measured;
 * a bare listener of the one document is shown beside it. (The emulator tells a document's
 * listener sooner than a query's: that difference is the backend's, not the app's.)
 */
export async function measurePaymentConfirmation({ browser, viewport, APP, SDK, backend }) {
  const payerEmail = `bench-pay-${Date.now()}@orvan.test`;
  const payer = await createUser(payerEmail);
  const paymentIds = Array.from({ length: CONFIRMATION_SAMPLES }, (_, i) => `${payer}-bench-${i}`);
  for (const id of paymentIds) {
    // Dated, as every request the app stores is.
    await setDocument(paymentPath(id), {
      petName: 'Luna',
      exam: 'Hemograma 45000',
      user: ownerReference(payer),
      createdAt: new Date(),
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
  // Each yardstick in a page of its own, so neither listener's work delays the other's.
  const queryReader = await sdkReader({ browser, SDK }, payerEmail);
  await queryReader.evaluate(
    ([collectionName, uid, newest]) =>
      window.bench.watchOwnersNewest(collectionName, 'user', uid, newest, 'status', 'pagado'),
    [PAYMENTS, payer, LIST_WINDOW],
  );
  const documentReader = await sdkReader({ browser, SDK }, payerEmail);
  for (const id of paymentIds) {
    await documentReader.evaluate(
      (path) => window.bench.watchDocument(path, 'status', 'pagado'),
      paymentPath(id),
    );
  }
  const seenBy = (reader, id) =>
    reader
      .waitForFunction((path) => window.bench.seen[path], paymentPath(id))
      .then((h) => h.jsonValue());
  const appPaid = [];
  const queryPaid = [];
  const documentPaid = [];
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
    appPaid.push(drawnAt - startedAt);
    queryPaid.push((await seenBy(queryReader, id)) - startedAt);
    documentPaid.push((await seenBy(documentReader, id)) - startedAt);
  }
  row(
    `Payment confirmed by the function, drawn as "Pagado" in "Mis solicitudes" (median of ${CONFIRMATION_SAMPLES})`,
    ms(median(appPaid)),
  );
  row(
    "Payment confirmed: the same seen by a bare SDK listener of the owner's newest exam requests (the app's cache)",
    ms(median(queryPaid)),
  );
  row(
    'Payment confirmed: the same seen by a bare SDK listener on the document',
    `${ms(median(documentPaid))} (the query's listener ${pairedRatio(queryPaid, documentPaid).toFixed(2)}x, the app ${pairedRatio(appPaid, documentPaid).toFixed(2)}x)`,
  );
  pairedRow('Payment confirmed', pairedRatio(appPaid, queryPaid));
  await payContext.close();
  await queryReader.context().close();
  await documentReader.context().close();
}

/**
 * The signed-in pets screen: a first visit by its address, then a reload, each timed from the
 * page's navigation to the frame that shows its first pet and to the one that shows its
 * twentieth (which the list's windowing draws in later batches); and a reload whose device
 * copy was removed, which waits for the live view.
 */
export async function measurePetsReload({ browser, viewport, APP }) {
  const cacheEmail = `bench-cache-${Date.now()}@orvan.test`;
  const cacheUid = await createUser(cacheEmail);
  for (let i = 0; i < 20; i++) {
    await setDocument(petPath(`${cacheUid}-cache-${i}`), {
      uid: 1000 + i,
      name: `Caché ${i}`,
      age: '1',
      breed: 'Criolla',
      userOwner: ownerReference(cacheUid),
    });
  }
  const FIRST = 'Caché 0 1';
  const LAST = 'Caché 19 1';
  /** Each load records when the page first holds each of `names`, from its navigation. */
  const watchNames = (names) => {
    window.__drawnAt = {};
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const name of names) {
        if (!(name in window.__drawnAt) && text.includes(name))
          window.__drawnAt[name] = performance.now();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  };
  const drawnAt = async (page) => {
    await page.getByText(LAST).waitFor();
    return page.evaluate(() => window.__drawnAt);
  };
  const samples = { first: [], reload: [], uncopied: [] };
  for (let i = 0; i < RELOAD_SAMPLES; i++) {
    const context = await browser.newContext({ viewport });
    await context.addInitScript(watchNames, [FIRST, LAST]);
    const page = await context.newPage();
    await signInOnProfile(page, APP, cacheEmail);
    await page.goto(new URL('perfil/mascotas', APP).href);
    samples.first.push(await drawnAt(page));
    await page.reload();
    samples.reload.push(await drawnAt(page));
    // The same start without the device's copy: it waits for the live view (the database's
    // cache, once the stored session is confirmed), as a phone did before it kept copies.
    await page.evaluate(() => localStorage.removeItem('orvan:copy:pets'));
    await page.reload();
    samples.uncopied.push(await drawnAt(page));
    await context.close();
  }
  const at = (kind, name) => median(samples[kind].map((drawn) => drawn[name]));
  for (const [name, what] of [
    [FIRST, 'the first pet'],
    [LAST, 'the twentieth pet'],
  ]) {
    const ratio = at('reload', name) / at('first', name);
    row(
      `Pets screen, signed in: first visit by its address until ${what} is drawn (median of ${RELOAD_SAMPLES})`,
      ms(at('first', name)),
    );
    row(
      `Pets screen, signed in: a reload, until ${what} is drawn`,
      `${ms(at('reload', name))} (${ratio.toFixed(2)}x the first visit)`,
      name === FIRST ? '<= 0.5x' : '',
      name === FIRST ? ratio <= 0.5 : null,
    );
  }
  const copied = at('reload', FIRST) / at('uncopied', FIRST);
  row(
    'Pets screen, signed in: a reload without the device copy, until the first pet is drawn',
    `${ms(at('uncopied', FIRST))} (the copy draws it in ${copied.toFixed(2)}x that time)`,
  );
}

/** A bare SDK page with the app's cache, signed in as the owner `email`. */
async function sdkReader({ browser, SDK }, email) {
  const reader = await (await browser.newContext()).newPage();
  await reader.goto(`${SDK}?cache=persistent`);
  await reader.waitForFunction(() => window.bench !== undefined);
  await reader.evaluate(([e, p]) => window.bench.signIn(e, p), [email, PASSWORD]);
  return reader;
}

/**
 * Times documents written at `paths` (in `collectionPath`) by the server side (`write(path, i)`,
 * whose field "title" is `titleOf(i)`) until the open `page` draws the title, against a bare SDK
 * listener of the collection like the screen's (its `newest`, or all of it), signed in as the
 * same owner `email`; resolves with the two medians and the median of each write's own ratio.
 */
async function drawnAgainstSdk(
  { browser, SDK },
  { page, email, collectionPath, newest, ownedBy, unread = false, paths, titleOf, write },
) {
  const titles = paths.map((_, i) => titleOf(i));
  await page.evaluate((expected) => {
    window.__drawn = {};
    new MutationObserver(() => {
      for (const title of expected) {
        if (document.body.textContent.includes(title)) window.__drawn[title] ??= Date.now();
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, titles);
  const reader = await sdkReader({ browser, SDK }, email);
  // The same listener as the screen's: the collection, or its newest.
  await reader.evaluate(
    ([c, n, o]) => window.bench.watchCollection(c, n, o),
    [collectionPath, newest, ownedBy ?? null],
  );
  // The inbox's screen has the badge's listener of the unread ones open beside its list.
  if (unread) await reader.evaluate((c) => window.bench.watchUnread(c), collectionPath);
  const app = [];
  const sdk = [];
  for (const [i, path] of paths.entries()) {
    const startedAt = Date.now();
    await write(path, i);
    const drawnAt = await page
      .waitForFunction((t) => window.__drawn[t], titles[i])
      .then((h) => h.jsonValue());
    const seenAt = await reader
      .waitForFunction((p) => window.bench.seen[p], path)
      .then((h) => h.jsonValue());
    app.push(drawnAt - startedAt);
    sdk.push(seenAt - startedAt);
  }
  await reader.context().close();
  return { app: median(app), sdk: median(sdk), ratio: pairedRatio(app, sdk) };
}

/** The rows of one screen's live view against the bare SDK listener. */
function liveViewRows(figure, yardstick, name, { app, sdk, ratio }) {
  row(`${figure} (median of ${CONFIRMATION_SAMPLES})`, ms(app));
  row(yardstick, ms(sdk));
  pairedRow(name, ratio);
}

/** A live view's paired ratio to its bare SDK listener, against the 1.2x budget. */
function pairedRow(name, ratio) {
  row(`${name}: app / bare SDK, paired`, `${ratio.toFixed(2)}x`, '<= 1.2x', ratio <= 1.2);
}

/** A notification written by the server side, drawn in the open inbox. */
export async function measureInbox(bench) {
  const { email, uid } = await createOwner('inbox');
  const context = await bench.browser.newContext({ viewport: bench.viewport });
  const page = await context.newPage();
  await signInOnProfile(page, bench.APP, email);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('No tienes notificaciones.').waitFor();
  const times = await drawnAgainstSdk(bench, {
    page,
    email,
    collectionPath: notificationsPath(uid),
    newest: LIST_WINDOW,
    unread: true,
    paths: Array.from({ length: CONFIRMATION_SAMPLES }, (_, i) =>
      notificationPath(uid, `bench-${i}`),
    ),
    titleOf: (i) => `Aviso de banco ${i}`,
    write: (path, i) =>
      setDocument(path, {
        title: `Aviso de banco ${i}`,
        body: 'Medido por el banco de pruebas.',
        kind: 'pago',
        link: '/perfil/solicitudes',
        createdAt: new Date(),
        read: false,
      }),
  });
  liveViewRows(
    'Notification written by the server, drawn in the open inbox',
    `Notification: the same seen by a bare SDK listener of the newest ${LIST_WINDOW}, beside one of the unread (the badge's)`,
    'Notification',
    times,
  );
  await context.close();
}

/** A care entry added elsewhere, drawn in the open pet's page. */
export async function measureCareLog(bench) {
  const { email, uid } = await createOwner('care', ['Luna']);
  const pet = `${uid}-care-0`;
  const context = await bench.browser.newContext({ viewport: bench.viewport });
  const page = await context.newPage();
  await signInOnProfile(page, bench.APP, email);
  await page.goto(new URL(`perfil/mascotas/${pet}`, bench.APP).href);
  await page.getByText('Aún no hay cuidados registrados.').waitFor();
  const times = await drawnAgainstSdk(bench, {
    page,
    email,
    collectionPath: carePath(pet),
    newest: null,
    ownedBy: uid,
    paths: Array.from({ length: CONFIRMATION_SAMPLES }, (_, i) => careEntryPath(pet, `bench-${i}`)),
    titleOf: (i) => `Cuidado de banco ${i}`,
    write: (path, i) =>
      setDocument(path, {
        kind: 'otro',
        title: `Cuidado de banco ${i}`,
        date: '2026-12-01',
        nextDue: null,
        createdAt: new Date(),
        ownerUid: uid,
      }),
  });
  liveViewRows(
    "Care entry added elsewhere, drawn in the open pet's page",
    "Care entry: the same seen by a bare SDK listener of the pet's care log",
    'Care entry',
    times,
  );
  await context.close();
}

/**
 * The pet's page with a photo, by its address: from the navigation to the frame with the
 * photo decoded and drawn, against the page of a pet without one, to the frame with its icon.
 */
export async function measurePetPhoto(bench) {
  const { email, uid } = await createOwner('photo', ['Luna', 'Toby']);
  const [withPhoto, without] = [`${uid}-photo-0`, `${uid}-photo-1`];
  const context = await bench.browser.newContext({ viewport: bench.viewport });
  const page = await context.newPage();
  // A busy 512 px JPEG, as the device makes them (about the largest the rules take).
  await page.goto(bench.APP);
  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 512;
    const draw = canvas.getContext('2d');
    for (let i = 0; i < 6000; i++) {
      draw.fillStyle = `hsl(${(i * 7) % 360} 70% ${30 + (i % 40)}%)`;
      draw.fillRect((i * 37) % 512, (i * 91) % 512, 9, 9);
    }
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  await setDocument(photoPath(withPhoto), {
    image: Buffer.from(jpeg, 'base64'),
    type: 'image/jpeg',
    ownerUid: uid,
  });
  await signInOnProfile(page, bench.APP, email);
  const samples = { photo: [], none: [] };
  for (let i = 0; i < RELOAD_SAMPLES; i++) {
    await page.goto(new URL(`perfil/mascotas/${withPhoto}`, bench.APP).href);
    await page.waitForFunction(() => {
      const photo = document.querySelector(
        'img[aria-label="Foto de Luna"], [aria-label="Foto de Luna"] img',
      );
      return photo instanceof HTMLImageElement && photo.complete && photo.naturalWidth > 0;
    });
    samples.photo.push(await page.evaluate(() => performance.now()));
    await page.goto(new URL(`perfil/mascotas/${without}`, bench.APP).href);
    await page.getByTestId('pet-thumb-none').waitFor();
    samples.none.push(await page.evaluate(() => performance.now()));
  }
  const [photo, none] = [median(samples.photo), median(samples.none)];
  row(
    `Pet's page with a photo, by its address, until the photo is drawn (median of ${RELOAD_SAMPLES})`,
    `${ms(photo)} (${(photo / none).toFixed(2)}x the page without one)`,
  );
  row("Pet's page without a photo, by its address, until its icon is drawn", ms(none));
  await context.close();
}
