// The app's own writes, kept on the phone until the server has them. The JS SDK keeps a phone's
// queued writes in memory only, so a write made offline would be lost with the app. Each write
// is therefore recorded in the device's storage (outbox_storage) before it is handed to the
// database client, and removed once the server has stored it or refused it. What a closed or
// killed app left there is sent again at the next start of the same account (`replay`).
//
// A replay must be safe when the first send did reach the server and only its answer was lost.
// So every document has its id before the first send, and a replay looks at the server's copy
// first: a creation is sent only while the document is not there, an update or a deletion only
// while it is, and a merge of fields as it is (it writes the same values again). A replay the
// rules refuse is told once, by the write's label, and dropped.
//
// The outbox belongs to its account: entries are kept with the account's uid, only that account
// replays them, and a sign-out or a change of account deletes them (account_data.ts).
import {
  Bytes,
  deleteField,
  doc,
  getDocFromServer,
  serverTimestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import type { DurableStorage } from './device_storage';
import { REMOVE_FIELD, SERVER_TIME, type OutboxLabel, type OutboxWrite } from './outbox_write';

interface Entry {
  /** Orders the entries of one account, oldest first. */
  seq: number;
  uid: string;
  label: OutboxLabel;
  writes: OutboxWrite[];
}

/** Every entry's key starts with this, then the account's uid. */
const PREFIX = 'orvan:outbox:';

/**
 * Error codes that are no answer of the server: it could not be reached, or the client ended
 * first (as when the app is closed: "The client has already been terminated."). The entry
 * waits for the next try. The rules' refusals are "permission-denied" or "invalid-argument".
 */
const NO_ANSWER = new Set([
  'unavailable',
  'deadline-exceeded',
  'cancelled',
  'aborted',
  'failed-precondition',
]);

function decode(data: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const stand = value as { '@orvan'?: unknown; base64?: unknown } | null;
    fields[key] =
      stand?.['@orvan'] === SERVER_TIME['@orvan']
        ? serverTimestamp()
        : stand?.['@orvan'] === REMOVE_FIELD['@orvan']
          ? deleteField()
          : stand?.['@orvan'] === 'bytes' && typeof stand.base64 === 'string'
            ? Bytes.fromBase64String(stand.base64)
            : value;
  }
  return fields;
}

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code.replace(/^firestore\//, '') : '';
}

export class Outbox {
  private _seq = Date.now();
  /** Entries kept by an earlier run and not yet handed to the client in this one, by uid. */
  private readonly _unsent = new Set<string>();
  private readonly _replaying = new Map<string, Promise<void>>();
  private _refused: OutboxLabel[] = [];
  private _onRefused: ((label: OutboxLabel) => void) | null = null;

  /**
   * `storage` is null where the database client keeps its own queue across restarts (the
   * browser's persistent cache): the writes are then handed on without being kept.
   */
  constructor(
    private readonly _storage: DurableStorage | null,
    private readonly _db: () => Firestore,
  ) {
    for (const entry of this._entries(null)) this._unsent.add(this._key(entry));
  }

  /**
   * Sends `writes` (one atomic batch) for the account `uid`: kept first, then handed to the
   * client. Settles with the server's answer: resolves once stored (offline: once the
   * connection returns, even after a restart, through `replay`), fails when refused.
   */
  async send(uid: string, label: OutboxLabel, writes: OutboxWrite[]): Promise<void> {
    const entry: Entry = { seq: ++this._seq, uid, label, writes };
    const key = this._key(entry);
    if (this._storage) {
      this._storage.setItem(key, JSON.stringify(entry));
      await this._storage.flush();
    }
    try {
      await this._commit(writes);
    } catch (error) {
      if (!NO_ANSWER.has(codeOf(error))) this._storage?.removeItem(key);
      throw error;
    }
    this._storage?.removeItem(key);
  }

  /** Whether `uid` has writes kept by an earlier run that have not been sent again yet. */
  holdsUnsent(uid: string): boolean {
    return this._entries(uid).some((entry) => this._unsent.has(this._key(entry)));
  }

