import { pesos } from '@/lib/pesos';
import { textOf } from '@/lib/text_of';

/** One exam of the catalogue, as the exam picker lists it. */
export interface ExamEntry {
  id: string;
  name: string;
  price: string;
  /** What a request stores: the name, one space, the price ("Hemograma 25"). */
  value: string;
  /** What the picker shows: the name and the price in pesos ("Hemograma $25.000"). */
  label: string;
}

/** The entry of a stored "exams" document; odd or missing fields become text. */
export function examEntryFrom(id: string, data: Record<string, unknown>): ExamEntry {
  const name = textOf(data.name);
  const price = textOf(data.price);
  const shown = pesos(price);
  return { id, name, price, value: `${name} ${price}`, label: shown ? `${name} ${shown}` : name };
}
