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
// rules refuse is told once, with the message its feature gave it, and dropped.
//
// A kept write must never undo a newer one. An earlier run's entries for a document are sent
// before any write of this run to it: such a write waits for them. And each update or merge
// keeps the values its fields had on the device when it was made: a replay that finds those
// fields changed on the server since (by another device) is not sent over the change, and the
// owner is told, as for a refused one.
//
// The outbox belongs to its account: entries are kept with the account's uid, only that account
// replays them, and a sign-out or a change of account deletes them (account_data.ts).
import {
  Bytes,
  deleteField,
  doc,
  getDocFromCache,
  getDocFromServer,
  serverTimestamp,
  Timestamp,
  writeBatch,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore';

import { debugLog } from './debug_log';
import type { DurableStorage } from './device_storage';
import type { AlertDialogOptions } from './dialog_options';
import { REMOVE_FIELD, SERVER_TIME, type OutboxWrite } from './outbox_write';

/** The values, as fingerprints, that a write's fields had on the device, by field. */
type Base = Record<string, string>;

/** Hears of a replay the server refused: its label, and what the owner is to read (or null). */
type RefusedListener = (label: string, told: AlertDialogOptions | null) => void;

interface Entry {
  /** Orders the entries of one account, oldest first. */
  seq: number;
  uid: string;
  /** Names the kind of write, in the log and to `onRefused`. */
  label: string;
  /** What the owner is told if the server refuses it when sent again; none: nothing. */
  told?: AlertDialogOptions;
  writes: OutboxWrite[];
  /**
   * For each update or merge whose document the device held, the values its fields had then,
   * by path: what a replay holds the server's copy to.
   */
  base?: Record<string, Base>;
}

const OPS = new Set(['create', 'merge', 'update', 'delete']);

/** Whether `write` is one this app writes: a known op on a path, with its fields. */
function isWrite(write: unknown): write is OutboxWrite {
  const w = write as { op?: unknown; path?: unknown; data?: unknown } | null;
  if (!w || typeof w.op !== 'string' || !OPS.has(w.op)) return false;
  if (typeof w.path !== 'string' || w.path === '') return false;
  return w.op === 'delete' || (typeof w.data === 'object' && w.data !== null);
}

/** Whether `told` is a dialog's text: a title and a message. */
function isMessage(told: unknown): told is AlertDialogOptions {
  const t = told as Partial<AlertDialogOptions> | null;
  return !!t && typeof t.title === 'string' && typeof t.message === 'string';
}

/** Why a kept text is not an entry of `uid` under its key, or null when it is one. */
function flawOf(entry: unknown, uid: string): string | null {
  const e = entry as Partial<Entry> | null;
  if (!e || typeof e !== 'object') return 'not an entry';
  if (typeof e.seq !== 'number' || typeof e.label !== 'string') return 'no order or label';
  if (e.uid !== uid) return 'its account differs from its key';
  if (e.told !== undefined && !isMessage(e.told)) return 'a message it cannot read';
  if (!Array.isArray(e.writes) || !e.writes.every(isWrite)) return 'a write it cannot read';
  return null;
}

/** Stands for a field the document does not have. */
const ABSENT = '-';

/** A stored value as text that is the same for the same value, whichever way it was read. */
function fingerprint(value: unknown): string {
  const plain = (v: unknown): unknown => {
    if (v === undefined) return ABSENT;
    if (v instanceof Bytes) return { '@bytes': v.toBase64() };
    if (v instanceof Timestamp) return { '@time': [v.seconds, v.nanoseconds] };
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === 'object') {
      const stand = v as { '@orvan'?: unknown; base64?: unknown };
      if (stand['@orvan'] === 'bytes') return { '@bytes': stand.base64 };
      if (stand['@orvan'] === REMOVE_FIELD['@orvan']) return ABSENT;
      const keys = Object.keys(v).sort();
      return Object.fromEntries(keys.map((k) => [k, plain((v as Record<string, unknown>)[k])]));
    }
    return v;
  };
  return JSON.stringify(plain(value));
}

