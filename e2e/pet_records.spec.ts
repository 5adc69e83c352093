import type { Page } from '@playwright/test';

import { closeDialog, dialog, openProfileTab, signIn } from './app';
import { deleteDocuments, ownerWithPets, setDocument } from './backend';
import { expect, test } from './fixtures';
import { ownerReference, paymentPath, petPath } from '../src/config/data_paths';

/** A day as stored, `days` from today in Bogotá (UTC-5). */
function bogotaDay(days: number): string {
  return new Date(Date.now() - 5 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}
const shown = (day: string) => day.split('-').reverse().join('/');
const path = (page: Page) => new URL(page.url()).pathname;

async function pick(page: Page, hint: string, label: string) {
  await page.getByTestId(`dropdown-${hint}`).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId(`dropdown-${hint}`)).toHaveText(new RegExp(`^${label}`));
}

async function signedInOwner(page: Page, pets: string[] = []) {
  const owner = await ownerWithPets(pets);
  await openProfileTab(page);
  await signIn(page, owner.email);
  await expect(page.getByText(`Email: ${owner.email}`)).toBeVisible();
  return owner;
}

/** The names the request screen's pet picker offers (each item reads "name · breed"). */
async function pickerNames(page: Page, card: 'Exámenes' | 'Estética'): Promise<string[]> {
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: card, exact: true }).click();
  const picker = page.getByTestId('dropdown-Mascotas');
  await expect(picker).toBeVisible();
  await picker.click();
  const list = page.getByRole('dialog', { name: 'Mascotas' });
  await expect(list.getByRole('button').first()).toBeVisible();
  const labels = (await list.getByRole('button').allTextContents())
    .map((label) => label.trim())
    .filter((label) => label !== '');
  // Choosing one closes the list.
  await list.getByRole('button', { name: labels[0], exact: true }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();
  return labels.map((label) => label.split(' · ')[0]!);
}

test('a pet with species, sex and birth date: its page from the list and by its address', async ({
  page,
}) => {
  await signedInOwner(page);
  const birth = bogotaDay(-800);
  await page.getByRole('button', { name: 'Agregar mascota' }).click();
  await page.getByPlaceholder('Nombre').fill('Kira');
  await page.getByPlaceholder('Edad').fill('cachorra');
  await page.getByPlaceholder('Raza').fill('Beagle');
  await pick(page, 'Especie', 'Perro');
  await pick(page, 'Sexo', 'Hembra');
  await page.getByLabel('Fecha de nacimiento').fill(birth);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');

  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Kira 2 años')).toBeVisible();
  await page.getByRole('button', { name: /^Kira / }).click();
  await expect(page.getByRole('heading', { name: 'Kira' })).toBeVisible();
  const card = page.getByTestId('pet-card');
  for (const fact of ['Especie: Perro', 'Sexo: Hembra', 'Raza: Beagle', 'Edad: 2 años']) {
    await expect(card).toContainText(fact);
  }
  expect(path(page)).toMatch(/^\/perfil\/mascotas\/[A-Za-z0-9]{20}$/);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kira' })).toBeVisible();
  await expect(page.getByTestId('pet-card')).toContainText('Edad: 2 años');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Kira 2 años')).toBeVisible();
  expect(path(page)).toBe('/perfil/mascotas');
});

test('a pet stored before the new fields shows its age as typed, and a birth date in the future is refused', async ({
  page,
}) => {
  const { uid } = await signedInOwner(page, ['Luna']);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  await page.getByRole('button', { name: /^Luna / }).click();
  await expect(page.getByTestId('pet-card')).toContainText('Edad: 2');
  await expect(page.getByTestId('pet-card')).not.toContainText('Especie');

  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await expect(page.getByPlaceholder('Nombre')).toHaveValue('Luna');
  // The calendar offers no day after today; one typed in anyway is refused, saying why.
  await expect(page.getByLabel('Fecha de nacimiento')).toHaveAttribute('max', bogotaDay(0));
  await page.getByLabel('Fecha de nacimiento').fill(bogotaDay(1));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText(
    'Revisa la fecha de nacimiento: no puede ser posterior a hoy.',
  );
  await closeDialog(page, 'Cuidado!');
  expect(path(page)).toBe(`/perfil/mascotas/${uid}-0/editar`);
});

test('a new name shows at once in the list, on the page and in both pickers; older requests keep theirs', async ({
  page,
}) => {
  const { uid } = await signedInOwner(page, ['Luna', 'Toby']);
  await setDocument(paymentPath(`${uid}-old`), {
    petName: 'Luna',
    petId: `${uid}-0`,
    exam: 'Perfil renal 65000',
    user: ownerReference(uid),
  });
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await page.getByRole('button', { name: /^Luna / }).click();
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await page.getByPlaceholder('Nombre').fill('Lunita');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');
  await expect(page.getByRole('heading', { name: 'Lunita' })).toBeVisible();
  expect(path(page)).toBe(`/perfil/mascotas/${uid}-0`);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Lunita 2')).toBeVisible();
  await expect(page.getByText('Luna 2', { exact: true })).toHaveCount(0);

  for (const card of ['Exámenes', 'Estética'] as const) {
    expect((await pickerNames(page, card)).sort()).toEqual(['Lunita', 'Toby']);
  }
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  await expect(page.getByText('Mascota: Luna', { exact: true })).toBeVisible();
});

