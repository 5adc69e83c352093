// Subscriptions: the Firestore listen targets the app opens, read off its WebChannel requests.
import { createOwner, row, signIn } from './common.mjs';
import { EXAMS, NOTIFICATIONS, PAYMENTS, PETS, USERS } from '../../functions/data_paths.js';

/** The listen targets a scripted exam flow opens, and those left open after it. */
export async function measureListeners({ browser, viewport, APP }) {
  const { email: flowEmail } = await createOwner('flow', ['Luna']);
  const flowContext = await browser.newContext({ viewport });
  const flow = await flowContext.newPage();
  const opened = [];
  /** The open targets by id: what each listens to. */
  const open = new Map();
  flow.on('request', (request) => {
    if (!request.url().includes('/Listen/channel') || request.method() !== 'POST') return;
    const body = decodeURIComponent((request.postData() ?? '').replace(/\+/g, ' '));
    for (const match of body.matchAll(/"addTarget":(\{.*?"targetId":(\d+))/g)) {
      const target = match[1];
      const what =
        /"collectionId":"(\w+)"/.exec(target)?.[1] ?? /documents\/(\w+)\//.exec(target)?.[1] ?? '?';
      opened.push(what);
      open.set(match[2], what);
    }
    for (const match of body.matchAll(/"removeTarget":(\d+)/g)) open.delete(match[1]);
  });
  await flow.goto(APP);
  await flow.getByRole('button', { name: 'Exámenes', exact: true }).click();
  await signIn(flow, flowEmail);
  await flow.getByTestId('dropdown-Exámenes').click();
  await flow.getByRole('button', { name: 'Perfil renal $65.000', exact: true }).first().click();
  await flow.getByTestId('dropdown-Mascotas').click();
  // A pet's item reads "name · breed".
  await flow.getByRole('button', { name: /^Luna( · .*)?$/ }).click();
  await flow.getByRole('button', { name: 'Solicitar' }).click();
  await flow.locator('iframe[title="Pago"]').waitFor();
  await flow.getByRole('button', { name: 'Atrás' }).click();
  await flow.getByRole('button', { name: 'Atrás' }).click();
  await flow.getByRole('button', { name: 'Exámenes', exact: true }).waitFor();
  // The screens left close their listeners in the next requests of the channel: wait for those
  // (the badge's stays open while signed in).
  const closed = () => [...open.values()].every((what) => what === NOTIFICATIONS);
  const deadline = Date.now() + 10_000;
  while (!closed() && Date.now() < deadline) {
    await flow
      .waitForRequest((request) => request.url().includes('/Listen/channel'), {
        timeout: deadline - Date.now(),
      })
      .catch(() => undefined);
  }
  const liveViews = opened.filter((what) => what !== USERS).sort();
  const left = [...open.values()].sort();
  row(
    'Listen targets opened in the exam flow',
    `${opened.length} (${opened.join(', ')})`,
    "one per live view per mount (exams, pets, the payment page's request, the profile tab's unread notifications) + the sign-in read",
    liveViews.join() === [EXAMS, NOTIFICATIONS, PAYMENTS, PETS].sort().join(),
  );
  row(
    'Listen targets left open after leaving',
    `${left.length}${left.length ? ` (${left.join(', ')})` : ''}`,
    "only the badge's, open while signed in",
    left.join() === NOTIFICATIONS,
  );
  await flowContext.close();
}
