import { pesos } from '@/lib/pesos';

/** The price part of an exam picker value: the last piece when the text is split at spaces. */
export function examValue(exam: string): string {
  const pieces = exam.split(' ');
  return pieces[pieces.length - 1] ?? '';
}

/**
 * A stored exam text (name, one space, price) as every screen shows it: the name and the price
 * in pesos, "Hemograma $12.500". A text with no amount at its end stays as it is.
 */
export function examLabel(exam: string): string {
  const price = examValue(exam);
  const name = examName(exam);
  const shown = pesos(price);
  return name === '' || shown === price ? exam : `${name} ${shown}`;
}

/** The name part of a stored exam text: what comes before its price ("" when there is none). */
export function examName(exam: string): string {
  return exam.slice(0, exam.length - examValue(exam).length).trim();
}
