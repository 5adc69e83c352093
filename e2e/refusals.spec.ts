import { choose, closeDialog, dialog, openProfileTab, signIn } from './app';
import {
  PROJECT_RULES,
  getFields,
  loadRules,
  ownerWithPets,
  queryFields,
  rulesRefusingWritesOf,
} from './backend';
import { expect, test } from './fixtures';
import { PAYMENTS, PETS, SERVICES, ownerReference, userPath } from '../src/config/data_paths';

// These tests load stricter rules into the shared emulator, one at a time, and put the project's
// rules back afterwards. The stricter rules refuse only the test's own account.
test.describe.configure({ mode: 'serial' });

test.afterEach(() => loadRules(PROJECT_RULES));

test('every write the database refuses after "Listo!" is told, and nothing is stored', async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna'], {
    displayName: 'Rechazada',
    address: 'Calle 1',
  });
  await openProfileTab(page);
  await signIn(page, email);
  await expect(page.getByText('Dirección: Calle 1')).toBeVisible();
  await loadRules(rulesRefusingWritesOf(uid));

  // A pet: confirmed at once, then the refusal on top.
  await page.getByRole('button', { name: 'Agregar mascota' }).click();
  await page.getByPlaceholder('Nombre').fill('Nube');
  await page.getByPlaceholder('Edad').fill('1');
  await page.getByPlaceholder('Raza').fill('Persa');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'No se pudo guardar')).toContainText(
    'Tu mascota no quedó registrada. Inténtalo de nuevo.',
  );
  await closeDialog(page, 'No se pudo guardar');
  await closeDialog(page, 'Listo!');

  // The profile.
  await page.getByRole('button', { name: 'Editar' }).click();
  await page.getByPlaceholder('Dirección', { exact: true }).fill('Calle rechazada');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(dialog(page, 'No se pudo guardar')).toContainText(
    'Tus datos de perfil no quedaron guardados. Inténtalo de nuevo.',
  );
  await closeDialog(page, 'No se pudo guardar');
  await closeDialog(page, 'Listo!');
  // The card follows the database, which never took the new address.
  await expect(page.getByText('Dirección: Calle 1')).toBeVisible();

  // (A grooming visit is booked by a function, not written by the app: see grooming.spec.ts.)
  await page.getByRole('tab', { name: 'Inicio' }).click();

  // An exam request: no payment page, and the button is ready for another try.
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await choose(page, 'Exámenes', 'Perfil renal $65.000');
  await choose(page, 'Mascotas', 'Luna');
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await expect(dialog(page, 'No se pudo enviar')).toContainText(
    'Tu solicitud de examen no quedó registrada. Inténtalo de nuevo.',
  );
  await closeDialog(page, 'No se pudo enviar');
  await expect(page.getByRole('button', { name: 'Solicitar' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  // Another tap is another try.
  await page.getByRole('button', { name: 'Solicitar' }).click();
  await closeDialog(page, 'No se pudo enviar');
  await expect(page.locator('iframe[title="Pago"]')).toHaveCount(0);

  expect(
    (await queryFields(PETS, 'userOwner', ownerReference(uid))).map((d) => d.fields.name),
  ).toEqual([{ stringValue: 'Luna' }]);
  expect(await queryFields(SERVICES, 'user', ownerReference(uid))).toEqual([]);
  expect(await queryFields(PAYMENTS, 'user', ownerReference(uid))).toEqual([]);
  expect((await getFields(userPath(uid)))?.address).toEqual({ stringValue: 'Calle 1' });
});
