// What the gateways hand the outbox (outbox.ts): plain JSON, so that it can be kept on the
// device. Apart from the outbox so that the screens' code can name a write without loading
// the database client.

/** Stands for the server's time in a write's fields ("createdAt", "lastSignIn"). */
export const SERVER_TIME = { '@orvan': 'serverTime' } as const;
/** Stands for "remove this field" in an update. */
export const REMOVE_FIELD = { '@orvan': 'removeField' } as const;

/** Stands for binary data (a picture), kept as its base64 text. */
export function keptBytes(base64: string): { '@orvan': 'bytes'; base64: string } {
  return { '@orvan': 'bytes', base64 };
}

type Fields = Record<string, unknown>;

/** One document write, as kept: plain JSON, its stand-ins turned into the SDK's on sending. */
export type OutboxWrite =
  /** A new document with an id of its own. */
  | { op: 'create'; path: string; data: Fields }
  /** Fields merged into the document, which is made if missing. */
  | { op: 'merge'; path: string; data: Fields }
  | { op: 'update'; path: string; data: Fields }
  | { op: 'delete'; path: string };
