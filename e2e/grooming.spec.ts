import type { Page } from '@playwright/test';

import { choose, chooseVisitTime, closeDialog, dialog, signIn } from './app';
import { getFields, ownerWithPets, queryFields, setDocument } from './backend';
import { expect, test } from './fixtures';
import { ownSlot } from './own_slot';
import { SERVICES, groomingSlotPath, ownerReference } from '../src/config/data_paths';

async function openGrooming(page: Page) {
  const owner = await ownerWithPets(['Luna'], { address: 'Calle 10 # 20-30' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await signIn(page, owner.email);
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  await choose(page, 'Mascotas', 'Luna');
  return owner;
}

/** The slot of the owner's one booked visit. */
async function bookedSlot(uid: string): Promise<string> {
  const [request] = await queryFields(SERVICES, 'user', ownerReference(uid));
  return request!.fields.slot!.stringValue as string;
}

test('a booked time: in the thanks, "Agendada" in "Mis solicitudes", then cancelled and free again', async ({
  page,
}) => {
  const { uid } = await openGrooming(page);
  const { day, time } = await chooseVisitTime(page, { afterToday: true });
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Gracias por preferirnos!')).toContainText(
    `Tu visita quedó agendada para el ${day} a las ${time}.`,
  );
  await closeDialog(page, 'Gracias por preferirnos!');
  const slot = await bookedSlot(uid);
  const before = Number((await getFields(groomingSlotPath(slot)))!.booked!.integerValue);

  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  const card = page.getByTestId(/^request-/);
  await expect(card).toContainText(new RegExp(`Agendada: ${day}/\\d{4} ${time}`));
  await expect(card.getByText('Agendada', { exact: true })).toBeVisible();

  await card.getByRole('button', { name: 'Cancelar' }).click();
  const question = dialog(page, '¿Cancelar la visita?');
  await expect(question).toContainText('Liberaremos tu horario.');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(card.getByText('Agendada', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Cancelar' }).click();
  await dialog(page, '¿Cancelar la visita?').getByRole('button', { name: 'Sí, cancelar' }).click();
  await expect(card.getByText(new RegExp(`^Cancelada: ${day}/\\d{4} ${time}$`))).toBeVisible();
  await expect(card).not.toContainText('Agendada');
  await expect(card.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
  expect((await getFields(groomingSlotPath(slot)))!.booked).toEqual({
    integerValue: String(before - 1),
  });
});

test('a time filled by someone else leaves the "Hora" list; a day filled whole reads "Completo"', async ({
  page,
}) => {
  // Two times of this test's own, on a day past the seeded ones: one place each, in Bogotá.
  const { day: label, date, slot } = await ownSlot({ capacity: 1, time: '07:00' });
  const later = `${date}T07:30`;
  const startOf = (id: string) => new Date(Date.parse(`${id}:00Z`) + 5 * 3600_000);
  await setDocument(groomingSlotPath(later), { start: startOf(later), capacity: 1, booked: 0 });

  await openGrooming(page);
  await page.getByTestId('dropdown-Fecha').click();
  await page.getByRole('dialog', { name: 'Fecha' }).getByRole('button', { name: label }).click();
  await page.getByTestId('dropdown-Hora').click();
  await page.getByRole('dialog', { name: 'Hora' }).getByRole('button', { name: '07:00' }).click();
  await expect(page.getByTestId('dropdown-Hora')).toHaveText(/^07:00/);

  // Another owner takes 07:00's one place: the chosen time goes, the day stays.
  await setDocument(groomingSlotPath(slot), { start: startOf(slot), capacity: 1, booked: 1 });
  await expect(page.getByTestId('dropdown-Hora')).toHaveText(/^Hora/);
  await expect(page.getByTestId('dropdown-Fecha')).toHaveText(new RegExp(`^${label}`));
  await expect(page.getByTestId('dropdown-Fecha')).not.toContainText('Completo');
  await page.getByTestId('dropdown-Hora').click();
  // The list is open (a count of none would hold before it is), and no longer offers 07:00.
  const times = page.getByRole('dialog', { name: 'Hora' });
  await expect(times.getByRole('button', { name: '07:30' })).toBeVisible();
  await expect(times.getByRole('button', { name: '07:00' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(times).toBeHidden();
  // Without a time, "Solicitar" books nothing.
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText('Elige la fecha y la hora de la visita.');
  await closeDialog(page, 'Cuidado!');

  // 07:30 is taken too: the day reads "Completo" and offers its waiting list instead of times.
  await setDocument(groomingSlotPath(later), { start: startOf(later), capacity: 1, booked: 1 });
  await expect(page.getByTestId('dropdown-Fecha')).toHaveText(new RegExp(`^${label} · Completo`));
  await expect(page.getByTestId('dropdown-Hora')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Avísame si se libera un horario' })).toBeVisible();
});

test('a time the pet already holds is marked in "Hora", and refused at once', async ({ page }) => {
  // A time of this test's own, with two places, so that it is still offered once the pet holds
  // one (a time of another test's with one place would leave the list when booked).
  const { day, time, slot: heldSlot } = await ownSlot();
  const { uid } = await openGrooming(page);
  await page.getByTestId('dropdown-Fecha').click();
  await page.getByRole('dialog', { name: 'Fecha' }).getByRole('button', { name: day }).click();
  await page.getByTestId('dropdown-Hora').click();
  await page.getByRole('dialog', { name: 'Hora' }).getByRole('button', { name: time }).click();
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'Gracias por preferirnos!');
  const slot = await bookedSlot(uid);

  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  // Luna is still the pet chosen.
  await expect(page.getByTestId('dropdown-Mascotas')).toHaveText(/^Luna/);
  await page.getByTestId('dropdown-Fecha').click();
  await page.getByRole('dialog', { name: 'Fecha' }).getByRole('button', { name: day }).click();
  await page.getByTestId('dropdown-Hora').click();
  const hours = page.getByRole('dialog', { name: 'Hora' });
  await expect(
    hours.getByRole('button', { name: `${time} · ya agendada`, exact: true }),
  ).toBeVisible();
  // Only that one: the other times read as before.
  await expect(hours.getByRole('button', { name: /ya agendada/ })).toHaveCount(1);
  await hours.getByRole('button', { name: `${time} · ya agendada`, exact: true }).click();
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Tu mascota ya tiene esa hora')).toContainText(
    'Elige otra hora u otra mascota.',
  );
  await closeDialog(page, 'Tu mascota ya tiene esa hora');
  const visits = await queryFields(SERVICES, 'user', ownerReference(uid));
  expect(visits.map((v) => v.fields.slot!.stringValue)).toEqual([slot]);
  expect(slot).toBe(heldSlot);
});