/** The fields of a write whose values can be held to the server's: not the server's time. */
function comparedFields(write: OutboxWrite): string[] {
  if (write.op === 'create' || write.op === 'delete') return [];
  return Object.keys(write.data).filter(
    (key) =>
      (write.data[key] as { '@orvan'?: unknown } | null)?.['@orvan'] !== SERVER_TIME['@orvan'],
  );
}

/** The fingerprints of `fields` in `snapshot` (absent ones too). */
function valuesIn(snapshot: DocumentSnapshot, fields: string[]): Base {
  const data = snapshot.exists() ? snapshot.data({ serverTimestamps: 'none' }) : {};
  return Object.fromEntries(fields.map((key) => [key, fingerprint(data[key])]));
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
  /** Woken at the end of every replay run (see `_afterEarlier`). */
  private readonly _replayed = new Set<() => void>();
  private _refused: Entry[] = [];
  private _onRefused: RefusedListener | null = null;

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
   * connection returns, even after a restart, through `replay`), fails when refused. `label`
   * names the kind of write; `told` is what the owner reads if a later run sends it again and
   * the server refuses it (none for a write whose loss the owner would not notice).
   */
  async send(
    uid: string,
    label: string,
    writes: OutboxWrite[],
    told?: AlertDialogOptions,
  ): Promise<void> {
    const entry: Entry = { seq: ++this._seq, uid, label, writes, ...(told ? { told } : {}) };
    const key = this._key(entry);
    const storage = this._storage;
    if (storage) {
      // Kept at once, so that an app closed right after the tap still sends it.
      storage.setItem(key, JSON.stringify(entry));
      await storage.flush();
      await this._afterEarlier(uid, writes);
    }
    try {
      if (!storage) await this._commit(writes);
      else {
        // The device's values are read, and the write handed on, one send after the other: a
        // second edit of a document holds the server to the first one's values.
        const { committed } = await this._inTurn(async () => {
          entry.base = await this._baseOf(writes);
          storage.setItem(key, JSON.stringify(entry));
          // Wrapped: the turn ends once the write is handed on, not once the server has it.
          return { committed: this._commit(writes) };
        });
        await committed;
      }
    } catch (error) {
      if (!NO_ANSWER.has(codeOf(error))) this._storage?.removeItem(key);
      throw error;
    }
    this._storage?.removeItem(key);
  }

  /** The end of the last send's turn (see `send`). */
  private _turn: Promise<unknown> = Promise.resolve();

  /** Runs `step` once every earlier send's step has run; resolves with what it returned. */
  private async _inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this._turn.then(step);
    this._turn = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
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
   * Tells `listener` of every replay the server refused, those refused before it listened
   * first: its label, and what the owner is to read of it. Returns the function that stops it.
   */
  onRefused(listener: RefusedListener): () => void {
    this._onRefused = listener;
    const waiting = this._refused;
    this._refused = [];
    for (const entry of waiting) listener(entry.label, entry.told ?? null);
    return () => {
      if (this._onRefused === listener) this._onRefused = null;
    };
  }

  private async _replay(uid: string): Promise<void> {
    try {
      for (const entry of this._entries(uid)) {
        const key = this._key(entry);
        // This run's own writes are the client's to send: only an earlier run's come again.
        if (!this._unsent.has(key)) continue;
        try {
          const left = await this._stillToSend(entry);
          if (left === null) this._tell(entry);
          else await this._commit(left);
        } catch (error) {
          if (NO_ANSWER.has(codeOf(error))) return;
          this._tell(entry);
        }
        this._unsent.delete(key);
        this._storage?.removeItem(key);
      }
    } finally {
      this._replayed.forEach((wake) => wake());
      this._replayed.clear();
    }
  }

  /**
   * The values the update and merge fields of `writes` have on the device now, by path; a
   * document the device does not hold has none (its replay cannot be judged, and is sent).
   */
  private async _baseOf(writes: OutboxWrite[]): Promise<Record<string, Base>> {
    const base: Record<string, Base> = {};
    for (const write of writes) {
      const fields = comparedFields(write);
      if (fields.length === 0) continue;
      try {
        base[write.path] = valuesIn(await getDocFromCache(doc(this._db(), write.path)), fields);
      } catch {
        // Not in the device's cache: nothing to hold the server's copy to.
      }
    }
    return base;
  }

  /**
   * Waits, before a write of this run is handed to the client, until no entry of an earlier run
   * for one of its documents is left: they go first, when the connection lets them.
   */
  private async _afterEarlier(uid: string, writes: OutboxWrite[]): Promise<void> {
    const paths = new Set(writes.map((write) => write.path));
    const pending = () =>
      this._entries(uid).some(
        (entry) =>
          this._unsent.has(this._key(entry)) && entry.writes.some((w) => paths.has(w.path)),
      );
    // Sent now if the server can be reached; else at the replay the connection's return starts.
    for (let asked = false; pending(); asked = true) {
      const replayed = new Promise<void>((wake) => this._replayed.add(wake));
      if (!asked) void this.replay(uid);
      await replayed;
    }
  }

  /**
   * The writes of `entry` the server does not have yet, judged by its copy of each document;
   * null when a document's fields changed on the server since the entry was kept (it is not
   * sent over the change).
   */
  private async _stillToSend(entry: Entry): Promise<OutboxWrite[] | null> {
    const left: OutboxWrite[] = [];
    for (const write of entry.writes) {
      const base = entry.base?.[write.path];
      if (write.op === 'merge' && !base) {
        left.push(write);
        continue;
      }
      const server = await this._serverCopy(write.path);
      if (write.op === 'create' || write.op === 'delete') {
        if ((write.op === 'create') !== (server !== null)) left.push(write);
        continue;
      }
      if (write.op === 'update' && server === null) continue;
      if (!base) {
        left.push(write);
        continue;
      }
      const now = server ? valuesIn(server, Object.keys(base)) : {};
      const wanted = Object.fromEntries(
        Object.keys(base).map((key) => [key, fingerprint(write.data[key])]),
      );
      const field = (key: string) => now[key] ?? fingerprint(undefined);
      // Another device changed a field since: not undone.
      if (Object.keys(base).some((key) => field(key) !== base[key] && field(key) !== wanted[key])) {
        return null;
      }
      // Every field as the write leaves it: its first send did reach the server.
      if (Object.keys(base).every((key) => field(key) === wanted[key])) continue;
      left.push(write);
    }
    return left;
  }

  /**
   * The server's copy of the document, or null when it is not there. The rules refuse to read a
   * document that is not there (they read its owner), so a refusal counts as absent: the
   * owner's own documents are always readable.
   */
  private async _serverCopy(path: string): Promise<DocumentSnapshot | null> {
    try {
      const snapshot = await getDocFromServer(doc(this._db(), path));
      return snapshot.exists() ? snapshot : null;
    } catch (error) {
      if (codeOf(error) === 'permission-denied') return null;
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
      else if (write.op === 'delete') batch.delete(ref);
      else throw new Error('unknown write');
    }
    await batch.commit();
  }

  private _tell(entry: Entry): void {
    if (this._onRefused) this._onRefused(entry.label, entry.told ?? null);
    else this._refused.push(entry);
  }

  /**
   * The kept entries of `uid` (of everyone: null), oldest first. One it cannot read, with an op
   * it does not know, or whose account is not its key's, is dropped, with a line in the log.
   */
  private _entries(uid: string | null): Entry[] {
    const storage = this._storage;
    if (!storage) return [];
    const entries: Entry[] = [];
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) {
      if (!key?.startsWith(uid === null ? PREFIX : `${PREFIX}${uid}:`)) continue;
      const owner = key.slice(PREFIX.length, key.lastIndexOf(':'));
      let flaw: string | null;
      let entry: unknown = null;
      try {
        entry = JSON.parse(storage.getItem(key) ?? 'null');
        flaw = flawOf(entry, owner);
      } catch {
        flaw = 'not JSON';
      }
      if (flaw === null) {
        entries.push(entry as Entry);
        continue;
      }
      debugLog(`Se descarta una escritura guardada (${key}): ${flaw}.`);
      storage.removeItem(key);
    }
    return entries.sort((a, b) => a.seq - b.seq);
  }

  private _key(entry: Entry): string {
    return `${PREFIX}${entry.uid}:${entry.seq}`;
  }
}
