/** The Firebase clients (see firebase_clients.ts), loaded once, on first use. */
export type FirebaseClients = typeof import('./firebase_clients');

let loading: Promise<FirebaseClients> | null = null;
let loaded: FirebaseClients | null = null;

export function loadFirebase(): Promise<FirebaseClients> {
  loading ??= import('./firebase_clients').then((clients) => (loaded = clients));
  return loading;
}

/** The clients if they have loaded already, without loading them. */
export function loadedFirebase(): FirebaseClients | null {
  return loaded;
}
