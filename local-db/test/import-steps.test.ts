// A long import says how far it has come from the start: the check counts the sets it has
// normalised, the writer each step of sets as it is written, and a failing step undoes it all.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { PROGRESS_STEP, prepareImport, writeImport } from '../backup';
import { openLocalDb, readAll, SESSIONS, SETS } from '../db';

/**
 * Two full steps and one set more, so that the last step is a partial one holding a single set.
 */
const COUNT = 2 * PROGRESS_STEP + 1;

function file(
  sets: unknown[] = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    session_id: 1,
    exercise_id: 1,
    set_number: i + 1,
    reps: 10,
    weight_kg: 20,
    completed: 1,
  })),
) {
  return {
    format: 'moxar-fitness-backup',
    sessions: [{ id: 1, plan_id: 1, started_at: '2024-05-01T08:00:00.000Z', finished_at: null, notes: null }],
    sets,
  };
}

describe('import in steps', () => {
  it('the check counts the sets it has normalised', () => {
    const heard: [number, number][] = [];
    // The callback runs while prepareImport works, so the whole list is there when it returns. It
    // opens with 0 of COUNT, which makes the total known before the first step is done.
    const input = prepareImport(file(), (done, total) => heard.push([done, total]));
    expect(input?.sets).toHaveLength(COUNT);
    expect(heard).toEqual([
      [0, COUNT],
      [PROGRESS_STEP, COUNT],
      [2 * PROGRESS_STEP, COUNT],
      [COUNT, COUNT],
    ]);
  });

  it('the writer reports each step as written, before the import has committed', async () => {
    const db = await openLocalDb(new IDBFactory());
    const input = prepareImport(file());
    if (!input) throw new Error('no backup');
    const heard: number[] = [];
    let committed = false;
    const run = writeImport(db, input, false, (done) => heard.push(done)).then((w) => {
      committed = true;
      return w;
    });
    // Looks again after each turn of the event loop until two reports have come or the import has
    // resolved. The second condition ends the wait if reports are missing, and the copy keeps
    // reports that come later out of the comparison.
    const seenBeforeCommit = await new Promise<number[]>((resolve) => {
      const check = () => (heard.length >= 2 || committed ? resolve([...heard]) : setTimeout(check, 0));
      check();
    });
    expect(seenBeforeCommit.slice(0, 2)).toEqual([0, PROGRESS_STEP]);
    expect((await run).result).toMatchObject({ sessions: 1, sets: COUNT });
    expect(heard).toEqual([0, PROGRESS_STEP, 2 * PROGRESS_STEP, COUNT]);
    expect(await readAll(db, SETS)).toHaveLength(COUNT);
  });

  it('a set refused in a later step leaves the database as it was', async () => {
    const db = await openLocalDb(new IDBFactory());
    const good = prepareImport(file());
    if (!good) throw new Error('no backup');
    // A successful import first, so that the database has something to lose when the next one
    // fails.
    await writeImport(db, good, false);
    const bad = prepareImport(file());
    if (!bad) throw new Error('no backup');
    // A key of the wrong kind fails this one add, in the last step.
    (bad.sets[COUNT - 1]?.record as unknown as { id: unknown }).id = true;
    // A boolean is no valid IndexedDB key, so add throws a DataError. Such an exception does not
    // abort the transaction by itself: the writer has to do that, or the two full steps before it
    // could still commit.
    await expect(writeImport(db, bad, false)).rejects.toMatchObject({ name: 'DataError' });
    expect(await readAll(db, SESSIONS)).toHaveLength(1);
    expect(await readAll(db, SETS)).toHaveLength(COUNT);
  });
});
