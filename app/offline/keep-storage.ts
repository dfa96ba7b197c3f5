import type { LocalData } from '../../local-db';

// The browser may clear best-effort storage under pressure. Asking to keep it only makes sense
// once there is something to keep, and some browsers put the question to the user, so it is
// asked once per page life: at start when sessions are stored already, else after the first
// write that leaves sessions stored (a finished session, or an import that brought some).

/** Starts the watch; answers what to run after each write that stores sessions. */
export function askToKeepStorage(data: Pick<LocalData, 'ready' | 'hasData'>, ask: () => void): () => void {
  let asked = false;
  const askIfStored = async () => {
    if (asked) return;
    try {
      const stored = (await data.hasData()).sessions > 0;
      if (!stored || asked) return;
      asked = true;
      ask();
    } catch (err) {
      console.error('Dauerhafter Speicher: Daten prüfen fehlgeschlagen', err);
    }
  };
  data.ready.then(askIfStored, () => {});
  return () => void askIfStored();
}
