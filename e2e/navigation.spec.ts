import { expect, test } from './fixtures';

import { PASSWORD, choose, openProfileTab, signIn } from './app';
import { createUser, ownerWithPets, queryFields, uniqueEmail } from './backend';

const path = (url: string) => new URL(url).pathname;

async function ownerSignedIn(page: import('@playwright/test').Page) {
  const { email, uid } = await ownerWithPets(['Luna'], {
    displayName: 'Nora',
    phoneNumber: '311',
    address: 'Calle 9',
  });
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
  return { email, uid };
}

test("every screen has its address; Back and Forward move through the tab's stack", async ({
  page,
}) => {
  await ownerSignedIn(page);
  expect(path(page.url())).toBe('/perfil');
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  expect(path(page.url())).toBe('/perfil/mascotas');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Mis mascotas' })).toBeVisible();
  expect(path(page.url())).toBe('/perfil');
  await page.goForward();
  await expect(page.getByText('Luna 2')).toBeVisible();
  expect(path(page.url())).toBe('/perfil/mascotas');
  await page.getByRole('button', { name: 'Atrás' }).click();

  for (const [button, address] of [
    ['Agregar mascota', '/perfil/mascotas/agregar'],
    ['Mis solicitudes', '/perfil/solicitudes'],
    ['Editar', '/perfil/editar'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    expect(path(page.url())).toBe(address);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  }

  await page.getByRole('tab', { name: 'Inicio' }).click();
  expect(path(page.url())).toBe('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  expect(path(page.url())).toBe('/examenes');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
  expect(path(page.url())).toBe('/');
});

test('a reload opens the screen it was on, the payment page included', async ({ page }) => {
  const { uid } = await ownerSignedIn(page);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Luna 2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mis mascotas' })).toBeVisible();
  // "Atrás" still leads to the tab's first screen.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Editar' })).toBeVisible();

  await page.getByRole('button', { name: 'Editar' }).click();
  await page.reload();
  await expect(page.getByPlaceholder('Nombre')).toHaveValue('Nora');
  await expect(page.getByPlaceholder('Dirección', { exact: true })).toHaveValue('Calle 9');

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await choose(page, 'Exámenes', 'Perfil renal $30');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  const frame = page.locator('iframe[title="Pago"]');
  await expect(frame).toBeVisible();
  const [stored] = await queryFields('payments', 'user', `users/${uid}`);
  const id = stored!.name.split('/').pop()!;
  // The app's address names the request, never the payment site's address.
  expect(path(page.url())).toBe(`/examenes/pago/${id}`);
  expect(page.url()).not.toContain('8090');
  await page.reload();
  await expect(frame).toHaveAttribute('src', `http://127.0.0.1:8090/pagos/30/examen/Luna/${id}`);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
});

test('a link to an account screen while signed out opens the sign-in form, never the home copy', async ({
  page,
}) => {
  const email = uniqueEmail('link');
  await createUser(email, PASSWORD);
  await page.goto('/perfil/mascotas');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mis mascotas' })).toHaveCount(0);
  expect(path(page.url())).toBe('/perfil');
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();

  // Before any JavaScript, the page at another address shows nothing of the home screen.
  const bare = await page.context().newPage();
  await bare.route(/\.js$/, (route) => route.abort());
  await bare.goto('/perfil/solicitudes');
  await expect(bare.locator('#root')).toBeEmpty();
  await bare.goto('/');
  await expect(bare.getByText('Urgencias')).toBeVisible();
  await bare.close();
});

test("a sign-out in another browser tab closes this tab's account pages", async ({ page }) => {
  await ownerSignedIn(page);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  const other = await page.context().newPage();
  await other.goto('/perfil');
  await other.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(other.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  // The session is shared by the browser's tabs: this one gives way to the sign-in form.
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByText('Luna 2')).toHaveCount(0);
  expect(path(page.url())).toBe('/perfil');
  await expect(page.getByText(/Error:/)).toHaveCount(0);
});
