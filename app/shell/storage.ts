/** The small key-value texts of the app (preferences, the draft), as the modules use them. */
export interface KeyValue {
  getItem(key: string): string | null;
  /** Writes the text; a storage that can tell answers false when it refused it (others answer nothing). */
  setItem(key: string, value: string): unknown;
  removeItem(key: string): void;
}

/**
 * The page's key-value storage, or an empty one held in memory when it cannot be reached:
 * private modes and disabled storage throw on access, and the app must still start and work.
 * Every access is guarded, since a storage may also start failing later (quota, revoked).
 */
export function pageStorage(get: () => Storage): KeyValue {
  // What this page wrote last, removals as null: it stands when the storage refused a write.
  const memory = new Map<string, string | null>();
  let store: Storage | null = null;
  try {
    store = get();
    store.getItem('fit-lang');
  } catch (err) {
    console.error('Schlüssel-Wert-Speicher nicht verfügbar', err);
    store = null;
  }
  return {
    getItem(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      try {
        return store ? store.getItem(key) : null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      memory.set(key, value);
      if (!store) return false;
      try {
        store.setItem(key, value);
        return true;
      } catch (err) {
        console.error('Schlüssel-Wert-Speicher schreiben fehlgeschlagen', err);
        return false;
      }
    },
    removeItem(key) {
      memory.set(key, null);
      try {
        store?.removeItem(key);
      } catch (err) {
        console.error('Schlüssel-Wert-Eintrag löschen fehlgeschlagen', err);
      }
    },
  };
}
