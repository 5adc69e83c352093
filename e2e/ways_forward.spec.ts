// No screen stops the owner without a way on, and a save returns to where the owner was.
import type { Page } from '@playwright/test';

import { choose, closeDialog, openProfileTab, signIn, visibleField } from './app';
import { ownerWithPets } from './backend';
import { expect, test } from './fixtures';

const path = (page: Page) => new URL(page.url()).pathname;

/** A day as stored, `days` from today in Bogotá (UTC-5). */
function bogotaDay(days: number): string {
  return new Date(Date.now() - 5 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

async function signedIn(page: Page, email: string) {
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
}

test('an owner without pets adds one from the exam request and returns to it with the pet chosen', async ({
  page,
}) => {
  const { email } = await ownerWithPets([]);
  await signedIn(page, email);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByText('Para continuar, registra una mascota.')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar mascota' }).click();
  await expect(page.getByText('Registra tu mascota')).toBeVisible();
  await page.getByPlaceholder('Nombre').fill('Mora');
  await page.getByPlaceholder('Edad').fill('1');
  await page.getByPlaceholder('Raza').fill('Criolla');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');

  await expect.poll(() => path(page)).toBe('/examenes');
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Mora/);
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(page.locator('iframe[title="Pago"]')).toBeVisible();
});

test('grooming without an address offers "Agregar dirección", and the profile form returns to the request', async ({
  page,
}) => {
  const { email } = await ownerWithPets(['Luna'], { address: '' });
  await signedIn(page, email);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  await page.getByRole('button', { name: 'Agregar dirección' }).click();
  await expect(page.getByText('Datos de perfil')).toBeVisible();
  await expect(page.getByPlaceholder('Nombre')).toHaveValue('Dueña');
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Carrera 7 # 12-40');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');

  await expect.poll(() => path(page)).toBe('/estetica');
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  await expect(
    page.getByRole('textbox', { name: 'Debes agregar una dirección en tu perfil' }),
  ).toHaveValue('Carrera 7 # 12-40');
  await expect(page.getByRole('button', { name: 'Agregar dirección' })).toHaveCount(0);
  // The profile has it too.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('Dirección: Carrera 7 # 12-40')).toBeVisible();
});

test('a care entry saved returns to its pet’s page, which lists it; an edited pet too', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await signedIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await page.getByRole('button', { name: /^Luna / }).click();
  const pet = `/perfil/mascotas/${uid}-0`;
  await expect.poll(() => path(page)).toBe(pet);

  await page.getByRole('button', { name: 'Agregar cuidado' }).click();
  await page.getByTestId('dropdown-Tipo').click();
  await page.getByRole('button', { name: 'Vacuna', exact: true }).click();
  await page.getByPlaceholder('Nombre').fill('Rabia');
  await page.getByLabel('Fecha', { exact: true }).fill(bogotaDay(-5));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');
  await expect.poll(() => path(page)).toBe(pet);
  await expect(page.getByText('Vacuna: Rabia')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Luna' })).toBeVisible();

  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await page.getByPlaceholder('Raza').fill('Beagle');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');
  await expect.poll(() => path(page)).toBe(pet);
  await expect(page.getByTestId('pet-card')).toContainText('Raza: Beagle');
  // Back goes on to the list, not through the forms.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/perfil/mascotas');
});

test('with a birth date the pet form shows the age instead of asking, and the card shows the date', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await signedIn(page, email);
  const birth = bogotaDay(-800);
  await page.goto(`/perfil/mascotas/${uid}-0/editar`);
  await expect(page.getByPlaceholder('Edad')).toHaveValue('2');
  await page.getByLabel('Fecha de nacimiento').fill(birth);
  await expect(page.getByPlaceholder('Edad')).toHaveCount(0);
  await expect(page.getByText('Edad: 2 años')).toBeVisible();
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');

  const card = page.getByTestId('pet-card');
  await expect(card).toContainText('Edad: 2 años');
  await expect(card).toContainText(`Nacimiento: ${birth.split('-').reverse().join('/')}`);
  // Without the date, "Edad" is asked again.
  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByLabel('Fecha de nacimiento')).toHaveValue(birth);
  await page.getByLabel('Fecha de nacimiento').fill('');
  await expect(page.getByPlaceholder('Edad')).toBeVisible();
});

test('the profile form opened by its address never offers "Guardar" before the stored profile', async ({
  page,
}) => {
  const { email } = await ownerWithPets([], { displayName: 'Nora', address: 'Calle 9' });
  await signedIn(page, email);
  // From the page's first script on: was "Guardar" ever available while a field was empty?
  await page.addInitScript(() => {
    const seen = window as Window & { __early?: boolean };
    seen.__early = false;
    const check = () => {
      const save = document.querySelector('[aria-label="Guardar"]');
      const name = document.querySelector<HTMLInputElement>('input[placeholder="Nombre"]');
      if (save && name && save.getAttribute('aria-disabled') !== 'true' && name.value === '') {
        seen.__early = true;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto('/perfil/editar');
  await expect(visibleField(page, 'Nombre')).toHaveValue('Nora');
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  expect(await page.evaluate(() => (window as Window & { __early?: boolean }).__early)).toBe(false);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');
  await expect(page.getByText('Dirección: Calle 9')).toBeVisible();
});

test('the phone field takes only what a phone number holds, and says what a valid one is', async ({
  page,
}) => {
  const { email } = await ownerWithPets([]);
  await signedIn(page, email);
  await page.getByRole('button', { name: 'Editar' }).click();
  const phone = page.getByPlaceholder('Teléfono');
  await expect(phone).toHaveValue('3001234567');
  await phone.fill('');
  await phone.pressSequentially('+57 abc 30-1');
  await expect(phone).toHaveValue('+57  30-1');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Cuidado!' })).toContainText(
    'Escribe un teléfono de 7 a 15 dígitos.',
  );
});
