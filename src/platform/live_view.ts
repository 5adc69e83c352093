// Live views for screens: hooks that subscribe once per mount (keyed by what they watch), redraw
// on every event and close on unmount. Views of account-owned data also close while nobody is
// signed in, so a sign-out never leaves a screen showing a permissions error.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { isOnline, listenConnection } from './connection';
import { whenFirebaseLoads, whenFirebaseLoadsLater, type FirebaseClients } from './firebase';

export type LiveView<T> =
  | { state: 'waiting' }
  | { state: 'error'; error: Error }
  /**
   * Not known yet, and the device has no connection: the cache holds nothing of it. Never told
   * as missing or empty; `retry` asks again (as does the connection's return).
   */
  | { state: 'offline'; retry: () => void }
  | { state: 'data'; value: T };

/** A stored document as screens see it: its id and its fields. */
export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}

export const WAITING = { state: 'waiting' } as const;

/**
 * A server time written by this device and not yet confirmed reads as the local estimate, not
 * null, so a new request is dated (and sorted) from the moment it shows.
 */
const ESTIMATES = { serverTimestamps: 'estimate' } as const;

/** The same view with its value turned into records; waiting and errors pass through. */
export function mapView<T, R>(view: LiveView<T>, toRecords: (value: T) => R): LiveView<R> {
  return view.state === 'data' ? { state: 'data', value: toRecords(view.value) } : view;
}

export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Opens a listener once the Firestore client has loaded, which waits through a lost connection
 * (see `whenFirebaseLoads`); the returned function closes it, or cancels the opening if it has
 * not happened yet.
 */
function openWhenLoaded(
  open: (clients: FirebaseClients) => () => void,
  when: typeof whenFirebaseLoads = whenFirebaseLoads,
): () => void {
  let closed = false;
  let close: (() => void) | null = null;
  const cancel = when((clients) => {
    if (!closed) close = open(clients);
  });
  return () => {
    closed = true;
    cancel();
    close?.();
  };
}

/**
 * The uid of the signed-in account, or null; undefined until the auth client knows. It asks
 * for the clients as the view does (`when`): a view that waits for them must not fetch them
 * itself to learn the account.
 */
function useSignedInUid(when: typeof whenFirebaseLoads): string | null | undefined {
  const [uid, setUid] = useState<string | null | undefined>(undefined);
  useEffect(
    () =>
      openWhenLoaded(
        ({ auth, onAuthStateChanged }) =>
          onAuthStateChanged(auth, (account) => setUid(account?.uid ?? null)),
        when,
      ),
    [when],
  );
  return uid;
}

/** Where a snapshot's value comes from, and whether it holds anything. */
interface Origin {
  fromCache: boolean;
  /** No document, or no results. */
  empty: boolean;
  /**
   * False for a snapshot that only says where the value comes from (the server confirming what
   * the cache said): a view that shows the value already need not draw it again.
   */
  changed: boolean;
}

/**
 * Every listener also hears the server confirm what the cache said: without it, a list the
 * cache knew as empty (after a reload) would wait for ever, since the server's equal answer
 * raises no snapshot of its own.
 */
const WITH_CONFIRMATIONS = { includeMetadataChanges: true } as const;

/**
 * Delivers a snapshot's value. From the device's cache and empty, before anything else has
 * been shown, means "not known yet" rather than "missing", unless the server has answered the
 * same view since the page started.
 */
type OnData<T> = (value: T, origin: Origin) => void;

/** What a query snapshot holds, as far as a live view reads it. */
interface QuerySnapshotLike {
  docs: { id: string; data: (options: typeof ESTIMATES) => Record<string, unknown> }[];
  docChanges: () => { type: 'added' | 'modified' | 'removed'; doc: { id: string } }[];
  empty: boolean;
  metadata: { fromCache: boolean };
}

/**
 * One listener's delivery of its query snapshots: the documents each holds, and where they came
 * from. A document the snapshot did not change keeps the object it had in the last one, so a
 * list redraws only the rows of what changed (see `keepRecords`).
 */
