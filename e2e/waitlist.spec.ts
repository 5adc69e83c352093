import { choose, signIn } from './app';
import { ownerWithPets, queryFields } from './backend';
import { expect, test } from './fixtures';
import { ownSlot } from './own_slot';
import { SERVICES, ownerReference } from '../src/config/data_paths';
import { signInAgain } from '../src/testing/staff_account';
import { callAs } from '../src/testing/visits';

test('a full date: "Avísame", another owner cancels, the inbox tells at once and opens that date', async ({
  page,
}) => {
  // A date of this test's own with one place, which another owner holds.
  const { day, date, slot } = await ownSlot({ capacity: 1, time: '07:00' });
  const holder = await ownerWithPets(['Kira']);
  const holderToken = await signInAgain(holder.email);
  const booked = await callAs(holderToken, 'bookVisit', {
    slot,
    petId: `${holder.uid}-0`,
    address: 'Calle 1',
  });
  expect(booked.status).toBe(200);

  const owner = await ownerWithPets(['Luna']);
  await page.goto('/');
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await signIn(page, owner.email);
  await choose(page, 'Mascotas', 'Luna');
  await page.getByTestId('dropdown-Fecha').click();
  await page
    .getByRole('dialog', { name: 'Fecha' })
    .getByRole('button', { name: `${day} · Completo` })
    .click();
  await expect(page.getByTestId('dropdown-Hora')).toHaveCount(0);
  await page.getByRole('button', { name: 'Avísame si se libera un horario' }).click();
  await expect(
    page.getByText(`Te avisaremos si se libera un horario el ${day}.`, { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ya no me avises' })).toBeVisible();

  // The inbox is open when the other owner cancels.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(page.getByText('No tienes notificaciones.')).toBeVisible();
  const [visit] = await queryFields(SERVICES, 'user', ownerReference(holder.uid));
  const id = visit!.name.split('/').pop()!;
  expect((await callAs(holderToken, 'cancelVisit', { id })).status).toBe(200);

  const notice = page.getByTestId('notification').filter({ hasText: 'Se liberó un horario' });
  await expect(notice).toContainText(
    `Hay un horario libre el ${day} a las 07:00. Resérvalo antes de que otro lo tome.`,
    { timeout: 45_000 },
  );
  await notice.click();
  await expect(page).toHaveURL(new RegExp(`/estetica\\?fecha=${date}$`));
  await expect(page.getByTestId('dropdown-Fecha')).toHaveText(new RegExp(`^${day}`));
  await page.getByTestId('dropdown-Hora').click();
  await expect(
    page.getByRole('dialog', { name: 'Hora' }).getByRole('button', { name: '07:00' }),
  ).toBeVisible();
});
