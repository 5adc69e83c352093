import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { PASSWORD, closeDialog, dialog, fillSignIn, openProfileTab, signIn } from './app';
import {
  createUser,
  deleteDocuments,
  getFields,
  queryFields,
  setDocument,
  setDocuments,
  uniqueEmail,
} from './backend';

async function choose(page: Page, picker: 'Exámenes' | 'Mascotas', item: string) {
  await page.getByTestId(`dropdown-${picker}`).click();
  await page.getByRole('button', { name: item, exact: true }).first().click();
}

test('writes made offline confirm at once and are stored exactly once when the network returns', async ({
  page,
  context,
}) => {
  const email = uniqueEmail('offline');
  const uid = await createUser(email, PASSWORD);
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
  // The grooming request is open in the home tab before the network goes.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Agregar mascota' }).click();
  await page.getByPlaceholder('Nombre').fill('Sin red');
  await page.getByPlaceholder('Edad').fill('4');
  await page.getByPlaceholder('Raza').fill('Pastor');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Vereda sin señal 9');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'Listo!')).toContainText('Tus datos de perfil');
  await closeDialog(page, 'Listo!');
  await expect(page.getByText('Dirección: Vereda sin señal 9')).toBeVisible();

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(page.getByPlaceholder('Debes agregar una dirección en tu perfil')).toHaveValue(
    'Vereda sin señal 9',
  );
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Gracias por preferirnos!');
  await expect(page.getByRole('button', { name: 'Estética', exact: true })).toBeVisible();
  // Nothing has reached the database yet.
  expect(await queryFields('pets', 'userOwner', `users/${uid}`)).toEqual([]);

  await context.setOffline(false);
  await expect
    .poll(async () => (await queryFields('pets', 'userOwner', `users/${uid}`)).length, {
      timeout: 30_000,
    })
    .toBe(1);
  await expect
    .poll(async () => (await queryFields('services', 'user', `users/${uid}`)).length, {
      timeout: 30_000,
    })
    .toBe(1);
  await expect
    .poll(async () => (await getFields(`users/${uid}`))?.address, { timeout: 30_000 })
    .toEqual({ stringValue: 'Vereda sin señal 9' });
  const [pet] = await queryFields('pets', 'userOwner', `users/${uid}`);
  expect(pet!.fields.name).toEqual({ stringValue: 'Sin red' });
  const [service] = await queryFields('services', 'user', `users/${uid}`);
  expect(service!.fields.address).toEqual({ stringValue: 'Vereda sin señal 9' });
  // Still exactly once after the client has had time to retry.
  await page.waitForTimeout(1000);
  expect(await queryFields('pets', 'userOwner', `users/${uid}`)).toHaveLength(1);
  expect(await queryFields('services', 'user', `users/${uid}`)).toHaveLength(1);
});

test('signing in while offline gives the failure dialog', async ({ page, context }) => {
  const email = uniqueEmail('offline-signin');
  await createUser(email, PASSWORD);
  await openProfileTab(page);
  await context.setOffline(true);
  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(dialog(page, 'Ha ocurrido un error')).toBeVisible({ timeout: 30_000 });
  await closeDialog(page, 'Ha ocurrido un error');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Bienvenido');
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
});

