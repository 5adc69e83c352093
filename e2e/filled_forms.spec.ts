// A form that fills itself from what is stored takes no typing until it is filled: with the
// stored record slow to arrive, the owner's correction is never mixed with it nor replaced.
import type { Page } from '@playwright/test';

import { closeDialog, openProfileTab, signIn } from './app';
import { getFields, ownerWithPets, setDocuments } from './backend';
import { expect, test } from './fixtures';
import { careEntryPath, petPath } from '../src/config/data_paths';

/**
 * Every frame, the value of the visible field `placeholder` (null while none is drawn; another
 * tab's form stays mounted, hidden).
 */
async function recordFrames(page: Page, placeholder: string) {
  await page.addInitScript((hint) => {
    const frames: (string | null)[] = [];
    (window as unknown as { __frames: (string | null)[] }).__frames = frames;
    const record = () => {
      const fields = document.querySelectorAll<HTMLInputElement>(`input[placeholder="${hint}"]`);
      const field = Array.from(fields).find((input) => input.getClientRects().length > 0);
      frames.push(field ? field.value : null);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, placeholder);
}

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: (string | null)[] }).__frames.slice());

/** The database's answers to the open listeners arrive 2.5 s late. */
async function slowAnswers(page: Page) {
  await page.route(/google\.firestore\.v1\.Firestore\/Listen\/channel/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await route.continue().catch(() => undefined);
  });
}

const CASES = [
  {
    form: 'Editar cuidado',
    address: (pet: string, uid: string) => `/perfil/mascotas/${pet}/cuidado/${uid}-rabia`,
    stored: 'Rabia',
    typed: ' refuerzo',
    kept: async (pet: string, uid: string) =>
      (await getFields(careEntryPath(pet, `${uid}-rabia`)))?.title,
  },
  {
    form: 'Datos de tu mascota',
    address: (pet: string) => `/perfil/mascotas/${pet}/editar`,
    stored: 'Luna',
    typed: ' Sol',
    kept: async (pet: string) => (await getFields(petPath(pet)))?.name,
  },
];

for (const { form, address, stored, typed, kept } of CASES) {
  test(`"${form}" takes typing only once it shows what is stored`, async ({ page }) => {
    const { email, uid } = await ownerWithPets(['Luna']);
    const pet = `${uid}-0`;
    await setDocuments([
      [
        careEntryPath(pet, `${uid}-rabia`),
        {
          kind: 'vacuna',
          title: 'Rabia',
          date: '2026-06-01',
          nextDue: null,
          createdAt: new Date(),
          ownerUid: uid,
        },
      ],
    ]);
    await openProfileTab(page);
    await signIn(page, email);
    await recordFrames(page, 'Nombre');
    await slowAnswers(page);
    await page.goto(address(pet, uid));
    // While the record is on its way, there is nothing to type into.
    await expect(page.getByText('Cargando...')).toBeVisible();
    const field = page.getByPlaceholder('Nombre');
    await field.press('End');
    await field.pressSequentially(typed);
    await expect(field).toHaveValue(`${stored}${typed}`);
    // The first frame that drew the field drew it filled.
    const all = await framesOf(page);
    const frames = all.filter((value) => value !== null);
    expect(frames[0]).toBe(stored);

    await page.unroute(/google\.firestore\.v1\.Firestore\/Listen\/channel/);
    await page.getByRole('button', { name: 'Guardar' }).click();
    await closeDialog(page, 'Listo!');
    await expect.poll(() => kept(pet, uid)).toEqual({ stringValue: `${stored}${typed}` });
  });
}
