// The bests kept between page lives: taken when they belong to the stored data as they are now,
// passed over otherwise. The kept copy is altered by hand here, so that a test can tell whether
// an answer came from it or was derived again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BEST_DB_NAME } from '../best-cache';
import type { LocalData } from '../types';
import { openData, rawSet, writeRaw } from './fixtures';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Counts hours back from NOW, so a negative number lies ahead: at(30) is 06:00 UTC on 31 May,
 * at(-30) is 18:00 UTC on 2 June.
 */
const at = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

beforeEach(() => {
  // Only Date is replaced. The in-memory database needs real timers to deliver its events and
  // would stall if they were faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each row is a pair of an exercise id and its best, or null where there is none.
 */
type KeptTable = { bests: unknown[][] };

/** Changes the kept copy by hand, its stamp untouched. */
function alterKept(factory: IDBFactory, change: (kept: KeptTable) => void): Promise<void> {
  // Reads the record under the key 'table', lets `change` alter it in place and puts it back
  // whole. The promise resolves only after the put has succeeded and the connection was told to
  // close, so the next opening finds the changed copy.
  return new Promise((resolve, reject) => {
    const r = factory.open(BEST_DB_NAME);
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const store = db.transaction('bests', 'readwrite').objectStore('bests');
      const get = store.get('table');
      get.onsuccess = () => {
        const kept = get.result as KeptTable;
        change(kept);
        store.put(kept, 'table').onsuccess = () => {
          db.close();
          resolve();
        };
      };
    };
  });
}

/** The kept best of one exercise, as the change finds it. */
function keptOf(kept: KeptTable, id: number): Record<string, unknown> {
  // The cast hides that a missing row gives undefined, so the exercise must have a kept best when
  // this is called.
  return kept.bests.find((row) => row[0] === id)?.[1] as Record<string, unknown>;
}

/** Changes the kept best of exercise 1 to 99 repetitions, stamp untouched. */
function tamper(factory: IDBFactory): Promise<void> {
  // 99 is within the value rules, so the copy stays usable. Later tests rely on this: 99 means the
  // answer came from the copy, 10 that it was derived from the stored sets.
  return alterKept(factory, (kept) => {
    keptOf(kept, 1).reps = 99;
  });
}

/**
 * Callers choose the sessions, but the two sets are fixed: session 1 holds exercise 1, session 2 a
 * 60-second hold of exercise 24. Both ids must therefore be among the sessions for both sets to
 * count.
 */
async function keptHistory(sessions: [number, number | null, string][]) {
  const { factory } = await openData();
  await writeRaw(
    factory,
    sessions.map(([id, plan_id, started_at]) => ({
      id,
      plan_id,
      started_at,
      finished_at: null,
      notes: null,
    })),
    [
      rawSet(1, 1, { reps: 10, weight_kg: 20, completed: 1 }),
      rawSet(2, 24, { duration_seconds: 60, completed: 1 }),
    ],
  );
  // A new data layer on the same factory derives the bests from the raw records and keeps them.
  // Only then is there a copy for tamper to change.
  const warmed = (await openData({ factory })).data;
  await warmed.warmBests();
  await tamper(factory);
  return factory;
}

/**
 * The same databases with a new data layer, so nothing held in memory carries over. This stands
 * for the next page life.
 */
const reopen = async (factory: IDBFactory) => (await openData({ factory })).data;

describe('bests kept from an earlier page life', () => {
  it('answer the first request when nothing changed', async () => {
    const factory = await keptHistory([
      [1, 1, at(30)],
      [2, 4, at(20)],
    ]);
    const data = await reopen(factory);
    expect((await data.getLastSetsMany([1]))['1']?.best?.reps).toBe(99);
    expect((await data.getBest(1))?.reps).toBe(99);
  });

  // None of these changes touches exercise 1's sets, so its true best stays 10 repetitions. The
  // copy is passed over because the stored data differ from the state it was made for, not because
  // its answer would be wrong.
  it.each([
    [
      'a set stored beside the data layer',
      async (f: IDBFactory) => writeRaw(f, [], [rawSet(1, 2, { reps: 5, completed: 1 })]),
    ],
    [
      'a session changed beside the data layer',
      async (f: IDBFactory) =>
        writeRaw(f, [{ id: 3, plan_id: 1, started_at: at(1), finished_at: null, notes: null }], []),
    ],
    [
      'a write through another data layer',
      async (f: IDBFactory) => {
        await (await reopen(f)).addSession({ plan_id: 1, started_at: at(1), sets: [] });
      },
    ],
  ])('are passed over after %s', async (_, change) => {
    const factory = await keptHistory([
      [1, 1, at(30)],
      [2, 4, at(20)],
    ]);
    await change(factory);
    const data = await reopen(factory);
    expect((await data.getLastSetsMany([1]))['1']?.best?.reps).toBe(10);
  });

  it('are passed over once the clock brings a start that was more than a day ahead within a day', async () => {
    const factory = await keptHistory([
      [1, 1, at(30)],
      [2, 3, at(-30)],
    ]);
    // Session 2 starts 30 hours ahead, more than a day, so its hold does not count yet.
    expect((await (await reopen(factory)).getLastSetsMany([24]))['24']).toBeNull();
    // Seven hours later the start is 23 hours ahead and counts. No record has changed, so the
    // passing of time alone must make the copy unusable.
    vi.setSystemTime(NOW + 7 * HOUR);
    const data = await reopen(factory);
    expect((await data.getLastSetsMany([1]))['1']?.best?.reps).toBe(10);
    expect((await data.getLastSetsMany([24]))['24']?.best).toMatchObject({ duration_seconds: 60 });
  });

  it('are passed over when an own plan changes how old holds count', async () => {
    const { factory } = await openData();
    const first = await reopen(factory);
    const own = await first.savePlan({ name: 'Zirkel', type: 'hit', exercises: [] });
    await writeRaw(
      factory,
      [{ id: 1, plan_id: own, started_at: at(5), finished_at: null, notes: null }],
      [rawSet(1, 24, { duration_seconds: 60, completed: 1 })],
    );
    const warmed = await reopen(factory);
    await warmed.warmBests();
    // A hold trained in an interval plan sets no best. Once the plan's type is strength, the same
    // stored set counts with its 60 seconds, so the kept null must not be taken.
    expect(await warmed.getBest(24)).toBeNull();
    await warmed.savePlan({ id: own, name: 'Zirkel', type: 'strength', exercises: [] });
    const data = await reopen(factory);
    expect(await data.getBest(24)).toMatchObject({ kind: 'time', duration_seconds: 60 });
  });

  it('a stored session counts sets that were left under its key, also when bests were known before', async () => {
    const { factory } = await openData();
    // A set of session 1 before any session 1 exists: it counts for nothing yet.
    await writeRaw(factory, [], [rawSet(1, 47, { duration_seconds: 40, completed: 1 })]);
    const data = await reopen(factory);
    expect(await data.getBest(47)).toBeNull();
    const { id } = await data.addSession({ plan_id: 3, started_at: at(1), sets: [] });
    // The new session gets key 1, the one the set left behind refers to. The session is stored
    // with no sets of its own, so the best must come from reading what the store holds under that
    // key, not from the call's argument.
    expect(id).toBe(1);
    expect(await data.getBest(47)).toMatchObject({ kind: 'time', duration_seconds: 40 });
  });

  // Correct in every field but the duration, so a refusal can only be due to the hold of 0
  // seconds.
  const badHold = { kind: 'time', reps: null, weight_kg: 0, duration_seconds: 0, date: at(2), t: NOW };
  // A change to exercise 1's kept best, or a row added beside it.
  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['a repetition count beyond the bounds', { reps: 99_999 }, null],
    ['a weight beyond the bounds', { weight_kg: 1e9 }, null],
    ['a negative weight', { weight_kg: -5 }, null],
    ['a weight as text', { weight_kg: '20' }, null],
    ['an unknown kind', { kind: 'max' }, null],
    ['a missing date', { date: undefined }, null],
    ['a start that is no number', { t: null }, null],
    ['a hold of no length', {}, [7, badHold]],
    ['a row that is no pair', {}, [7]],
    ['an exercise id as text', {}, ['7', null]],
    ['a best that is no record', {}, [7, 'viel']],
  ])('are unusable whole when a row fails the value rules: %s', async (_, patch, extra) => {
    const factory = await keptHistory([
      [1, 1, at(30)],
      [2, 4, at(20)],
    ]);
    await alterKept(factory, (kept) => {
      // The patch comes after the 99, so a case may override it. In cases with an extra row,
      // exercise 1's own row stays valid and would answer 99 if rows were judged one by one.
      Object.assign(keptOf(kept, 1), { reps: 99 }, patch);
      if (extra) kept.bests.push(extra);
    });
    const data = await reopen(factory);
    // Whichever row fails, the whole copy is passed over: exercise 1's best is derived again.
    expect((await data.getLastSetsMany([1]))['1']?.best).toMatchObject({ reps: 10, weight_kg: 20 });
  });
});

