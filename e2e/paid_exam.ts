import type { Page } from '@playwright/test';

import { choose, openProfileTab, signIn } from './app';
import { ownerWithPets, queryFields } from './backend';
import { expect } from './fixtures';
import { PAYMENTS, ownerReference } from '../src/config/data_paths';

/** Signs in an owner of "Luna", requests a hemogram and pays it in the payment sandbox. */
export async function paidHemogram(page: Page) {
  const owner = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, owner.email);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await choose(page, 'Exámenes', 'Hemograma $45.000');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  const site = page.frameLocator('iframe[title="Pago"]');
  await site.getByRole('button', { name: 'Pagar' }).click();
  await expect(site.getByRole('status')).toHaveText('Pago aprobado');
  const [payment] = await queryFields(PAYMENTS, 'user', ownerReference(owner.uid));
  return { ...owner, paymentId: payment!.name!.split('/').pop()! };
}
