// The payment confirmation function, called over HTTP in the Functions emulator, against the
// Firestore emulator and its seeded catalogue.
import { ownerReference, paymentPath } from './data_paths';
import { adminGet, adminSet, functionUrl, localSecret } from '../src/testing/emulator_admin';

const URL = functionUrl('confirmPayment');
/** The secret the local backend wrote for this run (the sandbox sends the same). */
const SECRET = localSecret('PAYMENT_SHARED_SECRET');

const run = Math.random().toString(36).slice(2, 10);
let count = 0;

/** A pending payment request as the app stores it; returns its id. */
async function pendingPayment(exam = 'Perfil renal 65000'): Promise<string> {
  const id = `confirm-${run}-${count++}`;
  await adminSet(paymentPath(id), { petName: 'Luna', exam, user: ownerReference('alguien') });
  return id;
}

function confirm(body: unknown, authorization: string | null = `Bearer ${SECRET}`) {
  return fetch(URL, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(body),
  });
}

describe('confirmPayment', () => {
  it('marks a pending request paid, with the server time and the catalogue price', async () => {
    const id = await pendingPayment('Hemograma 45000');
    const response = await confirm({ id });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'pagado', exam: 'Hemograma', price: 45000 });
    const stored = await adminGet(paymentPath(id));
    expect(stored?.fields).toMatchObject({ status: 'pagado', exam: 'Hemograma 45000' });
    expect(stored?.types.paidAt).toBe('timestampValue');
  });

  it.each([
    ['no secret', null],
    ['a wrong secret', 'Bearer otro-secreto'],
    ['the secret without "Bearer"', SECRET],
    ['an empty bearer', 'Bearer '],
  ])('refuses a request with %s and changes nothing', async (_case, authorization) => {
    const id = await pendingPayment();
    const response = await confirm({ id }, authorization);
    expect(response.status).toBe(401);
    expect((await adminGet(paymentPath(id)))?.fields.status).toBeUndefined();
  });

  it.each([
    ['an unknown id', { id: `nadie-${run}` }, 404],
    ['an id that is not one', { id: '../users/x' }, 400],
    ['an id Firestore keeps for itself', { id: '__x__' }, 400],
    ['an id over 128 characters', { id: 'p'.repeat(129) }, 400],
    ['no id', {}, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await confirm(body)).status).toBe(status);
  });

  it('refuses anything but POST', async () => {
    expect((await fetch(URL)).status).toBe(405);
  });

  it('refuses a request already paid, keeping its first "paidAt"', async () => {
    const id = await pendingPayment();
    expect((await confirm({ id })).status).toBe(200);
    const first = await adminGet(paymentPath(id));
    expect((await confirm({ id })).status).toBe(409);
    expect((await adminGet(paymentPath(id)))?.fields).toEqual(first?.fields);
  });

  it.each([2, 10])(
    'lets only one of %i simultaneous confirmations through; the others hear 409',
    async (callers) => {
      const id = await pendingPayment();
      const responses = await Promise.all(Array.from({ length: callers }, () => confirm({ id })));
      const statuses = responses.map((r) => r.status).sort();
      expect(statuses).toEqual([200, ...Array<number>(callers - 1).fill(409)]);
      for (const response of responses) {
        expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      }
    },
    // Ten callers at once start ten of the emulator's function processes, each loading the
    // functions' code: on a busy machine that alone can take most of the usual 20 s.
    60_000,
  );

  it('refuses a request whose exam is no longer in the catalogue', async () => {
    const id = await pendingPayment('Examen retirado 99');
    const response = await confirm({ id });
    expect(response.status).toBe(410);
    expect((await adminGet(paymentPath(id)))?.fields.status).toBeUndefined();
  });

  it('refuses a body over 64 KB with 413, and changes nothing', async () => {
    const id = await pendingPayment();
    const response = await confirm({ id, padding: 'x'.repeat(65 * 1024) });
    expect(response.status).toBe(413);
    expect((await adminGet(paymentPath(id)))?.fields.status).toBeUndefined();
  });
});
