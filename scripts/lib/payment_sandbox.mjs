// A stand-in for the payment site on loopback: it shows the payment request named by the id at
// the end of the address, and a "Pagar" button driven by JavaScript.
import { createServer } from 'node:http';

import { getDocument } from './firestore_rest.mjs';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title, body) {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#263238}h1{font-size:22px}
dt{font-weight:bold;margin-top:8px}button{margin-top:20px;padding:12px 24px;font-size:18px;
background:#2196F3;color:#fff;border:0;border-radius:10px}</style></head>
<body>${body}</body></html>`;
}

async function paymentPage(segments) {
  // /pagos/<price>/examen/<pet name>/<payment id>
  if (segments.length !== 6 || segments[1] !== 'pagos' || segments[3] !== 'examen') return null;
  const [price, petName, id] = [segments[2], segments[4], segments[5]].map(decodeURIComponent);
  const payment = /^[A-Za-z0-9_-]{1,128}$/.test(id) ? await getDocument(`payments/${id}`) : null;
  if (!payment) {
    return page('Pago no encontrado', '<h1>No encontramos esta solicitud de pago.</h1>');
  }
  return page(
    'Pago de examen',
    `<h1>Pago de examen</h1>
<dl data-payment-id="${escapeHtml(id)}">
<dt>Examen</dt><dd id="exam">${escapeHtml(payment.exam)}</dd>
<dt>Mascota</dt><dd id="pet">${escapeHtml(petName)}</dd>
<dt>Valor</dt><dd id="price">${escapeHtml(price)}</dd>
<dt>Solicitud</dt><dd id="payment-id">${escapeHtml(id)}</dd>
</dl>
<button id="pay" type="button">Pagar</button>
<p id="status" role="status"></p>
<script>document.getElementById('pay').addEventListener('click', function () {
  document.getElementById('status').textContent = 'Pago aprobado';
});</script>`,
  );
}

export function startPaymentSandbox(port, host = '127.0.0.1') {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox');
      const html = req.method === 'GET' ? await paymentPage(url.pathname.split('/')) : null;
      if (html === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end(String(error));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
