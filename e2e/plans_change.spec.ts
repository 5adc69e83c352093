import type { Page } from '@playwright/test';

import { choose, chooseVisitTime, closeDialog, dialog, openProfileTab, signIn } from './app';
import { getFields, ownerWithPets, queryFields, setDocuments } from './backend';
import { expect, test } from './fixtures';
import { paidHemogram } from './paid_exam';
import {
  SERVICES,
  careEntryPath,
  groomingSlotPath,
  notificationPath,
  ownerReference,
} from '../src/config/data_paths';

const path = (page: Page) => new URL(page.url()).pathname;
/** A day as stored, `days` from today in Bogotá (UTC-5). */
const bogotaDay = (days: number) =>
  new Date(Date.now() - 5 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
const shown = (day: string) => day.split('-').reverse().join('/');
const bookedCount = async (slot: string) =>
  Number((await getFields(groomingSlotPath(slot)))!.booked!.integerValue);

test('"Cambiar hora" moves a booked visit: the card shows the new time, the old place is free', async ({
  page,
}) => {
  const owner = await ownerWithPets(['Luna'], { address: 'Calle 10 # 20-30' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await signIn(page, owner.email);
  await choose(page, 'Mascotas', 'Luna');
  const { day, time } = await chooseVisitTime(page, { afterToday: true });
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Gracias por preferirnos!');
  const [stored] = await queryFields(SERVICES, 'user', ownerReference(owner.uid));
  const id = stored!.name!.split('/').pop()!;
  const oldSlot = stored!.fields.slot!.stringValue as string;
  const oldBefore = await bookedCount(oldSlot);

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  const card = page.getByTestId(`request-${id}`);
  await card.getByRole('button', { name: 'Cambiar hora' }).click();
  await expect.poll(() => path(page)).toBe(`/perfil/solicitudes/visita/${id}`);
  // The pickers start on the visit's own time.
  await expect(page.getByTestId('dropdown-Fecha')).toHaveText(new RegExp(`^${day}`));
  await expect(page.getByTestId('dropdown-Hora')).toHaveText(new RegExp(`^${time}`));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await closeDialog(page, 'Cuidado!');

  // Another time of the same day.
  await page.getByTestId('dropdown-Hora').click();
  const other = page
    .getByRole('dialog', { name: 'Hora' })
    .getByRole('button')
    .filter({ hasText: /^\d{2}:\d{2}$/ })
    .filter({ hasNotText: time })
    .first();
  const newTime = (await other.textContent())!.trim();
  await other.click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog(page, 'Visita reprogramada')).toContainText(
    `Tu visita quedó para el ${day} a las ${newTime}.`,
  );
  await closeDialog(page, 'Visita reprogramada');
  await expect.poll(() => path(page)).toBe('/perfil/solicitudes');
  await expect(card).toContainText(new RegExp(`Agendada: ${day}/\\d{4} ${newTime}`));

  const newSlot = `${oldSlot.slice(0, 11)}${newTime}`;
  expect((await getFields(`${SERVICES}/${id}`))!.slot).toEqual({ stringValue: newSlot });
  expect(await bookedCount(oldSlot)).toBe(oldBefore - 1);
  // The owner is told, in the inbox.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(
    page.getByTestId('notification').filter({ hasText: 'Visita reprogramada' }),
  ).toContainText(`${time} al `);
});

test('"Editar" on a care entry corrects its next date, and "Pronto" follows', async ({ page }) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  const pet = `${uid}-0`;
  await setDocuments([
    [
      careEntryPath(pet, `${uid}-rabia`),
      {
        kind: 'vacuna',
        title: 'Rabia',
        date: bogotaDay(-300),
        nextDue: bogotaDay(200),
        createdAt: new Date(),
        ownerUid: uid,
      },
    ],
  ]);
  await openProfileTab(page);
  await signIn(page, email);
  await page.goto(`/perfil/mascotas/${pet}`);
  await expect(page.getByText(`Próxima: ${shown(bogotaDay(200))}`)).toBeVisible();
  await expect(page.getByText('Pronto', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Editar cuidado' }).click();
  await expect.poll(() => path(page)).toBe(`/perfil/mascotas/${pet}/cuidado/${uid}-rabia`);
  await expect(page.getByPlaceholder('Nombre')).toHaveValue('Rabia');
  await expect(page.getByLabel('Próxima fecha')).toHaveValue(bogotaDay(200));
  // The checks of a new entry hold: a next date before the day given is refused.
  await page.getByLabel('Próxima fecha').fill(bogotaDay(-301));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Cuidado!');
  await page.getByLabel('Próxima fecha').fill(bogotaDay(12));
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');

  await expect.poll(() => path(page)).toBe(`/perfil/mascotas/${pet}`);
  await expect(page.getByText(`Próxima: ${shown(bogotaDay(12))}`)).toBeVisible();
  await expect(page.getByText('Pronto', { exact: true })).toHaveCount(1);
  await expect
    .poll(async () => (await getFields(careEntryPath(pet, `${uid}-rabia`)))?.nextDue)
    .toEqual({ stringValue: bogotaDay(12) });
});

test('"Eliminar" and "Marcar todas como leídas" tidy the inbox, and the badge follows', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets([]);
  const note = (title: string, minutesAgo: number) => ({
    title,
    body: `Texto de ${title}.`,
    kind: 'pago',
    link: '/perfil/solicitudes',
    createdAt: new Date(Date.now() - minutesAgo * 60_000),
    read: false,
  });
  await setDocuments([
    [notificationPath(uid, 'uno'), note('Primera', 3)],
    [notificationPath(uid, 'dos'), note('Segunda', 2)],
    [notificationPath(uid, 'tres'), note('Tercera', 1)],
  ]);
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByRole('tab', { name: 'Perfil, 3 sin leer' })).toBeVisible();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  const cards = page.getByTestId('notification');
  await expect(cards).toHaveCount(3);

  await page.getByRole('button', { name: 'Eliminar notificación: Segunda' }).click();
  await expect(cards).toHaveCount(2);
  await expect(page.getByText('Segunda')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Perfil, 2 sin leer' })).toBeVisible();

  await page.getByRole('button', { name: 'Marcar todas como leídas' }).click();
  await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible();
  await expect(cards.filter({ hasText: 'Nueva' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Marcar todas como leídas' })).toHaveCount(0);
  await expect
    .poll(async () => [
      (await getFields(notificationPath(uid, 'uno')))?.read,
      (await getFields(notificationPath(uid, 'tres')))?.read,
      await getFields(notificationPath(uid, 'dos')),
    ])
    .toEqual([{ booleanValue: true }, { booleanValue: true }, null]);

  // After a reload, as the server has it.
  await page.reload();
  await expect(cards).toHaveCount(2);
  await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible();
});

test('a paid exam has "Ver comprobante": the receipt from the payment, shared as text', async ({
  page,
  context,
}) => {
  const { paymentId } = await paidHemogram(page);
  await page.getByRole('tab', { name: /^Perfil/ }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  const card = page.getByTestId(`request-${paymentId}`);
  await expect(card.getByText('Pagado', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Ver comprobante' }).click();
  await expect.poll(() => path(page)).toBe(`/perfil/solicitudes/comprobante/${paymentId}`);

  const receipt = page.getByTestId('receipt');
  await expect(page.getByRole('heading', { name: 'Comprobante' })).toBeVisible();
  await expect(receipt).toContainText('Examen: Hemograma');
  await expect(receipt).toContainText('Luna');
  await expect(receipt).toContainText('$45.000');
  await expect(receipt).toContainText(paymentId.slice(0, 8));
  await expect(receipt).toContainText('Dueña');
  const paidAt = (await getFields(`payments/${paymentId}`))!.paidAt as { timestampValue: string };
  const bogota = new Date(Date.parse(paidAt.timestampValue) - 5 * 3600_000).toISOString();
  const when = `${shown(bogota.slice(0, 10))} ${bogota.slice(11, 16)}`;
  await expect(receipt).toContainText(when);

  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Compartir' }).click();
  await expect(page.getByText('Copiado', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toEqual(
    expect.arrayContaining([
      'Comprobante de pago - Orvan 911',
      'Examen: Hemograma',
      'Valor: $45.000',
      `Pagado: ${when}`,
      `Referencia: ${paymentId.slice(0, 8)}`,
      'Titular: Dueña',
    ]),
  );
});

test('another account opening a visit\'s "Cambiar hora" is told it was not found', async ({
  page,
}) => {
  const alice = await ownerWithPets(['Luna']);
  const bob = await ownerWithPets(['Toby']);
  const id = `${alice.uid}-visita`;
  await setDocuments([
    [
      `${SERVICES}/${id}`,
      {
        uid: 1,
        address: 'Calle 1',
        petName: 'Luna',
        petId: `${alice.uid}-0`,
        user: ownerReference(alice.uid),
        createdAt: new Date(),
        scheduledAt: new Date(`${bogotaDay(3)}T10:00:00-05:00`),
        slot: `${bogotaDay(3)}T10:00`,
        status: 'agendada',
      },
    ],
  ]);
  await openProfileTab(page);
  await signIn(page, bob.email);
  await page.goto(`/perfil/solicitudes/visita/${id}`);
  await expect(page.getByText('No encontramos esta visita.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
  await expect(page.getByText(/^Error/)).toHaveCount(0);
});
