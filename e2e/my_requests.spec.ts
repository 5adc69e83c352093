import type { Page } from '@playwright/test';

import { PASSWORD, choose, chooseVisitTime, closeDialog, openProfileTab, signIn } from './app';
import {
  createUser,
  ownerWithPets,
  queryFields,
  setDocument,
  setDocuments,
  uniqueEmail,
} from './backend';
import { expect, test } from './fixtures';
import {
  PAYMENTS,
  SERVICES,
  ownerReference,
  paymentPath,
  servicePath,
  userPath,
} from '../src/config/data_paths';

const paymentFrame = (page: Page) => page.locator('iframe[title="Pago"]');
const card = (page: Page, text: string) => page.getByTestId(/^request-/).filter({ hasText: text });
const DATE = /\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/;

async function requestExam(page: Page, exam: string) {
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await choose(page, 'Exámenes', exam);
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(paymentFrame(page)).toBeVisible();
}

async function openMyRequests(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  await expect(page.getByRole('heading', { name: 'Mis solicitudes' })).toBeVisible();
}

test('an exam request shows as pending, and as paid the moment the payment site is paid', async ({
  page,
}) => {
  const { email } = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, email);
  await requestExam(page, 'Perfil renal $65.000');

  await openMyRequests(page);
  const exam = card(page, 'Examen: Perfil renal $65.000');
  await expect(exam).toContainText('Mascota: Luna');
  await expect(exam).toContainText(DATE);
  await expect(exam).toContainText('Pendiente de pago');
  await expect(exam.getByRole('button', { name: 'Pagar' })).toBeVisible();

  // The payment page is still open in the home tab: pay there.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  const site = page.frameLocator('iframe[title="Pago"]');
  await expect(site.locator('#price')).toHaveText('$65.000');
  await site.getByRole('button', { name: 'Pagar' }).click();
  await expect(site.getByRole('status')).toHaveText('Pago aprobado');

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(exam).toContainText('Pagado');
  await expect(exam).not.toContainText('Pendiente de pago');
  await expect(exam.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Mis solicitudes' })).toBeVisible();
});

test('grooming requests show as received, newest first, and another account sees none', async ({
  page,
  browser,
}) => {
  const { email, uid } = await ownerWithPets(['Luna'], { address: 'Carrera 5 # 6-7' });
  // A request stored before requests were dated: listed after the dated ones.
  await setDocument(servicePath(`${uid}-old`), {
    uid: 1,
    address: 'Dirección antigua',
    petName: null,
    user: ownerReference(uid),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await signIn(page, email);
  await choose(page, 'Mascotas', 'Luna');
  await chooseVisitTime(page);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Gracias por preferirnos!');
  await expect
    .poll(async () => (await queryFields(SERVICES, 'user', ownerReference(uid))).length)
    .toBe(2);

  await openMyRequests(page);
  const cards = page.getByTestId(/^request-/);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Estética');
  await expect(cards.nth(0)).toContainText('Mascota: Luna');
  await expect(cards.nth(0)).toContainText('Dirección: Carrera 5 # 6-7');
  await expect(cards.nth(0)).toContainText(DATE);
  await expect(cards.nth(0)).toContainText('Agendada: ');
  await expect(cards.nth(1)).toContainText('Dirección: Dirección antigua');
  // A request made before visits were booked.
  await expect(cards.nth(1)).toContainText('Recibida');
  await expect(cards.nth(1)).not.toContainText('Agendada');
  await expect(cards.nth(1)).not.toContainText('Mascota:');
  await expect(cards.nth(1)).not.toContainText(DATE);

  const other = await browser.newContext();
  const stranger = await other.newPage();
  const strangerEmail = uniqueEmail('stranger');
  await createUser(strangerEmail, PASSWORD);
  await openProfileTab(stranger);
  await signIn(stranger, strangerEmail);
  await openMyRequests(stranger);
  await expect(stranger.getByText('Aún no tienes solicitudes.')).toBeVisible();
  await expect(stranger.getByTestId(/^request-/)).toHaveCount(0);
  await other.close();
});

test('"Pagar" on a pending card opens its payment page; an exam gone from the catalogue cannot be paid', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await setDocument(paymentPath(`${uid}-retired`), {
    petName: 'Luna',
    exam: 'Examen retirado 99',
    user: ownerReference(uid),
  });
  await openProfileTab(page);
  await signIn(page, email);
  await requestExam(page, 'Hemograma $45.000');
  const [stored] = (await queryFields(PAYMENTS, 'user', ownerReference(uid))).filter((d) =>
    d.name.endsWith('-retired') ? false : true,
  );
  const id = stored!.name.split('/').pop();
  // Close the page the request opened, so the one "Pagar" opens is the only one.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(paymentFrame(page)).toHaveCount(0);

  await openMyRequests(page);
  await card(page, 'Examen: Hemograma $45.000').getByRole('button', { name: 'Pagar' }).click();
  await expect(paymentFrame(page)).toHaveAttribute(
    'src',
    new RegExp(`/pagos/45000/examen/Luna/${id}$`),
  );
  const site = page.frameLocator('iframe[title="Pago"]');
  await expect(site.locator('#price')).toHaveText('$45.000');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('heading', { name: 'Mis solicitudes' })).toBeVisible();

  await card(page, 'Examen: Examen retirado $99').getByRole('button', { name: 'Pagar' }).click();
  await expect(site.getByRole('status')).toHaveText('Este examen ya no está disponible.');
  await expect(site.getByRole('button', { name: 'Pagar' })).toHaveCount(0);
});

