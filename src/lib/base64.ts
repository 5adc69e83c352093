/** The base64 text of stored bytes (a Firestore `Bytes`), or null for anything else. */
export function base64Of(value: unknown): string | null {
  const toBase64 = (value as { toBase64?: unknown } | null)?.toBase64;
  if (typeof toBase64 !== 'function') return null;
  const text = (toBase64 as () => unknown).call(value);
  return typeof text === 'string' && text !== '' ? text : null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** `text` when it is base64 text (as a copy kept on the device holds it), else null. */
export function base64Text(text: unknown): string | null {
  return typeof text === 'string' && BASE64.test(text) ? text : null;
}
