/** The Firebase clients (see firebase_clients.ts), loaded once, on first use. */
export type FirebaseClients = typeof import('./firebase_clients');

let loading: Promise<FirebaseClients> | null = null;

export function loadFirebase(): Promise<FirebaseClients> {
  loading ??= import('./firebase_clients');
  return loading;
}
