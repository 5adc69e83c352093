import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { openProfileTab, signIn } from './app';
import { ownerWithPets } from './backend';
import { expect, test } from './fixtures';

/** Waits until the service worker controls the page: from then on the app is on the device. */
async function installed(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, {
    timeout: 30_000,
  });
}

/** The Firebase clients' chunk: fetched lazily, after the home screen. */
const FIREBASE_CHUNK = /\/firebase_clients-[0-9a-f]+\.js$/;

async function offline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

test('with no connection, a reload shows the app, and the signed-in owner sees their pets from the device', async ({
  context,
  page,
}) => {
  const { email } = await ownerWithPets(['Luna', 'Toby']);
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  await installed(page);

  await offline(context, page);
  await page.reload();
  await expect(page).toHaveURL(/\/perfil\/mascotas$/);
  await expect(page.getByText('Luna 2')).toBeVisible();
  await expect(page.getByText('Toby 2')).toBeVisible();

  await page.goto('/');
  for (const card of ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética']) {
    await expect(page.getByText(card, { exact: true })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Dueña')).toBeVisible();
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Toby 2')).toBeVisible();
});

test('with no connection, a reload of a signed-out visit shows the app and its sign-in form', async ({
  context,
  page,
}) => {
  await page.goto('/perfil/mascotas');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await installed(page);
  await offline(context, page);
  for (const address of ['/', '/perfil/mascotas']) {
    await page.goto(address);
    await expect(page.getByRole('tab', { name: 'Perfil' })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
});

test.describe('before the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('the code that could not load: "Sin conexión" and "Reintentar", then the profile once back online', async ({
    context,
    page,
  }) => {
    const { email } = await ownerWithPets(['Luna']);
    await openProfileTab(page);
    await signIn(page, email);
    await expect(page.getByText('Dueña')).toBeVisible();

    // A new visit by the signed-in owner; the connection drops before the chunk arrives.
    const visit = await context.newPage();
    let refused = 0;
    await visit.route(FIREBASE_CHUNK, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await visit.goto('/');
    await expect(visit.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
    await expect.poll(() => refused).toBeGreaterThan(0);
    await offline(context, visit);
    await visit.getByRole('tab', { name: 'Perfil' }).click();
    await expect(visit.getByRole('heading', { name: 'Sin conexión' })).toBeVisible();
    await expect(visit.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);

    // "Reintentar" while still offline tries again and says the same.
    const before = refused;
    await visit.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => refused).toBeGreaterThan(before);
    await expect(visit.getByRole('button', { name: 'Reintentar' })).toBeVisible();

    // The exam card's page says it too, with its way back.
    await visit.getByRole('tab', { name: 'Inicio' }).click();
    await visit.getByRole('button', { name: 'Exámenes', exact: true }).click();
    await expect(visit.getByRole('heading', { name: 'Sin conexión' })).toBeVisible();
    await visit.getByRole('button', { name: 'Atrás' }).click();
    await visit.getByRole('tab', { name: 'Perfil' }).click();

    await visit.unroute(FIREBASE_CHUNK);
    await context.setOffline(false);
    await expect(visit.getByText('Dueña')).toBeVisible();
    await expect(visit.getByRole('heading', { name: 'Sin conexión' })).toHaveCount(0);
    await expect(visit).toHaveURL(/\/perfil$/);
  });

  test('the chunk is fetched while the home screen is idle, before any tap', async ({ page }) => {
    const fetched = page.waitForResponse(FIREBASE_CHUNK);
    await page.goto('/');
    await expect((await fetched).ok()).toBe(true);
  });
});

test('the manifest names the app, and its icons load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Orvan 911',
    short_name: 'Orvan',
    display: 'standalone',
    start_url: '/',
    theme_color: '#00E6FF',
  });
  const sides = await page.evaluate(
    async (icons: { src: string; sizes: string }[]) =>
      Promise.all(
        icons.map(async ({ src, sizes }) => {
          const picture = new Image();
          picture.src = src;
          await picture.decode();
          return [sizes, `${picture.naturalWidth}x${picture.naturalHeight}`];
        }),
      ),
    manifest.icons,
  );
  expect(sides).toEqual([
    ['192x192', '192x192'],
    ['512x512', '512x512'],
  ]);
});

test.describe('a new export', () => {
  let server: ChildProcess;
  let dir: string;
  const PORT = 19046;
  const origin = `http://127.0.0.1:${PORT}`;

  // A site of its own, serving a copy of the export that the test deploys over.
  test.beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvan-export-'));
    cpSync('dist', dir, { recursive: true });
    server = spawn('node', ['scripts/serve_dist.mjs', String(PORT), dir], { stdio: 'pipe' });
    await new Promise((resolve) => server.stdout!.once('data', resolve));
  });

  test.afterEach(() => {
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Deploys a new export over the old one: a changed page, and its service worker. */
  async function deploy() {
    const index = join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="export" content="new">\n</head>'),
    );
    execFileSync('node', ['scripts/lib/web_app.mjs', dir]);
  }

  const newExport = (page: Page) => page.locator('meta[name="export"][content="new"]');

  const waitingUpdate = (page: Page) =>
    page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting != null;
    });

  test('is fetched in the background and taken at the next start, never under an open page', async ({
    page,
  }) => {
    await page.goto(origin);
    await installed(page);
    await deploy();

    // The start that finds it goes on with the export it started with.
    await page.reload();
    await waitingUpdate(page);
    await expect(newExport(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

    // A second window of the old export keeps the update waiting.
    const second = await page.context().newPage();
    await second.goto(origin);
    await expect(second.getByText('Estética', { exact: true })).toBeVisible();
    await expect(newExport(second)).toHaveCount(0);
    await second.close();
    await waitingUpdate(page);
    await expect(newExport(page)).toHaveCount(0);

    // The next start, alone: the new export, once, with every screen working. (When the old
    // worker is still busy with a fetch cut short, Chromium keeps the new one waiting until a
    // later start: at most two more are allowed here.)
    for (let start = 0; start < 3; start++) {
      await page.reload();
      const taken = await newExport(page)
        .waitFor({ state: 'attached', timeout: 8_000 })
        .then(() => true)
        .catch(() => false);
      if (taken) break;
    }
    await expect(newExport(page)).toHaveCount(1);
    await expect(page).toHaveURL(/\/perfil$/);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await expect(page.getByText('Estética', { exact: true })).toBeVisible();
  });
});

test('the export is served as Firebase Hosting serves it: compressed, hashed files kept a year, the page never', async ({
  page,
}) => {
  const responses = new Map<string, Record<string, string>>();
  page.on('response', (response) =>
    responses.set(new URL(response.url()).pathname, response.headers()),
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
  const script = await page
    .locator('script[src*="/_expo/static/js/web/index-"]')
    .getAttribute('src');
  await expect.poll(() => responses.has(script!)).toBe(true);
  expect(responses.get(script!)).toMatchObject({
    'content-encoding': 'br',
    'cache-control': 'public, max-age=31536000, immutable',
  });
  expect(responses.get('/')?.['cache-control']).toBe('no-cache');
  // The search engines' page, and the description they show.
  expect(await (await page.request.get('/robots.txt')).text()).toContain('User-agent: *');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    '¡Con 911 Orvan, tu mascota está siempre a un click de distancia de un profesional!',
  );
});
