/*
 * Follows a sign-in and the owner's pets across reloads, closed pages, a second tab and an account
 * deleted elsewhere. Pages opened from one `context` share the browser's storage, which is how a
 * later page takes over the session and the queued work of an earlier one. The backend helpers act
 * outside the browser, so they can change or read data without the page being told. Where the app
 * catches up in the background, the checks poll.
 */
import type { Page } from '@playwright/test';

import {
  PASSWORD,
  appStorage,
  holdSessionChecks,
  closeDialog,
  dialog,
  openProfileTab,
  signIn,
  signUpOnProfileTab,
  addPet,
} from './app';
import {
  createUser,
  deleteAccountElsewhere,
  ownerWithPets,
  queryFields,
  setDocument,
  uniqueEmail,
} from './backend';
import { expect, test } from './fixtures';
import { PETS, ownerReference, petPath } from '../src/config/data_paths';

test('the owner stays signed in across a reload until "Cerrar sesión"', async ({ page }) => {
  const email = uniqueEmail('stays');
  await signUpOnProfileTab(page, { name: 'Rita', phone: '3001234567', email });
  await closeDialog(page, 'Bienvenido');
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();

  // A whole new page load, at the profile's own address.
  await page.reload();
  await expect(page).toHaveURL(/\/perfil$/);
  await expect(page.getByText(`Email: ${email}`)).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  // The sign-out has to outlast a reload just as the sign-in did.
  await page.reload();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByText(`Email: ${email}`)).toHaveCount(0);
});

test('a pet added offline is sent once by the next page, after the first was closed', async ({
  context,
}) => {
  const email = uniqueEmail('queued');
  const uid = await createUser(email, PASSWORD);
  const first = await context.newPage();
  await openProfileTab(first);
  await signIn(first, email);
  await expect(first.getByText(`Email: ${email}`)).toBeVisible();

  await context.setOffline(true);
  await first.getByRole('button', { name: 'Agregar mascota' }).click();
  await first.getByPlaceholder('Nombre').fill('Nube');
  await first.getByPlaceholder('Edad').fill('1');
  await first.getByPlaceholder('Raza').fill('Persa');
  await first.getByRole('button', { name: 'Guardar' }).click();
  // The app confirms the pet while still offline, so this shows that it was queued and not that it
  // was stored.
  await expect(dialog(first, 'Listo!')).toBeVisible();
  await first.close();
  // The query runs in the test process, which the context's offline switch does not touch. Finding
  // nothing proves that the pet exists only in the browser when its page closes.
  expect(await queryFields(PETS, 'userOwner', ownerReference(uid))).toEqual([]);

  await context.setOffline(false);
  const next = await context.newPage();
  await next.goto('/');
  await next.getByRole('tab', { name: 'Perfil' }).click();
  // Still signed in, and the queued pet is already in the list, from the page's cache.
  await next.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(next.getByText('Nube 1')).toBeVisible();
  // Sending happens in the background after the new page starts, so the count is polled until it
  // reaches one.
  await expect
    .poll(async () => (await queryFields(PETS, 'userOwner', ownerReference(uid))).length, {
      timeout: 30_000,
    })
    .toBe(1);
  const [stored] = await queryFields(PETS, 'userOwner', ownerReference(uid));
  expect(stored!.fields.name).toEqual({ stringValue: 'Nube' });
  // Once stored, the list still shows it once.
  await expect(next.getByText('Nube 1')).toHaveCount(1);
});

test('two browser tabs with the app open both follow a new pet', async ({ context }) => {
  const email = uniqueEmail('tabs');
  await createUser(email, PASSWORD);
  const one = await context.newPage();
  await openProfileTab(one);
  await signIn(one, email);
  // Needs no sign-in of its own, as it shares the first tab's context.
  const two = await context.newPage();
  await two.goto('/');
  await two.getByRole('tab', { name: 'Perfil' }).click();
  for (const page of [one, two]) {
    await page.getByRole('button', { name: 'Mis mascotas' }).click();
    await expect(page.getByRole('heading', { name: 'Mis mascotas' })).toBeVisible();
  }
  // Only the second tab leaves the list. The first stays on it untouched, so the new pet can reach
  // it only by a live update.
  await two.getByRole('button', { name: 'Atrás' }).click();
  await addPet(two, 'Copo', '3', 'Siamés');
  await expect(one.getByText('Copo 3')).toBeVisible();
  await two.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(two.getByText('Copo 3')).toBeVisible();
});

/** Signs `email` in on the profile tab and opens "Mis mascotas". */
async function openPetsList(page: Page, email: string) {
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
}

test('a reload draws the pets from the browser’s copy before the session is confirmed', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna', 'Max']);
  await openPetsList(page, email);
  await expect(page.getByRole('button', { name: /^Max / })).toBeVisible();

  // Set up before the reload so that the new page's session check is the one held back. The pets
  // must appear while it is held; releasing it earlier would let the confirmed session draw them.
  const session = await holdSessionChecks(page);
  await page.reload();
  await expect(page.getByRole('button', { name: /^Luna / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Max / })).toBeVisible();
  // The auth client is still waiting for the service's answer.
  await expect.poll(session.checked).toBe(true);
  session.release();
  // Once confirmed, the database's list takes over: a pet added elsewhere shows.
  await setDocument(petPath(`${uid}-nube`), {
    uid: Date.now(),
    name: 'Nube',
    age: '1',
    breed: 'Criolla',
    userOwner: ownerReference(uid),
  });
  await expect(page.getByRole('button', { name: /^Nube / })).toBeVisible();
});

test('a session ended on another device gives way to the sign-in form on reload, and its copy goes', async ({
  page,
}) => {
  const { email } = await ownerWithPets(['Luna']);
  await openPetsList(page, email);
  await expect(page.getByRole('button', { name: /^Luna / })).toBeVisible();
  // Shows that there is a copy to lose; without this, the empty storage at the end would prove
  // nothing.
  expect(await appStorage(page)).not.toEqual([]);

  // The open page is not told, so the reload is what makes it find out.
  await deleteAccountElsewhere(email, PASSWORD);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Luna / })).toHaveCount(0);
  // Polled because the copy may be cleared a little after the form appears.
  await expect.poll(() => appStorage(page)).toEqual([]);
});