test('with the backend unreachable the app still opens, and works once it is back', async ({
  page,
}) => {
  const email = uniqueEmail('down');
  await createUser(email, PASSWORD);
  const block = (route: { abort: () => Promise<void> }) => route.abort();
  await page.route(/127\.0\.0\.1:(9099|8080)\//, block);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Urgencias', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Ha ocurrido un error');

  await page.unroute(/127\.0\.0\.1:(9099|8080)\//, block);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Bienvenido');
  await expect(page.getByText(`Email: ${email}`)).toBeVisible({ timeout: 30_000 });
});

test('odd and hostile documents show as text, never run, and never crash a screen', async ({
  page,
}) => {
  const email = uniqueEmail('hostile');
  const uid = await createUser(email, PASSWORD);
  await setDocument(`users/${uid}`, {
    uid,
    email: { nested: 'mapa' },
    displayName: 42,
    address: '<b>negrita</b>',
  });
  const script = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
  const long = 'L'.repeat(500);
  const odd: Record<string, unknown>[] = [
    { uid: 1, age: '1', breed: 'Sin nombre' },
    { uid: 2, name: 'Numérica', age: 7, breed: 'Beagle' },
    { uid: 3, name: long, age: '2', breed: 'Larga' },
    { uid: 4, name: script, age: '3', breed: script },
  ];
  for (const [i, pet] of odd.entries()) {
    await setDocument(`pets/${uid}-a-odd-${i}`, { ...pet, userOwner: `users/${uid}` });
  }
  await setDocuments(
    Array.from({ length: 300 }, (_, i) => [
      `pets/${uid}-bulk-${String(i).padStart(3, '0')}`,
      {
        uid: 1000 + i,
        name: `Mascota ${i}`,
        age: String(i % 15),
        breed: 'Criolla',
        userOwner: `users/${uid}`,
      },
    ]),
  );
  const run = uid.slice(0, 6);
  const exams: [string, Record<string, unknown>][] = [
    [`zy-${run}-a`, { name: `Numérico ${run}`, price: 40 }],
    [`zy-${run}-b`, { name: `Fracción ${run}`, price: 30.5 }],
    [`zy-${run}-c`, { name: `Sin precio ${run}` }],
    [`zy-${run}-d`, { name: `Mapa ${run}`, price: { valor: 1 } }],
  ];
  for (const [id, exam] of exams) await setDocument(`exams/${id}`, exam);
  const bulk = Array.from({ length: 300 }, (_, i) => `zz-${run}-${String(i).padStart(3, '0')}`);
  await Promise.all(
    bulk.map((id, i) => setDocument(`exams/${id}`, { name: `Extra ${i}`, price: i })),
  );

  try {
    await openProfileTab(page);
    await fillSignIn(page, email, PASSWORD);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await closeDialog(page, 'Bienvenido');
    await expect(page.getByText('Nombre: 42')).toBeVisible();
    await expect(page.getByText('Email: {"nested":"mapa"}')).toBeVisible();
    await expect(page.getByText('Dirección: <b>negrita</b>')).toBeVisible();

    await page.getByRole('button', { name: 'Mis mascotas' }).click();
    await expect(page.getByText(`${script} 3`)).toBeVisible();
    await expect(page.getByText('Numérica 7')).toBeVisible();
    await expect(page.getByText(`${long} 2`)).toBeVisible();
    await expect(page.getByText(' 1', { exact: true })).toBeVisible();
    // Only a window of the 304 rows is drawn.
    const rows = await page.getByText(/^Mascota \d+ \d+$/).count();
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(300);
    await page.getByRole('button', { name: 'Atrás' }).click();

    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
    await expect(page.getByText('Solicitar examen')).toBeVisible();
    await page.getByTestId('dropdown-Exámenes').click();
    for (const label of [`Numérico ${run} $40`, `Fracción ${run} $30.5`, `Sin precio ${run} $`]) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: `Mapa ${run} ${'$'}{"valor":1}`, exact: true }).click();
    await choose(page, 'Mascotas', script);
    await page.getByRole('button', { name: 'Solicitar' }).click();
    const frame = page.locator('iframe[title="Pago"]');
    await expect(frame).toBeVisible();
    const src = (await frame.getAttribute('src'))!;
    const url = new URL(src);
    const segments = url.pathname.split('/');
    expect(url.origin).toBe('http://127.0.0.1:8090');
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(segments).toHaveLength(6);
    expect(segments.slice(0, 4)).toEqual([
      '',
      'pagos',
      encodeURIComponent('{"valor":1}'),
      'examen',
    ]);
    expect(decodeURIComponent(segments[4]!)).toBe(script);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The payment page shows the pet's name as text too.
    const site = page.frameLocator('iframe[title="Pago"]');
    await expect(site.locator('#pet')).toHaveText(script);
    const payment = page.frames().find((f) => f.url().startsWith('http://127.0.0.1:8090/'))!;
    expect(await payment.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  } finally {
    await deleteDocuments([...exams.map(([id]) => id), ...bulk].map((id) => `exams/${id}`));
  }
});