export function queryDelivery(onData: OnData<StoredDocument[]>) {
  let last = new Map<string, StoredDocument>();
  let first = true;
  return (snapshot: QuerySnapshotLike): void => {
    const changes = snapshot.docChanges();
    const changed = new Set(changes.map((change) => change.doc.id));
    const next = new Map<string, StoredDocument>();
    const docs = snapshot.docs.map((d) => {
      const kept = changed.has(d.id) ? undefined : last.get(d.id);
      const document = kept ?? { id: d.id, data: d.data(ESTIMATES) };
      next.set(d.id, document);
      return document;
    });
    last = next;
    onData(docs, {
      fromCache: snapshot.metadata.fromCache,
      empty: snapshot.empty,
      changed: first || changes.length > 0,
    });
    first = false;
  };
}

/**
 * `from` (a stored document's id and fields to a record), once per document object: a document
 * a live view kept unchanged gives back the same record, so a memoised row of it is not drawn
 * again.
 */
export function keepRecords<R>(
  from: (id: string, data: Record<string, unknown>) => R,
): (document: StoredDocument) => R {
  const records = new WeakMap<StoredDocument, R>();
  return (document) => {
    if (!records.has(document)) records.set(document, from(document.id, document.data));
    return records.get(document) as R;
  };
}

/** The views (account and key) the server has answered since the page started. */
const answered = new Set<string>();

/**
 * The shared shape of the database views: `subscribe` runs once per signed-in account and key,
 * once the clients have loaded, and its listener closes on unmount, on a new key or on sign-out.
 * While the device is offline, a view whose first answer is the cache's "nothing" is `offline`;
 * online it waits for the server's answer. A view left offline asks again once the connection
 * returns.
 */
function useAccountView<T>(
  key: string,
  subscribe: (
    clients: FirebaseClients,
    onData: OnData<T>,
    onError: (error: Error) => void,
    uid: string,
  ) => () => void,
  when: typeof whenFirebaseLoads = whenFirebaseLoads,
): LiveView<T> {
  const uid = useSignedInUid(when);
  const [attempt, setAttempt] = useState(0);
  const viewKey = `${uid}|${key}|${attempt}`;
  const [view, setView] = useState<{ key: string; view: LiveView<T> }>({ key: '', view: WAITING });
  const shown = useRef('');
  const retry = useEffectEvent(() => setAttempt((count) => count + 1));
  const open = useEffectEvent((clients: FirebaseClients, account: string) =>
    subscribe(
      clients,
      (value, { fromCache, empty, changed }) => {
        const known = `${account}|${key}`;
        if (!fromCache) answered.add(known);
        else if (empty && shown.current !== viewKey && !answered.has(known)) {
          if (!isOnline()) setView({ key: viewKey, view: { state: 'offline', retry } });
          return;
        }
        // The server confirming what is shown already: nothing to draw again.
        if (!changed && shown.current === viewKey) return;
        shown.current = viewKey;
        setView({ key: viewKey, view: { state: 'data', value } });
      },
      (error) => setView({ key: viewKey, view: { state: 'error', error } }),
      account,
    ),
  );
  useEffect(() => {
    if (!uid) return undefined;
    return openWhenLoaded((clients) => open(clients, uid), when);
  }, [uid, viewKey, when]);
  const current = uid && view.key === viewKey ? view.view : WAITING;
  const offline = current.state === 'offline';
  useEffect(() => {
    if (!offline) return undefined;
    return listenConnection(() => {
      if (isOnline()) retry();
    });
  }, [offline]);
  return current;
}

/**
 * A live view of the document at `path` ("users/abc"). The value is null while the document
 * does not exist. Opened while an account is signed in; waiting otherwise.
 */
