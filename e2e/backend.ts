// Admin access to the emulators from the browser tests (bypasses the rules).
const FIRESTORE = 'http://127.0.0.1:8080/v1/projects/demo-orvan/databases/(default)/documents';
const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

export function uniqueEmail(label = 'e2e'): string {
  return `${label}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@orvan.test`;
}

export async function createAccount(email: string, password: string): Promise<string> {
  const response = await fetch(
    'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator',
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`signUp: ${response.status}`);
  return ((await response.json()) as { localId: string }).localId;
}

type Rest = Record<string, Record<string, unknown>>;

function encode(value: unknown): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  return {
    mapValue: {
      fields: Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, encode(v)])),
    },
  };
}

/** Writes a whole document. */
export async function setDocument(path: string, data: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${FIRESTORE}/${path}`, {
    method: 'PATCH',
    headers: ADMIN,
    body: JSON.stringify({ fields: (encode(data).mapValue as { fields: Rest }).fields }),
  });
  if (!response.ok) throw new Error(`PATCH ${path}: ${response.status}`);
}

/** The raw REST fields of a document ({ key: { stringValue: … } }), or null. */
export async function getFields(path: string): Promise<Rest | null> {
  const response = await fetch(`${FIRESTORE}/${path}`, { headers: ADMIN });
  if (response.status === 404) return null;
  return ((await response.json()) as { fields?: Rest }).fields ?? {};
}

/** The raw REST documents of a collection whose text field equals `value`. */
export async function queryFields(collectionId: string, field: string, value: string) {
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
  const rows = (await response.json()) as { document?: { name: string; fields: Rest } }[];
  return rows.flatMap((r) => (r.document ? [r.document] : []));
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

/** Deletes a document. */
export async function deleteDocument(path: string): Promise<void> {
  await fetch(`${FIRESTORE}/${path}`, { method: 'DELETE', headers: ADMIN });
}

/** Writes many whole documents in one commit (kinder to the emulator than one request each). */
export async function setDocuments(entries: [string, Record<string, unknown>][]): Promise<void> {
  const root = FIRESTORE.slice(FIRESTORE.indexOf('projects/'));
  const response = await fetch(`${FIRESTORE}:commit`, {
    method: 'POST',
    headers: ADMIN,
    body: JSON.stringify({
      writes: entries.map(([path, data]) => ({
        update: {
          name: `${root}/${path}`,
          fields: (encode(data).mapValue as { fields: Rest }).fields,
        },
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
