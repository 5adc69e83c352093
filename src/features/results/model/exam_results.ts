import { textOf } from '@/lib/text_of';
import { examLabel } from '@/User/model/exam_value';

/** One analyte of a delivered exam, as the results page shows it. */
export interface ResultRow {
  name: string;
  /** The value with its unit: "45 %", "Negativo". */
  value: string;
  /** The reference range: "37–55", "≥ 37", "≤ 55", or "" without one. */
  range: string;
  /** A number outside its range is "Alto" or "Bajo" (a word, so screen readers say it). */
  mark: 'Alto' | 'Bajo' | null;
}

/** A payment request's delivered results ("payments/{id}/results/latest"). */
export interface ExamResults {
  rows: ResultRow[];
  note: string;
  deliveredAt: Date | null;
}

const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The numbers as the owner reads them: a decimal comma, as in Colombia. */
const shown = (value: number) => String(value).replace('.', ',');

export function rangeText(low: number | null, high: number | null): string {
  if (low !== null && high !== null) return `${shown(low)}–${shown(high)}`;
  if (low !== null) return `≥ ${shown(low)}`;
  if (high !== null) return `≤ ${shown(high)}`;
  return '';
}

function rowFrom(entry: unknown): ResultRow | null {
  if (entry === null || typeof entry !== 'object') return null;
  const { name, value, unit, low, high } = entry as Record<string, unknown>;
  const amount = number(value);
  const [from, to] = [number(low), number(high)];
  const text = amount === null ? textOf(value) : shown(amount);
  const mark =
    amount === null
      ? null
      : to !== null && amount > to
        ? 'Alto'
        : from !== null && amount < from
          ? 'Bajo'
          : null;
  return {
    name: textOf(name),
    value: typeof unit === 'string' && unit !== '' ? `${text} ${unit}` : text,
    range: rangeText(from, to),
    mark,
  };
}

/** The results of a stored document; odd entries are left out. */
export function examResultsFrom(data: Record<string, unknown>): ExamResults {
  const toMillis = (data.deliveredAt as { toMillis?: () => number } | null)?.toMillis;
  return {
    rows: (Array.isArray(data.results) ? data.results : [])
      .map(rowFrom)
      .filter((row): row is ResultRow => row !== null),
    note: textOf(data.note),
    deliveredAt: typeof toMillis === 'function' ? new Date(toMillis.call(data.deliveredAt)) : null,
  };
}

/** The results as plain text, to share: the exam, the pet, one line per analyte, the note. */
export function resultsText(
  exam: string,
  petName: string,
  results: ExamResults,
  date: string,
): string {
  const lines = results.rows.map((row) =>
    [`${row.name}: ${row.value}`, row.range && `(${row.range})`, row.mark ?? '']
      .filter((part) => part !== '')
      .join(' '),
  );
  return [
    `Resultados: ${examLabel(exam)}`,
    `Mascota: ${petName}`,
    date && `Entregados: ${date}`,
    '',
    ...lines,
    ...(results.note ? ['', results.note] : []),
  ]
    .filter((line, index) => line !== '' || index > 0)
    .join('\n');
}
