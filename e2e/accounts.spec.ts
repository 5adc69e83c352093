import {
  PASSWORD,
  closeDialog,
  dialog,
  fillSignIn,
  openProfileTab,
  signIn,
  signUpOnProfileTab,
  tapOutside,
  visibleField,
} from './app';
import {
  AUTH_ORIGIN,
  createAccount,
  getFields,
  ownerWithPets,
  setDocument,
  uniqueEmail,
} from './backend';
import { expect, test } from './fixtures';
import { userPath } from '../src/config/data_paths';

test('a new user signs up on the profile tab and lands on the profile', async ({ page }) => {
  const email = uniqueEmail('signup');
  await signUpOnProfileTab(page, { name: 'Ana Pérez', phone: '3001112233', email });
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
  await expect(page.getByText('Nombre: Ana Pérez')).toBeVisible();
  await expect(page.getByText('Telefono: 3001112233')).toBeVisible();
  await tapOutside(page); // the welcome closes on a tap outside
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();

  await expect
    .poll(async () => {
      const response = await fetch(
        `${AUTH_ORIGIN}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=emulator`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
        },
      );
      const { localId } = (await response.json()) as { localId: string };
      return getFields(userPath(localId));
    })
    .toMatchObject({
      address: { stringValue: '' },
      displayName: { stringValue: 'Ana Pérez' },
      phoneNumber: { stringValue: '3001112233' },
      email: { stringValue: email },
      lastSignIn: { timestampValue: expect.any(String) },
    });
});

test('the profile card shows the stored address and the edits made to it', async ({ page }) => {
  const email = uniqueEmail('edit');
  const uid = await createAccount(email, PASSWORD);
  // A document written before "uid" was stored, with a key the app does not write.
  await setDocument(userPath(uid), {
    email,
    displayName: 'Leo',
    phoneNumber: '3001234567',
    address: 'Calle 1',
  });
  const before = new Date(Date.now() - 1000).toISOString();
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText('Dirección: Calle 1')).toBeVisible();
  // The sign-in stamps "uid" and the server's time, and leaves the profile as stored.
  await expect
    .poll(async () => {
      const stored = await getFields(userPath(uid));
      return {
        ...stored,
        lastSignIn: (stored?.lastSignIn?.timestampValue as string) > before,
      };
    })
    .toEqual({
      uid: { stringValue: uid },
      email: { stringValue: email },
      displayName: { stringValue: 'Leo' },
      phoneNumber: { stringValue: '3001234567' },
      address: { stringValue: 'Calle 1' },
      lastSignIn: true,
    });

  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByPlaceholder('Nombre')).toHaveValue('Leo');
  await expect(page.getByPlaceholder('Teléfono')).toHaveValue('3001234567');
  await page.getByPlaceholder('Dirección', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Cuidado!');
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Carrera 7 # 8-9');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'Listo!')).toBeVisible();
  await expect(page.getByText('Dirección: Carrera 7 # 8-9')).toBeVisible();
  await closeDialog(page, 'Listo!');
  await expect
    .poll(() => getFields(userPath(uid)))
    .toMatchObject({ address: { stringValue: 'Carrera 7 # 8-9' }, email: { stringValue: email } });
});

test('a wrong password and an empty form give the failure dialog, kept open by a tap outside', async ({
  page,
}) => {
  const email = uniqueEmail('wrong');
  await createAccount(email, PASSWORD);
  await openProfileTab(page);
  for (const [address, password] of [
    [email, 'otra-clave'],
    [uniqueEmail('nadie'), PASSWORD],
  ]) {
    await fillSignIn(page, address!, password!);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    const failure = dialog(page, 'Ha ocurrido un error');
    await expect(failure).toContainText('No reconocemos los datos que ingresaste.');
    await tapOutside(page);
    await expect(failure).toBeVisible();
    await closeDialog(page, 'Ha ocurrido un error');
    await expect(page.getByPlaceholder('E-mail')).toHaveValue(address!);
  }
});

test('signing out brings the forms back empty; signing in again shows the profile', async ({
  page,
}) => {
  const email = uniqueEmail('again');
  await signUpOnProfileTab(page, { name: 'Mia', phone: '3001234567', email });
  await closeDialog(page, 'Bienvenido');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The profile took the sign-up form's place: the tab's sign-in form comes back, and neither
  // form shows the next person anything of the last one.
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByText(/Error:/)).toHaveCount(0);
  await page.getByRole('link', { name: 'Regístrate' }).click();
  for (const field of ['Nombre', 'Telefono', 'E-mail', 'Contraseña']) {
    await expect(visibleField(page, field)).toHaveValue('');
  }
  await page.getByRole('link', { name: 'Inicia Sesión' }).click();
  await signIn(page, email);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(visibleField(page, 'E-mail')).toHaveValue('');
  await expect(visibleField(page, 'Contraseña')).toHaveValue('');
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
});

test('"Regístrate" and "Inicia Sesión" swap the forms; "Atrás" returns home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect(page.getByRole('button', { name: 'Regístrarte' })).toBeVisible();
  await page.getByRole('link', { name: 'Inicia Sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Estética', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
});

test('signing in from the exam card leads to the exam request', async ({ page }) => {
  const email = uniqueEmail('exam');
  await createAccount(email, PASSWORD);
  await page.goto('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await signIn(page, email);
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
});

test('an account without a user document signs in to an empty card, with no welcome', async ({
  page,
}) => {
  const email = uniqueEmail('nodoc');
  const uid = await createAccount(email, PASSWORD);
  await openProfileTab(page);
  await fillSignIn(page, email, PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByText('Email:', { exact: true })).toBeVisible();
  await expect(page.getByText('Nombre:', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await getFields(userPath(uid))).toBeNull();
});

test("the profile's round buttons each show a short name, which opens it too", async ({ page }) => {
  const { email } = await ownerWithPets([]);
  await openProfileTab(page);
  await signIn(page, email);
  for (const [label, caption] of [
    ['Mis mascotas', 'Mascotas'],
    ['Agregar mascota', 'Agregar'],
    ['Mis solicitudes', 'Solicitudes'],
    ['Notificaciones', 'Avisos'],
    ['Cerrar sesión', 'Salir'],
  ] as const) {
    const button = page.getByRole('button', { name: label, exact: true });
    await expect(button).toBeVisible();
    await expect(button.getByText(caption, { exact: true })).toBeVisible();
  }
  await page.getByText('Solicitudes', { exact: true }).click();
  await expect(page).toHaveURL(/\/perfil\/solicitudes$/);
});
