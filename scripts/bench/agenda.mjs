// The team's agenda: a day of 200 visits, from choosing the day to the day drawn (its count of
// 200 visits and the cards that fit the screen: the list draws the rest as it scrolls), against
// a bare SDK listener of the same query reaching its 200 documents.
import { PASSWORD, median, ms, pairedRatio, row } from './common.mjs';
import { SERVICES, ownerReference, servicePath } from '../../functions/data_paths.js';
import { setDocuments } from '../lib/firestore_rest.mjs';
import { staff } from '../staff.mjs';

const VISITS = 200;
const DAYS = 6;
const HOUR = 3600_000;
const TIMES = ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00'];

/** `days` dates of their own, far past any the schedule or the tests fill. */
function benchDates(days) {
  const first = Date.now() + (2000 + Math.floor(Math.random() * 3000)) * 24 * HOUR;
  return Array.from({ length: days }, (_, d) =>
    new Date(first + d * 24 * HOUR).toISOString().slice(0, 10),
  );
}

/** 200 visits on `date`, as bookings leave them, with all the team reads of each. */
function dayOfVisits(date) {
  return Array.from({ length: VISITS }, (_, i) => {
    const slot = `${date}T${TIMES[i % TIMES.length]}`;
    return [
      servicePath(`bench-${date}-${i}`),
      {
        uid: i,
        address: `Calle ${i} # 20-30`,
        petName: `Mascota ${i}`,
        petId: `bench-pet-${i}`,
        user: ownerReference(`bench-owner-${i}`),
        createdAt: new Date(),
        slot,
        place: String(i),
        scheduledAt: new Date(Date.parse(`${slot}:00Z`) + 5 * HOUR),
        status: i % 7 === 0 ? 'en-camino' : 'agendada',
        pet: { name: `Mascota ${i}`, species: 'perro', breed: 'Criolla', age: '3', birthDate: '' },
        owner: { name: `Dueño ${i}`, phone: '3001234567' },
        vaccineDue: i % 3 === 0 ? null : '2030-01-01',
      },
    ];
  });
}

export async function measureAgenda({ browser, viewport, APP, SDK }) {
  const email = `bench-equipo-${Date.now()}@orvan.test`;
  await staff(['add', email, '--password', PASSWORD, '--name', 'Banco Equipo']);
  const dates = benchDates(DAYS);
  await setDocuments(dates.flatMap(dayOfVisits));

  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(APP);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  // The team member has a profile of their own: signing in greets them.
  await page
    .getByRole('alertdialog', { name: 'Bienvenido' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await page.getByRole('button', { name: 'Equipo' }).click();
  await page.getByText('Agenda', { exact: true }).waitFor();

  const reader = await (await browser.newContext()).newPage();
  await reader.goto(`${SDK}?cache=persistent`);
  await reader.waitForFunction(() => window.bench !== undefined);
  await reader.evaluate(([e, p]) => window.bench.signIn(e, p), [email, PASSWORD]);

  const app = [];
  const sdk = [];
  /** From choosing `date` (the field's input event) to its count and its first cards drawn. */
  const drawnInApp = async (date) => {
    await page.evaluate(() =>
      document.addEventListener('input', () => (window.__chosenAt = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await page.getByLabel('Fecha').fill(date);
    const drawn = await page.waitForFunction(
      ([prefix, count]) =>
        document.body.textContent.includes(count) &&
        document.querySelector(`[data-testid^="${prefix}"]`) !== null &&
        performance.now() - window.__chosenAt,
      [`agenda-bench-${date}-`, `${VISITS} visitas`],
      { polling: 'raf' },
    );
    return drawn.jsonValue();
  };
  const seenBySdk = (date) =>
    reader.evaluate(
      ([c, from, to, n]) => window.bench.timeRange(c, 'slot', from, to, n),
      [SERVICES, `${date}T00:00`, `${date}T23:59`, VISITS],
    );
  // Each day is asked for twice, once by each; who asks first takes turns, so that neither is
  // always the one served a query the emulator has just answered.
  for (const [i, date] of dates.entries()) {
    if (i % 2 === 0) {
      app.push(await drawnInApp(date));
      sdk.push(await seenBySdk(date));
    } else {
      sdk.push(await seenBySdk(date));
      app.push(await drawnInApp(date));
    }
  }
  await reader.context().close();
  await context.close();
  row(
    `Agenda: a day of ${VISITS} visits chosen, until it is drawn (median of ${DAYS})`,
    ms(median(app)),
  );
  row(`Agenda: the same day seen by a bare SDK listener of the same query`, ms(median(sdk)));
  const ratio = pairedRatio(app, sdk);
  row('Agenda: app / bare SDK, paired', `${ratio.toFixed(2)}x`, '<= 1.2x', ratio <= 1.2);
}