test('a vaccine due in 10 days is listed newest first and marked "Pronto"; an entry can be deleted', async ({
  page,
}) => {
  const { uid } = await signedInOwner(page, ['Luna']);
  await page.goto(`/perfil/mascotas/${uid}-0`);
  await expect(page.getByRole('heading', { name: 'Luna' })).toBeVisible();
  await expect(page.getByText('Aún no hay cuidados registrados.')).toBeVisible();

  const addCare = async (kind: string, title: string, date: string, next: string | null) => {
    await page.getByRole('button', { name: 'Agregar cuidado' }).click();
    await expect.poll(() => path(page)).toBe(`/perfil/mascotas/${uid}-0/cuidado`);
    await pick(page, 'Tipo', kind);
    await page.getByPlaceholder('Nombre').fill(title);
    await page.getByLabel('Fecha', { exact: true }).fill(date);
    if (next) await page.getByLabel('Próxima fecha').fill(next);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await closeDialog(page, 'Listo!');
  };
  await addCare('Desparasitación', 'Interna', bogotaDay(-200), bogotaDay(-20));
  await addCare('Vacuna', 'Rabia', bogotaDay(-355), bogotaDay(10));

  const first = page.getByText(/^(Vacuna|Desparasitación): /).first();
  await expect(first).toHaveText('Desparasitación: Interna');
  await expect(page.getByText('Vacuna: Rabia')).toBeVisible();
  await expect(page.getByText(`Aplicada: ${shown(bogotaDay(-355))}`)).toBeVisible();
  await expect(page.getByText(`Próxima: ${shown(bogotaDay(10))}`)).toBeVisible();
  await expect(page.getByText('Pronto', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Vencida', { exact: true })).toHaveCount(1);

  // A next date before the day given is refused on the device.
  await page.getByRole('button', { name: 'Agregar cuidado' }).click();
  await pick(page, 'Tipo', 'Otro');
  await page.getByPlaceholder('Nombre').fill('Baño');
  await page.getByLabel('Fecha', { exact: true }).fill(bogotaDay(-2));
  await page.getByLabel('Próxima fecha').fill(bogotaDay(-3));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Cuidado!');
  await page.getByRole('button', { name: 'Atrás' }).click();

  await page.getByRole('button', { name: 'Eliminar cuidado' }).first().click();
  await dialog(page, '¿Eliminar Interna?').getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Desparasitación: Interna')).toHaveCount(0);
  await expect(page.getByText('Vacuna: Rabia')).toBeVisible();
});

test('deleting a pet asks first, then it leaves the list and both pickers', async ({ page }) => {
  const { uid } = await signedInOwner(page, ['Luna', 'Toby']);
  await page.goto(`/perfil/mascotas/${uid}-1`);
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  const question = dialog(page, '¿Eliminar a Toby?');
  await expect(question).toContainText('Se borrarán sus datos y sus cuidados.');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('heading', { name: 'Toby' })).toBeVisible();

  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await dialog(page, '¿Eliminar a Toby?').getByRole('button', { name: 'Eliminar' }).click();
  await expect.poll(() => path(page)).toBe('/perfil/mascotas');
  await expect(page.getByText('Luna 2')).toBeVisible();
  await expect(page.getByText('Toby 2')).toHaveCount(0);
  for (const card of ['Exámenes', 'Estética'] as const) {
    expect(await pickerNames(page, card)).toEqual(['Luna']);
  }
});

test('an empty list offers "Agregar mascota"; a pet deleted elsewhere closes its page', async ({
  page,
}) => {
  const { uid } = await signedInOwner(page, ['Luna']);
  await page.goto(`/perfil/mascotas/${uid}-0`);
  await expect(page.getByRole('heading', { name: 'Luna' })).toBeVisible();
  await deleteDocuments([petPath(`${uid}-0`)]);
  await expect.poll(() => path(page)).toBe('/perfil/mascotas');
  await expect(page.getByText('Aún no tienes mascotas.')).toBeVisible();
  await page.getByTestId('pets-card').getByRole('button', { name: 'Agregar mascota' }).click();
  await expect(page.getByText('Registra tu mascota')).toBeVisible();
});

test("another account opening a pet's address is told it was not found", async ({
  page,
  browser,
}) => {
  const { uid } = await ownerWithPets(['Luna']);
  await signedInOwner(page);
  await page.goto(`/perfil/mascotas/${uid}-0`);
  await expect(page.getByRole('heading', { name: 'No encontramos esta mascota.' })).toBeVisible();
  await expect(page.getByText('Luna')).toHaveCount(0);
  // Nor does a signed-out visitor see it: the address gives the sign-in form.
  const visitor = await browser.newPage();
  await visitor.goto(`/perfil/mascotas/${uid}-0`);
  await expect(visitor.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(visitor.getByText('Luna')).toHaveCount(0);
  await visitor.close();
});
