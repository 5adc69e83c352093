// A stand-in for the payment site on loopback: it shows the payment request named by the id at
// the end of the address, with the catalogue's price for its exam, and a "Pagar" button. "Pagar"
// asks this server to confirm the payment, and the server calls the payment confirmation
// function with the shared secret, as the real payment site would; the secret never reaches the
// page. At /laboratorio/ the same server stands in for the laboratory (see lab_sandbox.mjs).
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

import { getDocument, listDocuments } from './firestore_rest.mjs';
import { deliver, labPage } from './lab_sandbox.mjs';
import { EXAMS, paymentPath } from '../../functions/data_paths.js';
import documentId from '../../functions/document_id.js';
import exam from '../../functions/exam_text.js';

const { examText, textOf } = exam;

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const { isDocumentId } = documentId;

function page(title, body) {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#263238}h1{font-size:22px}
dt{font-weight:bold;margin-top:8px}button{margin-top:20px;padding:12px 24px;font-size:18px;
background:#2196F3;color:#fff;border:0;border-radius:10px}</style></head>
<body>${body}</body></html>`;
}

/** A catalogue price as a Colombian site writes it: "$45.000". */
function pesos(price) {
  const amount = Number(price);
  return Number.isFinite(amount) ? `$${amount.toLocaleString('es-CO')}` : price;
}

/** The catalogue entry whose value (name, one space, price) is the stored exam text, or null. */
async function catalogueEntry(stored) {
  const exams = await listDocuments(EXAMS);
  const entry = exams.find(({ fields }) => examText(fields) === stored);
  return entry ? { name: textOf(entry.fields.name), price: textOf(entry.fields.price) } : null;
}

// The page's script: "Pagar" posts the id to this server and shows the outcome.
const PAY_SCRIPT = `<script>
const MESSAGES = {
  200: 'Pago aprobado',
  409: 'Esta solicitud ya está pagada.',
  410: 'Este examen ya no está disponible.',
};
document.getElementById('pay').addEventListener('click', async function () {
  const button = this;
  const status = document.getElementById('status');
  button.disabled = true;
  status.textContent = 'Procesando el pago...';
  try {
    const response = await fetch('/pagos/confirmar', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: button.dataset.id }),
    });
    status.textContent = MESSAGES[response.status] || 'No se pudo confirmar el pago.';
    if (response.status !== 200 && response.status !== 409) button.disabled = false;
    if (response.status === 200 || response.status === 409) button.remove();
  } catch (error) {
    status.textContent = 'No se pudo confirmar el pago.';
    button.disabled = false;
  }
});
</script>`;

async function paymentPage(segments) {
  // /pagos/<price>/examen/<pet name>/<payment id>: only the id is read from the address.
  if (segments.length !== 6 || segments[1] !== 'pagos' || segments[3] !== 'examen') return null;
  const id = decodedSegment(segments[5]);
  if (id === null) return null;
  const payment = isDocumentId(id) ? await getDocument(paymentPath(id)) : null;
  if (!payment) {
    return page('Pago no encontrado', '<h1>No encontramos esta solicitud de pago.</h1>');
  }
  const entry = await catalogueEntry(textOf(payment.exam));
  const details = `<dl data-payment-id="${escapeHtml(id)}">
<dt>Examen</dt><dd id="exam">${escapeHtml(entry ? entry.name : textOf(payment.exam))}</dd>
<dt>Mascota</dt><dd id="pet">${escapeHtml(textOf(payment.petName))}</dd>
<dt>Valor</dt><dd id="price">${entry ? escapeHtml(pesos(entry.price)) : '—'}</dd>
<dt>Solicitud</dt><dd id="payment-id">${escapeHtml(id)}</dd>
</dl>`;
  if (payment.status === 'pagado' || payment.status === 'resultados') {
    return page(
      'Pago de examen',
      `<h1>Pago de examen</h1>${details}<p id="status" role="status">Esta solicitud ya está pagada.</p>`,
    );
  }
  if (!entry) {
    return page(
      'Pago de examen',
      `<h1>Pago de examen</h1>${details}<p id="status" role="status">Este examen ya no está disponible.</p>`,
    );
  }
  return page(
    'Pago de examen',
    `<h1>Pago de examen</h1>${details}
<button id="pay" type="button" data-id="${escapeHtml(id)}">Pagar</button>
<p id="status" role="status"></p>
${PAY_SCRIPT}`,
  );
}

/** A request the sandbox cannot take: its HTTP status and a small JSON body. */
class BadRequest extends Error {
  constructor(status, error) {
    super(error);
    this.status = status;
  }
}

/** The request's JSON body: 413 past `limit` bytes, 400 when it is not JSON. */
async function readJson(req, limit = 10_000) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw new BadRequest(413, 'too-large');
    chunks.push(chunk);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') ?? {};
  } catch {
    throw new BadRequest(400, 'invalid-json');
  }
}

/** A path segment decoded, or null when it is not valid percent-encoding ("%E0%A4%A"). */
function decodedSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Asks the confirmation function to mark the payment paid; relays its answer. */
async function confirm(req, { confirmUrl, sharedSecret }) {
  const { id } = await readJson(req);
  const response = await fetch(confirmUrl, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sharedSecret}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  return { status: response.status, body: await response.text() };
}

/**
 * Whether a confirmation comes from the sandbox's own page: addressed to this server by its own
 * name (no other site's DNS name rebound to loopback), sent by a page of its own origin, with
 * a JSON body (which a plain cross-site form cannot send). Anything else could pay for any
 * request through this server, which holds the secret.
 */
function fromOwnPage(req, origin) {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return (
    req.headers.host === new URL(origin).host &&
    req.headers.origin === origin &&
    type === 'application/json'
  );
}

/**
 * Serves the sandbox on `host`:`port`. `confirmation` says where the confirmation function
 * listens and the secret it shares with the payment site, and where the results function
 * listens and the laboratory's own secret.
 */
export function startPaymentSandbox(port, host, confirmation) {
  const relays = {
    '/pagos/confirmar': (req) => confirm(req, confirmation),
    // Up to 100 results and a note of 2,000 characters.
    '/laboratorio/entregar': async (req) => deliver(await readJson(req, 100_000), confirmation),
  };
  const server = createServer(async (req, res) => {
    try {
      let url;
      try {
        url = new URL(req.url ?? '/', 'http://sandbox');
      } catch {
        throw new BadRequest(404, 'not-found');
      }
      const relay = req.method === 'POST' ? relays[url.pathname] : undefined;
      if (relay) {
        if (!fromOwnPage(req, `http://${host}:${port}`)) {
          res.writeHead(403, { 'Content-Type': 'application/json' }).end('{"error":"forbidden"}');
          return;
        }
        const { status, body } = await relay(req);
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
        return;
      }
      const html =
        req.method !== 'GET'
          ? null
          : url.pathname === '/laboratorio/'
            ? await labPage()
            : await paymentPage(url.pathname.split('/'));
      if (html === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    } catch (error) {
      if (error instanceof BadRequest) {
        res
          .writeHead(error.status, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ error: error.message }));
        return;
      }
      // The backend behind it failed: told as such, to be tried again, never as a 500.
      res.writeHead(503, { 'Content-Type': 'application/json' }).end('{"error":"unavailable"}');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
