import { openProfileTab, signIn } from './app';
import { ownerWithPets, setDocuments } from './backend';
import { expect, test } from './fixtures';
import { paymentPath, resultsPath, servicePath, userPath } from '../src/config/data_paths';

test("a pet's page lists its own visits and exams, and opens the results from there", async ({
  page,
}) => {
  const { email, uid } = await ownerWithPets(['Luna', 'Toby']);
  const user = userPath(uid);
  const [luna, toby] = [`${uid}-0`, `${uid}-1`];
  const inDays = (days: number) => new Date(Date.now() + days * 86_400_000);
  await setDocuments([
    [
      servicePath(`${uid}-next`),
      {
        uid: 1,
        address: 'Calle 10 # 20-30',
        petName: 'Luna',
        petId: luna,
        user,
        createdAt: inDays(-1),
        scheduledAt: inDays(3),
        status: 'agendada',
      },
    ],
    // Stored before requests kept the pet's id: matched by its name.
    [servicePath(`${uid}-old`), { uid: 2, address: 'Carrera 7', petName: 'Luna', user }],
    [
      servicePath(`${uid}-toby`),
      { uid: 3, address: 'Avenida 1', petName: 'Toby', petId: toby, user, createdAt: inDays(-2) },
    ],
    [
      paymentPath(`${uid}-lab`),
      {
        exam: 'Hemograma 45000',
        petName: 'Luna',
        petId: luna,
        user,
        createdAt: inDays(-5),
        status: 'resultados',
      },
    ],
    [resultsPath(`${uid}-lab`), { results: [{ name: 'Hematocrito', value: 45 }] }],
  ]);
  await openProfileTab(page);
  await signIn(page, email);
  await page.goto(`/perfil/mascotas/${luna}`);

  await expect(page.getByRole('heading', { name: 'Visitas' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Exámenes' })).toBeVisible();
  // Its visits, the one still to come first, then its exam; nothing of Toby's.
  const cards = page.getByTestId(/^request-/);
  await expect(cards).toHaveCount(3);
  const ids = await cards.evaluateAll((all) => all.map((card) => card.dataset.testid));
  expect(ids).toEqual([`request-${uid}-next`, `request-${uid}-old`, `request-${uid}-lab`]);
  const next = page.getByTestId(`request-${uid}-next`);
  await expect(next).toContainText('Calle 10 # 20-30');
  await expect(next.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await expect(page.getByText('Avenida 1')).toHaveCount(0);

  const exam = page.getByTestId(`request-${uid}-lab`);
  await expect(exam).toContainText('Resultados listos');
  await exam.getByRole('button', { name: 'Ver resultados' }).click();
  await expect(page).toHaveURL(new RegExp(`/resultados/${uid}-lab$`));
  await expect(page.getByText('Examen: Hemograma $45.000').filter({ visible: true })).toBeVisible();
});
