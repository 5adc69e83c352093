// What an owner sees of the forms and the pet's page on a narrow phone: titles within the
// page's margins, fields that keep their names, a long name that pushes the photo down.
import type { Locator, Page } from '@playwright/test';

import { openProfileTab, signIn } from './app';
import { ownerWithPets } from './backend';
import { expect, test } from './fixtures';

const LONG = 'Señorita Esponjosa de los Andes y del Valle del Cauca, la más bonita de Colombia';

test.use({ viewport: { width: 320, height: 700 } });

/**
 * Measures an element in pixels from the viewport's top left corner. The reading is taken once and
 * not retried, so content that may still move has to settle first. An element that is not visible
 * gives null, which fails here rather than in later arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * Screens left behind can stay mounted but hidden, and measuring a locator that matches two
 * buttons would throw.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Atrás' }).filter({ visible: true });

test('at 320 px titles keep the margin of "Atrás" and the fields, and a long name pushes the photo down', async ({
  page,
}) => {
  // The layout limits below are meant for a name this long, so an edit that changes its length
  // stops here.
  expect(LONG.length).toBe(80);
  const { email, uid } = await ownerWithPets([LONG]);
  await openProfileTab(page);
  await signIn(page, email);

  await page.goto(`/perfil/mascotas/${uid}-0`);
  const heading = page.getByRole('heading', { name: LONG });
  await expect(heading).toBeVisible();
  const photo = await box(page.getByRole('button', { name: 'Agregar foto' }));
  const name = await box(heading);
  // Wrapped over several lines, all of it above the photo's card, within the screen.
  expect(name.height).toBeGreaterThan(60);
  // With the button's top at 400, for example, the name must end above 250.
  expect(name.y + name.height).toBeLessThan(photo.y - 150);
  // The right edge may reach 301: the 320 px screen less a 20 px margin, plus 1 px for rounding.
  expect(name.x + name.width).toBeLessThanOrEqual(320 - 20 + 1);

  for (const [path, title] of [
    [`/perfil/mascotas/${uid}-0/editar`, 'Datos de tu mascota'],
    [`/perfil/mascotas/${uid}-0/peso`, 'Agregar peso'],
    [`/perfil/mascotas/${uid}-0/cuidado`, 'Agregar cuidado'],
    ['/perfil/mascotas/agregar', 'Registra tu mascota'],
  ]) {
    await page.goto(path!);
    const titleBox = await box(page.getByRole('heading', { name: title }));
    const field = await box(page.getByRole('textbox').first());
    const backBox = await box(back(page));
    // The title goes along as the message, so a failure names the form it came from.
    expect(titleBox.x, title).toBeGreaterThanOrEqual(field.x);
    expect(titleBox.x, title).toBeGreaterThanOrEqual(backBox.x);
  }
});

test('a filled field keeps its name above its text; the birth date follows the age and says it gives it', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, email);
  await page.goto(`/perfil/mascotas/${uid}-0/editar`);
  const breed = page.getByPlaceholder('Raza');
  await expect(breed).toHaveValue('Criolla');
  const label = page.getByText('Raza', { exact: true });
  await expect(label).toBeVisible();
  const [labelBox, fieldBox] = [await box(label), await box(breed)];
  expect(labelBox.y).toBeGreaterThanOrEqual(fieldBox.y);
  // The name must end within the field's upper half, give or take 1 px: in a field 56 px high
  // starting at 100, by 129.
  expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height / 2 + 1);
  await breed.fill('');
  // getByText does not match placeholder attributes, so the count drops to zero even though the
  // empty field still has "Raza" as its placeholder.
  await expect(label).toHaveCount(0);

  // "Fecha de nacimiento" comes right after "Edad", and once set says the age is its own.
  const age = await box(page.getByPlaceholder('Edad'));
  const date = await box(page.getByLabel('Fecha de nacimiento'));
  const nombre = await box(page.getByPlaceholder('Nombre'));
  expect(date.y).toBeGreaterThan(age.y);
  expect(age.y).toBeGreaterThan(nombre.y);
  expect(date.y).toBeLessThan((await box(breed)).y);
  // Taking off five hours before cutting the ISO string gives the calendar day at UTC-5. 800 days
  // is two years and about 70 days, so the age comes to 2 on whatever day the test runs.
  const birth = new Date(Date.now() - 5 * 3600_000 - 800 * 86_400_000).toISOString().slice(0, 10);
  await page.getByLabel('Fecha de nacimiento').fill(birth);
  await expect(page.getByText('Edad: 2 años, según su fecha de nacimiento')).toBeVisible();
  await page.getByLabel('Fecha de nacimiento').fill('');
  // With the date cleared, the field must hold "2", the age ownerWithPets stored.
  await expect(page.getByPlaceholder('Edad')).toHaveValue('2');
});
