import { PASSWORD, choose, closeDialog, fillSignIn, openProfileTab } from './app';
import {
  SANDBOX_ORIGIN,
  createUser,
  deleteDocuments,
  setDocument,
  setDocuments,
  uniqueEmail,
} from './backend';
import { expect, test } from './fixtures';
import { examPath, ownerReference, petPath, servicePath, userPath } from '../src/config/data_paths';

// Runs after every other browser test (see playwright.config.ts): it fills the shared exam
// catalogue with 304 documents, which the other tests' pickers would otherwise have to list.

test('odd and hostile documents show as text, never run, and never crash a screen', async ({
  page,
}) => {
  const email = uniqueEmail('hostile');
  const uid = await createUser(email, PASSWORD);
  await setDocument(userPath(uid), {
    uid,
    email: { nested: 'mapa' },
    displayName: 42,
    address: '<b>negrita</b>',
  });
  const script = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
  const long = 'L'.repeat(500);
  const odd: Record<string, unknown>[] = [
    { uid: 1, age: '1', breed: 'Sin nombre' },
    { uid: 2, name: 'Numérica', age: 7, breed: 'Beagle' },
    { uid: 3, name: long, age: '2', breed: 'Larga' },
    { uid: 4, name: script, age: '3', breed: script },
  ];
  await setDocument(servicePath(`${uid}-odd`), {
    uid: 'no es un número',
    address: 12,
    petName: { mapa: script },
    createdAt: 'ayer',
    user: ownerReference(uid),
  });
  for (const [i, pet] of odd.entries()) {
    await setDocument(petPath(`${uid}-a-odd-${i}`), { ...pet, userOwner: ownerReference(uid) });
  }
  await setDocuments(
    Array.from({ length: 300 }, (_, i) => [
      petPath(`${uid}-bulk-${String(i).padStart(3, '0')}`),
      {
        uid: 1000 + i,
        name: `Mascota ${i}`,
        age: String(i % 15),
        breed: 'Criolla',
        userOwner: ownerReference(uid),
      },
    ]),
  );
  const run = uid.slice(0, 6);
  const exams: [string, Record<string, unknown>][] = [
    [`zy-${run}-a`, { name: `Numérico ${run}`, price: 40 }],
    [`zy-${run}-b`, { name: `Fracción ${run}`, price: 30.5 }],
    [`zy-${run}-c`, { name: `Sin precio ${run}` }],
    [`zy-${run}-d`, { name: `Mapa ${run}`, price: { valor: 1 } }],
  ];
  for (const [id, exam] of exams) await setDocument(examPath(id), exam);
  const bulk = Array.from({ length: 300 }, (_, i) => `zz-${run}-${String(i).padStart(3, '0')}`);
  await Promise.all(
    bulk.map((id, i) => setDocument(examPath(id), { name: `Extra ${i}`, price: i })),
  );

  try {
    await openProfileTab(page);
    await fillSignIn(page, email, PASSWORD);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await closeDialog(page, 'Bienvenido');
    await expect(page.getByText('Nombre: 42')).toBeVisible();
    await expect(page.getByText('Email: {"nested":"mapa"}')).toBeVisible();
    await expect(page.getByText('Dirección: <b>negrita</b>')).toBeVisible();

    await page.getByRole('button', { name: 'Mis mascotas' }).click();
    await expect(page.getByText(`${script} 3`)).toBeVisible();
    await expect(page.getByText('Numérica 7')).toBeVisible();
    await expect(page.getByText(`${long} 2`)).toBeVisible();
    await expect(page.getByText(' 1', { exact: true })).toBeVisible();
    // Only a window of the 304 rows is drawn.
    const rows = await page.getByText(/^Mascota \d+ \d+$/).count();
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(300);
    await page.getByRole('button', { name: 'Atrás' }).click();

    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
    await expect(page.getByText('Solicitar examen')).toBeVisible();
    await page.getByTestId('dropdown-Exámenes').click();
    for (const label of [`Numérico ${run} $40`, `Fracción ${run} $30,5`, `Sin precio ${run}`]) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: `Mapa ${run} {"valor":1}`, exact: true }).click();
    await choose(page, 'Mascotas', script);
    await page.getByRole('button', { name: 'Solicitar' }).click();
    const frame = page.locator('iframe[title="Pago"]');
    await expect(frame).toBeVisible();
    const src = (await frame.getAttribute('src'))!;
    const url = new URL(src);
    const segments = url.pathname.split('/');
    expect(url.origin).toBe(SANDBOX_ORIGIN);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(segments).toHaveLength(6);
    expect(segments.slice(0, 4)).toEqual([
      '',
      'pagos',
      encodeURIComponent('{"valor":1}'),
      'examen',
    ]);
    expect(decodeURIComponent(segments[4]!)).toBe(script);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The payment page shows the pet's name as text too.
    const site = page.frameLocator('iframe[title="Pago"]');
    await expect(site.locator('#pet')).toHaveText(script);
    const payment = page.frames().find((f) => f.url().startsWith(`${SANDBOX_ORIGIN}/`))!;
    expect(await payment.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    // "Mis solicitudes" shows the odd request and the hostile names as text.
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Mis solicitudes' }).click();
    const cards = page.getByTestId(/^request-/);
    await expect(cards.filter({ hasText: `Examen: Mapa ${run} {"valor":1}` })).toContainText(
      `Mascota: ${script}`,
    );
    const oddRequest = cards.filter({ hasText: 'Dirección: 12' });
    await expect(oddRequest).toContainText(`Mascota: {"mapa":${JSON.stringify(script)}}`);
    await expect(oddRequest).toContainText('Recibida');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  } finally {
    await deleteDocuments([...exams.map(([id]) => id), ...bulk].map((id) => examPath(id)));
  }
});
