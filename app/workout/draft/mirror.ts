// A second copy of the running session's draft, in IndexedDB. The key-value copy is the one
// every reader uses, but Chromium puts a key-value write on disk only seconds later (Android's
// web view about a second), so a kill soon after a logged set loses it; a committed IndexedDB
// transaction is on disk. A database of its own keeps the history database and the backup
// format untouched.
import { commit, oneStore, openDb, req } from '../../../local-db';

export const MIRROR_DB = 'moxar-fitness-draft';
export const MIRROR_VERSION = 1;
export const MIRROR_STORE = 'draft';
/** The store's one record. */
export const MIRROR_KEY = 'current';

/** What the mirror holds: the draft's JSON text, or the mark that it was removed, and when. */
export type MirrorRecord =
  { kind: 'draft'; text: string } | { kind: 'removed'; at: string; startedAt: string | null; uid?: string };

export interface DraftMirror {
  /** Stores the draft's text; answers whether it was committed (failures are logged). */
  write(text: string): Promise<boolean>;
  /** Stores the removal mark of the draft that started at `startedAt` (null: not known). */
  remove(startedAt: string | null, at?: string, uid?: string): Promise<boolean>;
  /** The stored record as it is, foreign content included; null when none or unreadable. */
  read(): Promise<unknown>;
}

type Log = (message: string, error: unknown) => void;

const defaultLog: Log = (message, error) => console.error(message, error);

function openMirror(factory: IDBFactory): Promise<IDBDatabase> {
  return openDb(factory, MIRROR_DB, MIRROR_VERSION, oneStore(MIRROR_STORE), {
    blockedMs: 0,
    blockedText: 'draft mirror blocked',
  });
}

function put(db: IDBDatabase, record: MirrorRecord): Promise<void> {
  // The platform's default durability: the data is with the system at the commit, which a
  // killed app cannot take back. A strict commit waits for the disk, tens of milliseconds on
  // a fresh profile, and holds the next set's commit behind it: a kill then loses that set.
  const tx = db.transaction(MIRROR_STORE, 'readwrite');
  const done = commit(tx);
  tx.objectStore(MIRROR_STORE).put(record, MIRROR_KEY);
  return done;
}

async function get(db: IDBDatabase): Promise<unknown> {
  return (
    (await req(db.transaction(MIRROR_STORE, 'readonly').objectStore(MIRROR_STORE).get(MIRROR_KEY))) ?? null
  );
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
  function store(record: MirrorRecord): Promise<boolean> {
    const pending = connection();
    return pending
      .then(async (db) => {
        if (!db) return false;
        await put(db, record);
        return true;
      })
      .catch((err: unknown) => {
        if (opened === pending) opened = null;
        log('Entwurfsspiegel schreiben fehlgeschlagen', err);
        return false;
      });
  }

  return {
    write: (text) => store({ kind: 'draft', text }),
    remove: (startedAt, at = new Date().toISOString(), uid) =>
      store(uid ? { kind: 'removed', at, startedAt, uid } : { kind: 'removed', at, startedAt }),
    async read() {
      try {
        const db = await connection();
        return db ? await get(db) : null;
      } catch (err) {
        log('Entwurfsspiegel lesen fehlgeschlagen', err);
        return null;
      }
    },
  };
}
