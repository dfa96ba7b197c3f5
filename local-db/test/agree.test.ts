// The index-based queries answer exactly what the plain full-read algorithms answer.

import fc from 'fast-check';
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import { checkAgreement, checkKeptBests, historyArb, NOW } from './agreement';
import { openData } from './fixtures';

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so asynchronous database work can still
  // finish while the clock stands at NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('queries against the reference', () => {
  it('agree on last sets, bests, progress and balance for generated histories', async () => {
    await fc.assert(
      fc.asyncProperty(historyArb, async (history) => {
        const { factory } = await openData();
        // The check opens the data layer more than once. Handing on this one factory lets the
        // second layer find what the first one and the raw write stored.
        await checkAgreement(async () => (await openData({ factory })).data, factory, history);
      }),
      { numRuns: 100 },
    );
  }, 60_000);

  it('agree when the bests come from an earlier page life, and not after a write it missed', async () => {
    await fc.assert(
      fc.asyncProperty(historyArb, async (history) => {
        const { factory } = await openData();
        // The bests warmed by one layer can only reach the next through the shared factory.
        await checkKeptBests(async () => (await openData({ factory })).data, factory, history);
      }),
      { numRuns: 60 },
    );
  }, 60_000);
});