export function useDocument(path: string): LiveView<StoredDocument | null> {
  return useAccountView(path, ({ firestore, doc, onSnapshot }, onData, onError) =>
    onSnapshot(
      doc(firestore(), path),
      WITH_CONFIRMATIONS,
      (snapshot) =>
        onData(
          snapshot.exists() ? { id: snapshot.id, data: snapshot.data(ESTIMATES) ?? {} } : null,
          { fromCache: snapshot.metadata.fromCache, empty: !snapshot.exists(), changed: true },
        ),
      onError,
    ),
  );
}

/** The newest `limit` documents by the time field `field`, newest first. */
export interface NewestFirst {
  field: string;
  limit: number;
}

/**
 * A live view of the documents of `collectionName` whose `field` equals the text `value`: in
 * the order the database returns them, or with `newest`, only the newest ones by a time field
 * (documents without that field are then left out). Opened while an account is signed in;
 * waiting otherwise.
 */
export function useEqualityQuery(
  collectionName: string,
  field: string,
  value: string,
  newest: NewestFirst | null = null,
): LiveView<StoredDocument[]> {
  return useOwnCollection(() => collectionName, [field, value], 'at-once', newest);
}

/**
 * A live view of the documents of `collectionName` whose `ownerField` holds the signed-in
 * account's uid (what lies under a pet: the rules let a list of it be read only so filtered).
 * Opened while an account is signed in.
 */
export function useCollectionOwnedBy(
  collectionName: string,
  ownerField: string,
): LiveView<StoredDocument[]> {
  return useFilteredCollection(() => collectionName, [[ownerField, SIGNED_IN_UID]]);
}

/** A live view of a whole collection (the exam catalogue); opened while signed in. */
export function useCollection(collectionName: string): LiveView<StoredDocument[]> {
  return useOwnCollection(() => collectionName);
}

/**
 * A live view of the documents of `collectionName` whose time `field` is at or after `from`
 * (the grooming slots still ahead). Opened while an account is signed in; waiting otherwise.
 */
export function useQueryFrom(
  collectionName: string,
  field: string,
  from: Date,
): LiveView<StoredDocument[]> {
  const since = from.getTime();
  return useAccountView(
    `${collectionName}|${field}>=${since}`,
    ({ firestore, collection, onSnapshot, query, where }, onData, onError) =>
      onSnapshot(
        query(collection(firestore(), collectionName), where(field, '>=', new Date(since))),
        WITH_CONFIRMATIONS,
        queryDelivery(onData),
        onError,
      ),
  );
}

/**
 * A live view of the documents of `collectionName` whose text `field` lies between `from` and
 * `to`, both included, in its order (a day of visits by their slot). Opened while an account
 * is signed in; waiting otherwise.
 */
export function useTextRange(
  collectionName: string,
  field: string,
  from: string,
  to: string,
): LiveView<StoredDocument[]> {
  return useAccountView(
    `${collectionName}|${from}<=${field}<=${to}`,
    ({ firestore, collection, onSnapshot, query, where }, onData, onError) =>
      onSnapshot(
        query(
          collection(firestore(), collectionName),
          where(field, '>=', from),
          where(field, '<=', to),
        ),
        WITH_CONFIRMATIONS,
        queryDelivery(onData),
        onError,
      ),
  );
}

/**
 * A live view of a collection at `pathOf(uid)` for the signed-in account (its notifications, or
 * a collection of every account's, whose path ignores the uid): all of it, or with `where`, the documents whose field equals the value.
 * With `opens: 'after-start'` it never asks for the database code itself but waits for it to
 * arrive (fetched when the first screen is idle, or by a page that needs it), so a view on the
 * first screen costs its start-up nothing. With `newest`, only the newest by a time field.
 */
export function useOwnCollection(
  pathOf: (uid: string) => string,
  where: readonly [field: string, value: string | boolean] | null = null,
  opens: 'at-once' | 'after-start' = 'at-once',
  newest: NewestFirst | null = null,
): LiveView<StoredDocument[]> {
  return useFilteredCollection(pathOf, where ? [where] : [], opens, newest);
}

/**
 * A live view of the documents of `collectionName` whose fields equal all the texts of
 * `equals` (the owner's requests for one pet), in the order the database returns them. Equality
 * filters alone need no composite index. Opened while an account is signed in.
 */