test('a long history lists its newest first and the rest as the owner scrolls, in order, the undated last', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  const user = userPath(uid);
  const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1) + minutes * 60_000);
  // 45 exams and 30 grooming visits, interleaved in time: more than two windows of each kind.
  await setDocuments([
    ...Array.from({ length: 45 }, (_, i): [string, Record<string, unknown>] => [
      paymentPath(`${uid}-exam-${i}`),
      { exam: `Examen ${i} 10`, petName: 'Luna', user, createdAt: at(2 * i) },
    ]),
    ...Array.from({ length: 30 }, (_, i): [string, Record<string, unknown>] => [
      servicePath(`${uid}-visit-${i}`),
      { address: `Calle ${i} sur`, petName: 'Luna', user, uid: i, createdAt: at(2 * i + 1) },
    ]),
    // Stored before requests were dated.
    [paymentPath(`${uid}-legacy`), { exam: 'Antiguo 5', petName: 'Luna', user }],
  ]);
  await openProfileTab(page);
  await signIn(page, email);
  await openMyRequests(page);

  const cards = page.getByTestId(/^request-/);
  await expect(cards.first()).toContainText('Examen: Examen 44 $10');
  // Scrolling down brings the rest, the undated one last. The windowed list draws only some
  // cards at a time: every card seen on the way down is noted, in the order shown.
  const seen = new Map<string, string>();
  const note = async () => {
    const shownNow = await cards.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid') ?? '', node.textContent ?? '']),
    );
    for (const [id, text] of shownNow) if (!seen.has(id!)) seen.set(id!, text!);
  };
  const legacy = card(page, 'Examen: Antiguo $5');
  await expect
    .poll(async () => {
      await note();
      // The windowed list may recycle the last card while it scrolls: the wheel goes on anyway.
      await cards
        .last()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .catch(() => undefined);
      await page.mouse.wheel(0, 1500);
      await note();
      return legacy.count();
    })
    .toBe(1);
  await note();
  await expect(cards.last()).toContainText('Examen: Antiguo $5');
  // Every one of the 76 requests was listed once, newest first, the undated one last.
  const texts = [...seen.values()];
  expect(texts).toHaveLength(76);
  expect(texts[75]).toContain('Examen: Antiguo $5');
  const times = texts.slice(0, 75).map((text) => {
    const m = /Examen: Examen (\d+)|Dirección: Calle (\d+) sur/.exec(text);
    return m ? (m[1] !== undefined ? 2 * Number(m[1]) : 2 * Number(m[2]) + 1) : NaN;
  });
  const every = [
    ...Array.from({ length: 45 }, (_, i) => 2 * i),
    ...Array.from({ length: 30 }, (_, i) => 2 * i + 1),
  ].sort((a, b) => b - a);
  expect(times).toEqual(every);
});
