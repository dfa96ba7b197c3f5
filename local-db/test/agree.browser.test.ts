// Chromium's own IndexedDB: its index order and transaction timing, and two pages of the app on
// one database. Both share this file because browser test files run side by side in one origin,
// and the database and the channel are the origin's.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalData } from '../index';
import type { LocalData } from '../types';
import { checkAgreement, checkKeptBests, historyArb, NOW } from './agreement';
import { fakeFiles, SEED, set } from './fixtures';

function deleteDb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.deleteDatabase('moxar-fitness');
    r.onsuccess = () => resolve();
    r.onerror = () => reject(r.error);
  });
}

/** A page's data layer: its own connection and its own BroadcastChannel, named for this file. */
async function page(): Promise<LocalData> {
  const data = createLocalData({
    indexedDB,
    readFile: fakeFiles({ 'seed.json': SEED }),
    log: () => {},
    channel: (name) => new BroadcastChannel(`${name}#agree`),
  });
  await data.ready;
  return data;
}

describe('queries against the reference in Chromium', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('agree for generated histories', async () => {
    await fc.assert(
      fc.asyncProperty(historyArb, async (history) => {
        await deleteDb();
        await checkAgreement(page, indexedDB, history);
      }),
      { numRuns: 25 },
    );
  }, 60_000);

  it('agree when the bests are kept from an earlier page life', async () => {
    await fc.assert(
      fc.asyncProperty(historyArb, async (history) => {
        await deleteDb();
        await checkKeptBests(page, indexedDB, history);
      }),
      { numRuns: 15 },
    );
  }, 60_000);
});

describe('two pages on one database', () => {
  const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

  it('a write in one page is seen by the other before its next answer', async () => {
    await deleteDb();
    const a = await page();
    const b = await page();
    // Both have loaded their copy: the other page must not answer from it once A writes.
    expect(await b.getSessions(30)).toEqual([]);
    expect((await b.getStats()).total_sessions).toBe(0);

    const started = hoursAgo(2);
    const { id } = await a.addSession({ plan_id: 1, started_at: started, sets: [set(1, 10, 20)] });
    await expect.poll(async () => (await b.getSessions(30)).map((s) => s.id)).toEqual([id]);
    expect(await b.getLastSets(1)).toMatchObject({ date: started, sets: [{ reps: 10, weight_kg: 20 }] });
    expect(await b.getStats()).toMatchObject({ total_sessions: 1, last_session: { started_at: started } });

    const own = await b.savePlan({ name: 'Eigen', type: 'hit', exercises: [] });
    await b.deleteSession(id);
    await expect.poll(async () => (await a.getStats()).total_sessions).toBe(0);
    expect(await a.getLastSets(1)).toBeNull();
    expect(a.getCustomPlan(own)?.name).toBe('Eigen');

    await b.importAll({
      format: 'moxar-fitness-backup',
      sessions: [{ id: 7, plan_id: 2, started_at: hoursAgo(1) }],
      sets: [{ session_id: 7, exercise_id: 10, reps: 8, completed: 1 }],
    });
    await expect.poll(async () => (await a.getSessions(30)).length).toBe(1);
    expect(await a.getLastSets(10)).toMatchObject({ sets: [{ reps: 8 }] });
    expect(a.getCustomPlan(own)).toBeNull();
  });
});
