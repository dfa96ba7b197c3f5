// The one place where IndexedDB requests, commits and openings become promises: the history
// database's, the bests copy's and the draft mirror's. Everything else awaits these.
export const DB_NAME = 'moxar-fitness';
export const DB_VERSION = 5;

export const SESSIONS = 'sessions';
export const SETS = 'sets';
export const CUSTOM_PLANS = 'custom_plans';
/** Per session and exercise, the figures a chart and a best need (`local-db/figures.ts`). */
export const FIGURES = 'figures';
/** The sessions' index on their identity (`uid`). */
export const UID_INDEX = 'uid';
export const CUSTOM_EXERCISES = 'custom_exercises';

export function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * The transaction's commit as a promise: it fulfils on completion and fails with the
 * transaction's error when it aborts (a failed request, a full storage at the commit).
 */
export function commit(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

/**
 * Sends the commit with the last request instead of after its answer has come back through the
 * page's main thread: while that thread is busy drawing the tap's result, the transaction would
 * wait for it, and a kill in that gap takes the write with it. Older web views (before
 * Chromium 76) lack it and commit by themselves.
 */
export function commitNow(tx: IDBTransaction): void {
  if (typeof tx.commit === 'function') tx.commit();
}

/** Brings a database from `oldVersion` (0: it did not exist) to the version being opened. */
export type Upgrade = (db: IDBDatabase, tx: IDBTransaction, oldVersion: number) => void;

/** The upgrade of a small database with one out-of-line-keyed store, made when missing. */
export function oneStore(store: string): Upgrade {
  return (db) => {
    if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
  };
}

export interface OpenOptions {
  /** How long to wait for an older connection (another tab) to close; 0 gives up at once. */
  blockedMs?: number;
  /** The failure's text when that connection does not let go. */
  blockedText?: string;
  /**
   * When given, the opening waits for the older connection as long as it takes (it goes on by
   * itself once that one closes) and calls this once when the wait begins; `blockedMs` is unused.
   */
  onBlocked?: () => void;
}

/** How long an upgrade of the history database may wait for an older connection to close. */
export const OPEN_BLOCKED_MS = 3000;

/**
 * Opens (and when needed upgrades) the database `name` at `version`. Another page asking for
 * a newer version later makes this connection close rather than block it.
 */
export function openDb(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: Upgrade,
  options: OpenOptions = {},
): Promise<IDBDatabase> {
  const { blockedMs = 0, blockedText = `${name} blocked`, onBlocked } = options;
  return new Promise((resolve, reject) => {
    let blockedTimer: ReturnType<typeof setTimeout> | undefined;
    const r = factory.open(name, version);
    r.onupgradeneeded = (e) => {
      if (r.transaction) upgrade(r.result, r.transaction, e.oldVersion);
    };
    r.onsuccess = () => {
      clearTimeout(blockedTimer);
      const db = r.result;
      db.onversionchange = () => db.close();
      resolve(db);
    };
    r.onerror = () => {
      clearTimeout(blockedTimer);
      reject(r.error);
    };
    r.onblocked = () => {
      if (onBlocked) {
        onBlocked();
        return;
      }
      // An older page that never lets go would leave the opener waiting for ever; fail it
      // instead, so that every caller gets an error rather than silence.
      if (blockedMs <= 0) reject(new Error(blockedText));
      else blockedTimer = setTimeout(() => reject(new Error(blockedText)), blockedMs);
    };
  });
}

function upgrade(db: IDBDatabase, tx: IDBTransaction, oldVersion: number): void {
  // Version 1 held sessions and sets; version 2 adds the own plans. Each store is created only
  // when missing, so an older database keeps its data.
  if (oldVersion < 2) {
    if (!db.objectStoreNames.contains(SESSIONS)) {
      db.createObjectStore(SESSIONS, { keyPath: 'id', autoIncrement: true });
    }
    const sets = db.objectStoreNames.contains(SETS)
      ? tx.objectStore(SETS)
      : db.createObjectStore(SETS, { keyPath: 'id', autoIncrement: true });
    // An early sets store may lack an index; the queries read through both.
    for (const field of ['session_id', 'exercise_id']) {
      if (!sets.indexNames.contains(field)) sets.createIndex(field, field, { unique: false });
    }
    if (!db.objectStoreNames.contains(CUSTOM_PLANS)) {
      db.createObjectStore(CUSTOM_PLANS, { keyPath: 'id', autoIncrement: true });
    }
  }
  // Version 3 adds the per-session figures. They are derived from the sets on first use, not
  // here: an upgrade of a long history would hold the opening page for the length of a full read.
  if (oldVersion < 3) {
    const figures = db.objectStoreNames.contains(FIGURES)
      ? tx.objectStore(FIGURES)
      : db.createObjectStore(FIGURES, { keyPath: ['session_id', 'exercise_id'] });
    for (const field of ['session_id', 'exercise_id']) {
      if (!figures.indexNames.contains(field)) figures.createIndex(field, field, { unique: false });
    }
  }
  // Version 4 finds a session by its identity without reading them all. Not unique: a backup
  // may carry one identity twice, and the import must not fail on it.
  if (oldVersion < 4) {
    const sessions = tx.objectStore(SESSIONS);
    if (!sessions.indexNames.contains(UID_INDEX)) sessions.createIndex(UID_INDEX, 'uid', { unique: false });
  }
  // Version 5 adds the own exercises, keyed by their public id (10001 and up, chosen by the app).
  if (oldVersion < 5 && !db.objectStoreNames.contains(CUSTOM_EXERCISES)) {
    db.createObjectStore(CUSTOM_EXERCISES, { keyPath: 'id' });
  }
}

/**
 * Opens the history database; `onCreated` runs when it did not exist before, `onUpgraded`
 * when it was of an older version. With `onBlocked` the opening waits for an older page that
 * holds the database open, however long, and tells.
 */
export function openLocalDb(
  factory: IDBFactory,
  blockedMs = OPEN_BLOCKED_MS,
  onCreated?: () => void,
  onBlocked?: () => void,
  onUpgraded?: (oldVersion: number) => void,
): Promise<IDBDatabase> {
  return openDb(
    factory,
    DB_NAME,
    DB_VERSION,
    (db, tx, oldVersion) => {
      if (oldVersion === 0) onCreated?.();
      else onUpgraded?.(oldVersion);
      upgrade(db, tx, oldVersion);
    },
    {
      blockedMs,
      blockedText: 'Datenbank blockiert: eine ältere Version der App ist noch geöffnet',
      onBlocked,
    },
  );
}

/** All records of a store in key order, in a read-only transaction of its own. */
export function readAll<T>(db: IDBDatabase, store: string): Promise<T[]> {
  return req(db.transaction(store, 'readonly').objectStore(store).getAll() as IDBRequest<T[]>);
}

/** For each key, the records whose indexed field equals it, in key order of the store. */
export function readByIndex<T>(
  db: IDBDatabase,
  store: string,
  index: string,
  keys: readonly IDBValidKey[],
): Promise<T[][]> {
  const source = db.transaction(store, 'readonly').objectStore(store).index(index);
  return Promise.all(keys.map((k) => req(source.getAll(k) as IDBRequest<T[]>)));
}

export function readOne<T>(db: IDBDatabase, store: string, key: IDBValidKey): Promise<T | undefined> {
  return req(db.transaction(store, 'readonly').objectStore(store).get(key) as IDBRequest<T | undefined>);
}

export function countAll(db: IDBDatabase, store: string): Promise<number> {
  return req(db.transaction(store, 'readonly').objectStore(store).count());
}

/**
 * Runs `body` in one read-write transaction over `stores`. The body awaits only requests of
 * that transaction. Any failure aborts it, which undoes every change made in it.
 */
export async function write<T>(
  db: IDBDatabase,
  stores: string[],
  body: (tx: IDBTransaction) => Promise<T>,
): Promise<T> {
  const tx = db.transaction(stores, 'readwrite');
  const done = commit(tx);
  // When a request has failed, the caller sees that request's error, not the abort's.
  done.catch(() => {});
  let result: T;
  try {
    result = await body(tx);
  } catch (err) {
    try {
      tx.abort();
    } catch {
      // The failed request has already aborted it.
    }
    await done.catch(() => {});
    throw err;
  }
  // A write reports success only after the commit: the quota is enforced there.
  await done;
  return result;
}
