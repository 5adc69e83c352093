import { openProfileTab, signIn } from './app';
import { getFields, ownerWithPets } from './backend';
import { expect, test } from './fixtures';
import { petPath, photoPath } from '../src/config/data_paths';

/** A picture of 1 x 1 red pixel, as a phone or a computer would have it in a file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test("a photo from a file shows on the pet's page and in the list, and can be removed", async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  const luna = `${uid}-0`;
  await openProfileTab(page);
  await signIn(page, email);
  await page.goto(`/perfil/mascotas/${luna}`);
  await expect(page.getByTestId('pet-thumb-none')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Agregar foto' }).click();
  await (await chooser).setFiles({ name: 'luna.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'Foto de Luna' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cambiar foto' })).toBeVisible();
  // Kept as a square JPEG of its own, with the thumbnail beside the pet's fields.
  await expect
    .poll(async () => (await getFields(photoPath(luna)))?.type)
    .toEqual({ stringValue: 'image/jpeg' });
  expect((await getFields(petPath(luna)))?.thumb).toHaveProperty('bytesValue');

  await page.getByRole('button', { name: 'Atrás' }).click();
  const row = page.getByRole('button', { name: /^Luna/ });
  await expect(row.getByTestId('pet-thumb')).toBeVisible();

  await row.click();
  await page.getByRole('button', { name: 'Quitar foto' }).click();
  await expect(page.getByRole('button', { name: 'Agregar foto' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Foto de Luna' })).toHaveCount(0);
  await expect.poll(async () => getFields(photoPath(luna))).toBeNull();
});
