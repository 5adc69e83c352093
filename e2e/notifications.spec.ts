import { openProfileTab, signIn } from './app';
import { getFields, ownerWithPets, setDocument } from './backend';
import { expect, test } from './fixtures';
import { paidHemogram } from './paid_exam';
import { notificationPath } from '../src/config/data_paths';

test('a payment landing shows on the profile tab’s badge and in the inbox; opening it reads it', async ({
  page,
}) => {
  const { uid, paymentId } = await paidHemogram(page);
  const profileTab = page.getByRole('tab', { name: 'Perfil, 1 sin leer' });
  await expect(profileTab).toBeVisible();
  await expect(profileTab).toContainText('1');

  await profileTab.click();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page).toHaveURL(/\/perfil\/notificaciones$/);
  const paid = page.getByTestId('notification').filter({ hasText: 'Pago recibido' });
  await expect(paid).toContainText('Nueva');
  await expect(paid).toContainText('Recibimos el pago de Hemograma para Luna.');
  await expect(paid).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);

  await paid.click();
  await expect(page).toHaveURL(/\/perfil\/solicitudes$/);
  await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await getFields(notificationPath(uid, `pago-${paymentId}`)))?.read)
    .toEqual({ booleanValue: true });

  // Back in the inbox, the notification is read: no "Nueva" left.
  await page.goBack();
  await expect(page).toHaveURL(/\/perfil\/notificaciones$/);
  await expect(paid).toBeVisible();
  await expect(paid).not.toContainText('Nueva');
});

test('another account on the same device sees none of it', async ({ page }) => {
  await paidHemogram(page);
  await expect(page.getByRole('tab', { name: 'Perfil, 1 sin leer' })).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible();

  const other = await ownerWithPets([]);
  await signIn(page, other.email);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByText('No tienes notificaciones.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible();
});

test('a care reminder opens the pet’s page, and the inbox has its address', async ({ page }) => {
  const owner = await ownerWithPets(['Kira']);
  const pet = `${owner.uid}-0`;
  await setDocument(notificationPath(owner.uid, 'cuidado-c1-2027-01-12'), {
    title: 'Vacuna próxima',
    body: 'La vacuna Rabia de Kira es el 12/01/2027.',
    kind: 'cuidado',
    link: `/perfil/mascotas/${pet}`,
    createdAt: new Date(),
    read: false,
  });
  await openProfileTab(page);
  await signIn(page, owner.email);
  await expect(page.getByRole('tab', { name: 'Perfil, 1 sin leer' })).toBeVisible();

  // A reload of the inbox's address shows it again.
  await page.goto('/perfil/notificaciones');
  const due = page.getByTestId('notification').filter({ hasText: 'Vacuna próxima' });
  await expect(due).toContainText('La vacuna Rabia de Kira es el 12/01/2027.');
  await due.click();
  await expect(page).toHaveURL(new RegExp(`/perfil/mascotas/${pet}$`));
  await expect(page.getByRole('heading', { name: 'Kira' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil', exact: true })).toBeVisible();
});
