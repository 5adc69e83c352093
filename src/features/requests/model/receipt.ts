import { BOGOTA_OFFSET_MS } from '@/lib/calendar_date';
import { textOf } from '@/lib/text_of';
import { examValue } from '@/User/model/exam_value';

/** What a paid exam's "Comprobante" shows, all of it from the payment request. */
export interface Receipt {
  /** The exam's name, without its price. */
  exam: string;
  petName: string;
  /** The price with its currency: "$12.500 COP". */
  amount: string;
  /** When the payment landed, as the server stored it; null for an odd record. */
  paidAt: Date | null;
  /** The request's short reference, the first characters of its id. */
  reference: string;
  /** The owner's name; null when the record no longer names an owner (anonymised). */
  ownerName: string | null;
}

/**
 * A price as an owner reads it: whole pesos get their thousands marked ("12500" is "$12.500
 * COP"); a price written with its own marks ("12.5", "12.500") keeps them, as the catalogue
 * wrote it, and any other text stays as it is.
 */
export function amountText(price: string): string {
  const written = price.trim();
  if (/^\d+$/.test(written)) {
    const whole = written.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `$${whole} COP`;
  }
  if (/^\d[\d.,]*$/.test(written)) return `$${written} COP`;
  return written;
}

/** Day/month/year and hour:minute in Bogotá: "05/01/2027 14:07". */
export function bogotaDateTime(date: Date): string {
  const local = new Date(date.getTime() - BOGOTA_OFFSET_MS).toISOString();
  return `${local.slice(8, 10)}/${local.slice(5, 7)}/${local.slice(0, 4)} ${local.slice(11, 16)}`;
}

const REFERENCE_LENGTH = 8;

/**
 * The receipt of the payment request `id` (its stored fields `data`); null while it is not
 * paid. `ownerName` is the signed-in owner's, shown only while the record names an owner.
 */
export function receiptFrom(
  id: string,
  data: Record<string, unknown>,
  ownerName: string,
): Receipt | null {
  if (data.status !== 'pagado' && data.status !== 'resultados') return null;
  const exam = textOf(data.exam);
  const price = examValue(exam);
  const toMillis = (data.paidAt as { toMillis?: () => number } | null)?.toMillis;
  const millis = typeof toMillis === 'function' ? Number(toMillis.call(data.paidAt)) : NaN;
  const named = typeof data.user === 'string' && data.user !== '';
  return {
    exam: exam.slice(0, exam.length - price.length).trim() || exam,
    petName: textOf(data.petName),
    amount: amountText(price),
    paidAt: Number.isFinite(millis) ? new Date(millis) : null,
    reference: id.slice(0, REFERENCE_LENGTH),
    ownerName: named && ownerName.trim() !== '' ? ownerName.trim() : null,
  };
}

/** The receipt as text, to share. */
export function receiptText(receipt: Receipt): string {
  return [
    'Comprobante de pago - Orvan 911',
    `Examen: ${receipt.exam}`,
    `Mascota: ${receipt.petName}`,
    `Valor: ${receipt.amount}`,
    receipt.paidAt && `Pagado: ${bogotaDateTime(receipt.paidAt)}`,
    `Referencia: ${receipt.reference}`,
    receipt.ownerName && `Titular: ${receipt.ownerName}`,
  ]
    .filter((line): line is string => typeof line === 'string' && line !== '')
    .join('\n');
}
