// A walk through every screen of the app, as an owner goes: signed out, then signed in with a
// profile, pets and requests. The caller checks each screen as it is reached.
import type { Page } from '@playwright/test';

import { PASSWORD, choose, closeDialog, dialog, visibleField } from './app';
import { ownerWithPets, setDocument } from './backend';
import { expect } from './fixtures';
import {
  careEntryPath,
  ownerReference,
  paymentPath,
  resultsPath,
  servicePath,
} from '../src/config/data_paths';

/** How a screen is shown: `dimmed` while a dialog or an open list covers it. */
export type ScreenCheck = (screen: string, options: { dimmed: boolean }) => Promise<void>;

/** The walk's owner: `pets` (the last one is chosen for the exam request) and `address`. */
export interface WalkOwner {
  pets: string[];
  address: string;
}

export async function walkEveryScreen(page: Page, owner: WalkOwner, check: ScreenCheck) {
  const pet = owner.pets.at(-1)!;
  const { email, uid } = await ownerWithPets(owner.pets, { address: owner.address });
  await setDocument(servicePath(`${uid}-s`), {
    uid: 1,
    address: owner.address,
    petName: pet,
    user: ownerReference(uid),
  });
  // The pet's care log: a vaccine due soon and a deworming overdue.
  const day = (days: number) =>
    new Date(Date.now() - 5 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
  const petId = `${uid}-${owner.pets.length - 1}`;
  // A visit booked in three days, which can still be moved.
  await setDocument(servicePath(`${uid}-v`), {
    uid: 2,
    address: owner.address,
    petName: pet,
    petId,
    user: ownerReference(uid),
    slot: `${day(3)}T10:00`,
    scheduledAt: new Date(`${day(3)}T10:00:00-05:00`),
    status: 'agendada',
  });
  for (const [id, kind, title, next] of [
    ['c1', 'vacuna', 'Rabia', day(10)],
    ['c2', 'desparasitacion', 'Interna', day(-3)],
  ] as const) {
    await setDocument(careEntryPath(petId, id), {
      kind,
      title,
      date: day(-300),
      nextDue: next,
      ownerUid: uid,
    });
  }
  // A paid exam with its results delivered, one value out of range.
  await setDocument(paymentPath(`${uid}-r`), {
    petName: pet,
    petId,
    exam: 'Hemograma 45000',
    user: ownerReference(uid),
    status: 'resultados',
    paidAt: new Date(),
  });
  await setDocument(resultsPath(`${uid}-r`), {
    results: [
      { name: 'Hematocrito', value: 60, unit: '%', low: 37, high: 55 },
      { name: 'Parásitos', value: 'Negativo' },
    ],
    note: 'Repetir en un mes.',
    deliveredAt: new Date(),
  });
  const shown = (screen: string) => check(screen, { dimmed: false });
  const dimmed = (screen: string) => check(screen, { dimmed: true });

  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Urgencias', exact: true })).toBeVisible();
  await shown('home');

  // The request flows' sign-in and sign-up pages.
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await shown('exam sign-in');
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect(page.getByRole('button', { name: 'Regístrarte' })).toBeVisible();
  await shown('exam sign-up');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await shown('grooming sign-in');
  await page.getByRole('button', { name: 'Atrás' }).click();

  // The profile tab, signed out and in.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await shown('sign-in');
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect(page.getByRole('button', { name: 'Regístrate' })).toBeVisible();
  await shown('sign-up');
  await page.getByRole('link', { name: 'Inicia Sesión' }).click();
  await visibleField(page, 'E-mail').fill(email);
  await visibleField(page, 'Contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(dialog(page, 'Bienvenido')).toBeVisible();
  await dimmed('welcome dialog');
  await closeDialog(page, 'Bienvenido');
  await expect(page.getByText(`Dirección: ${owner.address}`)).toBeVisible();
  await shown('profile');

  for (const [button, screen, ready] of [
    ['Editar', 'edit profile', 'Datos de perfil'],
    ['Mis mascotas', 'pets', `${pet} 2`],
    ['Agregar mascota', 'add pet', 'Registra tu mascota'],
    ['Mis solicitudes', 'requests', 'Recibida'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText(ready)).toBeVisible();
    await shown(screen);
    await page.getByRole('button', { name: 'Atrás' }).click();
  }

  // A pet's page, and the two forms it opens.
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await page.getByRole('button', { name: new RegExp(`^${pet} `) }).click();
  await expect(page.getByText('Pronto', { exact: true })).toBeVisible();
  await shown('pet page');
  for (const [button, screen, ready] of [
    ['Editar', 'edit pet', 'Datos de tu mascota'],
    ['Agregar cuidado', 'add care', 'Próxima fecha'],
    ['Editar cuidado', 'edit care', 'Editar cuidado'],
  ] as const) {
    await page.getByRole('button', { name: button }).first().click();
    await expect(page.getByText(ready, { exact: true })).toBeVisible();
    await shown(screen);
    await page.getByRole('button', { name: 'Atrás' }).click();
  }
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText(`${pet} 2`)).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();

  // An exam's results.
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  await page.getByRole('button', { name: 'Ver resultados' }).click();
  await expect(page.getByText('Repetir en un mes.')).toBeVisible();
  await shown('results');
  await page.getByRole('button', { name: 'Atrás' }).click();
  // Its receipt, and a booked visit's new time.
  await page.getByRole('button', { name: 'Ver comprobante' }).click();
  await expect(page.getByTestId('receipt')).toBeVisible();
  await shown('receipt');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Cambiar hora' }).click();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
  await shown('reschedule');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();

  // The request screens, a picker's open list, a warning, and the payment page.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
  await shown('grooming request');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await shown('exam request');
  await page.getByTestId('dropdown-Exámenes').click();
  await expect(page.getByRole('dialog', { name: 'Exámenes' })).toBeVisible();
  await dimmed('exam picker open');
  await page.getByRole('button', { name: 'Perfil renal $65.000', exact: true }).first().click();
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'Cuidado!')).toBeVisible();
  await dimmed('warning dialog');
  await closeDialog(page, 'Cuidado!');
  await choose(page, 'Mascotas', pet);
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(page.locator('iframe[title="Pago"]')).toBeVisible();
  await shown('payment page');
}
