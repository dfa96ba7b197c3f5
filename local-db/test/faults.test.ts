// Full storage: every write whose commit fails stores nothing and fails with the quota error.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { LocalData } from '../types';
import { openData, set } from './fixtures';
import { quotaDouble } from './quota';

/**
 * The layer is opened on the wrapped factory, so the test can switch its commits to failing later.
 * Seeding happens while there is still space and leaves own plan 1001 and sessions 1 and 2, ids
 * which the operations below rely on.
 */
async function seeded() {
  const quota = quotaDouble(new IDBFactory());
  const { data } = await openData({ factory: quota.factory });
  await data.savePlan({
    name: 'Eigen',
    type: 'hit',
    exercises: [{ exercise_id: 1, sets: 3, reps: '8', rest_seconds: 60, sort_order: 0 }],
  });
  await data.addSession({
    plan_id: 1001,
    started_at: '2024-05-01T08:00:00.000Z',
    sets: [set(1, 10, 20), set(2, 8)],
  });
  await data.addSession({ plan_id: 1, started_at: '2024-05-02T08:00:00.000Z', sets: [set(4, 12, 10)] });
  return { data, quota };
}

async function snapshot(data: LocalData) {
  // The export time differs between two snapshots of equal data, so it is dropped before
  // comparing.
  const { exported_at: _, ...stored } = await data.exportAll();
  // The answers from the in-memory session copy too: a failed commit must leave it as it was.
  const answers = {
    sessions: await data.getSessions(100),
    stats: await data.getStats(),
    last: await data.getLastSetsMany([1, 2, 4]),
    best: await data.getBest(1),
    progress: await data.getProgress(4),
    balance: await data.getBalance(),
  };
  // getCustomPlan answers synchronously, from memory, so it would give away a plan change that was
  // kept there although its commit failed.
  return { stored, plans: await data.getPlans(), own: data.getCustomPlan(1001), answers };
}

/**
 * Session id 1 is also the id of a seeded session, so the merge has a collision to deal with. The
 * plan_id 1003 points to custom plan 3, in the same way as 1001 names the first saved plan.
 */
const backup = {
  format: 'moxar-fitness-backup',
  sessions: [{ id: 1, plan_id: 1003, started_at: '2024-04-01T08:00:00.000Z' }],
  sets: [{ session_id: 1, exercise_id: 1, reps: 5, completed: 1 }],
  custom_plans: [{ id: 3, name: 'Aus Datei', exercises: [{ exercise_id: 2 }] }],
};

describe('a commit that fails for lack of space', () => {
  it.each<[string, (d: LocalData) => Promise<unknown>]>([
    [
      'addSession',
      (d) => d.addSession({ started_at: new Date().toISOString(), sets: [set(1, 1), set(4, 30, 20)] }),
    ],
    ['updateSession', (d) => d.updateSession(1, { notes: 'neu', started_at: new Date().toISOString() })],
    ['deleteSession', (d) => d.deleteSession(1)],
    ['savePlan (new)', (d) => d.savePlan({ name: 'Neu', exercises: [] })],
    ['savePlan (edit)', (d) => d.savePlan({ id: 1001, name: 'Umbenannt', exercises: [] })],
    ['deletePlan', (d) => d.deletePlan(1001)],
    ['importAll (merge)', (d) => d.importAll(backup, { merge: true })],
    ['importAll (replace)', (d) => d.importAll(backup, { merge: false })],
  ])('%s fails with the quota error and changes nothing', async (_, op) => {
    const { data, quota } = await seeded();
    // Has to come before fill, as the state to return to.
    const before = await snapshot(data);
    quota.fill();
    // Success maps to null, which then fails the instance check. A plain catch would leave the
    // result of a write that wrongly succeeded.
    const err = await op(data).then(
      () => null,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(DOMException);
    expect((err as DOMException).name).toBe('QuotaExceededError');
    // Frees the space first, so that the second snapshot is taken under the same conditions as the
    // first.
    quota.free();
    expect(await snapshot(data)).toEqual(before);
  });

  it('lets writes succeed again once space is free', async () => {
    const { data, quota } = await seeded();
    quota.fill();
    await expect(data.addSession({ sets: [set(1, 1)] })).rejects.toThrow();
    quota.free();
    const { id } = await data.addSession({ sets: [set(1, 1)] });
    expect((await data.getSession(id))?.sets).toHaveLength(1);
    // Two seeded sessions plus the one that succeeded make three; a fourth would be a trace of the
    // failed write.
    expect((await data.hasData()).sessions).toBe(3);
  });
});
