import type { LocalData } from '../../local-db';

// The browser may clear best-effort storage under pressure. Asking to keep it only makes sense
// once there is something to keep, and some browsers put the question to the user, so it is
// asked once per page life: at start when sessions are stored already, else after the first
// session (stored, or brought in by an import).

/** The data layer with the question put after the writes that store sessions. */
export function keepStorageAfterStores(data: LocalData, ask: () => void): LocalData {
  let asked = false;
  const askOnce = () => {
    if (asked) return;
    asked = true;
    ask();
  };
  const askIfStored = async () => {
    try {
      if ((await data.hasData()).sessions > 0) askOnce();
    } catch (err) {
      console.error('Dauerhafter Speicher: Daten prüfen fehlgeschlagen', err);
    }
  };
  data.ready.then(askIfStored, () => {});
  return {
    ...data,
    async addSession(payload) {
      const stored = await data.addSession(payload);
      askOnce();
      return stored;
    },
    async importAll(backup, options) {
      const result = await data.importAll(backup, options);
      if (!asked) void askIfStored();
      return result;
    },
  };
}
