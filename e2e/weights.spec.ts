import type { Page } from '@playwright/test';

import { closeDialog, dialog, openProfileTab, signIn } from './app';
import { ownerWithPets } from './backend';
import { expect, test } from './fixtures';

/** A day as stored, `days` from today in Bogotá (UTC-5). */
function bogotaDay(days: number): string {
  return new Date(Date.now() - 5 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}
const shown = (day: string) => day.split('-').reverse().join('/');
const path = (page: Page) => new URL(page.url()).pathname;

async function addWeight(page: Page, kg: string, day: string) {
  await page.getByRole('button', { name: 'Agregar peso' }).click();
  await expect.poll(() => path(page)).toMatch(/\/peso$/);
  await page.getByPlaceholder('Peso (kg)').fill(kg);
  await page.getByLabel('Fecha', { exact: true }).fill(day);
  await page.getByRole('button', { name: 'Guardar' }).click();
}

test("a pet's weights show as the last one and a chart, and can be deleted", async ({ page }) => {
  const owner = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, owner.email);
  await page.goto(`/perfil/mascotas/${owner.uid}-0`);
  await expect(page.getByText('Aún no hay pesos registrados.', { exact: false })).toBeVisible();

  for (const [kg, days] of [
    ['10,2', -60],
    ['11', -30],
    ['12.4', -1],
  ] as const) {
    await addWeight(page, kg, bogotaDay(days));
    await closeDialog(page, 'Listo!');
  }
  await expect(page.getByText(`Peso: 12,4 kg, ${shown(bogotaDay(-1))}`)).toBeVisible();
  const chart = page.getByRole('img', {
    name: `Peso: de 10,2 kg el ${shown(bogotaDay(-60))} a 12,4 kg el ${shown(bogotaDay(-1))}`,
  });
  await expect(chart).toBeVisible();
  await expect(chart.locator('circle')).toHaveCount(3);

  // What is not a weight, or a day to come, is told on the device and not saved.
  await addWeight(page, '150,5', bogotaDay(-1));
  await closeDialog(page, 'Cuidado!');
  await page.getByPlaceholder('Peso (kg)').fill('9');
  await page.getByLabel('Fecha', { exact: true }).fill(bogotaDay(3));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Cuidado!');
  await page.getByRole('button', { name: 'Atrás' }).click();

  // A deletion asks first; "Cancelar" keeps the weight.
  const deleteLast = page.getByRole('button', {
    name: `Eliminar peso del ${shown(bogotaDay(-1))}`,
  });
  const question = dialog(page, `¿Eliminar el peso del ${shown(bogotaDay(-1))}?`);
  await deleteLast.click();
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText(`Peso: 12,4 kg, ${shown(bogotaDay(-1))}`)).toBeVisible();
  await deleteLast.click();
  await question.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText(`Peso: 11,0 kg, ${shown(bogotaDay(-30))}`)).toBeVisible();
  await expect(page.getByTestId('weight-chart').locator('circle')).toHaveCount(2);
});