  /**
   * Sends again, oldest first, what an earlier run of the app kept for `uid` (see the top of
   * this file). Resolves once every entry is stored, refused or not reachable for now (those
   * stay, for the next call). Calls for one account share one run.
   */
  replay(uid: string): Promise<void> {
    const running = this._replaying.get(uid);
    if (running) return running;
    const run = this._replay(uid).finally(() => this._replaying.delete(uid));
    this._replaying.set(uid, run);
    return run;
  }

  /** Deletes every kept entry, of every account (a sign-out or a change of account). */
  forget(): void {
    const storage = this._storage;
    if (!storage) return;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) if (key?.startsWith(PREFIX)) storage.removeItem(key);
    this._unsent.clear();
  }

  /**
   * Tells `listener` the label of every replay the server refused, those refused before it
   * listened first. Returns the function that stops it.
   */
  onRefused(listener: (label: OutboxLabel) => void): () => void {
    this._onRefused = listener;
    const waiting = this._refused;
    this._refused = [];
    waiting.forEach(listener);
    return () => {
      if (this._onRefused === listener) this._onRefused = null;
    };
  }

  private async _replay(uid: string): Promise<void> {
    for (const entry of this._entries(uid)) {
      const key = this._key(entry);
      // This run's own writes are the client's to send: only an earlier run's come again.
      if (!this._unsent.has(key)) continue;
      try {
        await this._commit(await this._stillToSend(entry.writes));
      } catch (error) {
        if (NO_ANSWER.has(codeOf(error))) return;
        this._tell(entry.label);
      }
      this._unsent.delete(key);
      this._storage?.removeItem(key);
    }
  }

  /** The writes of an entry the server does not have yet, judged by its copy of each document. */
  private async _stillToSend(writes: OutboxWrite[]): Promise<OutboxWrite[]> {
    const left: OutboxWrite[] = [];
    for (const write of writes) {
      if (write.op === 'merge') {
        left.push(write);
        continue;
      }
      const there = await this._present(write.path);
      if ((write.op === 'create') !== there) left.push(write);
    }
    return left;
  }

  /**
   * Whether the server has the document. The rules refuse to read a document that is not
   * there (they read its owner), so a refusal counts as absent: the owner's own documents are
   * always readable.
   */
  private async _present(path: string): Promise<boolean> {
    try {
      return (await getDocFromServer(doc(this._db(), path))).exists();
    } catch (error) {
      if (codeOf(error) === 'permission-denied') return false;
      throw error;
    }
  }

  private async _commit(writes: OutboxWrite[]): Promise<void> {
    if (writes.length === 0) return;
    const db = this._db();
    const batch = writeBatch(db);
    for (const write of writes) {
      const ref = doc(db, write.path);
      if (write.op === 'create') batch.set(ref, decode(write.data));
      else if (write.op === 'merge') batch.set(ref, decode(write.data), { merge: true });
      else if (write.op === 'update') batch.update(ref, decode(write.data));
      else batch.delete(ref);
    }
    await batch.commit();
  }

  private _tell(label: OutboxLabel): void {
    if (this._onRefused) this._onRefused(label);
    else this._refused.push(label);
  }

  /** The kept entries of `uid` (of everyone: null), oldest first; unreadable ones are dropped. */
  private _entries(uid: string | null): Entry[] {
    const storage = this._storage;
    if (!storage) return [];
    const entries: Entry[] = [];
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) {
      if (!key?.startsWith(uid === null ? PREFIX : `${PREFIX}${uid}:`)) continue;
      try {
        const entry = JSON.parse(storage.getItem(key) ?? 'null') as Entry | null;
        if (entry && Array.isArray(entry.writes) && typeof entry.seq === 'number') {
          entries.push(entry);
          continue;
        }
      } catch {
        // Not an entry this app wrote: dropped below.
      }
      storage.removeItem(key);
    }
    return entries.sort((a, b) => a.seq - b.seq);
  }

  private _key(entry: Entry): string {
    return `${PREFIX}${entry.uid}:${entry.seq}`;
  }
}
