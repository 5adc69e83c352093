// Admin access to the running emulators for tests: reads that bypass the security rules, so a
// test can check exactly what the client stored.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
  FUNCTIONS_EMULATOR_PORT,
} from '@/config/settings';

import { decodeFields, encodeFields, type RestValue } from '../../scripts/lib/firestore_codec.mjs';

export const FIRESTORE = `http://${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents`;
/** The address of the Cloud Function `name` in the Functions emulator. */
export const functionUrl = (name: string) =>
  `http://${EMULATOR_HOST}:${FUNCTIONS_EMULATOR_PORT}/${EMULATOR_PROJECT_ID}/us-central1/${name}`;

export const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type StoredValue =
  | string
  | number
  | boolean
  | null
  | { timestampValue: string }
  | StoredValue[]
  | { [key: string]: StoredValue };

/** A stored document as the tests see it: its id and its fields, with integers kept apart. */
export interface StoredDocument {
  id: string;
  fields: Record<string, StoredValue>;
  /** The Firestore type of every field: "stringValue", "integerValue", "timestampValue", … */
  types: Record<string, string>;
}

function toStored(raw: { name: string; fields?: Record<string, RestValue> }): StoredDocument {
  const fields = raw.fields ?? {};
  return {
    id: raw.name.split('/').pop() ?? '',
    fields: decodeFields(fields, true) as Record<string, StoredValue>,
    types: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, Object.keys(v)[0] ?? ''])),
  };
}

/** A stored document as REST returns it: its full name and its typed fields. */
interface RawDocument {
  name: string;
  fields: Record<string, RestValue>;
}

/** How many documents the collection at `path` ("pets/abc/weights") holds. */
export async function adminCount(path: string): Promise<number> {
  const response = await fetch(`${FIRESTORE}/${path}`, { headers: ADMIN });
  return ((await response.json()).documents ?? []).length;
}

/** The document at `path` ("users/abc") as REST returns it, or null when it does not exist. */
export async function adminGetRaw(path: string): Promise<RawDocument | null> {
  const response = await fetch(`${FIRESTORE}/${path}`, { headers: ADMIN });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${path}: ${response.status} ${await response.text()}`);
  const body: { name: string; fields?: Record<string, RestValue> } = await response.json();
  return { name: body.name, fields: body.fields ?? {} };
}

/** The documents of `collectionId` whose text field `field` equals `value`, as REST returns them. */
export async function adminQueryRaw(
  collectionId: string,
  field: string,
  value: string,
): Promise<RawDocument[]> {
  const response = await fetch(`${FIRESTORE}:runQuery`, {
    method: 'POST',
    headers: ADMIN,
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId }],
        where: {
          fieldFilter: { field: { fieldPath: field }, op: 'EQUAL', value: { stringValue: value } },
        },
      },
    }),
  });
  if (!response.ok) throw new Error(`runQuery ${collectionId}: ${response.status}`);
  const rows: { document?: { name: string; fields?: Record<string, RestValue> } }[] =
    await response.json();
  return rows.flatMap((row) =>
    row.document ? [{ name: row.document.name, fields: row.document.fields ?? {} }] : [],
  );
}

/** The document at `path` ("users/abc"), or null when it does not exist. */
export async function adminGet(path: string): Promise<StoredDocument | null> {
  const raw = await adminGetRaw(path);
  return raw && toStored(raw);
}

/** The documents of `collectionId` whose text field `field` equals `value`. */
export async function adminQuery(
  collectionId: string,
  field: string,
  value: string,
): Promise<StoredDocument[]> {
  return (await adminQueryRaw(collectionId, field, value)).map(toStored);
}

export { encodeFields };

/** Writes a whole document, bypassing the rules (for seeding odd data). */
export async function adminSet(path: string, data: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${FIRESTORE}/${path}`, {
    method: 'PATCH',
    headers: ADMIN,
    body: JSON.stringify({ fields: encodeFields(data) }),
  });
  if (!response.ok) throw new Error(`PATCH ${path}: ${response.status} ${await response.text()}`);
}

/** An e-mail address no other test uses. */
export function uniqueEmail(label = 'user'): string {
  return `${label}-${Date.now()}-${Math.random().toString(36).slice(2, 10)}@orvan.test`;
}

/** A call to the auth emulator's REST API of accounts (`signUp`, `signInWithPassword`, …). */
export function accountsCall(method: string, body: object): Promise<Response> {
  return fetch(
    `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=emulator`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, returnSecureToken: true }),
    },
  );
}

/** Creates an account at the auth emulator, outside any client; its uid and ID token. */
export async function emulatorSignUp(
  email: string,
  password: string,
): Promise<{ uid: string; idToken: string }> {
  const response = await accountsCall('signUp', { email, password });
  if (!response.ok) throw new Error(`signUp ${email}: ${response.status}`);
  const body: { localId: string; idToken: string } = await response.json();
  return { uid: body.localId, idToken: body.idToken };
}

/** Creates an account at the auth emulator without signing anybody in; returns its uid. */
export async function adminCreateAccount(email: string, password: string): Promise<string> {
  return (await emulatorSignUp(email, password)).uid;
}

/** Waits until `probe` returns something other than null/undefined/false, or fails. */
export async function eventually<T>(
  probe: () => Promise<T | null | undefined | false>,
  timeoutMs = 10000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const result = await probe();
    if (result !== null && result !== undefined && result !== false) return result;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const AUTH_EMULATOR = `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`;

/** The newest password-reset code the auth emulator holds for `email` (its "sent" e-mails). */
export async function resetCodeFor(
  email: string,
): Promise<{ oobCode: string; oobLink: string } | undefined> {
  const response = await fetch(
    `${AUTH_EMULATOR}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`,
  );
  const {
    oobCodes,
  }: { oobCodes: { email: string; requestType: string; oobCode: string; oobLink: string }[] } =
    await response.json();
  return oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET').pop();
}

/** Does what the reset e-mail's page does: sets a new password with the e-mail's code. */
export async function applyNewPassword(oobCode: string, newPassword: string): Promise<void> {
  const response = await fetch(
    `${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=emulator`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode, newPassword }),
    },
  );
  if (!response.ok) throw new Error(`resetPassword: ${response.status} ${await response.text()}`);
}

/** A secret the local backend wrote for the Functions emulator (functions/.secret.local). */
export function localSecret(name: 'PAYMENT_SHARED_SECRET' | 'LAB_SHARED_SECRET'): string {
  const lines = readFileSync(join(__dirname, '..', '..', 'functions', '.secret.local'), 'utf8');
  const line = lines.split('\n').find((entry) => entry.startsWith(`${name}=`));
  if (!line) throw new Error(`functions/.secret.local has no ${name}: is the backend running?`);
  return line.slice(name.length + 1).trim();
}