describe('bests kept across writes of this page', () => {
  /** A warmed page, its kept copy changed by hand, then `change` in that page. */
  async function afterWrite(change: (data: Awaited<ReturnType<typeof reopen>>) => Promise<unknown>) {
    const { factory } = await openData();
    const first = await reopen(factory);
    // The first own plan in a fresh database gets id 1001, which the cases below write as a
    // literal.
    const own = await first.savePlan({ name: 'Kraft', type: 'strength', exercises: [] });
    await writeRaw(
      factory,
      [
        { id: 1, plan_id: 1, started_at: at(30), finished_at: null, notes: null },
        { id: 2, plan_id: own, started_at: at(20), finished_at: null, notes: null },
      ],
      [
        rawSet(1, 1, { reps: 10, weight_kg: 20, completed: 1 }),
        rawSet(2, 24, { duration_seconds: 60, completed: 1 }),
      ],
    );
    const page = await reopen(factory);
    // The order matters: the copy must exist before it is changed by hand, and `change` must run
    // in the same page, whose bests in memory still say 10.
    await page.warmBests();
    await tamper(factory);
    await change(page);
    // Whatever the write started in idle time has ended.
    await page.warmBests();
    return factory;
  }
  const bestAfter = async (change: Parameters<typeof afterWrite>[0]) =>
    (await reopen(await afterWrite(change))).getBest(1);

  // Each of these alters the stored data, yet no best can differ: notes carry no result, the
  // renamed plan stays a strength plan, and no session was trained from the new one. The copy must
  // stay valid for the new state, so 99 is read.
  it.each([
    ['a note', (d: LocalData) => d.updateSession(1, { notes: 'Gut geschlafen' })],
    [
      'a plan renamed',
      (d: LocalData) => d.savePlan({ id: 1001, name: 'Kraft 2', type: 'strength', exercises: [] }),
    ],
    ['a new plan', (d: LocalData) => d.savePlan({ name: 'Neu', type: 'hit', exercises: [] })],
  ])('keep the copy after %s, which changes no best', async (_, change) => {
    expect((await bestAfter(change))?.reps).toBe(99);
  });

  // Each of these can change which sets count or when a best was set, even where exercise 1 is
  // untouched: plan 1001 belongs to session 2 and its hold. The copy is replaced as a whole, so
  // exercise 1 shows it by going back to 10.
  it.each([
    ['a session moved to another start', (d: LocalData) => d.updateSession(1, { started_at: at(25) })],
    [
      'a plan turned into an interval plan',
      (d: LocalData) => d.savePlan({ id: 1001, name: 'Kraft', type: 'hit', exercises: [] }),
    ],
    ['a plan deleted that a session was trained from', (d: LocalData) => d.deletePlan(1001)],
  ])('derive the copy again after %s', async (_, change) => {
    expect((await bestAfter(change))?.reps).toBe(10);
  });

  it('a stored session is walked on from the bests before it, and the copy is written for the new state', async () => {
    const factory = await afterWrite(async (d) => {
      // 12 repetitions at 20 kg beat the true best of 10 but not the 99 in the altered copy.
      // Reading 12 therefore proves which of the two the walk started from.
      await d.addSession({
        plan_id: 1,
        started_at: at(1),
        sets: [{ exercise_id: 1, set_number: 1, reps: 12, weight_kg: 20, completed: 1 }],
      });
    });
    // From the carried bests of this page, not from the copy changed by hand.
    expect(await (await reopen(factory)).getBest(1)).toMatchObject({ reps: 12, date: at(1) });
    // The copy now on disk is the one a start takes: changed by hand, the change shows.
    await tamper(factory);
    expect((await (await reopen(factory)).getBest(1))?.reps).toBe(99);
  });
});
