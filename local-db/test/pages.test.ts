// Two data layers on one database, as two pages of the app: each keeps its own copy of the
// sessions and hears of the other's commits over the channel.
import { describe, expect, it } from 'vitest';
import type { LocalData } from '../types';
import { openData, set } from './fixtures';

async function twoPages(): Promise<[LocalData, LocalData]> {
  const { data: a, factory } = await openData();
  const { data: b } = await openData({ factory });
  return [a, b];
}

const at = (day: number) => `2024-05-${String(day).padStart(2, '0')}T08:00:00.000Z`;

describe('two pages on one database', () => {
  it('each sees the other page writes, and its own at once', async () => {
    const [a, b] = await twoPages();
    expect((await b.getStats()).total_sessions).toBe(0);
    await a.addSession({ plan_id: 1, started_at: at(1), sets: [set(1, 10, 20)] });
    expect((await a.getStats()).total_sessions).toBe(1);
    await expect.poll(async () => (await b.getStats()).total_sessions).toBe(1);
    expect(await b.getLastSets(1)).toMatchObject({ date: at(1), sets: [{ reps: 10 }] });
    const plan = await b.savePlan({ name: 'Eigen', exercises: [] });
    await expect.poll(() => a.getCustomPlan(plan)?.name).toBe('Eigen');
  });

  it('loses no write of its own that lands while it reads the copy again', async () => {
    const [a, b] = await twoPages();
    for (let day = 1; day <= 12; day += 2) {
      // B's save may overlap the re-read that A's notice starts in B.
      await a.addSession({ started_at: at(day), sets: [set(1, day)] });
      await b.addSession({ started_at: at(day + 1), sets: [set(1, day + 1)] });
    }
    for (const page of [a, b]) {
      await expect.poll(async () => (await page.getSessions(100)).length).toBe(12);
      expect((await page.getStats()).total_sessions).toBe(12);
      expect((await page.getLastSets(1))?.sets[0]?.reps).toBe(12);
    }
  });

  it('tells its listeners of the other page write once it is read in, and not of its own', async () => {
    const [a, b] = await twoPages();
    const seen: (string | undefined)[] = [];
    let ownTold = 0;
    const stop = a.onOtherPage(() => seen.push(a.getCustomPlan(1001)?.name));
    b.onOtherPage(() => ownTold++);
    const plan = await b.savePlan({ name: 'Eigen', exercises: [] });
    await expect.poll(() => seen).toEqual(['Eigen']);
    await b.savePlan({ id: plan, name: 'Umbenannt', exercises: [] });
    await expect.poll(() => seen).toEqual(['Eigen', 'Umbenannt']);
    stop();
    await b.deletePlan(plan);
    await expect.poll(() => a.getCustomPlan(plan)).toBeNull();
    expect(seen).toHaveLength(2);
    expect(ownTold).toBe(0);
  });
});
