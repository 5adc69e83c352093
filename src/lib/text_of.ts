/** A stored value as text: "" when absent or null, the text form of anything else. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * Orders two texts by their characters' codes: ids and ISO dates, whose order that is. Unlike
 * `localeCompare` it needs no collation tables, whose first use costs a slow phone several
 * milliseconds, and it is the same in every locale.
 */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
