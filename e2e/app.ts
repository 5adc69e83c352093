import { expect, type Page } from '@playwright/test';

export const PASSWORD = 'secreto123';

/** The topmost open dialog. */
export const dialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title }).last();

/** A tap on the dimmed area outside the dialogs. */
export async function tapOutside(page: Page) {
  await page.mouse.click(5, 5);
}

export async function closeDialog(page: Page, title: string) {
  await dialog(page, title).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('alertdialog', { name: title })).toHaveCount(0);
}

/** Opens the profile tab's sign-in form. */
export async function openProfileTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
}

/** A field of the form on screen (the other tab's form stays mounted, hidden). */
export const visibleField = (page: Page, placeholder: string) =>
  page.getByRole('textbox', { name: placeholder, exact: true });

export async function fillSignIn(page: Page, email: string, password: string) {
  await visibleField(page, 'E-mail').fill(email);
  await visibleField(page, 'Contraseña').fill(password);
}

/** Signs in on the visible sign-in form and closes the welcome. */
export async function signIn(page: Page, email: string, password = PASSWORD) {
  await fillSignIn(page, email, password);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Bienvenido');
}

/** Signs up on the profile tab and closes the welcome; lands on the profile. */
export async function signUpOnProfileTab(
  page: Page,
  fields: { name: string; phone: string; email: string; password?: string },
) {
  await openProfileTab(page);
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await page.getByPlaceholder('Nombre').fill(fields.name);
  await page.getByPlaceholder('Telefono').fill(fields.phone);
  await page.getByPlaceholder('E-mail').fill(fields.email);
  await page.getByPlaceholder('Contraseña').fill(fields.password ?? PASSWORD);
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(dialog(page, 'Bienvenido')).toBeVisible();
}

/**
 * Chooses `item` in a request screen's picker and waits until the field shows it. A pet is
 * named by its name: its item reads "name · breed".
 */
export async function choose(page: Page, picker: 'Exámenes' | 'Mascotas', item: string) {
  await page.getByTestId(`dropdown-${picker}`).click();
  const escaped = item.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const name = picker === 'Mascotas' ? new RegExp(`^${escaped}( · .*)?$`) : item;
  // The catalogue may list an exam twice; either item carries the same value.
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByTestId(`dropdown-${picker}`)).toHaveText(new RegExp(`^${escaped}`));
}

/** Adds a pet through the profile's "Agregar mascota" form and closes its "Listo!". */
export async function addPet(page: Page, name: string, age: string, breed: string) {
  await page.getByRole('button', { name: 'Agregar mascota' }).click();
  await page.getByPlaceholder('Nombre').fill(name);
  await page.getByPlaceholder('Edad').fill(age);
  await page.getByPlaceholder('Raza').fill(breed);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'Listo!')).toContainText(
    'Has agregado tu mascota, puedes ver las mascotas que has agregado en tu perfil.',
  );
  await closeDialog(page, 'Listo!');
}

/**
 * Chooses a day and a time among those the grooming screen's "Fecha" and "Hora" offer, at random
 * (tests running at once rarely meet in one slot); returns their labels ("sáb 26/12", "08:00").
 */
export async function chooseVisitTime(
  page: Page,
  { afterToday = false } = {},
): Promise<{ day: string; time: string }> {
  // `afterToday`: not the first day offered (today, when it still has times), so the visit is
  // more than 2 hours away and can be cancelled.
  const pick = async (hint: 'Fecha' | 'Hora', skip = 0) => {
    await page.getByTestId(`dropdown-${hint}`).click();
    // The list's items: its buttons with a text (the dimmed area around it is "Cerrar").
    const items = page
      .getByRole('dialog', { name: hint })
      .getByRole('button')
      .filter({ hasText: /\S/ });
    await expect(items.first()).toBeVisible();
    const count = await items.count();
    const item = items.nth(skip + Math.floor(Math.random() * (count - skip)));
    const label = (await item.textContent())?.trim() ?? '';
    await item.click();
    await expect(page.getByTestId(`dropdown-${hint}`)).toHaveText(new RegExp(`^${label}`));
    return label;
  };
  const day = await pick('Fecha', afterToday ? 1 : 0);
  const time = await pick('Hora');
  return { day, time };
}

/** What the browser keeps of the app's own (not the database's or the auth client's). */
export const appStorage = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('orvan:')));

/**
 * Holds every check of the stored session at the auth service until the returned function is
 * called; `checked()` tells whether one has been asked for.
 */
export async function holdSessionChecks(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/accounts:lookup**', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, checked: () => asked };
}

/** Records, from the page's first script on, whether `text` was ever on the page. */
export async function watchForText(page: Page, text: string) {
  await page.addInitScript((watched) => {
    const seen = window as Window & { __seen?: boolean };
    seen.__seen = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(watched)) seen.__seen = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as Window & { __seen?: boolean }).__seen);
}
