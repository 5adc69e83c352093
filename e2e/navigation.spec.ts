import { PASSWORD, addPet, choose, closeDialog, openProfileTab, signIn } from './app';
import { SANDBOX_ORIGIN, createUser, ownerWithPets, queryFields, uniqueEmail } from './backend';
import { expect, test } from './fixtures';
import { PAYMENTS, ownerReference } from '../src/config/data_paths';

const path = (url: string) => new URL(url).pathname;

async function ownerSignedIn(page: import('@playwright/test').Page) {
  const { email, uid } = await ownerWithPets(['Luna'], {
    displayName: 'Nora',
    phoneNumber: '311',
    address: 'Calle 9',
  });
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();
  return { email, uid };
}

test("every screen has its address; Back and Forward move through the tab's stack", async ({
  page,
}) => {
  await ownerSignedIn(page);
  expect(path(page.url())).toBe('/perfil');
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  expect(path(page.url())).toBe('/perfil/mascotas');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Mis mascotas' })).toBeVisible();
  expect(path(page.url())).toBe('/perfil');
  await page.goForward();
  await expect(page.getByText('Luna 2')).toBeVisible();
  expect(path(page.url())).toBe('/perfil/mascotas');
  await page.getByRole('button', { name: 'Atrás' }).click();

  for (const [button, address] of [
    ['Agregar mascota', '/perfil/mascotas/agregar'],
    ['Mis solicitudes', '/perfil/solicitudes'],
    ['Editar', '/perfil/editar'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    expect(path(page.url())).toBe(address);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  }

  await page.getByRole('tab', { name: 'Inicio' }).click();
  expect(path(page.url())).toBe('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await expect(page.getByText('Solicitar examen')).toBeVisible();
  expect(path(page.url())).toBe('/examenes');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
  expect(path(page.url())).toBe('/');
});

test('a reload opens the screen it was on, the payment page included', async ({ page }) => {
  const { uid } = await ownerSignedIn(page);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Luna 2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mis mascotas' })).toBeVisible();
  // "Atrás" still leads to the tab's first screen.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Editar' })).toBeVisible();

  await page.getByRole('button', { name: 'Editar' }).click();
  await page.reload();
  await expect(page.getByPlaceholder('Nombre')).toHaveValue('Nora');
  await expect(page.getByPlaceholder('Dirección', { exact: true })).toHaveValue('Calle 9');

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  const frame = page.locator('iframe[title="Pago"]');
  await expect(frame).toBeVisible();
  const [stored] = await queryFields(PAYMENTS, 'user', ownerReference(uid));
  const id = stored!.name.split('/').pop()!;
  // The app's address names the request, never the payment site's address.
  expect(path(page.url())).toBe(`/examenes/pago/${id}`);
  expect(page.url()).not.toContain(SANDBOX_ORIGIN.split(':').pop()!);
  await page.reload();
  await expect(frame).toHaveAttribute('src', `${SANDBOX_ORIGIN}/pagos/65000/examen/Luna/${id}`);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
});

test('a link to an account screen while signed out opens the sign-in form, never the home copy', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail('link');
  await createUser(email, PASSWORD);
  await page.goto('/perfil/mascotas');
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mis mascotas' })).toHaveCount(0);
  expect(path(page.url())).toBe('/perfil');
  await signIn(page, email);
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();

  // Before any JavaScript, the page at another address shows nothing of the home screen (a
  // first visit: no service worker to serve the scripts).
  const bareContext = await browser.newContext({ serviceWorkers: 'block' });
  const bare = await bareContext.newPage();
  await bare.route(/\.js$/, (route) => route.abort());
  await bare.goto('/perfil/solicitudes');
  await expect(bare.locator('#root')).toBeEmpty();
  await bare.goto('/');
  await expect(bare.getByText('Urgencias')).toBeVisible();
  await bareContext.close();
});

test("a sign-out in another browser tab closes this tab's account pages", async ({ page }) => {
  await ownerSignedIn(page);
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Luna 2')).toBeVisible();
  const other = await page.context().newPage();
  await other.goto('/perfil');
  await other.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(other.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  // The session is shared by the browser's tabs: this one gives way to the sign-in form.
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByText('Luna 2')).toHaveCount(0);
  expect(path(page.url())).toBe('/perfil');
  await expect(page.getByText(/Error:/)).toHaveCount(0);
});

/** Waits until the address is `address` and `shown` is visible. */
async function at(page: import('@playwright/test').Page, address: string, shown: string) {
  await expect.poll(() => path(page.url())).toBe(address);
  await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
}

const historyLength = (page: import('@playwright/test').Page) =>
  page.evaluate(() => history.length);

test('Back after a tab switch returns to the tab shown before, and leaves only past the first screen', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await at(page, '/', 'Exámenes');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await at(page, '/perfil', 'Iniciar Sesión');
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await at(page, '/', 'Exámenes');
  expect(await historyLength(page)).toBe(4);

  await page.goBack();
  await at(page, '/perfil', 'Iniciar Sesión');
  await page.goBack();
  await at(page, '/', 'Exámenes');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back across two stacks and two tab switches walks every screen shown, in order', async ({
  page,
}) => {
  const { email } = await ownerSignedIn(page);
  await page.goto('about:blank');
  await page.goto('/');
  await at(page, '/', 'Exámenes');
  const steps: [string, string][] = [];
  const step = async (tap: () => Promise<void>, address: string, shown: string) => {
    const before = await historyLength(page);
    await tap();
    await at(page, address, shown);
    expect(await historyLength(page)).toBe(before + 1);
    steps.push([address, shown]);
  };
  await step(() => page.getByRole('tab', { name: 'Perfil' }).click(), '/perfil', `Email: ${email}`);
  await step(
    () => page.getByRole('button', { name: 'Mis solicitudes' }).click(),
    '/perfil/solicitudes',
    'Aún no tienes solicitudes.',
  );
  await step(() => page.getByRole('tab', { name: 'Inicio' }).click(), '/', 'Estética');
  await step(
    () => page.getByRole('button', { name: 'Exámenes', exact: true }).click(),
    '/examenes',
    'Solicitar examen',
  );

  for (const [address, shown] of steps.slice(0, -1).reverse()) {
    await page.goBack();
    await at(page, address, shown);
  }
  await page.goBack();
  await at(page, '/', 'Estética');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

// Perfil tapped on the app, or on the home screen's first picture before the app has taken
// over (replayed once it has): either way the page's first entry is the home screen.
for (const [start, openProfile] of [
  [
    'a tab switch',
    async (page: import('@playwright/test').Page) => {
      await page.goto('/');
      await at(page, '/', 'Exámenes');
      await page.getByRole('tab', { name: 'Perfil' }).click();
    },
  ],
  [
    'a tap on the home screen before the app has taken over',
    async (page: import('@playwright/test').Page) => {
      // Not `goto`, which waits for the app.
      const home = new URL('/', test.info().project.use.baseURL).href;
      await page.evaluate((url) => location.assign(url), home);
      await page.locator('[data-app-shell] [role=tab][aria-label=Perfil]').click();
    },
  ],
] as const) {
  test(`Back retraces the screens shown across tab switches from ${start}, each once, then leaves`, async ({
    page,
  }) => {
    const { uid, email } = await ownerSignedIn(page);
    await page.goto('about:blank');
    await openProfile(page);
    const pet = `/perfil/mascotas/${uid}-0`;
    await at(page, '/perfil', `Email: ${email}`);
    await page.getByRole('button', { name: 'Mis mascotas' }).click();
    await at(page, '/perfil/mascotas', 'Luna 2');
    await page.getByRole('button', { name: /^Luna / }).click();
    await at(page, pet, 'Agregar cuidado');
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await at(page, '/', 'Estética');
    await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
    await at(page, '/examenes', 'Solicitar examen');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await at(page, pet, 'Agregar cuidado');
    await expect(page).toHaveTitle('Mascota · Orvan 911');

    for (const [address, shown, title] of [
      ['/examenes', 'Solicitar examen', 'Exámenes · Orvan 911'],
      ['/', 'Estética', 'Orvan 911'],
      [pet, 'Agregar cuidado', 'Mascota · Orvan 911'],
      ['/perfil/mascotas', 'Luna 2', 'Mis mascotas · Orvan 911'],
      ['/perfil', `Email: ${email}`, 'Perfil · Orvan 911'],
      // The page's first entry: the home screen it opened on.
      ['/', 'Estética', 'Orvan 911'],
    ] as const) {
      await page.goBack();
      await at(page, address, shown);
      await expect(page).toHaveTitle(title);
    }
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test("the app's own Atrás and a save step back in the history, never add to it", async ({
  page,
}) => {
  const { uid, email } = await ownerSignedIn(page);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await at(page, '/', 'Estética');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await page.getByRole('button', { name: /^Luna / }).click();
  const pet = `/perfil/mascotas/${uid}-0`;
  await at(page, pet, 'Agregar cuidado');
  const length = await historyLength(page);
  await page.getByRole('button', { name: 'Editar' }).click();
  await at(page, `${pet}/editar`, 'Datos de tu mascota');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await at(page, pet, 'Agregar cuidado');
  await page.getByRole('button', { name: 'Atrás' }).click();
  await at(page, '/perfil/mascotas', 'Luna 2');
  // The browser's Back goes on from there, to the screens shown before the list.
  await page.goBack();
  await at(page, '/perfil', `Email: ${email}`);
  await page.goBack();
  await at(page, '/', 'Estética');
  expect(await historyLength(page)).toBe(length + 1);
});

test('after a sign-up or a sign-in the address is the signed-in screen’s, and saving a form returns to it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect.poll(() => path(page.url())).toBe('/perfil/registro');
  const email = uniqueEmail('address');
  await page.getByPlaceholder('Nombre').fill('Ada');
  await page.getByPlaceholder('Telefono').fill('3001234567');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Regístrate' }).click();
  await closeDialog(page, 'Bienvenido');
  await at(page, '/perfil', `Email: ${email}`);

  await page.getByRole('button', { name: 'Editar' }).click();
  await expect.poll(() => path(page.url())).toBe('/perfil/editar');
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Calle 5');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await closeDialog(page, 'Listo!');
  await at(page, '/perfil', 'Dirección: Calle 5');

  await addPet(page, 'Kira', '1', 'Beagle');
  await at(page, '/perfil', 'Dirección: Calle 5');

  // One profile, not the sign-up form under it: a reload and a Back find the same screens.
  await page.reload();
  await at(page, '/perfil', 'Dirección: Calle 5');
  await expect(page.getByText(`Email: ${email}`)).toHaveCount(1);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await at(page, '/examenes', 'Solicitar examen');
  await page.goBack();
  await page.goBack();
  await at(page, '/perfil', 'Dirección: Calle 5');
  await expect(page.getByRole('button', { name: 'Regístrate' })).toHaveCount(0);
});

test('the exam card: a sign-up, and a sign-in from its link, both land on /examenes', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect.poll(() => path(page.url())).toBe('/examenes/registro');
  await page.getByPlaceholder('Nombre').fill('Bruno');
  await page.getByPlaceholder('Telefono').fill('3001234567');
  await page.getByPlaceholder('E-mail').fill(uniqueEmail('exam-signup'));
  await page.getByPlaceholder('Contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Regístrarte' }).click();
  await closeDialog(page, 'Bienvenido');
  await at(page, '/examenes', 'Solicitar examen');
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await at(page, '/', 'Estética');

  // Another device: the sign-up page's "Inicia Sesión" link, then a sign-in.
  const email = uniqueEmail('exam-signin');
  await createUser(email, PASSWORD);
  const other = await browser.newPage();
  await other.goto('/');
  await other.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await other.getByRole('link', { name: 'Regístrate' }).click();
  await other.getByRole('link', { name: 'Inicia Sesión' }).click();
  await expect
    .poll(() => new URL(other.url()).pathname + new URL(other.url()).search)
    .toBe('/examenes');
  await signIn(other, email);
  await at(other, '/examenes', 'Solicitar examen');
  expect(new URL(other.url()).search).toBe('');
  await other.close();
});
