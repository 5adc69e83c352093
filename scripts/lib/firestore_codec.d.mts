/** A Firestore REST value. */
export interface RestValue {
  stringValue?: string;
  integerValue?: string;
  doubleValue?: number;
  booleanValue?: boolean;
  nullValue?: null;
  timestampValue?: string;
  mapValue?: { fields?: Record<string, RestValue> };
  arrayValue?: { values?: RestValue[] };
}

export function encodeFields(data: Record<string, unknown>): Record<string, RestValue>;
export function decodeFields(
  fields: Record<string, RestValue>,
  taggedTimestamps?: boolean,
): Record<string, unknown>;
