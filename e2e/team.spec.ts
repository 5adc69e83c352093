import { readdirSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { closeDialog, dialog, openProfileTab, signIn } from './app';
import { ownerWithPets } from './backend';
import { expect, test } from './fixtures';
import { ownSlot } from './own_slot';
import { TEAM_CHUNK } from '../scripts/lib/team_chunk.mjs';
import { staffMember } from '../src/testing/staff_account';

/** A picture of 1 x 1 red pixel, as a phone or a computer would have it in a file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The file of the team's pages in the export the tests run against. */
const TEAM_CHUNK_FILE = readdirSync('dist/_expo/static/js/web').find((file) =>
  TEAM_CHUNK.test(file),
)!;

/** A page of a context of its own: another device. */
async function device(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
}

/** A team member signed in on the profile tab, on the agenda of `date`. */
async function teamOn(page: Page, date: string) {
  const team = await staffMember('Carla Rojas');
  await openProfileTab(page);
  await signIn(page, team.email);
  await page.getByRole('button', { name: 'Equipo' }).click();
  await expect(page).toHaveURL(/\/equipo$/);
  await page.getByLabel('Fecha').fill(date);
}

/** An owner with Luna, signed in, who books `slot` on the grooming screen. */
async function ownerBooks(page: Page, { day, time }: { day: string; time: string }) {
  const owner = await ownerWithPets(['Luna'], {
    displayName: 'Ana Gómez',
    phoneNumber: '300 123 4567',
    address: 'Calle 10 # 20-30',
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await signIn(page, owner.email);
  await page.getByTestId('dropdown-Mascotas').click();
  await page.getByRole('button', { name: /^Luna/ }).first().click();
  await page.getByTestId('dropdown-Fecha').click();
  await page.getByRole('dialog', { name: 'Fecha' }).getByRole('button', { name: day }).click();
  await page.getByTestId('dropdown-Hora').click();
  await page.getByRole('dialog', { name: 'Hora' }).getByRole('button', { name: time }).click();
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Gracias por preferirnos!');
  return owner;
}

/** Opens the owner's inbox on the profile tab. */
async function openInbox(page: Page) {
  await page.getByRole('tab', { name: /^Perfil/ }).click();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page).toHaveURL(/\/perfil\/notificaciones$/);
}

test('a visit from booking to its report: live in the agenda, told to the owner at each step', async ({
  page,
  browser,
}) => {
  const slot = await ownSlot({ time: '10:00' });
  await teamOn(page, slot.date);
  await expect(page.getByText('No hay visitas este día.')).toBeVisible();

  const ownerPage = await device(browser);
  const owner = await ownerBooks(ownerPage, slot);
  const card = page.getByTestId(/^agenda-/);
  await expect(card).toContainText('10:00');
  await expect(card).toContainText('Agendada');
  await expect(card).toContainText('Luna');
  await expect(card).toContainText('Criolla');
  await expect(card).toContainText('Sin vacunas registradas');
  await expect(card).toContainText('Dueño: Ana Gómez');
  await expect(card.getByRole('link', { name: 'Llamar a Ana Gómez' })).toHaveAttribute(
    'href',
    'tel:3001234567',
  );
  await expect(
    card.getByRole('link', { name: 'Ver en el mapa: Calle 10 # 20-30' }),
  ).toHaveAttribute(
    'href',
    /^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=Calle%2010%20%23%2020-30$/,
  );

  await openInbox(ownerPage);
  await card.getByRole('button', { name: 'En camino' }).click();
  await expect(card).toContainText('En camino');
  const onTheWay = ownerPage
    .getByTestId('notification')
    .filter({ hasText: 'Tu groomer va en camino' });
  await expect(onTheWay).toContainText('Llegará pronto a Calle 10 # 20-30.');

  await card.getByRole('button', { name: 'Terminada' }).click();
  await card.getByPlaceholder('Nota').fill('Baño y corte. Se portó muy bien.');
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Agregar foto' }).click();
  await (await chooser).setFiles({ name: 'luna.png', mimeType: 'image/png', buffer: PNG });
  await expect(card.getByRole('img', { name: 'Foto de Luna' })).toBeVisible();
  await card.getByRole('button', { name: 'Guardar' }).click();
  await expect(card).toContainText('Terminada');
  await expect(card.getByRole('button', { name: 'No asistió' })).toHaveCount(0);
  await expect(
    ownerPage.getByTestId('notification').filter({ hasText: 'Visita terminada' }),
  ).toContainText('Luna quedó listo.');

  await ownerPage.goto(`/perfil/mascotas/${owner.uid}-0`);
  const report = ownerPage.getByTestId(/^report-/);
  await expect(report).toContainText('Baño y corte. Se portó muy bien.');
  await expect(report).toContainText('Groomer: Carla');
  await expect(ownerPage.getByText('Terminada', { exact: true })).toBeVisible();
  await report.getByRole('button', { name: 'Ver informe' }).click();
  await expect(ownerPage).toHaveURL(/\/perfil\/solicitudes\/informe\/[\w-]+$/);
  await expect(ownerPage.getByTestId('visit-report')).toContainText(
    /Terminada: \d{2}\/\d{2}\/\d{4}/,
  );
  await expect(
    ownerPage.getByRole('img', { name: 'Foto de Luna al terminar la visita' }),
  ).toBeVisible();
});

test('closing a day says how many visits it holds, then tells their owners', async ({
  page,
  browser,
}) => {
  const slot = await ownSlot({ time: '11:00', fromDays: 400 });
  const ownerPage = await device(browser);
  await ownerBooks(ownerPage, slot);
  await openInbox(ownerPage);

  await teamOn(page, slot.date);
  await expect(page.getByTestId(/^agenda-/)).toContainText('Agendada');
  await page.getByRole('tab', { name: 'Cerrar un día' }).click();
  await page.getByLabel('Fecha').fill(slot.date);
  await expect(page.getByText('1 visita agendada ese día', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar este día' }).click();
  const [year, month, day] = slot.date.split('-');
  const question = dialog(page, `¿Cerrar el ${day}/${month}/${year}?`);
  await expect(question).toContainText(
    '1 visita agendada ese día. La cancelaremos y avisaremos a su dueño.',
  );
  await question.getByRole('button', { name: 'Cerrar el día' }).click();
  await expect(dialog(page, 'Día cerrado')).toContainText('Cancelamos 1 visita');
  await closeDialog(page, 'Día cerrado');
  await expect(
    page.getByRole('button', { name: `Abrir el ${day}/${month}/${year}` }),
  ).toBeVisible();

  await expect(
    ownerPage.getByTestId('notification').filter({ hasText: 'Visita cancelada' }),
  ).toContainText(
    `Cancelamos la visita de Luna del ${day}/${month}/${year} a las 11:00: el servicio no atenderá ese día. Elige otra hora.`,
  );
  await page.getByRole('button', { name: `Abrir el ${day}/${month}/${year}` }).click();
  await expect(page.getByText('No hay días cerrados.')).toBeVisible();
});

test('the team’s page is the team’s: an owner or a visitor sees no agenda, and no owner loads it', async ({
  page,
  browser,
}) => {
  const teamCode: string[] = [];
  // The context's requests: the page's, its prefetches and its service worker's.
  page.context().on('request', (request) => {
    if (request.url().includes(TEAM_CHUNK_FILE)) teamCode.push(request.url());
  });
  const owner = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, owner.email);
  await expect(page.getByRole('button', { name: 'Mis mascotas' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Equipo' })).toHaveCount(0);
  // Everything an owner's page fetches once it is idle has been fetched by now.
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  await expect(page.getByText('Aún no tienes solicitudes.')).toBeVisible();
  expect(teamCode).toEqual([]);

  await page.goto('/equipo');
  await expect(page.getByText('Esta sección es para el equipo de Orvan 911.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Agenda' })).toHaveCount(0);

  const visitor = await device(browser);
  await visitor.goto('/equipo');
  await expect(visitor.getByText('Esta sección es para el equipo de Orvan 911.')).toBeVisible();
  await expect(visitor.getByRole('tab', { name: 'Agenda' })).toHaveCount(0);
});
