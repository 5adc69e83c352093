// The database client of one signed-in account at a time. Its local cache holds the account's
// documents and queued writes (in IndexedDB in the browser), so when the account changes the
// client is ended and its cache deleted before the next account reads anything: nothing of one
// owner is left for the next on a shared device. A reload keeps the cache, as the owner is
// still the same.
import { onAuthStateChanged, beforeAuthStateChanged, type Auth } from 'firebase/auth';
import { terminate, waitForPendingWrites, type Firestore } from 'firebase/firestore';

import { isOnline, listenConnection } from './connection';
import { debugLog } from './debug_log';
import { forgetDeviceCopies, rememberSession } from './device_copy';
import { cancelAllReminders } from './device_reminders';
import { clearPersistentCache } from './firestore_cache';
import type { Outbox } from './outbox';

/** How long a cache that another tab still holds is waited for, in tries 100 ms, 200 ms, … apart. */
const CLEAR_TRIES = 7;

/** Writes still waiting this long for the server are taken as unsent (offline). */
const UNSENT_AFTER_MS = 500;

export class AccountData {
  private _client: Firestore | null = null;
  /** Settles once the previous account's client has ended and its cache is gone. */
  private _settled: Promise<void> = Promise.resolve();
  private _clearing = false;
  /** The account whose documents the client has held: undefined until the first auth state. */
  private _owner: string | null | undefined = undefined;

  constructor(
    private readonly _auth: Auth,
    private readonly _open: () => Firestore,
    private readonly _outbox: Outbox,
  ) {
    // A change made in this tab: the client ends before the new account is set, and nothing
    // waits for the cache to go but the next database access.
    beforeAuthStateChanged(_auth, async (account) => {
      const uid = account?.uid ?? null;
      if (_auth.currentUser === null || _auth.currentUser.uid === uid) return;
      this._owner = uid;
      await this._forget(true);
    });
    // A change seen from another tab (which clears the cache) or the first state of this page.
    onAuthStateChanged(_auth, (account) => {
      const uid = account?.uid ?? null;
      const first = this._owner === undefined;
      const previous = this._owner;
      this._owner = uid;
      if (uid !== null) rememberSession(uid);
      if (uid !== null) this._replay(uid);
      // A page that starts signed out clears what a sign-out cut short may have left.
      if (first && uid === null) void this._forget(true);
      else if (!first && previous !== null && previous !== uid) void this._forget(false);
    });
  }

  /**
   * Sends again what an earlier run left unsent for `uid` (outbox.ts), once the client of this
   * account is ready; what the server could not be reached for waits for the connection.
   */
  private _replay(uid: string): void {
    const run = () => {
      if (this._owner !== uid || !isOnline()) return;
      void this._settled
        .then(() => (this._owner === uid ? this._outbox.replay(uid) : undefined))
        .catch((error: unknown) => debugLog(`No se pudo reenviar: ${String(error)}`));
    };
    this._stopWaitingForConnection?.();
    this._stopWaitingForConnection = listenConnection(run);
    run();
  }

  private _stopWaitingForConnection: (() => void) | null = null;

  /** Resolves once no earlier account's client or cache is left; then `client()` is safe. */
  settled(): Promise<void> {
    return this._settled;
  }

  /** The database client, made anew after every change of account. */
  client(): Firestore {
    if (this._clearing) throw new Error('La sesión cambió; vuelve a intentarlo.');
    this._client ??= this._open();
    return this._client;
  }

  /** Whether writes made on this device are still waiting to reach the server. */
  async hasUnsentWrites(): Promise<boolean> {
    await this._settled;
    if (this._owner && this._outbox.holdsUnsent(this._owner)) return true;
    if (this._client === null) return false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waiting = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), UNSENT_AFTER_MS);
    });
    const sent = waitForPendingWrites(this._client).then(
      () => false,
      () => false,
    );
    const unsent = await Promise.race([sent, waiting]);
    clearTimeout(timer);
    return unsent;
  }

  /**
   * Ends the client; with `clear`, deletes the local cache too (which every tab of the app must
   * have ended its client for). Resolves once the client has ended; `settled()` once all is done.
   */
  private _forget(clear: boolean): Promise<void> {
    // The phone's reminders and the browser's copies of lists were the previous account's.
    void cancelAllReminders();
    forgetDeviceCopies();
    this._outbox.forget();
    this._stopWaitingForConnection?.();
    this._stopWaitingForConnection = null;
    const ending = this._client;
    this._client = null;
    this._clearing = true;
    const ended = this._settled.then(() => (ending ? terminate(ending) : undefined));
    this._settled = ended
      .then(() => (clear ? this._clear(ending) : undefined))
      .catch((error: unknown) => debugLog(`No se pudo borrar la caché: ${String(error)}`))
      .finally(() => {
        this._clearing = false;
      });
    return ended.catch(() => undefined);
  }

  private async _clear(ended: Firestore | null): Promise<void> {
    // Clearing needs a client that has ended or never started; a new one has not started.
    const instance = ended ?? this._open();
    for (let attempt = 0; ; attempt++) {
      try {
        await clearPersistentCache(instance);
        break;
      } catch (error) {
        // Another tab still holds the cache: it ends its client once it sees the sign-out.
        if ((error as { code?: string }).code !== 'failed-precondition') throw error;
        if (attempt + 1 >= CLEAR_TRIES) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100 * 2 ** attempt));
      }
    }
    if (ended === null) this._client = instance;
  }
}
