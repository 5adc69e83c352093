// Admin access to the Firestore emulator over REST ("Bearer owner" bypasses the rules).
import { FIRESTORE_PORT, PROJECT_ID } from './emulator_setup.mjs';
import { decodeFields, encodeFields } from './firestore_codec.mjs';

const HOST = process.env.EMULATOR_HOST || '127.0.0.1';
const documentsUrl = `http://${HOST}:${FIRESTORE_PORT}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

/** Writes the whole document at `path`. */
export async function setDocument(path, data) {
  const response = await fetch(`${documentsUrl}/${path}`, {
    method: 'PATCH',
    headers: ADMIN,
    body: JSON.stringify({ fields: encodeFields(data) }),
  });
  if (!response.ok) throw new Error(`PATCH ${path}: ${response.status} ${await response.text()}`);
}

/** The fields of the document at `path`, or null when it does not exist. */
export async function getDocument(path) {
  const response = await fetch(`${documentsUrl}/${path}`, { headers: ADMIN });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  const body = await response.json();
  return decodeFields(body.fields ?? {});
}

/** Every document of a (small) collection, as { id, fields }. */
export async function listDocuments(collectionId) {
  const documents = [];
  let pageToken = '';
  do {
    const query = `pageSize=300${pageToken ? `&pageToken=${encodeURIComponent(pageToken)}` : ''}`;
    const response = await fetch(`${documentsUrl}/${collectionId}?${query}`, { headers: ADMIN });
    if (!response.ok) throw new Error(`LIST ${collectionId}: ${response.status}`);
    const body = await response.json();
    for (const doc of body.documents ?? []) {
      documents.push({
        id: doc.name.split('/').pop(),
        fields: decodeFields(doc.fields ?? {}),
      });
    }
    pageToken = body.nextPageToken ?? '';
  } while (pageToken);
  return documents;
}

/** Writes many whole documents ([path, data] pairs) in commits of at most 500. */
export async function setDocuments(entries) {
  const root = documentsUrl.slice(documentsUrl.indexOf('projects/'));
  for (let start = 0; start < entries.length; start += 500) {
    const writes = entries.slice(start, start + 500).map(([path, data]) => ({
      update: { name: `${root}/${path}`, fields: encodeFields(data) },
    }));
    const response = await fetch(`${documentsUrl}:commit`, {
      method: 'POST',
      headers: ADMIN,
      body: JSON.stringify({ writes }),
    });
    if (!response.ok) throw new Error(`commit: ${response.status} ${await response.text()}`);
  }
}

/** Deletes the documents at `paths`, in commits of at most 500. */
export async function deleteDocuments(paths) {
  const root = documentsUrl.slice(documentsUrl.indexOf('projects/'));
  for (let start = 0; start < paths.length; start += 500) {
    const writes = paths.slice(start, start + 500).map((path) => ({ delete: `${root}/${path}` }));
    const response = await fetch(`${documentsUrl}:commit`, {
      method: 'POST',
      headers: ADMIN,
      body: JSON.stringify({ writes }),
    });
    if (!response.ok) throw new Error(`commit: ${response.status} ${await response.text()}`);
  }
}
