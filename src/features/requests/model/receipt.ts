import { pesos } from '@/lib/pesos';
import { requestDate } from '@/lib/request_date';
import { textOf } from '@/lib/text_of';
import { examName, examValue } from '@/User/model/exam_value';

/** What a paid exam's "Comprobante" shows, all of it from the payment request. */
export interface Receipt {
  /** The exam's name, without its price. */
  exam: string;
  petName: string;
  /** The price in pesos: "$12.500". */
  amount: string;
  /** When the payment landed, as the server stored it; null for an odd record. */
  paidAt: Date | null;
  /** The request's short reference, the first characters of its id. */
  reference: string;
  /** The owner's name; null when the record no longer names an owner (anonymised). */
  ownerName: string | null;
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
    exam: examName(exam) || exam,
    petName: textOf(data.petName),
    amount: pesos(price),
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
    receipt.paidAt && `Pagado: ${requestDate(receipt.paidAt)}`,
    `Referencia: ${receipt.reference}`,
    receipt.ownerName && `Titular: ${receipt.ownerName}`,
  ]
    .filter((line): line is string => typeof line === 'string' && line !== '')
    .join('\n');
}
