import { dayMonthYear, isCalendarDate } from '@/lib/calendar_date';
import { compareText } from '@/lib/text_of';

/** One weighing of a pet: kilograms with one decimal, on a calendar day. */
export interface WeightRecord {
  id: string;
  kg: number;
  /** "YYYY-MM-DD". */
  date: string;
}

/** What a weighing holds when it is stored. */
export interface WeightEntry {
  kg: number;
  date: string;
}

const LEAST_KG = 0.1;
const MOST_KG = 150;

/** The record of a stored weighing; null when it holds no weight or no day (odd data). */
export function weightRecordFrom(id: string, data: Record<string, unknown>): WeightRecord | null {
  const { kg, date } = data;
  if (typeof kg !== 'number' || !Number.isFinite(kg) || !isCalendarDate(date)) return null;
  return { id, kg, date };
}

/**
 * The kilograms typed ("12,4" or "12.4"), or null when they are not a weight the app keeps:
 * one decimal at most, from 0.1 to 150.
 */
export function kgFromText(text: string): number | null {
  const match = /^\s*(\d{1,3})(?:[.,](\d))?\s*$/.exec(text);
  if (!match) return null;
  const kg = Number(`${match[1]}.${match[2] ?? '0'}`);
  return kg >= LEAST_KG && kg <= MOST_KG ? kg : null;
}

/** "12,4 kg": one decimal, with the decimal comma. */
export function kgText(kg: number): string {
  return `${kg.toFixed(1).replace('.', ',')} kg`;
}

/** Oldest first, as the chart draws them; one day's weighings in the order stored. */
export function oldestWeightFirst(weights: readonly WeightRecord[]): WeightRecord[] {
  return [...weights].sort((a, b) => compareText(a.date, b.date) || compareText(a.id, b.id));
}

/** "Peso: 12,4 kg, 03/12/2026" for the last weighing (of `oldestFirst`), or null for none. */
export function lastWeightText(oldestFirst: readonly WeightRecord[]): string | null {
  const last = oldestFirst[oldestFirst.length - 1];
  return last ? `Peso: ${kgText(last.kg)}, ${dayMonthYear(last.date)}` : null;
}

/** What the chart shows, in words: "Peso: de 10,2 kg el 01/06/2026 a 12,4 kg el 03/12/2026". */
export function weightChartText(oldestFirst: readonly WeightRecord[]): string {
  const first = oldestFirst[0];
  const last = oldestFirst[oldestFirst.length - 1];
  if (!first || !last) return 'Peso: sin registros';
  const at = (weight: WeightRecord) => `${kgText(weight.kg)} el ${dayMonthYear(weight.date)}`;
  return first === last ? `Peso: ${at(first)}` : `Peso: de ${at(first)} a ${at(last)}`;
}
