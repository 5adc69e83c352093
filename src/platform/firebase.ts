import { LazyCode } from './lazy_code';

/**
 * The Firebase clients (see firebase_clients.ts), loaded once, on first use. Their code is a
 * chunk of its own, fetched over the network (see lazy_code.ts for what a failed fetch does).
 */
export type FirebaseClients = typeof import('./firebase_clients');

const CLIENTS = new LazyCode<FirebaseClients>(() => import('./firebase_clients'));

/** No earlier account's database client or cache is left (see account_data.ts). */
const settled = (clients: FirebaseClients) => clients.accountData.settled();

/**
 * The clients, once loaded and once no earlier account's database client or cache is left, so
 * that what is done with them belongs to the current account. Rejects when this attempt to load
 * them fails; a later call tries again.
 */
export async function loadFirebase(): Promise<FirebaseClients> {
  const clients = await CLIENTS.load();
  await settled(clients);
  return clients;
}

/**
 * Runs `use` with the clients once they are loaded (as `loadFirebase` gives them), however many
 * attempts that takes: a listener waits through a lost connection instead of failing for good.
 * The returned function cancels the wait.
 */
export function whenFirebaseLoads(use: (clients: FirebaseClients) => void): () => void {
  return CLIENTS.whenLoaded(use, settled);
}

/** The clients if they have loaded already, without loading them. */
export function loadedFirebase(): FirebaseClients | null {
  return CLIENTS.loaded;
}

/**
 * Like `whenFirebaseLoads`, but never the first to ask for the clients: it waits until they
 * have been fetched for another reason (the fetch when the first screen is idle, or a page
 * that needs them). For what the first screen can show later, such as a badge.
 */
export function whenFirebaseLoadsLater(use: (clients: FirebaseClients) => void): () => void {
  let cancel = () => undefined as void;
  const start = () => {
    stop();
    cancel = whenFirebaseLoads(use);
  };
  const stop = CLIENTS.watch(() => {
    if (CLIENTS.loaded !== null) start();
  });
  if (CLIENTS.loaded !== null) start();
  return () => {
    stop();
    cancel();
  };
}
