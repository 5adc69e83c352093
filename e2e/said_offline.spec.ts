// A browser that says it has no connection while the server answers (a machine with only its
// loopback, a captive network): "Sin conexión" is a label on what is shown, and what the server
// sends is shown all the same.
import { closeDialog, signUpOnProfileTab } from './app';
import { uniqueEmail } from './backend';
import { expect, test } from './fixtures';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
});

test('right after a sign-up the profile shows the new account under "Sin conexión"', async ({
  page,
}) => {
  const email = uniqueEmail('sinred');
  await signUpOnProfileTab(page, { name: 'Nora', phone: '3001234567', email });
  await closeDialog(page, 'Bienvenido');
  await expect(page.getByRole('status').filter({ hasText: 'Sin conexión' })).toBeVisible();
  await expect(page.getByText('Nombre: Nora')).toBeVisible();
  await expect(page.getByText(`Email: ${email}`)).toBeVisible();

  // Lists the server answers for are shown too, not left as never read.
  await page.getByRole('button', { name: 'Mis mascotas' }).click();
  await expect(page.getByText('Aún no tienes mascotas.')).toBeVisible();
});
