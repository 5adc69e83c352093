// Admin access to the emulators from the browser tests (bypasses the rules). Writes and accounts
// go through the helpers the emulator tests use; reads return the raw REST fields, so a test can
// check the stored types too.
import {
  ADMIN,
  FIRESTORE,
  adminCreateAccount,
  adminGetRaw,
  adminQueryRaw,
  adminSet,
  encodeFields,
  uniqueEmail,
} from '../src/testing/emulator_admin';

export { uniqueEmail };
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

/** An account with its user document, as a sign-up leaves it. */
export async function createUser(
  email: string,
  password: string,
  name = 'Prueba',
): Promise<string> {
  const uid = await createAccount(email, password);
  await setDocument(`users/${uid}`, {
    uid,
    email,
    displayName: name,
    phoneNumber: '300',
    address: '',
  });
  return uid;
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
