/**
 * The Firebase clients (see firebase_clients.ts), loaded once, on first use. Their code is a
 * chunk of its own, fetched over the network: a failed fetch is never kept. The next call tries
 * again, and so does the browser coming back online, so that a connection that drops before the
 * chunk arrives costs a wait, never a reload.
 */
export type FirebaseClients = typeof import('./firebase_clients');

let loading: Promise<FirebaseClients> | null = null;
let loaded: FirebaseClients | null = null;
/** The last attempt failed and none has succeeded since (a new attempt may be under way). */
let unavailable = false;
const watchers = new Set<() => void>();

function setUnavailable(value: boolean): void {
  if (unavailable === value) return;
  unavailable = value;
  watchers.forEach((watcher) => watcher());
}

/** Tries again when the browser is back online (only browsers load the chunk over the network). */
function retryWhenOnline(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('online', () => void loadCode().catch(() => undefined), { once: true });
}

function loadCode(): Promise<FirebaseClients> {
  loading ??= import('./firebase_clients').then(
    (clients) => {
      loaded = clients;
      setUnavailable(false);
      return clients;
    },
    (error: unknown) => {
      loading = null;
      setUnavailable(true);
      retryWhenOnline();
      throw error;
    },
  );
  return loading;
}

/**
 * The clients, once loaded and once no earlier account's database client or cache is left (see
 * account_data.ts), so that what is done with them belongs to the current account. Rejects when
 * this attempt to load them fails; a later call tries again.
 */
export function loadFirebase(): Promise<FirebaseClients> {
  return loadCode().then(async (clients) => {
    await clients.accountData.settled();
    return clients;
  });
}

/**
 * Runs `use` with the clients once they are loaded (see `loadFirebase`), however many attempts
 * that takes: a listener waits through a lost connection instead of failing for good. The
 * returned function cancels the wait.
 */
export function whenFirebaseLoads(use: (clients: FirebaseClients) => void): () => void {
  let cancelled = false;
  const attempt = () => {
    if (cancelled) return;
    loadFirebase().then(
      (clients) => {
        if (!cancelled) use(clients);
      },
      () => {
        // Wait for the next attempt: the browser coming back online, or a "Reintentar".
        const stop = watchFirebase(() => {
          if (unavailable) return;
          stop();
          attempt();
        });
        if (cancelled) stop();
        else cancelWait = stop;
      },
    );
  };
  let cancelWait: () => void = () => undefined;
  attempt();
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** The clients if they have loaded already, without loading them. */
export function loadedFirebase(): FirebaseClients | null {
  return loaded;
}

/** Whether the clients' code could not be fetched (offline) and has not arrived since. */
export function firebaseUnavailable(): boolean {
  return unavailable;
}

/** Calls `watcher` whenever `firebaseUnavailable()` changes; returns the function that stops it. */
export function watchFirebase(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Starts loading the clients' code if it is not loaded yet, so it is there when a screen asks. */
export function prefetchFirebase(): void {
  loadCode().catch(() => undefined);
}
