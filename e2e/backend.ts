// Admin access to the emulators from the browser tests (bypasses the rules). Writes and accounts
// go through the helpers the emulator tests use; reads return the raw REST fields, so a test can
// check the stored types too.
import { readFileSync } from 'node:fs';

import { PASSWORD } from './app';
import { ownerReference, petPath, userPath } from '../src/config/data_paths';
import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
  PAYMENT_SANDBOX_PORT,
} from '../src/config/settings';
import {
  ADMIN,
  FIRESTORE,
  accountsCall,
  adminCreateAccount,
  adminGetRaw,
  adminQueryRaw,
  adminSet,
  encodeFields,
  uniqueEmail,
} from '../src/testing/emulator_admin';

export { uniqueEmail };

/** Where the payment and laboratory sandboxes, and the Auth emulator, answer. */
export const SANDBOX_ORIGIN = `http://${EMULATOR_HOST}:${PAYMENT_SANDBOX_PORT}`;
export const AUTH_ORIGIN = `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}`;
/** Any request to the Auth or Firestore emulator. */
export const EMULATOR_REQUEST = new RegExp(
  `${EMULATOR_HOST.replace(/\./g, '\\.')}:(${AUTH_EMULATOR_PORT}|${FIRESTORE_EMULATOR_PORT})/`,
);
export const createAccount = adminCreateAccount;
export const setDocument = adminSet;

type Rest = Record<string, Record<string, unknown>>;

/** The raw REST fields of a document ({ key: { stringValue: … } }), or null. */
export async function getFields(path: string): Promise<Rest | null> {
  return ((await adminGetRaw(path))?.fields as Rest | undefined) ?? null;
}

/** The raw REST documents of a collection whose text field equals `value`. */
export async function queryFields(collectionId: string, field: string, value: string) {
  return (await adminQueryRaw(collectionId, field, value)) as { name: string; fields: Rest }[];
}

/** Deletes the account `email` at the auth service, as its owner could from another device. */
export async function deleteAccountElsewhere(email: string, password: string): Promise<void> {
  const signedIn = await accountsCall('signInWithPassword', { email, password });
  const { idToken } = (await signedIn.json()) as { idToken: string };
  const deleted = await accountsCall('delete', { idToken });
  if (!deleted.ok) throw new Error(`delete ${email}: ${deleted.status}`);
}

/** An account with its user document, as a sign-up leaves it. */
export async function createUser(
  email: string,
  password: string,
  name = 'Prueba',
): Promise<string> {
  const uid = await createAccount(email, password);
  await setDocument(userPath(uid), {
    uid,
    email,
    displayName: name,
    phoneNumber: '3001234567',
    address: '',
  });
  return uid;
}

/**
 * An owner with a full profile and the pets `names` (age "2", breed "Criolla"), as the app
 * would have stored them; `profile` overrides the profile's fields.
 */
export async function ownerWithPets(
  names: string[],
  profile: { displayName?: string; phoneNumber?: string; address?: string } = {},
): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail('owner');
  const uid = await createAccount(email, PASSWORD);
  await setDocument(userPath(uid), {
    uid,
    email,
    displayName: 'Dueña',
    phoneNumber: '3001234567',
    address: 'Calle 10 # 20-30',
    ...profile,
  });
  for (const [index, name] of names.entries()) {
    await setDocument(petPath(`${uid}-${index}`), {
      uid: Date.now() + index,
      name,
      age: '2',
      breed: 'Criolla',
      userOwner: ownerReference(uid),
    });
  }
  return { email, uid };
}

/** Writes many whole documents in one commit (kinder to the emulator than one request each). */
export async function setDocuments(entries: [string, Record<string, unknown>][]): Promise<void> {
  const root = FIRESTORE.slice(FIRESTORE.indexOf('projects/'));
  const response = await fetch(`${FIRESTORE}:commit`, {
    method: 'POST',
    headers: ADMIN,
    body: JSON.stringify({
      writes: entries.map(([path, data]) => ({
        update: { name: `${root}/${path}`, fields: encodeFields(data) },
      })),
    }),
  });
  if (!response.ok) throw new Error(`commit: ${response.status} ${await response.text()}`);
}

/** Deletes many documents in one commit. */
export async function deleteDocuments(paths: string[]): Promise<void> {
  const root = FIRESTORE.slice(FIRESTORE.indexOf('projects/'));
  await fetch(`${FIRESTORE}:commit`, {
    method: 'POST',
    headers: ADMIN,
    body: JSON.stringify({ writes: paths.map((path) => ({ delete: `${root}/${path}` })) }),
  });
}

const RULES_URL = `http://${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}/emulator/v1/projects/${EMULATOR_PROJECT_ID}:securityRules`;

/** The project's own rules, as the emulator loaded them at start. */
export const PROJECT_RULES = readFileSync('firestore.rules', 'utf8');

/** Loads `rules` into the running Firestore emulator (its REST endpoint for rules). */
export async function loadRules(rules: string): Promise<void> {
  const response = await fetch(RULES_URL, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!response.ok) throw new Error(`rules: ${response.status} ${await response.text()}`);
}

/**
 * The project's rules, stricter for one account: every create and update it makes is refused,
 * while its reads, and everybody else's writes, are as before.
 */
export function rulesRefusingWritesOf(uid: string): string {
  let changed = 0;
  const stricter = PROJECT_RULES.replace(
    /allow ([a-z, ]*(?:create|update)[a-z, ]*): if /g,
    (_match, operations: string) => {
      changed += 1;
      return `allow ${operations}: if request.auth.uid != '${uid}' && `;
    },
  );
  // users, pets, services and payments each have one such line.
  if (changed < 4) throw new Error(`only ${changed} write rules found to make stricter`);
  return stricter;
}
