// The laboratory's delivery of results, called over HTTP in the Functions emulator, against the
// Firestore emulator.
import { ownerReference, paymentPath, resultsPath } from './data_paths';
import {
  adminGet,
  adminGetRaw,
  adminSet,
  functionUrl,
  localSecret,
} from '../src/testing/emulator_admin';

const URL = functionUrl('deliverResults');
const LAB_SECRET = localSecret('LAB_SHARED_SECRET');
const PAYMENT_SECRET = localSecret('PAYMENT_SHARED_SECRET');

const run = Math.random().toString(36).slice(2, 10);
let count = 0;

/** A payment request of its own, with `status` (none: not paid yet). */
async function payment(status?: string): Promise<string> {
  count += 1;
  const id = `lab-${run}-${count}`;
  await adminSet(paymentPath(id), {
    petName: 'Luna',
    petId: 'p',
    exam: 'Hemograma 45000',
    user: ownerReference('u'),
    ...(status ? { status } : {}),
  });
  return id;
}

const RESULTS = [
  { name: 'Hematocrito', value: 45, unit: '%', low: 37, high: 55 },
  { name: 'Parásitos', value: 'Negativo' },
];

function deliver(body: unknown, secret: string | null = LAB_SECRET): Promise<Response> {
  return fetch(URL, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(secret === null ? {} : { Authorization: `Bearer ${secret}` }),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('deliverResults', () => {
  it('stores the results and marks the paid request, in one step', async () => {
    const id = await payment('pagado');
    const response = await deliver({ id, results: RESULTS, note: 'Primera entrega.' });
    expect(response.status).toBe(200);
    const stored = await adminGet(resultsPath(id));
    expect(stored?.fields).toEqual({
      results: RESULTS,
      note: 'Primera entrega.',
      deliveredAt: { timestampValue: expect.any(String) },
    });
    const paid = await adminGet(paymentPath(id));
    expect(paid?.fields).toMatchObject({ status: 'resultados', exam: 'Hemograma 45000' });
    expect(paid?.types.resultsAt).toBe('timestampValue');
  });

  it('a second delivery replaces the first', async () => {
    const id = await payment('pagado');
    await deliver({ id, results: RESULTS, note: 'Primera entrega.' });
    const second = [{ name: 'Hematocrito', value: 47, unit: '%', low: 37, high: 55 }];
    expect(
      (await deliver({ id, results: second, note: 'Segunda entrega: corrige el hematocrito.' }))
        .status,
    ).toBe(200);
    expect((await adminGet(resultsPath(id)))?.fields).toMatchObject({
      results: second,
      note: 'Segunda entrega: corrige el hematocrito.',
    });
  });

  it('drops keys it does not know, and takes no note', async () => {
    const id = await payment('pagado');
    const response = await deliver({
      id,
      results: [{ name: 'Glucosa', value: 90, color: 'rojo' }],
    });
    expect(response.status).toBe(200);
    expect((await adminGet(resultsPath(id)))?.fields).toMatchObject({
      results: [{ name: 'Glucosa', value: 90 }],
      note: '',
    });
  });

  const many = Array.from({ length: 101 }, (_, i) => ({ name: `Analito ${i}`, value: i }));
  it.each([
    [
      'no secret',
      async () => deliver({ id: await payment('pagado'), results: RESULTS }, null),
      401,
    ],
    [
      'the payment secret',
      async () => deliver({ id: await payment('pagado'), results: RESULTS }, PAYMENT_SECRET),
      401,
    ],
    ['a malformed id', async () => deliver({ id: '../users/u', results: RESULTS }), 400],
    ["one of Firestore's own ids", async () => deliver({ id: '__x__', results: RESULTS }), 400],
    ['a body that is not JSON', async () => deliver('{"id":'), 400],
    ['no results', async () => deliver({ id: await payment('pagado'), results: [] }), 400],
    ['101 results', async () => deliver({ id: await payment('pagado'), results: many }), 400],
    [
      'a value that is neither a number nor a text',
      async () =>
        deliver({ id: await payment('pagado'), results: [{ name: 'X', value: { a: 1 } }] }),
      400,
    ],
    [
      'a result with no name',
      async () => deliver({ id: await payment('pagado'), results: [{ value: 1 }] }),
      400,
    ],
    [
      'a range that is not numbers',
      async () =>
        deliver({ id: await payment('pagado'), results: [{ name: 'X', value: 1, low: '1' }] }),
      400,
    ],
    [
      'a note over 2,000 characters',
      async () =>
        deliver({ id: await payment('pagado'), results: RESULTS, note: 'x'.repeat(2001) }),
      400,
    ],
    ['an unknown id', async () => deliver({ id: `nadie-${run}`, results: RESULTS }), 404],
    ['a request not paid yet', async () => deliver({ id: await payment(), results: RESULTS }), 409],
  ])('refuses %s, storing nothing', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('a refused delivery leaves the request as it was', async () => {
    const id = await payment();
    await deliver({ id, results: RESULTS });
    expect(await adminGetRaw(resultsPath(id))).toBeNull();
    expect((await adminGet(paymentPath(id)))?.fields.status).toBeUndefined();
  });

  it('a confirmation after the results keeps them: the request stays delivered', async () => {
    const id = await payment('pagado');
    await deliver({ id, results: RESULTS });
    const confirm = await fetch(functionUrl('confirmPayment'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${PAYMENT_SECRET}` },
      body: JSON.stringify({ id }),
    });
    expect(confirm.status).toBe(409);
    expect((await adminGet(paymentPath(id)))?.fields.status).toBe('resultados');
  });
});
