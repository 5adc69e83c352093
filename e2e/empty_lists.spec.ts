// An empty list is told as empty after a reload too: the device's cache answers "nothing", the
// server then answers the same, and the page must not stay blank waiting for a change.
import { openProfileTab, signIn } from './app';
import { ownerWithPets } from './backend';
import { expect, test } from './fixtures';

const CASES: [string, string[], (petId: string) => string, string][] = [
  ['the inbox', [], () => '/perfil/notificaciones', 'No tienes notificaciones.'],
  ['"Mis solicitudes"', [], () => '/perfil/solicitudes', 'Aún no tienes solicitudes.'],
  ['"Mis mascotas"', [], () => '/perfil/mascotas', 'Aún no tienes mascotas.'],
  [
    "a pet's care log",
    ['Luna'],
    (pet) => `/perfil/mascotas/${pet}`,
    'Aún no hay cuidados registrados.',
  ],
  [
    "a pet's weights",
    ['Luna'],
    (pet) => `/perfil/mascotas/${pet}`,
    'Aún no hay pesos registrados.',
  ],
  [
    "a pet's visits",
    ['Luna'],
    (pet) => `/perfil/mascotas/${pet}`,
    'Aún no hay visitas de estética.',
  ],
  ["a pet's exams", ['Luna'], (pet) => `/perfil/mascotas/${pet}`, 'Aún no hay exámenes.'],
];

for (const [list, pets, pathOf, empty] of CASES) {
  test(`${list} says it is empty again after a reload`, async ({ page }) => {
    const { email, uid } = await ownerWithPets(pets);
    await openProfileTab(page);
    await signIn(page, email);
    await page.goto(pathOf(`${uid}-0`));
    await expect(page.getByText(empty)).toBeVisible();
    // The cache now holds the empty answer; the server gives the same one.
    await page.reload();
    await expect(page.getByText(empty)).toBeVisible();
  });
}
