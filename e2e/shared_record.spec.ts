import type { Browser, Page } from '@playwright/test';

import { openProfileTab, signIn } from './app';
import { ownerWithPets, setDocuments } from './backend';
import { expect, test } from './fixtures';
import {
  careEntryPath,
  paymentPath,
  resultsPath,
  servicePath,
  weightPath,
  ownerReference,
} from '../src/config/data_paths';

/** An owner whose Luna has a care entry, two weighings, a delivered exam and a finished visit. */
async function ownerWithRecord() {
  const owner = await ownerWithPets(['Luna']);
  const pet = `${owner.uid}-0`;
  const who = ownerReference(owner.uid);
  await setDocuments([
    [
      careEntryPath(pet, 'c1'),
      {
        kind: 'vacuna',
        title: 'Rabia',
        date: '2026-03-01',
        nextDue: '2027-03-01',
        createdAt: new Date(),
        ownerUid: owner.uid,
      },
    ],
    [weightPath(pet, 'w1'), { kg: 12.5, date: '2026-05-01', ownerUid: owner.uid }],
    [weightPath(pet, 'w2'), { kg: 13, date: '2026-08-01', ownerUid: owner.uid }],
    [
      paymentPath(`pay-${owner.uid}`),
      { user: who, petId: pet, petName: 'Luna', exam: 'Hemograma 45000', status: 'resultados' },
    ],
    [
      resultsPath(`pay-${owner.uid}`),
      {
        results: [{ name: 'Hematocrito', value: 60, unit: '%', low: 37, high: 55 }],
        note: 'Repetir en un mes',
        deliveredAt: new Date('2026-09-01T15:00:00Z'),
      },
    ],
    [
      servicePath(`done-${owner.uid}`),
      {
        user: who,
        petId: pet,
        slot: '2026-10-03T10:00',
        status: 'terminada',
        report: { note: 'Quedó muy bien', groomer: 'Carla', photo: false },
      },
    ],
  ]);
  return { ...owner, pet };
}

/** The owner signed in, on Luna's "Compartir historial", with a new link made; its address. */
async function makeLink(page: Page, pet: string, email: string): Promise<string> {
  await openProfileTab(page);
  await signIn(page, email);
  await page.goto(`/perfil/mascotas/${pet}`);
  await page.getByRole('button', { name: 'Compartir historial' }).click();
  await expect(page).toHaveURL(new RegExp(`/perfil/mascotas/${pet}/compartir$`));
  await expect(page.getByRole('radio', { name: '7 días' })).toBeChecked();
  await page.getByRole('radio', { name: '30 días' }).click();
  await page.getByRole('button', { name: 'Crear enlace' }).click();
  const link = page.getByTestId('new-link');
  await expect(link).toContainText('/compartido/');
  const address = /http\S+\/compartido\/[A-Za-z0-9_-]{32}/.exec(
    (await link.textContent()) ?? '',
  )![0];
  await link.getByRole('button', { name: 'Copiar' }).click();
  await expect(link.getByText('Copiado')).toBeVisible();
  return address;
}

/** A browser of someone without an account: a context of its own. */
async function vet(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('"Compartir historial": the link opens the record without an account; "Dejar de compartir" ends it at once', async ({
  page,
  browser,
}) => {
  const { email, pet } = await ownerWithRecord();
  const address = await makeLink(page, pet, email);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  const other = await vet(browser);
  const response = await other.goto(address);
  expect(response?.headers()).toMatchObject({
    'x-robots-tag': 'noindex, nofollow',
    'referrer-policy': 'no-referrer',
  });
  await expect(other.getByRole('heading', { name: 'Luna' })).toBeVisible();
  for (const text of [
    'Vacuna: Rabia',
    'Próxima: 01/03/2027',
    '13,0 kg · 01/08/2026',
    'Examen: Hemograma $45.000',
    'Hematocrito',
    'Alto',
    '37–55',
    'Visita: 03/10/2026 10:00',
    'Groomer: Carla',
    'Quedó muy bien',
  ]) {
    await expect(other.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(other.getByText(/^Creado: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
  await expect(other.getByText(/^Vence: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
  await expect(other.locator('meta[name="robots"]')).toHaveAttribute('content', /noindex/);
  await expect(other.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  await expect(other.getByRole('tab')).toHaveCount(0);
  // Nothing of the owner's account on the page.
  await expect(other.getByText('Dueña')).toHaveCount(0);
  await expect(other.getByText('Calle 10 # 20-30')).toHaveCount(0);

  // The owner's pet page lists the live link; revoking it ends the open page at once.
  await page.goto(`/perfil/mascotas/${pet}`);
  const listed = page.getByTestId('shared-link');
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText(address);
  await listed.getByRole('button', { name: 'Dejar de compartir' }).click();
  await expect(listed).toHaveCount(0);
  await expect(other.getByText('Este enlace ya no es válido.')).toBeVisible();
  await other.reload();
  await expect(other.getByText('Este enlace ya no es válido.')).toBeVisible();
  await expect(other.getByText('Vacuna: Rabia')).toHaveCount(0);
});

test('a made-up or malformed link is no longer valid, and reads nothing', async ({ browser }) => {
  const other = await vet(browser);
  for (const token of ['x'.repeat(32), '..%2Fusers%2Fsomeone']) {
    await other.goto(`/compartido/${token}`);
    await expect(other.getByText('Este enlace ya no es válido.')).toBeVisible();
  }
});

test('printed, the record has no tab bar and each section starts a sheet, on A4 and Letter', async ({
  page,
  browser,
}) => {
  const { email, pet } = await ownerWithRecord();
  const address = await makeLink(page, pet, email);
  const other = await vet(browser);
  await other.goto(address);
  await expect(other.getByText('Quedó muy bien')).toBeVisible();
  await other.emulateMedia({ media: 'print' });
  await expect(other.getByRole('tablist')).toHaveCount(0);
  const breaks = await other.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="print-section"]')].map(
      (section) => getComputedStyle(section).breakBefore,
    ),
  );
  expect(breaks).toEqual(['auto', 'page', 'page', 'page', 'page']);
  for (const format of ['A4', 'Letter'] as const) {
    const pdf = await other.pdf({ format, printBackground: true });
    const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
    // The record, then its four sections, each on a sheet of its own.
    expect(pages.length, format).toBeGreaterThanOrEqual(5);
    await test.info().attach(`record-${format}.pdf`, { body: pdf, contentType: 'application/pdf' });
  }
});