export function useMatchingQuery(
  collectionName: string,
  equals: readonly (readonly [field: string, value: string])[],
): LiveView<StoredDocument[]> {
  return useFilteredCollection(() => collectionName, equals);
}

/**
 * A live view of the documents of every collection named `group` whose `ownerField` holds the
 * signed-in account's uid (an owner's places on the waiting lists, one collection per date).
 * Opened while an account is signed in.
 */
export function useOwnGroup(group: string, ownerField: string): LiveView<StoredDocument[]> {
  return useAccountView(
    `group:${group}|${ownerField}`,
    ({ firestore, collectionGroup, onSnapshot, query, where }, onData, onError, uid) =>
      onSnapshot(
        query(collectionGroup(firestore(), group), where(ownerField, '==', uid)),
        WITH_CONFIRMATIONS,
        queryDelivery(onData),
        onError,
      ),
  );
}

/**
 * A live view of the document at `path` that anyone may read, signed in or not (a shared page,
 * read by its unguessable id). A document the rules refuse (gone, or past its time) is an error
 * whose code is "permission-denied".
 */
export function usePublicDocument(path: string): LiveView<StoredDocument | null> {
  // Opened once the account (or its absence) is known: the first word of the auth client may
  // end the database client of the page's start, and each account has a client of its own.
  const uid = useSignedInUid(whenFirebaseLoads);
  const [attempt, setAttempt] = useState(0);
  const key = `${uid}|${path}|${attempt}`;
  const [view, setView] = useState<{ key: string; view: LiveView<StoredDocument | null> }>({
    key: '',
    view: WAITING,
  });
  const retry = useEffectEvent(() => setAttempt((count) => count + 1));
  useEffect(() => {
    if (uid === undefined) return undefined;
    return openWhenLoaded(({ firestore, doc, onSnapshot }) =>
      onSnapshot(
        doc(firestore(), path),
        WITH_CONFIRMATIONS,
        (snapshot) => {
          // The device's cache knowing nothing, offline: not known yet (the listener hears
          // the server once the connection returns; "retry" opens it afresh).
          const unknown = snapshot.metadata.fromCache && !snapshot.exists();
          if (unknown && !isOnline()) {
            setView({ key, view: { state: 'offline', retry } });
            return;
          }
          if (unknown) return;
          setView({
            key,
            view: {
              state: 'data',
              value: snapshot.exists() ? { id: snapshot.id, data: snapshot.data() } : null,
            },
          });
        },
        (error) => setView({ key, view: { state: 'error', error } }),
      ),
    );
  }, [uid, path, key]);
  return view.key === key ? view.view : WAITING;
}

/** Stands for the signed-in account's uid in a filter's value. */
const SIGNED_IN_UID = '{uid}';

function useFilteredCollection(
  pathOf: (uid: string) => string,
  filters: readonly (readonly [field: string, value: string | boolean])[],
  opens: 'at-once' | 'after-start' = 'at-once',
  newest: NewestFirst | null = null,
): LiveView<StoredDocument[]> {
  const order = newest ? `${newest.field}:${newest.limit}` : '';
  const key = `${pathOf('{uid}')}|${JSON.stringify(filters)}|${order}`;
  return useAccountView(
    key,
    (
      { firestore, collection, limit, onSnapshot, orderBy, query, where: equals },
      onData,
      onError,
      uid,
    ) => {
      const all = collection(firestore(), pathOf(uid));
      const filtered =
        filters.length === 0
          ? all
          : query(
              all,
              ...filters.map(([field, value]) =>
                equals(field, '==', value === SIGNED_IN_UID ? uid : value),
              ),
            );
      return onSnapshot(
        newest ? query(filtered, orderBy(newest.field, 'desc'), limit(newest.limit)) : filtered,
        WITH_CONFIRMATIONS,
        queryDelivery(onData),
        onError,
      );
    },
    opens === 'at-once' ? whenFirebaseLoads : whenFirebaseLoadsLater,
  );
}
