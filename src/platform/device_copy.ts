// What the signed-in owner last saw of a list, kept in the browser's storage so that a reload
// draws it at once: before the auth client has confirmed the stored session over the network
// and before the database has opened its cache (which waits for that confirmation).
//
// A copy belongs to the account this browser is signed in as, and is shown only to it: it is
// kept once the auth client has reported that account (`rememberSession`), read only while that
// is still the account of record, and deleted, with the record, on sign-out or a change of
// account (account_data.ts), in every tab. A session the server has ended is shown its copy for
// as long as the auth client takes to say so, as it is shown the database's cache offline.
// Phones keep no copy: there is no page storage, and the app is not reloaded there. Screens
// get the copies through `useDeviceCopy` (live_view.ts).
/** The uid of the account of record. */
const SESSION_KEY = 'orvan:session';
/** Each copy, under its name: `{ "uid": …, "value": … }`. */
const COPY_PREFIX = 'orvan:copy:';

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage can be refused (some private windows): then there is no copy.
    return null;
  }
}

/** The account this browser was last reported signed in as, or null. */
export function lastSession(): string | null {
  try {
    return pageStorage()?.getItem(SESSION_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Deletes the account of record and every copy. */
export function forgetDeviceCopies(): void {
  const storage = pageStorage();
  if (!storage) return;
  try {
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) {
      if (key === SESSION_KEY || key?.startsWith(COPY_PREFIX)) storage.removeItem(key);
    }
  } catch {
    // Nothing was kept.
  }
}

/**
 * Records the signed-in account the auth client reports. (Its reports of nobody, and every
 * change of account, already delete the record and the copies: account_data.ts.)
 */
export function rememberSession(uid: string): void {
  if (lastSession() === uid) return;
  forgetDeviceCopies();
  try {
    pageStorage()?.setItem(SESSION_KEY, uid);
  } catch {
    // Full or refused: no copy is kept.
  }
}

/** The copy `name` of the account `uid`, or null when there is none (or it is another's). */
export function recallCopy<T>(name: string, uid: string): T | null {
  if (lastSession() !== uid) return null;
  try {
    const stored = JSON.parse(pageStorage()?.getItem(COPY_PREFIX + name) ?? 'null') as {
      uid?: unknown;
      value?: T;
    } | null;
    return stored?.uid === uid && stored.value !== undefined ? stored.value : null;
  } catch {
    return null;
  }
}

/** Keeps `value` (which must survive JSON) as the copy `name` of the account `uid`. */
export function rememberCopy(name: string, uid: string, value: unknown): void {
  // A listener's last event after a sign-out or a change of account is not kept.
  if (lastSession() !== uid) return;
  try {
    pageStorage()?.setItem(COPY_PREFIX + name, JSON.stringify({ uid, value }));
  } catch {
    // Full or refused: the next reload waits for the database, as without a copy.
  }
}
