/*
 * Checks which pets the list shows: those added by the form, one that arrives from a second
 * session, and none that belong to somebody else. Some pets go in through the app and others
 * straight into the database, where a test can choose owner values that the form would not be
 * asked to write. Each test makes a new user, so lists start out empty.
 */
import { PASSWORD, addPet, closeDialog, openProfileTab, signIn } from './app';
import { createAccount, createUser, queryFields, setDocument, uniqueEmail } from './backend';
import { expect, test } from './fixtures';
import { PETS, ownerReference, petPath, userPath } from '../src/config/data_paths';

test('a pet is added, listed, and one added elsewhere appears in the open list', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail('pets');
  const uid = await createUser(email, PASSWORD);
  await openProfileTab(page);
  await signIn(page, email);

  await page.getByRole('button', { name: 'Agregar mascota' }).click();
  await page.getByPlaceholder('Nombre').fill('Luna');
  // Only the name is filled in, so the save is refused and nothing is stored; the later addPet is
  // the one that creates Luna.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Cuidado!');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await addPet(page, 'Luna', '3', 'Beagle');

  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Mis mascotas')).toBeVisible();
  await expect(page.getByText('Luna 3')).toBeVisible();
  await expect(page.getByText('Beagle')).toBeVisible();

  // A second context has its own storage and needs its own sign-in, like another device on the
  // same account.
  const other = await browser.newContext();
  const second = await other.newPage();
  await openProfileTab(second);
  await signIn(second, email);
  await addPet(second, 'Toby', 'dos años', 'Criollo');
  // The first page is still on its list and is not reloaded, so Toby has to arrive through a live
  // update.
  await expect(page.getByText('Toby dos años')).toBeVisible();
  await other.close();

  // Ages are kept as the text typed, so even "3" comes back as a string value. The order of the
  // documents does not matter.
  const stored = await queryFields(PETS, 'userOwner', ownerReference(uid));
  expect(stored.map((d) => d.fields.age)).toEqual(
    expect.arrayContaining([{ stringValue: '3' }, { stringValue: 'dos años' }]),
  );
});

test("another account's pets never show, nor near-miss owners", async ({ page }) => {
  const email = uniqueEmail('mine');
  const uid = await createUser(email, PASSWORD);
  const stranger = await createAccount(uniqueEmail('stranger'), PASSWORD);
  const stamp = Date.now();
  await setDocument(petPath(`mine-${uid}`), {
    uid: stamp,
    name: 'Propia',
    age: '1',
    breed: 'Pug',
    userOwner: ownerReference(uid),
  });
  // The last two owners hold the right uid but differ by a capital letter or a leading slash, so
  // only an exact match of the owner keeps them out.
  for (const [id, owner] of [
    ['stranger', userPath(stranger)],
    ['case', `Users/${uid}`],
    ['slash', `/users/${uid}`],
  ]) {
    await setDocument(petPath(`${id}-${uid}`), {
      uid: stamp,
      name: `Ajena-${id}`,
      age: '2',
      breed: 'Gato',
      userOwner: owner!,
    });
  }
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  // The own pet must show first; before the list loads, the absence of the others would prove
  // nothing.
  await expect(page.getByText('Propia 1')).toBeVisible();
  await expect(page.getByText(/Ajena/)).toHaveCount(0);
});

test('a user without pets sees the heading, and the card says so and offers the first one', async ({
  page,
}) => {
  const email = uniqueEmail('nopets');
  await createUser(email, PASSWORD);
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Mis mascotas')).toBeVisible();
  await expect(page.getByTestId('pets-card')).toBeVisible();
  // Message and button label run together without a space because the card's whole text is
  // compared.
  await expect(page.getByTestId('pets-card')).toHaveText('Aún no tienes mascotas.Agregar mascota');
  await expect(
    page.getByTestId('pets-card').getByRole('button', { name: 'Agregar mascota' }),
  ).toBeVisible();
});
