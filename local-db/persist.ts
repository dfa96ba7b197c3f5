// Asks the browser to keep the database through storage pressure. A refusal, a failure or a
// browser without the API changes nothing: the data layer works the same either way.
interface PersistNav {
  storage?: { persist?: () => Promise<boolean> };
}

export async function requestPersistentStorage(nav?: PersistNav): Promise<boolean> {
  const n = nav ?? (globalThis as { navigator?: PersistNav }).navigator;
  try {
    const persist = n?.storage?.persist;
    if (typeof persist !== 'function') return false;
    return (await persist.call(n?.storage)) === true;
  } catch {
    return false;
  }
}
