/** The Firebase clients (see firebase_clients.ts), loaded once, on first use. */
export type FirebaseClients = typeof import('./firebase_clients');

let loading: Promise<FirebaseClients> | null = null;
let loaded: FirebaseClients | null = null;

/**
 * The clients, once loaded and once no earlier account's database client or cache is left (see
 * account_data.ts), so that what is done with them belongs to the current account.
 */
export function loadFirebase(): Promise<FirebaseClients> {
  loading ??= import('./firebase_clients').then((clients) => (loaded = clients));
  return loading.then(async (clients) => {
    await clients.accountData.settled();
    return clients;
  });
}

/** The clients if they have loaded already, without loading them. */
export function loadedFirebase(): FirebaseClients | null {
  return loaded;
}
