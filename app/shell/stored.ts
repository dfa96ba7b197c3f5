import type { LocalData } from '../../local-db';

/**
 * The data layer that tells after each write that stores sessions (a finished session, an
 * import) has succeeded; a failed write tells nothing. Features hear it through their screens'
 * `dataStored` part, so that none of them has to wrap the data layer itself.
 */
export function tellingStores(data: LocalData, stored: () => void): LocalData {
  return {
    ...data,
    async addSession(payload) {
      const result = await data.addSession(payload);
      stored();
      return result;
    },
    async importAll(backup, options) {
      const result = await data.importAll(backup, options);
      stored();
      return result;
    },
  };
}
