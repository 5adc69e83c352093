// What the app says while the device has no connection: offline is told as offline, never as
// "nothing there".
import type { BrowserContext, Page } from '@playwright/test';

import { closeDialog, openProfileTab, signIn } from './app';
import { ownerWithPets, setDocument } from './backend';
import { expect, test } from './fixtures';
import {
  carePath,
  ownerReference,
  paymentPath,
  resultsPath,
  weightsPath,
} from '../src/config/data_paths';
import { adminCount } from '../src/testing/emulator_admin';

async function offline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

/** The notice under every screen while offline. */
const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'Sin conexión' });
/** "Sin conexión" said by the screen itself, in place of what it could not read. */
const saidOnScreen = (page: Page) =>
  page
    .getByText('Sin conexión', { exact: true })
    .and(page.locator(':not([role=status] *)'))
    .filter({ visible: true });

test('offline, every screen says so, the request screens too, and the notice goes with the connection back', async ({
  context,
  page,
}) => {
  // The screens say the connection is gone: the SDK's retries are not echoed on the console.
  const sdkWarnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('@firebase/firestore')) sdkWarnings.push(message.text());
  });
  const { email } = await ownerWithPets(['Luna'], { address: 'Calle 9' });
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText('Dirección: Calle 9')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  await offline(context, page);
  // The profile shows what it had, and says it is the last saved.
  await expect(notice(page)).toContainText('Verás lo último guardado.');
  await expect(page.getByText('Dirección: Calle 9')).toBeVisible();

  // The home screen shows no stored data: only the notice's first words.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(notice(page)).toHaveText('Sin conexión');

  // Grooming never read its times: it cannot say there are none.
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  // The pets and the times: neither was read before the connection went.
  await expect(saidOnScreen(page)).toHaveCount(2);
  await expect(page.getByText('No hay horarios disponibles por ahora.')).toHaveCount(0);
  // "Solicitar" says why nothing can be chosen, not to choose.
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Sin conexión');
  await page.getByRole('button', { name: 'Atrás' }).click();

  // Nor the exam picker its catalogue.
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await expect(page.getByTestId('dropdown-Exámenes')).toHaveCount(0);
  // The catalogue and the pets.
  await expect(saidOnScreen(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Sin conexión');

  // Back online: the catalogue arrives by itself, and the notice goes.
  await context.setOffline(false);
  await expect(page.getByTestId('dropdown-Exámenes')).toBeVisible({ timeout: 30_000 });
  await expect(notice(page)).toHaveCount(0);
  expect(sdkWarnings).toEqual([]);
});

test('a results page not on the device says "Sin conexión" with "Reintentar", and shows the results once back', async ({
  context,
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await setDocument(paymentPath(`${uid}-r`), {
    petName: 'Luna',
    petId: `${uid}-0`,
    exam: 'Hemograma 45000',
    user: ownerReference(uid),
    status: 'resultados',
  });
  await setDocument(resultsPath(`${uid}-r`), {
    results: [{ name: 'Hematocrito', value: 45, unit: '%', low: 37, high: 55 }],
    note: 'Todo en orden.',
    deliveredAt: new Date(),
  });
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  await expect(page.getByRole('button', { name: 'Ver resultados' })).toBeVisible();

  await offline(context, page);
  await page.getByRole('button', { name: 'Ver resultados' }).click();
  await expect(page.getByRole('heading', { name: 'Sin conexión' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText('No encontramos estos resultados.')).toHaveCount(0);
  // Still offline: "Reintentar" asks again (the page waits for the new answer a moment, and the
  // notice goes meanwhile) and says the same.
  await page.evaluate(() => {
    const marks = window as unknown as { askedAgain?: boolean };
    marks.askedAgain = false;
    const heading = () =>
      Array.from(document.querySelectorAll('[role="heading"]')).some(
        (h) => h.textContent === 'Sin conexión',
      );
    new MutationObserver(() => {
      if (!heading()) marks.askedAgain = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { askedAgain?: boolean }).askedAgain))
    .toBe(true);
  await expect(page.getByRole('heading', { name: 'Sin conexión' })).toBeVisible({
    timeout: 30_000,
  });

  await context.setOffline(false);
  await expect(page.getByText('Todo en orden.')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Sin conexión' })).toHaveCount(0);
});

test('a weight or a care entry saved offline says it will be sent, and is once back', async ({
  context,
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, email);
  await page.goto(`/perfil/mascotas/${uid}-0`);
  await expect(page.getByText('Aún no hay cuidados registrados.')).toBeVisible();
  await offline(context, page);

  await page.getByRole('button', { name: 'Agregar peso' }).click();
  await page.getByPlaceholder('Peso (kg)').fill('12,4');
  await page.getByLabel('Fecha', { exact: true }).fill('2026-12-01');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sin conexión' })).toContainText(
    'El peso se registrará cuando vuelva la conexión.',
  );
  await closeDialog(page, 'Sin conexión');

  await page.getByRole('button', { name: 'Agregar cuidado' }).click();
  await page.getByTestId('dropdown-Tipo').click();
  await page.getByRole('button', { name: 'Vacuna', exact: true }).click();
  await page.getByPlaceholder('Nombre').fill('Rabia');
  await page.getByLabel('Fecha', { exact: true }).fill('2026-12-01');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sin conexión' })).toContainText(
    'El cuidado se registrará cuando vuelva la conexión.',
  );
  await closeDialog(page, 'Sin conexión');

  await context.setOffline(false);
  for (const records of [weightsPath(`${uid}-0`), carePath(`${uid}-0`)]) {
    await expect.poll(() => adminCount(records), { timeout: 30_000 }).toBe(1);
  }
});
