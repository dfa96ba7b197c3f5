// Asks the browser to keep the database through storage pressure. A refusal, a failure or a
// browser without the API changes nothing: the data layer works the same either way.
export interface PersistNav {
  storage?: { persist?: () => Promise<boolean>; persisted?: () => Promise<boolean> };
}

function navOf(nav?: PersistNav): PersistNav | undefined {
  return nav ?? (globalThis as { navigator?: PersistNav }).navigator;
}

export async function requestPersistentStorage(nav?: PersistNav): Promise<boolean> {
  const n = navOf(nav);
  try {
    const persist = n?.storage?.persist;
    if (typeof persist !== 'function') return false;
    return (await persist.call(n?.storage)) === true;
  } catch {
    return false;
  }
}

/** Whether the browser keeps the storage; null when it cannot say. */
export async function storagePersisted(nav?: PersistNav): Promise<boolean | null> {
  const n = navOf(nav);
  try {
    const persisted = n?.storage?.persisted;
    if (typeof persisted !== 'function') return null;
    return (await persisted.call(n?.storage)) === true;
  } catch {
    return null;
  }
}
