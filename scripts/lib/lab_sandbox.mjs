// A stand-in for the laboratory's system, served by the payment sandbox at /laboratorio/: a page
// lists the paid exam requests, each with a form of its exam's usual analytes (filled with
// plausible values), and "Enviar resultados" asks this server to deliver them. The server calls
// the deliverResults function with the laboratory's secret, which never reaches the page.
import { SAMPLE_ANALYTES } from './exam_catalogue.mjs';
import { listDocuments } from './firestore_rest.mjs';
import { PAYMENTS } from '../../functions/data_paths.js';

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The analytes of a stored exam text ("Hemograma 45000"): the catalogue entry's, by name. */
function analytesOf(examText) {
  const entry = Object.entries(SAMPLE_ANALYTES).find(([name]) => examText.startsWith(`${name} `));
  return entry ? entry[1] : [{ name: 'Resultado', value: 'Normal' }];
}

function resultRow(analyte, index) {
  const field = (key, value, type = 'text') =>
    `<input name="${key}-${index}" aria-label="${escapeHtml(`${analyte.name}: ${key}`)}" type="${type}" value="${escapeHtml(value ?? '')}" step="any">`;
  return `<tr><td>${field('name', analyte.name)}</td><td>${field('value', analyte.value)}</td>
<td>${field('unit', analyte.unit)}</td><td>${field('low', analyte.low, 'number')}</td><td>${field('high', analyte.high, 'number')}</td></tr>`;
}

function requestForm(payment) {
  const { id, fields } = payment;
  const analytes = analytesOf(String(fields.exam ?? ''));
  const delivered = fields.status === 'resultados';
  return `<section aria-label="${escapeHtml(`Solicitud ${id}`)}" data-payment-id="${escapeHtml(id)}">
<h2>${escapeHtml(fields.exam ?? '')} — ${escapeHtml(fields.petName ?? '')}</h2>
<p>Solicitud ${escapeHtml(id)}${delivered ? ' · resultados entregados' : ''}</p>
<form data-id="${escapeHtml(id)}" data-count="${analytes.length}">
<table><thead><tr><th>Analito</th><th>Valor</th><th>Unidad</th><th>Mín.</th><th>Máx.</th></tr></thead>
<tbody>${analytes.map(resultRow).join('\n')}</tbody></table>
<label>Nota <textarea name="note" maxlength="2000">${delivered ? 'Entrega corregida.' : ''}</textarea></label>
<button type="submit">Enviar resultados</button>
<p role="status"></p>
</form></section>`;
}

// The page's script: "Enviar resultados" posts the form's results to this server.
const SEND_SCRIPT = `<script>
const MESSAGES = { 200: 'Resultados enviados', 409: 'La solicitud aún no está pagada.' };
document.querySelectorAll('form[data-id]').forEach(function (form) {
  form.addEventListener('submit', async function (event) {
    event.preventDefault();
    const status = form.querySelector('[role="status"]');
    const value = (name) => form.elements[name].value.trim();
    const results = [];
    for (let i = 0; i < Number(form.dataset.count); i++) {
      const raw = value('value-' + i);
      const result = { name: value('name-' + i), value: raw !== '' && !isNaN(Number(raw)) ? Number(raw) : raw };
      if (value('unit-' + i) !== '') result.unit = value('unit-' + i);
      if (value('low-' + i) !== '') result.low = Number(value('low-' + i));
      if (value('high-' + i) !== '') result.high = Number(value('high-' + i));
      results.push(result);
    }
    status.textContent = 'Enviando...';
    try {
      const response = await fetch('/laboratorio/entregar', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: form.dataset.id, results: results, note: form.elements.note.value }),
      });
      status.textContent = MESSAGES[response.status] || 'No se pudieron enviar los resultados.';
    } catch (error) {
      status.textContent = 'No se pudieron enviar los resultados.';
    }
  });
});
</script>`;

/** The laboratory's page: every paid request, with its form. */
export async function labPage() {
  const payments = (await listDocuments(PAYMENTS)).filter(
    ({ fields }) => fields.status === 'pagado' || fields.status === 'resultados',
  );
  const body = payments.length
    ? payments.map(requestForm).join('\n')
    : '<p>No hay solicitudes pagadas.</p>';
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Laboratorio</title>
<style>body{font-family:sans-serif;margin:24px;color:#263238}h1{font-size:22px}h2{font-size:18px}
input{width:7em}button{margin-top:12px;padding:10px 20px;font-size:16px;background:#2196F3;color:#fff;border:0;border-radius:10px}
section{border-top:1px solid #cfd8dc;padding-top:12px;margin-top:12px}</style></head>
<body><h1>Laboratorio: resultados de exámenes</h1>${body}${SEND_SCRIPT}</body></html>`;
}

/** Delivers a form's results through the function, with the laboratory's secret. */
export async function deliver(body, { deliverUrl, labSecret }) {
  const response = await fetch(deliverUrl, {
    method: 'POST',
    headers: { Authorization: `Bearer ${labSecret}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}
