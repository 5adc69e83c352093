import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { PASSWORD, choose, closeDialog, dialog, tapOutside, visibleField } from './app';
import { ownerWithPets, setDocument } from './backend';
import { WINDOW_SIZES, cardSize, layoutFaults } from './layout';

const CARDS = ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'];

/**
 * The cards are a share of a phone-shaped screen: a column's width by 2.5 across, and about as
 * high as a phone's would be (never the flat strips a wide, short window would give).
 */
async function cardFaults(page: Page): Promise<string[]> {
  const card = cardSize(page.viewportSize()!);
  const faults: string[] = [];
  for (const title of CARDS) {
    const box = (await page.getByLabel(title, { exact: true }).boundingBox())!;
    if (Math.abs(box.width - card.width) > 1 || Math.abs(box.height - card.height) > 1) {
      faults.push(`"${title}" is ${box.width} x ${box.height}, not ${card.width} x ${card.height}`);
    }
    const ratio = box.height / box.width;
    if (ratio < 0.9 || ratio > 1.45) {
      faults.push(`"${title}" is ${box.width} x ${box.height}: not a phone's card`);
    }
  }
  return faults;
}

for (const size of WINDOW_SIZES) {
  test(`every screen fits a ${size.width} x ${size.height} window`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(size);
    const faults: string[] = [];
    const check = async (screen: string, options?: { dimmed: boolean }) => {
      faults.push(...(await layoutFaults(page, screen, options)));
      await page.screenshot({
        path: `e2e/artifacts/sizes/${size.width}x${size.height}-${screen.replaceAll(' ', '-')}.png`,
      });
    };
    const { email, uid } = await ownerWithPets(['Luna', 'Max el perro más grande del barrio'], {
      address: 'Carrera 45 # 26-85, apartamento 1203, torre B, conjunto Los Almendros',
    });
    await setDocument(`services/${uid}-s`, {
      uid: 1,
      address: 'Calle 1',
      petName: 'Luna',
      user: `users/${uid}`,
    });
    await setDocument(`payments/${uid}-p`, {
      petName: 'Luna',
      exam: 'Hemograma 12.5',
      user: `users/${uid}`,
    });

    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Urgencias', exact: true })).toBeVisible();
    await check('home');
    faults.push(...(await cardFaults(page)));

    // The request flows' sign-in and sign-up pages, signed out.
    await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await check('exam sign-in');
    await page.getByRole('link', { name: 'Regístrate' }).click();
    await expect(page.getByRole('button', { name: 'Regístrarte' })).toBeVisible();
    await check('exam sign-up');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Estética', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await check('grooming sign-in');
    await page.getByRole('button', { name: 'Atrás' }).click();

    // The profile tab, signed out and in.
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await check('sign-in');
    await page.getByRole('link', { name: 'Regístrate' }).click();
    await expect(page.getByRole('button', { name: 'Regístrate' })).toBeVisible();
    await check('sign-up');
    await page.getByRole('link', { name: 'Inicia Sesión' }).click();
    await visibleField(page, 'E-mail').fill(email);
    await visibleField(page, 'Contraseña').fill(PASSWORD);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(dialog(page, 'Bienvenido')).toBeVisible();
    await check('welcome dialog', { dimmed: true });
    await closeDialog(page, 'Bienvenido');
    await expect(page.getByText('Dirección: Carrera 45')).toBeVisible();
    await check('profile');

    for (const [button, screen, ready] of [
      ['Editar', 'edit profile', 'Datos de perfil'],
      ['Mis mascotas', 'pets', 'Max el perro más grande del barrio 2'],
      ['Agregar mascota', 'add pet', 'Registra tu mascota'],
      ['Mis solicitudes', 'requests', 'Recibida'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByText(ready)).toBeVisible();
      await check(screen);
      await page.getByRole('button', { name: 'Atrás' }).click();
    }

    // The request screens, a picker's open list, a warning, and the payment page.
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('button', { name: 'Estética', exact: true }).click();
    await expect(page.getByText('Solicitar servicio de belleza')).toBeVisible();
    await check('grooming request');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
    await expect(page.getByText('Solicitar examen')).toBeVisible();
    await check('exam request');
    await page.getByTestId('dropdown-Mascotas').click();
    await expect(page.getByRole('dialog', { name: 'Mascotas' })).toBeVisible();
    await check('pet picker open', { dimmed: true });
    await tapOutside(page);
    await page.getByRole('button', { name: 'Solicitar' }).click();
    await expect(dialog(page, 'Cuidado!')).toBeVisible();
    await check('warning dialog', { dimmed: true });
    await closeDialog(page, 'Cuidado!');
    await choose(page, 'Exámenes', 'Hemograma $12.5');
    await choose(page, 'Mascotas', 'Max el perro más grande del barrio');
    await page.getByRole('button', { name: 'Solicitar' }).click();
    await expect(page.locator('iframe[title="Pago"]')).toBeVisible();
    await check('payment page');

    expect(faults).toEqual([]);
  });
}
