// The same agreement on Chromium's own IndexedDB: its index order and transaction timing.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { createLocalData } from '../index';
import { checkAgreement, historyArb, NOW } from './agreement';
import { fakeFiles, SEED } from './fixtures';

function deleteDb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.deleteDatabase('moxar-fitness');
    r.onsuccess = () => resolve();
    r.onerror = () => reject(r.error);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('queries against the reference in Chromium', () => {
  it('agree for generated histories', async () => {
    await fc.assert(
      fc.asyncProperty(historyArb, async (history) => {
        await deleteDb();
        const open = async () => {
          const data = createLocalData({
            indexedDB,
            readFile: fakeFiles({ 'seed.json': SEED }),
            log: () => {},
          });
          await data.ready;
          return data;
        };
        await checkAgreement(open, indexedDB, history);
      }),
      { numRuns: 25 },
    );
  });
});
