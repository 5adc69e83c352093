/*
 * Cuts the app off from its backend and checks what the user is told and what ends up stored. Two
 * kinds of action behave differently: pets and profile changes are confirmed on the device and
 * sent later, while signing in and booking need an answer and report "Sin conexión". The
 * connection is lost in two ways, by taking the whole browser context offline or by aborting only
 * the requests to the backend. Each test then restores it and checks that the app recovers.
 */
import {
  PASSWORD,
  addPet,
  choose,
  chooseVisitTime,
  closeDialog,
  dialog,
  fillSignIn,
  openProfileTab,
  signIn,
} from './app';
import { EMULATOR_REQUEST, createUser, getFields, queryFields, uniqueEmail } from './backend';
import { expect, test } from './fixtures';
import { PETS, SERVICES, ownerReference, userPath } from '../src/config/data_paths';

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
  // Its bookable times have arrived (the "Fecha" picker shows only once they have).
  await expect(page.getByTestId('dropdown-Fecha')).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();

  // Only the browser context goes offline. Queries made by the test itself still reach the
  // database, which is how it can check below that nothing has arrived there.
  await context.setOffline(true);
  await addPet(page, 'Sin red', '4', 'Pastor');
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Vereda sin señal 9');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'Listo!')).toContainText('Tus datos de perfil');
  await closeDialog(page, 'Listo!');
  await expect(page.getByText('Dirección: Vereda sin señal 9')).toBeVisible();

  await page.getByRole('tab', { name: 'Inicio' }).click();
  // The request screen was opened before the address changed, so it has to pick up the new one
  // from the device while still offline.
  await expect(page.getByPlaceholder('Debes agregar una dirección en tu perfil')).toHaveValue(
    'Vereda sin señal 9',
  );
  // A booking needs the server: offline it is told, and nothing waits to be sent.
  await choose(page, 'Mascotas', 'Sin red');
  await chooseVisitTime(page);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  // The message comes only once the booking attempt has given up, so the wait is longer than
  // usual.
  await expect(dialog(page, 'Sin conexión')).toBeVisible({ timeout: 30_000 });
  await closeDialog(page, 'Sin conexión');
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  // Nothing has reached the database yet.
  expect(await queryFields(PETS, 'userOwner', ownerReference(uid))).toEqual([]);

  await context.setOffline(false);
  // Sending starts again at a moment the client chooses, so the test polls instead of reading
  // once.
  await expect
    .poll(async () => (await queryFields(PETS, 'userOwner', ownerReference(uid))).length, {
      timeout: 30_000,
    })
    .toBe(1);
  // The profile is a separate write and may land after the pet, so it gets its own wait.
  await expect
    .poll(async () => (await getFields(userPath(uid)))?.address, { timeout: 30_000 })
    .toEqual({ stringValue: 'Vereda sin señal 9' });
  const [pet] = await queryFields(PETS, 'userOwner', ownerReference(uid));
  expect(pet!.fields.name).toEqual({ stringValue: 'Sin red' });
  // Exactly once: every document id is made on the device, so a write the client sends again
  // lands on the same document; two documents would mean two writes.
  expect(await queryFields(PETS, 'userOwner', ownerReference(uid))).toHaveLength(1);
  // The visit told "Sin conexión" was never booked.
  expect(await queryFields(SERVICES, 'user', ownerReference(uid))).toEqual([]);
});

test('signing in while offline says there is no connection, not that the data is wrong', async ({
  page,
  context,
}) => {
  const email = uniqueEmail('offline-signin');
  await createUser(email, PASSWORD);
  // The page has to be loaded before the network goes, or there would be no form to fill in.
  await openProfileTab(page);
  await context.setOffline(true);
  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(dialog(page, 'Sin conexión')).toContainText(
    'No pudimos conectarnos con Orvan. Revisa tu conexión a internet e inténtalo de nuevo.',
    { timeout: 30_000 },
  );
  await closeDialog(page, 'Sin conexión');
  // This is the dialog that would blame the data entered; it must not appear when only the
  // connection failed.
  await expect(page.getByRole('alertdialog', { name: 'Ha ocurrido un error' })).toHaveCount(0);
  await context.setOffline(false);
  // The form still holds the email and password, so a second tap is enough.
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Bienvenido');
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
});

test('with the backend unreachable the app still opens, and works once it is back', async ({
  page,
}) => {
  const email = uniqueEmail('down');
  await createUser(email, PASSWORD);
  // Kept in a constant because unroute takes the same function again to remove just this handler.
  const block = (route: { abort: () => Promise<void> }) => route.abort();
  // Set before the first load, so the app has never reached its backend when it opens.
  await page.route(EMULATOR_REQUEST, block);
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Urgencias', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Sin conexión');

  await page.unroute(EMULATOR_REQUEST, block);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Bienvenido');
  // After the block is lifted the client may take a while to reconnect, hence the longer wait for
  // the profile.
  await expect(page.getByText(`Email: ${email}`)).toBeVisible({ timeout: 30_000 });
});
