// What happens around a commit that did succeed: a failed re-read of the own plans must not
// report the stored change as a failure, and readers get copies, not the cache itself.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { oneStore, openDb, openLocalDb } from '../db';
import { openData } from './fixtures';
import { interceptTransactions } from './intercept';

/** A factory whose read-only transactions over the own plans can be made to fail. */
function failingReads(factory: IDBFactory) {
  // Read anew at each transaction, so a test can open its data normally and switch the failure on
  // afterwards.
  let failing = false;
  interceptTransactions(factory, (begin, stores, mode) => {
    // Read-write transactions still pass: the save commits, and only the read of the own plans
    // after it throws.
    if (failing && mode === 'readonly' && stores.includes('custom_plans')) {
      throw new DOMException('read failed', 'UnknownError');
    }
    return begin();
  });
  return { factory, fail: () => (failing = true), heal: () => (failing = false) };
}

const ROW = { exercise_id: 1, sets: 3, reps: '8', rest_seconds: 60, sort_order: 0 };

describe('own-plan cache after a committed change', () => {
  it('a save whose re-read fails still answers its id, once, and the cache shows it', async () => {
    const reads = failingReads(new IDBFactory());
    const { data } = await openData({ factory: reads.factory });
    reads.fail();
    const id = await data.savePlan({ name: 'Eigen', type: 'hit', exercises: [ROW] });
    // The first own plan of a new database has key 1, and the offset of 1000 makes it 1001.
    expect(id).toBe(1001);
    expect(data.getCustomPlan(id)?.name).toBe('Eigen');
    expect((await data.getPlans()).filter((p) => p.custom).map((p) => p.id)).toEqual([1001]);

    await data.deletePlan(id);
    // Reads still fail here, so the plan can only have left the cache through the delete itself.
    expect(data.getCustomPlan(id)).toBeNull();
    // The export has to read the store again; its empty list shows that the delete reached the
    // database and not just the cache.
    reads.heal();
    expect((await data.exportAll()).custom_plans).toEqual([]);
  });

  it('getCustomPlan hands out copies of the rows', async () => {
    const { data } = await openData();
    const id = await data.savePlan({ name: 'Eigen', exercises: [ROW] });
    const form = data.getCustomPlan(id);
    const row = form?.exercises[0] as { sets: number };
    // Changes a row as well as the list: a copy of the array alone would still share its row
    // objects, and the 99 would show up in `getPlan`.
    row.sets = 99;
    form?.exercises.push({ ...ROW, exercise_id: 2 });
    const plan = await data.getPlan(id);
    expect(plan?.exercises.map((r) => r.sets)).toEqual([3]);
  });
});

describe('opening the database', () => {
  it('fails instead of waiting for ever when an older connection blocks the upgrade', async () => {
    const factory = new IDBFactory();
    const old = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened directly on the factory at version 1, so the later open needs an upgrade, which
      // cannot begin while this connection stays open.
      const r = factory.open('moxar-fitness', 1);
      r.onupgradeneeded = () =>
        r.result.createObjectStore('sessions', { keyPath: 'id', autoIncrement: true });
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // An old page that does not close on a version change.
    old.onversionchange = null;
    await expect(openLocalDb(factory, 50)).rejects.toThrow(/blockiert/);
    old.close();
  });

  it('gives up at once when told to, with the given text', async () => {
    const factory = new IDBFactory();
    const old = await openDb(factory, 'small', 1, oneStore('s'));
    // A connection from `openDb` closes itself on a version change, as the next test shows;
    // without its handler it stays open and blocks version 2.
    old.onversionchange = null;
    await expect(
      openDb(factory, 'small', 2, oneStore('s'), { blockedMs: 0, blockedText: 'kopie blockiert' }),
    ).rejects.toThrow('kopie blockiert');
    old.close();
  });

  it('lets a newer version in: an open connection closes on its version change', async () => {
    const factory = new IDBFactory();
    const seen: number[] = [];
    await openDb(factory, 'small', 1, oneStore('s'));
    // The first connection is never closed by the test, so this open can resolve only if that one
    // gave way by itself.
    const newer = await openDb(factory, 'small', 2, (db, tx, oldVersion) => {
      seen.push(oldVersion);
      oneStore('s')(db, tx, oldVersion);
    });
    // One entry of 1: the upgrade ran once, starting from the existing version 1 and not from an
    // empty database, which would give 0.
    expect(seen).toEqual([1]);
    newer.close();
  });
});
