// The Firestore REST API's typed values, both ways: the one codec of the scripts and the tests
// (src/testing/emulator_admin.ts). Plain functions importing only Node's own modules, so Jest
// and Playwright load it as they load the tests.
import { Buffer } from 'node:buffer';

/**
 * The REST form of `value`: text, numbers (integers apart), booleans, null, dates, bytes
 * (a `Uint8Array`), lists, maps.
 */
function encodeValue(value) {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (value instanceof Uint8Array) return { bytesValue: Buffer.from(value).toString('base64') };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  return {
    mapValue: {
      fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)])),
    },
  };
}

/** The REST form of a document's fields. */
export function encodeFields(data) {
  return encodeValue(data).mapValue?.fields ?? {};
}

/**
 * The plain value of a REST value. A timestamp is its text, or with `taggedTimestamps` an
 * object `{ timestampValue }`, so a test can tell it from a text field.
 */
function decodeValue(value, taggedTimestamps = false) {
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.booleanValue !== undefined) return value.booleanValue;
  if (value.timestampValue !== undefined)
    return taggedTimestamps ? { timestampValue: value.timestampValue } : value.timestampValue;
  if (value.mapValue !== undefined)
    return decodeFields(value.mapValue.fields ?? {}, taggedTimestamps);
  if (value.arrayValue !== undefined)
    return (value.arrayValue.values ?? []).map((v) => decodeValue(v, taggedTimestamps));
  return null;
}

/** The plain fields of a document's REST fields. */
export function decodeFields(fields, taggedTimestamps = false) {
  return Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, decodeValue(v, taggedTimestamps)]),
  );
}
