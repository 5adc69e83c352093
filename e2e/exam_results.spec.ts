/*
 * Browser tests that follow a paid exam from the laboratory's form to the owner's results page.
 * The payment id from paidHemogram ties the steps together: it selects the form in the sandbox and
 * ends the address of the results. The owner's page stays open while a second tab sends the
 * results, so the first test proves a live update. The second test opens the same address from a
 * separate browser context, signed in as another account.
 */
import type { Page } from '@playwright/test';

import { openProfileTab, signIn } from './app';
import { SANDBOX_ORIGIN, ownerWithPets } from './backend';
import { expect, test } from './fixtures';
import { paidHemogram } from './paid_exam';

const LABORATORY = `${SANDBOX_ORIGIN}/laboratorio/`;
const card = (page: Page, text: string) => page.getByTestId(/^request-/).filter({ hasText: text });

test('results delivered by the laboratory show at once, with "Alto" on a high value, and can be shared', async ({
  page,
  context,
}) => {
  const { paymentId } = await paidHemogram(page);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  // A locator is looked up afresh on each use, so this one still finds the card after its status
  // text changes.
  const exam = card(page, 'Examen: Hemograma $45.000');
  await expect(exam).toContainText('Pagado');

  // The laboratory fills in the hemogram's form, with a high hematocrit.
  const lab = await context.newPage();
  await lab.goto(LABORATORY);
  const form = lab.locator(`[data-payment-id="${paymentId}"]`);
  // The form arrives filled in. 45 lies inside the 37–55 range shown later, so replacing it with
  // 60 is what earns the "Alto".
  await expect(form.getByRole('textbox', { name: 'Hematocrito: value' })).toHaveValue('45');
  await form.getByRole('textbox', { name: 'Hematocrito: value' }).fill('60');
  await form.getByRole('textbox', { name: 'Nota' }).fill('Repetir en un mes.');
  await form.getByRole('button', { name: 'Enviar resultados' }).click();
  // Wait for the confirmation before closing the tab, since closing it could cut off a request
  // still under way.
  await expect(form.getByRole('status')).toHaveText('Resultados enviados');
  await lab.close();

  // No reload: the card follows.
  await expect(exam).toContainText('Resultados listos');
  await exam.getByRole('button', { name: 'Ver resultados' }).click();
  await expect(page).toHaveURL(new RegExp(`/perfil/solicitudes/resultados/${paymentId}$`));
  // (The list's card is still there, hidden, under the results' page.)
  await expect(page.getByText('Examen: Hemograma $45.000').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Mascota: Luna').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^Entregados: \d{2}\/\d{2}\/\d{4}/)).toBeVisible();
  const rows = page.getByTestId('result-row');
  await expect(rows).toHaveCount(4);
  const hematocrit = rows.filter({ hasText: 'Hematocrito' });
  await expect(hematocrit).toContainText('60 %');
  await expect(hematocrit).toContainText('Alto');
  await expect(hematocrit).toContainText('37–55');
  // Hemoglobin was sent with the value the form already held, so neither mark may appear on its
  // row.
  await expect(rows.filter({ hasText: 'Hemoglobina' })).not.toContainText(/Alto|Bajo/);
  await expect(page.getByText('Repetir en un mes.')).toBeVisible();

  // Reading the clipboard from page.evaluate needs this permission in Chromium.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Compartir' }).click();
  await expect(page.getByText('Copiado', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('Resultados: Hemograma $45.000');
  expect(copied).toContain('Hematocrito: 60 % (37–55) Alto');
});

test("another account opening the results' address is told they were not found", async ({
  page,
  browser,
}) => {
  const { paymentId } = await paidHemogram(page);
  const lab = await page.context().newPage();
  await lab.goto(LABORATORY);
  await lab
    .locator(`[data-payment-id="${paymentId}"]`)
    .getByRole('button', { name: 'Enviar resultados' })
    .click();
  await expect(lab.locator(`[data-payment-id="${paymentId}"]`).getByRole('status')).toHaveText(
    'Resultados enviados',
  );
  await lab.close();

  // A new context has its own storage, so the first owner's session is not carried over.
  const other = await browser.newContext();
  const stranger = await other.newPage();
  const { email } = await ownerWithPets([]);
  await openProfileTab(stranger);
  await signIn(stranger, email);
  await stranger.goto(`/perfil/solicitudes/resultados/${paymentId}`);
  await expect(
    stranger.getByRole('heading', { name: 'No encontramos estos resultados.' }),
  ).toBeVisible();
  // Checked after the heading is visible, because a count of zero would also pass on a page still
  // loading.
  await expect(stranger.getByText('Hematocrito')).toHaveCount(0);
  await other.close();
});
