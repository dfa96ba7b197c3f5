// A second copy of every running session's draft, in IndexedDB, one record per session. The
// key-value copy is the one every reader uses, but Chromium puts a key-value write on disk only seconds later (Android's
// web view about a second), so a kill soon after a logged set loses it; a committed IndexedDB
// transaction is on disk. A database of its own keeps the history database and the backup
// format untouched.
import { commit, commitNow, oneStore, openDb, req } from '../../../local-db';

export const MIRROR_DB = 'moxar-fitness-draft';
export const MIRROR_VERSION = 1;
export const MIRROR_STORE = 'draft';
/** The record of the one draft of an older version; read once and carried over. */
export const MIRROR_KEY = 'current';

/**
 * What the mirror holds under a session's `uid`: its draft's JSON text, or the mark that it
 * was removed. The record under `MIRROR_KEY` is an older version's: its removal mark names
 * the removed session by its start, with the moment of the removal.
 */
export type MirrorRecord =
  | { kind: 'draft'; text: string }
  | { kind: 'removed'; uid: string }
  | { kind: 'removed'; at: string; startedAt: string | null; uid?: string };

export interface DraftMirror {
  /** Stores the draft of session `uid`; answers whether it was committed (failures are logged). */
  write(uid: string, text: string): Promise<boolean>;
  /** Stores the draft unless the mirror holds a later copy of it (by its write count) or its mark. */
  writeIfNewer(uid: string, text: string): Promise<boolean>;
  /** Stores the removal mark of session `uid`, in place of its draft. */
  remove(uid: string): Promise<boolean>;
  /** Every stored record by its key, foreign content included; null when it cannot be read. */
  readAll(): Promise<Map<string, unknown> | null>;
  /** Deletes the records of these keys (a carried-over old draft, marks no copy needs any more). */
  forget(keys: string[]): Promise<boolean>;
}

type Log = (message: string, error: unknown) => void;

const defaultLog: Log = (message, error) => console.error(message, error);

function openMirror(factory: IDBFactory): Promise<IDBDatabase> {
  return openDb(factory, MIRROR_DB, MIRROR_VERSION, oneStore(MIRROR_STORE), {
    blockedMs: 0,
    blockedText: 'draft mirror blocked',
  });
}

function put(db: IDBDatabase, key: string, record: MirrorRecord): Promise<void> {
  // The platform's default durability: the data is with the system at the commit, which a
  // killed app cannot take back. A strict commit waits for the disk, tens of milliseconds on
  // a fresh profile, and holds the next set's commit behind it: a kill then loses that set.
  const tx = db.transaction(MIRROR_STORE, 'readwrite');
  const done = commit(tx);
  tx.objectStore(MIRROR_STORE).put(record, key);
  commitNow(tx);
  return done;
}

function revOf(record: unknown): number | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as { kind?: unknown; text?: unknown };
  if (r.kind === 'removed') return Number.POSITIVE_INFINITY;
  if (r.kind !== 'draft' || typeof r.text !== 'string') return null;
  try {
    const rev = (JSON.parse(r.text) as { rev?: unknown }).rev;
    return typeof rev === 'number' ? rev : 0;
  } catch {
    return null;
  }
}

// Inside the transaction only its own requests are awaited.
async function putIfNewer(db: IDBDatabase, key: string, text: string): Promise<void> {
  const tx = db.transaction(MIRROR_STORE, 'readwrite');
  const done = commit(tx);
  const store = tx.objectStore(MIRROR_STORE);
  const held = revOf(await req(store.get(key)));
  const rev = revOf({ kind: 'draft', text }) ?? 0;
  if (held === null || held < rev) store.put({ kind: 'draft', text }, key);
  commitNow(tx);
  return done;
}

function drop(db: IDBDatabase, keys: string[]): Promise<void> {
  const tx = db.transaction(MIRROR_STORE, 'readwrite');
  const done = commit(tx);
  const store = tx.objectStore(MIRROR_STORE);
  for (const key of keys) store.delete(key);
  commitNow(tx);
  return done;
}

async function getAll(db: IDBDatabase): Promise<Map<string, unknown>> {
  const store = db.transaction(MIRROR_STORE, 'readonly').objectStore(MIRROR_STORE);
  const [keys, values] = await Promise.all([req(store.getAllKeys()), req(store.getAll())]);
  const all = new Map<string, unknown>();
  keys.forEach((key, i) => {
    if (typeof key === 'string') all.set(key, values[i]);
  });
  return all;
}

/**
 * The mirror over `factory` (null or a throwing getter: no IndexedDB). Every failure is logged
 * and otherwise ignored: the session goes on in memory and in the key-value copy.
 */
export function createDraftMirror(factory: () => IDBFactory | null, log: Log = defaultLog): DraftMirror {
  let opened: Promise<IDBDatabase | null> | null = null;

  function connection(): Promise<IDBDatabase | null> {
    opened ??= (async () => {
      const f = factory();
      if (!f) throw new Error('no IndexedDB');
      const db = await openMirror(f);
      // A closed connection is opened again by the next write.
      db.onversionchange = () => {
        db.close();
        opened = null;
      };
      db.onclose = () => {
        opened = null;
      };
      return db;
    })().catch((err: unknown) => {
      log('Entwurfsspiegel öffnen fehlgeschlagen', err);
      return null;
    });
    return opened;
  }

  // Every write takes the same connection promise, so its transactions are created, and
  // committed, in the order of the calls.
  function change(work: (db: IDBDatabase) => Promise<void>): Promise<boolean> {
    const pending = connection();
    return pending
      .then(async (db) => {
        if (!db) return false;
        await work(db);
        return true;
      })
      .catch((err: unknown) => {
        if (opened === pending) opened = null;
        log('Entwurfsspiegel schreiben fehlgeschlagen', err);
        return false;
      });
  }

  return {
    write: (uid, text) => change((db) => put(db, uid, { kind: 'draft', text })),
    writeIfNewer: (uid, text) => change((db) => putIfNewer(db, uid, text)),
    remove: (uid) => change((db) => put(db, uid, { kind: 'removed', uid })),
    forget: (keys) => (keys.length === 0 ? Promise.resolve(true) : change((db) => drop(db, keys))),
    async readAll() {
      try {
        const db = await connection();
        return db ? await getAll(db) : null;
      } catch (err) {
        log('Entwurfsspiegel lesen fehlgeschlagen', err);
        return null;
      }
    },
  };
}
