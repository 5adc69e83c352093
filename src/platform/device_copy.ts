// What the signed-in owner last saw of a page, kept on the device so that a start draws it at
// once: before the auth client has confirmed the stored session over the network, before the
// database has opened its cache (which waits for that confirmation), and, on a phone (whose
// database cache lives in memory only) started without a connection, instead of an empty page.
//
// A copy belongs to the account this device is signed in as, and is shown only to it: it is
// kept once the auth client has reported that account (`rememberSession`), read only while that
// is still the account of record, and deleted, with the record, on sign-out or a change of
// account (account_data.ts), in every tab. A session the server has ended is shown its copy for
// as long as the auth client takes to say so, as it is shown the database's cache offline.
// The copies live in the page's storage in browsers and in AsyncStorage on phones
// (device_storage.ts). Screens get them through `useDeviceCopy` (use_device_copy.ts).
import { deviceStorage } from './device_storage';

/** The uid of the account of record. */
const SESSION_KEY = 'orvan:session';
/** Each copy, under its name: `{ "uid": …, "value": … }`. */
const COPY_PREFIX = 'orvan:copy:';

/** The account this device was last reported signed in as, or null. */
export function lastSession(): string | null {
  try {
    return deviceStorage()?.getItem(SESSION_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Deletes the account of record and every copy. */
export function forgetDeviceCopies(): void {
  const storage = deviceStorage();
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
    deviceStorage()?.setItem(SESSION_KEY, uid);
  } catch {
    // Full or refused: no copy is kept.
  }
}

/** The copy `name` of the account `uid`, or null when there is none (or it is another's). */
export function recallCopy<T>(name: string, uid: string): T | null {
  if (lastSession() !== uid) return null;
  try {
    const stored = JSON.parse(deviceStorage()?.getItem(COPY_PREFIX + name) ?? 'null') as {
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
    deviceStorage()?.setItem(COPY_PREFIX + name, JSON.stringify({ uid, value }));
  } catch {
    // Full or refused: the next reload waits for the database, as without a copy.
  }
}
