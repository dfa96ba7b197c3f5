/** The small key-value texts of the app (preferences, the drafts), as the modules use them. */
export interface KeyValue {
  getItem(key: string): string | null;
  /** Writes the text; a storage that can tell answers false when it refused it (others answer nothing). */
  setItem(key: string, value: string): unknown;
  removeItem(key: string): void;
  /** The keys that start with `prefix`, as the store holds them now (and this page's unkept writes). */
  keys?(prefix: string): string[];
}

/** What this page wrote that the store refused, and what the store held under it then. */
interface Unkept {
  value: string | null;
  under: string | null;
}

/**
 * The page's key-value storage, or an empty one held in memory when it cannot be reached:
 * private modes and disabled storage throw on access, and the app must still start and work.
 * Every access is guarded, since a storage may also start failing later (quota, revoked).
 * Every read goes to the store, which other pages write too; the page's own memory answers
 * only for a write the store refused, and only while the store still holds what it held then.
 */
export function pageStorage(get: () => Storage): KeyValue {
  const unkept = new Map<string, Unkept>();
  let store: Storage | null = null;
  try {
    store = get();
    store.getItem('fit-lang');
  } catch (err) {
    console.error('Schlüssel-Wert-Speicher nicht verfügbar', err);
    store = null;
  }

  function stored(key: string): string | null {
    try {
      return store ? store.getItem(key) : null;
    } catch {
      return null;
    }
  }

  function keep(key: string, value: string | null): void {
    unkept.set(key, { value, under: stored(key) });
  }

  function getItem(key: string): string | null {
    const now = stored(key);
    const mine = unkept.get(key);
    if (!mine) return now;
    // Another page wrote the key since: its text stands.
    if (mine.under !== now) {
      unkept.delete(key);
      return now;
    }
    return mine.value;
  }

  return {
    getItem,
    setItem(key, value) {
      if (!store) {
        keep(key, value);
        return false;
      }
      try {
        store.setItem(key, value);
        unkept.delete(key);
        return true;
      } catch (err) {
        console.error('Schlüssel-Wert-Speicher schreiben fehlgeschlagen', err);
        keep(key, value);
        return false;
      }
    },
    removeItem(key) {
      try {
        if (!store) throw new Error('no storage');
        store.removeItem(key);
        unkept.delete(key);
      } catch (err) {
        if (store) console.error('Schlüssel-Wert-Eintrag löschen fehlgeschlagen', err);
        keep(key, null);
      }
    },
    keys(prefix) {
      const found = new Set<string>();
      try {
        if (store) {
          for (let i = 0; i < store.length; i++) {
            const key = store.key(i);
            if (key?.startsWith(prefix)) found.add(key);
          }
        }
      } catch {
        // Nothing more to list: the storage is gone.
      }
      for (const key of unkept.keys()) {
        if (!key.startsWith(prefix)) continue;
        if (getItem(key) === null) found.delete(key);
        else found.add(key);
      }
      return [...found].sort();
    },
  };
}
