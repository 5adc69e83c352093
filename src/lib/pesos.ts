/**
 * An amount in Colombian pesos as people write it: "$45.000", thousands marked with a point and
 * any fraction after a comma ("12.5" is "$12,5"). A price stored as text with its own marks
 * ("12.500") keeps them; text that is no amount at all stays as it is.
 */
export function pesos(price: string): string {
  const written = price.trim();
  if (
    /^\d+(\.\d+)?$/.test(written) &&
    String(Number(written)) === written.replace(/^0+(?=\d)/, '')
  ) {
    const [whole = '', fraction] = written.replace(/^0+(?=\d)/, '').split('.');
    const marked = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return fraction === undefined ? `$${marked}` : `$${marked},${fraction}`;
  }
  if (/^\d[\d.,]*$/.test(written)) return `$${written}`;
  return written;
}
