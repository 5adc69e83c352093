/**
 * Calendar dates as stored: text "YYYY-MM-DD", a day with no time or zone. Valid texts compare
 * as dates when compared as text.
 */
const FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

function parts(text: string): [number, number, number] | null {
  const match = FORM.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? [year, month, day] : null;
}

/** Whether `text` is a real day in the stored form ("2026-02-30" is not). */
export function isCalendarDate(text: unknown): text is string {
  return typeof text === 'string' && parts(text) !== null;
}

/** The day `days` after (or before, when negative) the valid date `date`. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = parts(date) ?? [1970, 1, 1];
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** The same day `years` earlier; a 29 February falls on the 28th of a common year. */
export function yearsBefore(date: string, years: number): string {
  const [year, month, day] = parts(date) ?? [1970, 1, 1];
  const shifted = new Date(Date.UTC(year - years, month - 1, day));
  return shifted.getUTCMonth() === month - 1
    ? shifted.toISOString().slice(0, 10)
    : new Date(Date.UTC(year - years, month, 0)).toISOString().slice(0, 10);
}

/** The whole months from `from` to `to` (both valid dates, `to` not earlier). */
export function wholeMonthsBetween(from: string, to: string): number {
  const [y1, m1, d1] = parts(from) ?? [1970, 1, 1];
  const [y2, m2, d2] = parts(to) ?? [1970, 1, 1];
  return (y2 - y1) * 12 + (m2 - m1) - (d2 < d1 ? 1 : 0);
}

/** Day/month/year, as every date is shown: "12/01/2026". */
export function dayMonthYear(date: string): string {
  const [year, month, day] = parts(date) ?? [0, 0, 0];
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month)}/${year}`;
}

/** Bogotá is UTC-5 all year round: Colombia keeps no summer time. */
export const BOGOTA_OFFSET_MS = 5 * 60 * 60 * 1000;

/** Today in Bogotá, from `now`. */
export function bogotaToday(now: Date): string {
  return new Date(now.getTime() - BOGOTA_OFFSET_MS).toISOString().slice(0, 10);
}
