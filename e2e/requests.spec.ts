import type { BrowserContext, Page } from '@playwright/test';

import {
  addPet,
  choose,
  chooseVisitTime,
  closeDialog,
  dialog,
  signIn,
  tapOutside,
  visibleField,
} from './app';
import { SANDBOX_ORIGIN, getFields, ownerWithPets, queryFields, setDocument } from './backend';
import { expect, test } from './fixtures';
import { PAYMENTS, SERVICES, ownerReference, paymentPath, petPath } from '../src/config/data_paths';

async function openExamRequest(page: Page, email: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await signIn(page, email);
  await expect(page.getByText('Solicitar examen')).toBeVisible();
}

const paymentFrame = (page: Page) => page.locator('iframe[title="Pago"]');

/** An owner of "Luna" on the exam screen with "Perfil renal" and Luna chosen, gone offline. */
async function renalExamChosenOffline(page: Page, context: BrowserContext) {
  const owner = await ownerWithPets(['Luna']);
  await openExamRequest(page, owner.email);
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await choose(page, 'Mascotas', 'Luna');
  await context.setOffline(true);
  return owner;
}

test('an exam request stores the payment request and opens its payment page', async ({ page }) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openExamRequest(page, email);
  await expect(page.getByTestId('dropdown-Exámenes')).toHaveText(/^Exámenes/);
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Mascotas/);
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();

  await expect(paymentFrame(page)).toBeVisible();
  const src = await paymentFrame(page).getAttribute('src');
  const match = src?.startsWith(`${SANDBOX_ORIGIN}/`)
    ? /\/pagos\/65000\/examen\/Luna\/([A-Za-z0-9]+)$/.exec(src)
    : null;
  expect(match, src ?? '').not.toBeNull();
  expect(await getFields(paymentPath(match![1]!))).toEqual({
    exam: { stringValue: 'Perfil renal 65000' },
    petName: { stringValue: 'Luna' },
    petId: { stringValue: expect.stringMatching(new RegExp(`^${uid}-`)) },
    user: { stringValue: ownerReference(uid) },
    createdAt: { timestampValue: expect.any(String) },
  });
  const site = page.frameLocator('iframe[title="Pago"]');
  await expect(site.locator('#exam')).toHaveText('Perfil renal');
  await site.getByRole('button', { name: 'Pagar' }).click();
  await expect(site.getByRole('status')).toHaveText('Pago aprobado');

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await expect(paymentFrame(page)).toHaveCount(0);
});

test('a double tap on "Solicitar" makes one request; after "Atrás" a new tap makes another', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openExamRequest(page, email);
  await choose(page, 'Exámenes', 'Hemograma $45.000');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).evaluate((button) => {
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(paymentFrame(page)).toBeVisible();
  const [stored] = await queryFields(PAYMENTS, 'user', ownerReference(uid));
  expect(await paymentFrame(page).getAttribute('src')).toMatch(
    new RegExp(`/pagos/45000/examen/Luna/${stored!.name.split('/').pop()}$`),
  );
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  // Every request has settled by the time its page is shown: one document, one page.
  expect(await queryFields(PAYMENTS, 'user', ownerReference(uid))).toHaveLength(1);
  await expect(paymentFrame(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(paymentFrame(page)).toBeVisible();
  expect(await queryFields(PAYMENTS, 'user', ownerReference(uid))).toHaveLength(2);
  await expect(paymentFrame(page)).toHaveCount(1);
});

test('offline, "Solicitar" shows it is working, says so within seconds, and sends once when back', async ({
  page,
  context,
}) => {
  const { uid } = await renalExamChosenOffline(page, context);
  const button = page.getByRole('button', { name: 'Solicitar' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await button.click();
  await expect(dialog(page, 'Sin conexión')).toContainText(
    'Tu solicitud de examen se enviará y su página de pago se abrirá cuando vuelva la conexión.',
    { timeout: 10_000 },
  );
  await closeDialog(page, 'Sin conexión');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await context.setOffline(false);
  await expect(paymentFrame(page)).toBeVisible({ timeout: 30_000 });
  await expect(paymentFrame(page)).toHaveCount(1);
  expect(await queryFields(PAYMENTS, 'user', ownerReference(uid))).toHaveLength(1);
});

test('a reopened exam request shows the choices it will send, pet names whole', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna|Sol', 'Toby']);
  await openExamRequest(page, email);
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await choose(page, 'Mascotas', 'Luna|Sol');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await expect(page.getByTestId('dropdown-Exámenes')).toHaveText(/^Perfil renal \$65\.000/);
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Luna\|Sol/);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(paymentFrame(page)).toBeVisible();
  const [stored] = await queryFields(PAYMENTS, 'user', ownerReference(uid));
  expect(stored!.fields.petName).toEqual({ stringValue: 'Luna|Sol' });
  expect(await paymentFrame(page).getAttribute('src')).toMatch(
    new RegExp(`/pagos/65000/examen/Luna%7CSol/${stored!.name.split('/').pop()}$`),
  );
});

test("after a sign-out, the next owner on the device gets none of the last one's choices", async ({
  page,
}) => {
  const first = await ownerWithPets(['Luna']);
  const second = await ownerWithPets(['Toby']);
  await openExamRequest(page, first.email);
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // Both forms the first owner used come back empty.
  await expect(visibleField(page, 'E-mail')).toHaveValue('');
  await expect(visibleField(page, 'Contraseña')).toHaveValue('');
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(visibleField(page, 'E-mail')).toHaveValue('');
  await expect(visibleField(page, 'Contraseña')).toHaveValue('');
  await signIn(page, second.email);
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await expect(page.getByTestId('dropdown-Exámenes')).toHaveText(/^Exámenes/);
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Mascotas/);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Cuidado!');
  // The grooming screen shows no pet either, and books nothing without one.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Mascotas/);
  await chooseVisitTime(page);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText('Elige la mascota para la visita.');
  await closeDialog(page, 'Cuidado!');
  for (const { uid } of [first, second]) {
    expect(await queryFields(SERVICES, 'user', ownerReference(uid))).toEqual([]);
    expect(await queryFields(PAYMENTS, 'user', ownerReference(uid))).toEqual([]);
  }
});

test('"Solicitar" without an exam warns and stores nothing', async ({ page }) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openExamRequest(page, email);
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText('Debes llenar los campos.');
  await closeDialog(page, 'Cuidado!');
  expect(await queryFields(PAYMENTS, 'user', ownerReference(uid))).toEqual([]);
});

