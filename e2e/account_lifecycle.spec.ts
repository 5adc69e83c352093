// The owner's account from end to end: a forgotten password, deleting the account, nothing of
// one owner left on the device for the next, and what the account forms say is wrong.
import type { Page } from '@playwright/test';

import {
  PASSWORD,
  closeDialog,
  dialog,
  fillSignIn,
  openProfileTab,
  signIn,
  signUpOnProfileTab,
  visibleField,
  addPet,
  appStorage,
  holdSessionChecks,
  watchForText,
} from './app';
import { createUser, getFields, ownerWithPets, queryFields, uniqueEmail } from './backend';
import { expect, test } from './fixtures';
import { PETS, ownerReference, userPath } from '../src/config/data_paths';
import { eventually, resetCodeFor } from '../src/testing/emulator_admin';

/** Every text stored in the page's IndexedDB databases, as one string. */
async function indexedDbText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store, 'readonly').objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        texts.push(JSON.stringify(rows));
      }
      db.close();
    }
    return texts.join('\n');
  });
}

test('a forgotten password: the e-mail link sets a new one, which then signs in', async ({
  page,
}) => {
  const email = uniqueEmail('olvido');
  await createUser(email, PASSWORD);
  await openProfileTab(page);
  await visibleField(page, 'E-mail').fill(email);
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page).toHaveURL(/\/perfil\/restablecer$/);
  await expect(page.getByRole('heading', { name: 'Restablecer contraseña' })).toBeVisible();
  // The address typed on the form is there, and never in the page's address.
  await expect(visibleField(page, 'E-mail')).toHaveValue(email);
  await page.getByRole('button', { name: 'Enviar enlace' }).click();
  await expect(dialog(page, 'Revisa tu correo')).toContainText(
    'Si hay una cuenta con ese correo, te enviamos un enlace para crear una nueva contraseña.',
  );
  await closeDialog(page, 'Revisa tu correo');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();

  // The e-mail's link opens the auth service's own page; the emulator's takes the new password
  // in its address where the real one has a form.
  const code = await eventually(() => resetCodeFor(email));
  const action = await page.context().newPage();
  const answer = await action.goto(`${code.oobLink}&newPassword=nueva-clave-7`);
  expect(answer?.status()).toBe(200);
  await expect(action.getByText(/error/i)).toHaveCount(0);
  await action.close();

  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Ha ocurrido un error');
  await signIn(page, email, 'nueva-clave-7');
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
});

test('a reset for an unknown or malformed address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByRole('heading', { name: 'Restablecer contraseña' })).toBeVisible();
  await visibleField(page, 'E-mail').fill('no es un correo');
  await page.getByRole('button', { name: 'Enviar enlace' }).click();
  await expect(dialog(page, 'Cuidado!')).toContainText('Escribe un correo válido.');
  await closeDialog(page, 'Cuidado!');
  // An address without an account gets the very answer one with an account gets.
  await visibleField(page, 'E-mail').fill(uniqueEmail('nadie'));
  await page.getByRole('button', { name: 'Enviar enlace' }).click();
  await expect(dialog(page, 'Revisa tu correo')).toContainText('Si hay una cuenta con ese correo');
  await closeDialog(page, 'Revisa tu correo');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
});

test('deleting the account through the screens, then signing up again with the e-mail', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  const question = dialog(page, '¿Eliminar tu cuenta?');
  await expect(question).toContainText('Esta acción no se puede deshacer.');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A wrong password deletes nothing.
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await question.getByPlaceholder('Contraseña').fill('otra-clave');
  await question.getByRole('button', { name: 'Eliminar' }).click();
  await expect(dialog(page, 'Ha ocurrido un error')).toContainText('La contraseña no es correcta.');
  await closeDialog(page, 'Ha ocurrido un error');
  expect(await getFields(userPath(uid))).not.toBeNull();

  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await question.getByPlaceholder('Contraseña').fill(PASSWORD);
  await question.getByRole('button', { name: 'Eliminar' }).click();
  await expect(dialog(page, 'Cuenta eliminada')).toContainText('Tus datos fueron eliminados.');
  await closeDialog(page, 'Cuenta eliminada');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(visibleField(page, 'E-mail')).toHaveValue('');
  expect(await getFields(userPath(uid))).toBeNull();
  expect(await queryFields(PETS, 'userOwner', ownerReference(uid))).toEqual([]);

  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await closeDialog(page, 'Ha ocurrido un error');

  await page.getByRole('link', { name: 'Regístrate' }).click();
  await signUpOnProfileTab(page, { name: 'Otra vez', phone: '3001234567', email });
  await closeDialog(page, 'Bienvenido');
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna')).toHaveCount(0);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Mis solicitudes' }).click();
  await expect(page.getByText('Aún no tienes solicitudes.')).toBeVisible();
});

