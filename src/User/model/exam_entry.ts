import { textOf } from '@/lib/text_of';

/** One exam of the catalogue, as the exam picker lists it. */
export interface ExamEntry {
  id: string;
  name: string;
  price: string;
  /** What a request stores: the name, one space, the price ("Hemograma 25"). */
  value: string;
  /** What the picker shows: the name, " $", the price ("Hemograma $25"). */
  label: string;
}

/** The entry of a stored "exams" document; odd or missing fields become text. */
export function examEntryFrom(id: string, data: Record<string, unknown>): ExamEntry {
  const name = textOf(data.name);
  const price = textOf(data.price);
  return { id, name, price, value: `${name} ${price}`, label: `${name} $${price}` };
}
