// Makes this thread's IndexedDB fail as the fragment of its address says, before the import
// worker's module runs (see test-failing-import-worker.ts).

/** What opening the database throws, by the fragment of the worker's address. */
const FAULTS: Record<string, () => unknown> = {
  // A full storage reports the quota error at commit without a message.
  quota: () => new DOMException('', 'QuotaExceededError'),
  message: () => new Error('Datenträger getrennt'),
  'bare-quota': () => ({ name: 'QuotaExceededError' }),
  text: () => 'kaputt',
};

const fault = FAULTS[location.hash.slice(1)];
if (fault) {
  IDBFactory.prototype.open = () => {
    throw fault();
  };
}