test("after A signs out and B signs in on the same page, nothing of A's is left", async ({
  page,
}) => {
  const a = await ownerWithPets(['Bigotes de Ana'], { address: 'Calle de Ana 1' });
  const b = await ownerWithPets(['Rex de Beto']);
  await openProfileTab(page);
  await signIn(page, a.email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Bigotes de Ana')).toBeVisible();
  expect(await indexedDbText(page)).toContain('Bigotes de Ana');
  await page.getByRole('button', { name: 'Atrás' }).click();

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(await appStorage(page)).toEqual([]);
  // Every frame from here on is watched for A's data.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenOfA: string[] }).seenOfA = seen;
    new MutationObserver(() => {
      const text = document.body.innerText;
      if (/Bigotes de Ana|Calle de Ana/.test(text)) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await signIn(page, b.email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Rex de Beto')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByPlaceholder('Dirección', { exact: true })).toHaveValue('Calle 10 # 20-30');
  expect(await page.evaluate(() => (window as unknown as { seenOfA: string[] }).seenOfA)).toEqual(
    [],
  );
  const stored = await indexedDbText(page);
  expect(stored).not.toContain('Bigotes de Ana');
  expect(stored).not.toContain('Calle de Ana');
  expect(stored).not.toContain(a.uid);
  expect(stored).toContain('Rex de Beto');

  // A reload draws B's own copy of the list before the session is confirmed, never A's.
  const sawA = await watchForText(page, 'Bigotes de Ana');
  const session = await holdSessionChecks(page);
  await page.goto('/perfil/mascotas');
  await expect(page.getByText('Rex de Beto')).toBeVisible();
  session.release();
  await expect(page.getByText('Rex de Beto')).toBeVisible();
  expect(await sawA()).toBe(false);
});

test('with two tabs open, a sign-out in one leaves nothing of A for B in either', async ({
  context,
}) => {
  const a = await ownerWithPets(['Bigotes de Ana']);
  const b = await ownerWithPets(['Rex de Beto']);
  const one = await context.newPage();
  await openProfileTab(one);
  await signIn(one, a.email);
  const two = await context.newPage();
  await two.goto('/perfil/mascotas');
  await expect(two.getByText('Bigotes de Ana')).toBeVisible();

  await one.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The other tab sees the sign-out, ends its client, and gives way to the sign-in form.
  await expect(two.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await signIn(one, b.email);
  await one.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(one.getByText('Rex de Beto')).toBeVisible();
  for (const page of [one, two]) {
    await expect.poll(() => indexedDbText(page)).not.toContain('Bigotes de Ana');
  }
  await two.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(two.getByText('Rex de Beto')).toBeVisible();
  await expect(two.getByText('Bigotes de Ana')).toHaveCount(0);
});

test('signing out with changes still unsent asks first', async ({ page, context }) => {
  const email = uniqueEmail('unsent');
  const uid = await createUser(email, PASSWORD);
  await openProfileTab(page);
  await signIn(page, email);
  await context.setOffline(true);
  await addPet(page, 'Nube', '1', 'Persa');

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  const question = dialog(page, 'Hay cambios sin enviar');
  await expect(question).toContainText('Si cierras sesión ahora, se perderán.');
  await question.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();

  // Back online the pet is sent, and signing out asks nothing.
  await context.setOffline(false);
  await expect
    .poll(async () => (await queryFields(PETS, 'userOwner', ownerReference(uid))).length)
    .toBe(1);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('signing out anyway drops the unsent changes', async ({ page, context }) => {
  const email = uniqueEmail('drop');
  const uid = await createUser(email, PASSWORD);
  await openProfileTab(page);
  await signIn(page, email);
  await context.setOffline(true);
  await addPet(page, 'Perdida', '1', 'Persa');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await dialog(page, 'Hay cambios sin enviar')
    .getByRole('button', { name: 'Cerrar sesión' })
    .click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  expect(await indexedDbText(page)).not.toContain('Perdida');
  await context.setOffline(false);
  await page.reload();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByRole('heading', { name: 'Mis mascotas' })).toBeVisible();
  await expect(page.getByText('Perdida')).toHaveCount(0);
  expect(await queryFields(PETS, 'userOwner', ownerReference(uid))).toEqual([]);
});

const SIGN_UP_CASES: [
  string,
  { name: string; phone: string; email: string; password: string },
  string,
  string,
][] = [
  [
    'an empty form',
    { name: '', phone: '', email: '', password: '' },
    'Cuidado!',
    'Debes llenar los campos.',
  ],
  [
    'an empty name',
    { name: '', phone: '3001234567', email: 'x@orvan.test', password: PASSWORD },
    'Cuidado!',
    'Debes llenar los campos.',
  ],
  [
    'a malformed e-mail',
    { name: 'Ana', phone: '3001234567', email: 'ana@', password: PASSWORD },
    'Cuidado!',
    'Escribe un correo válido.',
  ],
  [
    'a phone of 4 digits',
    { name: 'Ana', phone: '30-12', email: 'ana@orvan.test', password: PASSWORD },
    'Cuidado!',
    'Escribe un teléfono de 7 a 15 dígitos.',
  ],
  [
    'a three-character password',
    { name: 'Ana', phone: '3001234567', email: 'ana@orvan.test', password: 'abc' },
    'Cuidado!',
    'La contraseña debe tener al menos 6 caracteres.',
  ],
];

for (const [label, fields, title, message] of SIGN_UP_CASES) {
  test(`sign-up with ${label} says so and sends nothing`, async ({ page }) => {
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes('accounts:signUp')) sent++;
    });
    await openProfileTab(page);
    await page.getByRole('link', { name: 'Regístrate' }).click();
    await page.getByPlaceholder('Nombre').fill(fields.name);
    await page.getByPlaceholder('Telefono').fill(fields.phone);
    await page.getByPlaceholder('E-mail').fill(fields.email);
    await page.getByPlaceholder('Contraseña').fill(fields.password);
    await page.getByRole('button', { name: 'Regístrate' }).click();
    await expect(dialog(page, title)).toContainText(message);
    await closeDialog(page, title);
    expect(sent).toBe(0);
  });
}

test('sign-up with an e-mail that has an account says so', async ({ page }) => {
  const email = uniqueEmail('taken');
  await createUser(email, PASSWORD);
  await openProfileTab(page);
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await page.getByPlaceholder('Nombre').fill('Ana');
  await page.getByPlaceholder('Telefono').fill('300 123 4567');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await expect(dialog(page, 'Ese correo ya tiene una cuenta')).toContainText(
    'Inicia sesión o usa otro correo.',
  );
});

test('sign-in says what is wrong: an empty field, a malformed e-mail, wrong data', async ({
  page,
}) => {
  const email = uniqueEmail('signin');
  await createUser(email, PASSWORD);
  await openProfileTab(page);
  for (const [address, password, title, message] of [
    ['', '', 'Cuidado!', 'Debes llenar los campos.'],
    ['ana.orvan.test', PASSWORD, 'Cuidado!', 'Escribe un correo válido.'],
    [email, 'otra-clave', 'Ha ocurrido un error', 'No reconocemos los datos que ingresaste.'],
    [
      uniqueEmail('nadie'),
      PASSWORD,
      'Ha ocurrido un error',
      'No reconocemos los datos que ingresaste.',
    ],
  ] as const) {
    await fillSignIn(page, address, password);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(dialog(page, title)).toContainText(message);
    await closeDialog(page, title);
  }
});

test('while the account is being deleted the app says so and takes no second tap', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna']);
  await openProfileTab(page);
  await signIn(page, email);
  await page.getByRole('button', { name: 'Editar' }).click();

  // The server's answer is held until the wait has been looked at.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  await page.route('**/deleteAccount', async (route) => {
    calls += 1;
    await held;
    await route.continue();
  });

  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  const question = dialog(page, '¿Eliminar tu cuenta?');
  await question.getByPlaceholder('Contraseña').fill(PASSWORD);
  await question.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByRole('progressbar', { name: 'Eliminando tu cuenta...' })).toBeVisible();
  // A second tap on the form lands on the sign, not on the button behind it.
  const button = await page.getByRole('button', { name: 'Eliminar cuenta' }).boundingBox();
  await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(question).toHaveCount(0);
  release();

  await expect(dialog(page, 'Cuenta eliminada')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await closeDialog(page, 'Cuenta eliminada');
  expect(calls).toBe(1);
  expect(await getFields(userPath(uid))).toBeNull();
});
