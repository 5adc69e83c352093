// The local payment sandbox relays a confirmation, and its laboratory a delivery of results
// (each with the secret it holds), only for its own page: any other page, site or client is
// refused before the function is called.
import { request } from 'node:http';

import { EMULATOR_HOST, PAYMENT_SANDBOX_PORT } from '../src/config/settings';
import { localSecret } from '../src/testing/emulator_admin';

const OWN = `${EMULATOR_HOST}:${PAYMENT_SANDBOX_PORT}`;

/**
 * Sends one POST and resolves to its status code. The caller supplies every header, `Host`
 * included, which the rebinding case depends on. A connection error, such as a sandbox that is not
 * running, rejects instead.
 */
function post(
  headers: Record<string, string>,
  body: string,
  path = '/pagos/confirmar',
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: EMULATOR_HOST,
        port: PAYMENT_SANDBOX_PORT,
        path,
        method: 'POST',
        headers,
      },
      (res) => {
        // The body is not needed, but it must be drained: left unread, `end` would never fire and
        // the promise would hang.
        res.resume();
        res.once('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

/**
 * The time in the id keeps it from matching a stored payment. A 404 then shows that the request
 * got past the sandbox's own checks, which answer 403.
 */
const unknownPayment = JSON.stringify({ id: `nadie-${Date.now()}` });
const json = 'application/json';

it('relays a confirmation from its own page to the function (an unknown id: 404)', async () => {
  expect(
    await post({ Host: OWN, Origin: `http://${OWN}`, 'Content-Type': json }, unknownPayment),
  ).toBe(404);
});

// The first three cases each change one header of the accepted set. In the last, `Host` and
// `Origin` agree with each other but name another host, so comparing the two alone would let it
// through.
it.each([
  ['another site', { Host: OWN, Origin: 'https://ataque.example', 'Content-Type': json }],
  ['no page at all', { Host: OWN, 'Content-Type': json }],
  ['a form post', { Host: OWN, Origin: `http://${OWN}`, 'Content-Type': 'text/plain' }],
  [
    'a name rebound to loopback',
    {
      Host: `ataque.example:${PAYMENT_SANDBOX_PORT}`,
      Origin: `http://ataque.example:${PAYMENT_SANDBOX_PORT}`,
      'Content-Type': json,
    },
  ],
])('refuses a confirmation from %s', async (_case, headers) => {
  expect(await post(headers, unknownPayment)).toBe(403);
});

describe('the laboratory', () => {
  const delivery = JSON.stringify({
    id: `nadie-${Date.now()}`,
    results: [{ name: 'X', value: 1 }],
  });
  const own = { Host: OWN, Origin: `http://${OWN}`, 'Content-Type': json };

  it('relays a delivery from its own page to the function (an unknown id: 404)', async () => {
    expect(await post(own, delivery, '/laboratorio/entregar')).toBe(404);
  });

  it.each([
    ['another site', { ...own, Origin: 'https://ataque.example' }],
    ['a form post', { ...own, 'Content-Type': 'text/plain' }],
  ])('refuses a delivery from %s', async (_case, headers) => {
    expect(await post(headers, delivery, '/laboratorio/entregar')).toBe(403);
  });

  it('its page lists the paid requests without the secret', async () => {
    const page = await (await fetch(`http://${OWN}/laboratorio/`)).text();
    // Checked first because an error page would also contain no secret, and the two checks below
    // would then pass for nothing.
    expect(page).toContain('Laboratorio: resultados de exámenes');
    expect(page).not.toContain(localSecret('LAB_SHARED_SECRET'));
    expect(page).not.toContain(localSecret('PAYMENT_SHARED_SECRET'));
  });
});

describe('what the sandbox cannot read is told, never a 500', () => {
  const own = { Host: OWN, Origin: `http://${OWN}`, 'Content-Type': json };
  // All cases send the accepted headers, so the status depends on the body alone. The oversized
  // ones are valid JSON of 20,009 and 200,011 characters, which ties the 413 to length and not to
  // syntax.
  it.each([
    ['invalid JSON', '/pagos/confirmar', '{"id": ', 400],
    ['a body over its limit', '/pagos/confirmar', JSON.stringify({ id: 'x'.repeat(20_000) }), 413],
    ['invalid JSON for the laboratory', '/laboratorio/entregar', 'resultados', 400],
    [
      'a delivery over its limit',
      '/laboratorio/entregar',
      JSON.stringify({ note: 'x'.repeat(200_000) }),
      413,
    ],
  ])('%s', async (_case, path, body, status) => {
    expect(await post(own, body, path)).toBe(status);
  });

  // `%E0%A4%A` ends in an escape with a single hex digit, which `decodeURIComponent` rejects with
  // a `URIError`; the answer must still be 404.
  it.each([
    ['a malformed escape in the payment id', '/pagos/10/examen/Luna/%E0%A4%A'],
    ['an address it does not serve', '/otra/cosa'],
  ])('%s: 404', async (_case, path) => {
    const response = await fetch(`http://${OWN}${path}`);
    expect(response.status).toBe(404);
  });
});
