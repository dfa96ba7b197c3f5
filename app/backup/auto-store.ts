// What the automatic backups keep between page lives, in a small IndexedDB database of its own
// (the history database and the backup format stay untouched): the folder the user picked in a
// browser (a directory handle can only be kept there) and the state of the last runs.
import { commit, oneStore, openDb, req } from '../../local-db';

export const AUTO_DB = 'moxar-fitness-autobackup';
export const AUTO_VERSION = 1;
export const AUTO_STORE = 'auto';
const FOLDER_KEY = 'folder';
const STATE_KEY = 'state';

/** What a checked backup file held, kept so that the list need not read it again. */
export interface WrittenFile {
  sessions: number;
  sets: number;
  size: number;
}

export interface AutoState {
  /** The last good automatic backup, or null. */
  lastAt: number | null;
  /** How many automatic backups the folder held after it. */
  files: number;
  /** Why the last run failed (shown until a run succeeds), or null. */
  failure: string | null;
  /** The files this app wrote, by name: only these are ever removed. */
  written: Record<string, WrittenFile>;
  /** The phone's notice of where the backups go was shown. */
  noticed: boolean;
}

export const EMPTY_STATE: AutoState = { lastAt: null, files: 0, failure: null, written: {}, noticed: false };

const count = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);

function writtenOf(v: unknown): Record<string, WrittenFile> {
  const out: Record<string, WrittenFile> = {};
  if (typeof v !== 'object' || v === null) return out;
  for (const [name, f] of Object.entries(v as Record<string, unknown>)) {
    if (typeof f !== 'object' || f === null) continue;
    const r = f as Record<string, unknown>;
    out[name] = { sessions: count(r.sessions), sets: count(r.sets), size: count(r.size) };
  }
  return out;
}

/** The stored state brought to its types; anything unreadable counts as no state. */
export function stateOf(v: unknown): AutoState {
  if (typeof v !== 'object' || v === null) return { ...EMPTY_STATE, written: {} };
  const r = v as Record<string, unknown>;
  return {
    lastAt: typeof r.lastAt === 'number' && Number.isFinite(r.lastAt) ? r.lastAt : null,
    files: count(r.files),
    failure: typeof r.failure === 'string' ? r.failure : null,
    written: writtenOf(r.written),
    noticed: r.noticed === true,
  };
}

export interface AutoStore {
  folder(): Promise<FileSystemDirectoryHandle | null>;
  setFolder(handle: FileSystemDirectoryHandle | null): Promise<void>;
  state(): Promise<AutoState>;
  setState(state: AutoState): Promise<void>;
}

/** The store over `factory`; it opens on the first call and again after a close. */
export function createAutoStore(factory: () => IDBFactory): AutoStore {
  let opened: Promise<IDBDatabase> | null = null;
  const connection = (): Promise<IDBDatabase> => {
    opened ??= openDb(factory(), AUTO_DB, AUTO_VERSION, oneStore(AUTO_STORE), {
      blockedText: 'Sicherungsdatenbank blockiert',
    }).then(
      (db) => {
        db.onclose = () => {
          opened = null;
        };
        return db;
      },
      (err: unknown) => {
        opened = null;
        throw err;
      },
    );
    return opened;
  };
  const get = async (key: string): Promise<unknown> => {
    const db = await connection();
    return req(db.transaction(AUTO_STORE, 'readonly').objectStore(AUTO_STORE).get(key));
  };
  const put = async (key: string, value: unknown): Promise<void> => {
    const db = await connection();
    const tx = db.transaction(AUTO_STORE, 'readwrite');
    const done = commit(tx);
    if (value === null) tx.objectStore(AUTO_STORE).delete(key);
    else tx.objectStore(AUTO_STORE).put(value, key);
    await done;
  };
  return {
    async folder() {
      const v = await get(FOLDER_KEY);
      return typeof FileSystemDirectoryHandle === 'function' && v instanceof FileSystemDirectoryHandle
        ? v
        : null;
    },
    setFolder: (handle) => put(FOLDER_KEY, handle),
    state: async () => stateOf(await get(STATE_KEY)),
    setState: (state) => put(STATE_KEY, state),
  };
}