test('the pet chosen for an exam is the one a grooming request uses', async ({ page }) => {
  const { email, uid } = await ownerWithPets(['Luna', 'Toby'], { address: 'Carrera 5 # 6-7' });
  await openExamRequest(page, email);
  await choose(page, 'Mascotas', 'Toby');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  const address = page.getByPlaceholder('Debes agregar una dirección en tu perfil');
  await expect(address).toHaveValue('Carrera 5 # 6-7');
  await expect(address).not.toBeEditable();
  // The pet chosen on the exam screen is shown here, and so it is the one sent.
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Toby/);
  // Without a time, nothing is booked.
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText('Elige la fecha y la hora de la visita.');
  await closeDialog(page, 'Cuidado!');
  const { day, time } = await chooseVisitTime(page);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Gracias por preferirnos!')).toContainText(
    `Tu visita quedó agendada para el ${day} a las ${time}.`,
  );
  // The thanks come once the server has stored the booking.
  const [stored] = await queryFields(SERVICES, 'user', ownerReference(uid));
  expect(stored?.fields).toEqual({
    uid: { integerValue: expect.any(String) },
    address: { stringValue: 'Carrera 5 # 6-7' },
    petName: { stringValue: 'Toby' },
    petId: { stringValue: `${uid}-1` },
    user: { stringValue: ownerReference(uid) },
    createdAt: { timestampValue: expect.any(String) },
    slot: { stringValue: expect.stringMatching(new RegExp(`T${time}$`)) },
    // Which of the slot's places the visit holds (its document under the slot).
    place: { stringValue: expect.stringMatching(/^\d+$/) },
    scheduledAt: { timestampValue: expect.any(String) },
    status: { stringValue: 'agendada' },
    // What the team reads of the visit, written with it: the pet, its owner, its vaccines.
    pet: {
      mapValue: {
        fields: {
          name: { stringValue: 'Toby' },
          species: { stringValue: '' },
          breed: { stringValue: 'Criolla' },
          age: { stringValue: '2' },
          birthDate: { stringValue: '' },
        },
      },
    },
    owner: {
      mapValue: {
        fields: { name: { stringValue: 'Dueña' }, phone: { stringValue: '3001234567' } },
      },
    },
    vaccineDue: { nullValue: null },
  });
  await tapOutside(page);
  await expect(page.getByRole('button', { name: 'Estética', exact: true })).toBeVisible();
});

test('a profile without an address, or without a pet, shows the hints and books nothing', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets([], { address: '' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await signIn(page, email);
  await expect(page.getByText('Para continuar, registra una mascota.')).toBeVisible();
  await expect(page.getByPlaceholder('Debes agregar una dirección en tu perfil')).toHaveValue('');
  await chooseVisitTime(page);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText('Elige la mascota para la visita.');
  await closeDialog(page, 'Cuidado!');

  await setDocument(petPath(`${uid}-0`), {
    uid: 1,
    name: 'Luna',
    age: '2',
    breed: 'Criolla',
    userOwner: ownerReference(uid),
  });
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText(
    'Agrega tu dirección en el perfil para agendar la visita.',
  );
  await closeDialog(page, 'Cuidado!');
  expect(await queryFields(SERVICES, 'user', ownerReference(uid))).toEqual([]);
});

test('the exam request survives a visit to the profile tab, whose new pet shows in its picker', async ({
  page,
}) => {
  const { email } = await ownerWithPets(['Luna']);
  await openExamRequest(page, email);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await addPet(page, 'Nube', '1', 'Persa');
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await choose(page, 'Mascotas', 'Nube');
});

test('a payment stored after its exam screen has closed still opens its page in the home tab', async ({
  page,
  context,
}) => {
  const { uid } = await renalExamChosenOffline(page, context);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
  // The owner is told why nothing opens, even though the screen has gone.
  await closeDialog(page, 'Sin conexión');
  await expect(paymentFrame(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(paymentFrame(page)).toBeVisible({ timeout: 30_000 });
  const [stored] = await queryFields(PAYMENTS, 'user', ownerReference(uid));
  expect(await paymentFrame(page).getAttribute('src')).toMatch(
    new RegExp(`/pagos/65000/examen/Luna/${stored!.name.split('/').pop()}$`),
  );
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
});
