// The one place where IndexedDB requests become promises. Everything else awaits these.
export const DB_NAME = 'moxar-fitness';
export const DB_VERSION = 2;

export const SESSIONS = 'sessions';
export const SETS = 'sets';
export const CUSTOM_PLANS = 'custom_plans';

export function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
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
}

/** How long an upgrade may wait for an older connection (another tab) to close. */
export const OPEN_BLOCKED_MS = 3000;

/** Opens the database; `onCreated` runs when it did not exist before. */
export function openDb(
  factory: IDBFactory,
  blockedMs = OPEN_BLOCKED_MS,
  onCreated?: () => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let blockedTimer: ReturnType<typeof setTimeout> | undefined;
    const r = factory.open(DB_NAME, DB_VERSION);
    r.onupgradeneeded = (e) => {
      if (e.oldVersion === 0) onCreated?.();
      if (r.transaction) upgrade(r.result, r.transaction, e.oldVersion);
    };
    r.onsuccess = () => {
      clearTimeout(blockedTimer);
      const db = r.result;
      // Another page asking for a newer version must not be blocked by this one.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    r.onerror = () => {
      clearTimeout(blockedTimer);
      reject(r.error);
    };
    r.onblocked = () => {
      // An older page that never lets go would leave the start-up waiting for ever; fail it
      // instead, so that every caller gets an error rather than silence.
      blockedTimer = setTimeout(
        () => reject(new Error('Datenbank blockiert: eine ältere Version der App ist noch geöffnet')),
        blockedMs,
      );
    };
  });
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
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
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
