import { getFields } from './backend';
import { expect, test } from './fixtures';
import { paidHemogram } from './paid_exam';
import { paymentPath } from '../src/config/data_paths';

// An owner travelling in Tokyo (UTC+9): the service's times are still Bogotá's (UTC-5).
test.use({ timezoneId: 'Asia/Tokyo' });

/** "dd/mm/yyyy hh:mm" in Bogotá of a stored timestamp. */
function inBogota(stored: string): string {
  const local = new Date(Date.parse(stored) - 5 * 3600_000).toISOString();
  return `${local.slice(8, 10)}/${local.slice(5, 7)}/${local.slice(0, 4)} ${local.slice(11, 16)}`;
}

test('a paid exam shows its price in pesos and its times in Bogotá, and leads on from the payment page', async ({
  page,
}) => {
  const { paymentId } = await paidHemogram(page);
  const site = page.frameLocator('iframe[title="Pago"]');
  await expect(site.locator('#price')).toHaveText('$45.000');

  // Once the server has confirmed it, the payment page says so and offers the next steps.
  const paid = page.getByRole('status').filter({ hasText: 'Pagado' });
  await expect(paid).toBeVisible();
  await paid.getByRole('button', { name: 'Ver comprobante' }).click();

  const stored = (await getFields(paymentPath(paymentId)))!;
  const paidAt = inBogota(String(stored.paidAt!.timestampValue));
  const createdAt = inBogota(String(stored.createdAt!.timestampValue));
  const receipt = page.getByTestId('receipt');
  await expect(receipt).toContainText('Examen: Hemograma');
  await expect(receipt).toContainText('$45.000');
  await expect(receipt).not.toContainText('COP');
  await expect(receipt).toContainText(paidAt);
  await expect(page.getByText('Horas en hora de Bogotá.').filter({ visible: true })).toBeVisible();

  // The receipt opened among the profile's pages; the payment page waits in the home tab.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Volver a Inicio' }).click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
  await expect(page.locator('iframe[title="Pago"]')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  const card = page.getByTestId(`request-${paymentId}`);
  await expect(card).toContainText('Examen: Hemograma $45.000');
  await expect(card).toContainText(`Solicitada: ${createdAt}`);
  await expect(page.getByText('Horas en hora de Bogotá.').filter({ visible: true })).toBeVisible();
});
