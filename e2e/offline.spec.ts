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
