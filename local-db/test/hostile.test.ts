// Inputs a hostile backup or a damaged store would bring: they must cost time in step with
// their size, keep every write atomic, and never turn into other values.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { LocalData } from '../types';
import { cleanSet, dateKey, numOf, okDate, timeOf } from '../values';
import { openData, set } from './fixtures';
import { interceptTransactions } from './intercept';

const BACKUP = 'moxar-fitness-backup';
/**
 * A long run of digits that fails only at its last character is the costly case for a reader that
 * backtracks: it would try again from each digit, about 50,000 times 50,000 / 2 steps instead of
 * 50,000.
 */
const LONG = `${'1'.repeat(50_000)}x`;

/**
 * Measures just the synchronous part of f. A promise that f returns is not awaited, so database
 * calls need elapsedAsync.
 */
function elapsed(f: () => unknown): number {
  const t0 = performance.now();
  f();
  return performance.now() - t0;
}

async function elapsedAsync(f: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await f();
  return performance.now() - t0;
}

describe('numeric texts are read in time linear in their length', () => {
  // The bound is far above the fixed cost; real speed is the benchmark's business.
  it.each([
    ['40,000 ones and an x', `${'1'.repeat(40_000)}x`],
    ['50,000 ones and an x', LONG],
    ['digits, a point, digits and an x', `${'1'.repeat(25_000)}.${'1'.repeat(25_000)}x`],
    ['an exponent of 50,000 digits and an x', `1e${'1'.repeat(50_000)}x`],
  ])('%s: no number, within a second', (_, text) => {
    // Starting from 0 means that the NaN below can only come from the call inside the timed
    // function.
    let n = 0;
    expect(elapsed(() => (n = numOf(text)))).toBeLessThan(1000);
    expect(n).toBeNaN();
  });

  it('a set with 50,000 digits in every numeric field', () => {
    const fields = ['exercise_id', 'set_number', 'reps', 'weight_kg', 'duration_seconds', 'completed'];
    const input = Object.fromEntries(fields.map((f) => [f, LONG]));
    let out = cleanSet({});
    expect(elapsed(() => (out = cleanSet(input)))).toBeLessThan(1000);
    // All six fields get the same text, yet they do not share one outcome: two end at a large
    // number, two at null and two at 0. A changed rule for one field therefore shows here by
    // itself.
    expect(out).toEqual({
      exercise_id: 1_000_000,
      set_number: 1000,
      reps: null,
      weight_kg: 0,
      duration_seconds: null,
      completed: 0,
    });
  });

  it.each<[string, (d: LocalData) => Promise<unknown>]>([
    ['addSession', (d) => d.addSession({ plan_id: LONG, sets: [{ reps: LONG, weight_kg: LONG }] })],
    ['getSession', (d) => d.getSession(LONG)],
    ['getPlan', (d) => d.getPlan(LONG)],
    ['getLastSetsMany', (d) => d.getLastSetsMany([LONG, LONG.slice(1)])],
  ])('%s with such a text settles within a second', async (_, op) => {
    const { data } = await openData();
    // Stored before the clock starts, so that the timed reads run against a database that holds a
    // session, itself saved with an overlong text.
    await data.addSession({ sets: [set(1, 10, 20, { reps: LONG })] });
    // No number is no key: getSession fails with the database's error, as for any such id.
    expect(await elapsedAsync(() => op(data).catch(() => null))).toBeLessThan(1000);
  });
});

describe('merge finds duplicates inside its own write', () => {
  const file = {
    format: BACKUP,
    sessions: [1, 2, 3, 4, 5].map((d) => ({ id: d, started_at: `2024-05-0${d}T08:00:00.000Z` })),
    sets: [{ session_id: 1, exercise_id: 1, reps: 5, completed: 1 }],
  };

  it.each([2, 3])('%i merges of the same file at once store its sessions once', async (n) => {
    const { data } = await openData();
    // All calls are begun before any is awaited. If a merge looked for duplicates ahead of its own
    // write transaction, each would find an empty store and the five sessions would be stored n
    // times.
    const results = await Promise.all(Array.from({ length: n }, () => data.importAll(file, { merge: true })));
    expect((await data.hasData()).sessions).toBe(5);
    // Which call wins does not matter, so both sides are sorted. With n = 3, one merge skips 0 and
    // the two others skip 5 each, giving [0, 5, 5].
    expect(results.map((r) => r.skipped).sort()).toEqual([...Array(n - 1).fill(5), 0].sort());
    // The file's one set goes in with its session once; a merge that skips the session must not
    // add the set again.
    expect((await data.exportAll()).sets).toHaveLength(1);
  });

  it.each([
    ['the merge', true],
    ['the save', false],
  ])(
    'racing a save of the same start, with %s begun first, acts as one or the other first',
    async (_, mergeFirst) => {
      const { data } = await openData();
      // 10:00 at +02:00 is 08:00 UTC, the very instant the save below uses. The texts differ, so
      // the duplicate is found only if starts are compared as points in time.
      const file = {
        format: BACKUP,
        sessions: [{ id: 1, started_at: '2024-05-01T10:00:00+02:00', notes: 'Datei' }],
      };
      // The backup code loads on first use; loaded, a merge begins at its call.
      await data.exportAll();
      const merge = () => data.importAll(file, { merge: true });
      const save = () => data.addSession({ started_at: '2024-05-01T08:00:00.000Z', notes: 'neu' });
      // The order in the array decides which call begins first. Promise.all returns results in
      // array order, not in order of completion, so with the save first the merge's result is the
      // second one and is wrapped again for the same destructuring.
      const [result] = mergeFirst
        ? await Promise.all([merge(), save()])
        : await Promise.all([save(), merge()]).then(([, r]) => [r]);
      // Both sessions have the same start, so their notes are what tells them apart.
      const notes = (await data.exportAll()).sessions.map((s) => s.notes);
      // A save never looks for duplicates; a merge always does, and sees every earlier commit.
      if (mergeFirst) expect([result?.skipped, notes]).toEqual([0, ['Datei', 'neu']]);
      else expect([result?.skipped, notes]).toEqual([1, ['neu']]);
    },
  );
});

describe('own-plan cache after an import whose re-read fails', () => {
  // Reads work until fail() is called, which lets the database open and the first plan be saved.
  // After that, only readonly transactions that include custom_plans throw, at the moment they are
  // begun; the import's own readwrite transaction still goes through.
  function failingPlanReads() {
    let failing = false;
    const factory = interceptTransactions(new IDBFactory(), (begin, stores, mode) => {
      if (failing && mode === 'readonly' && stores.includes('custom_plans')) {
        throw new DOMException('read failed', 'UnknownError');
      }
      return begin();
    });
    return { factory, fail: () => (failing = true) };
  }
  const plan = (id: number, name: string) => ({ id, name, exercises: [{ exercise_id: 2 }] });

  // The file's plan id 7 is not kept. The plan becomes 1002 in both modes, because 1001 was
  // already given to 'Alt', and replacing the plans does not make that id free again.
  it.each([
    ['replace', false, [1002]],
    ['merge', true, [1001, 1002]],
  ])('%s: the cache equals what was committed', async (_, merge, ids) => {
    const reads = failingPlanReads();
    const { data } = await openData({ factory: reads.factory });
    await data.savePlan({ name: 'Alt', exercises: [] });
    reads.fail();
    const result = await data.importAll(
      { format: BACKUP, sessions: [], sets: [], custom_plans: [plan(7, 'Neu')] },
      { merge },
    );
    expect(result.plans).toBe(1);
    // Plan reads still fail at this point, so these ids cannot come from a fresh readonly look at
    // custom_plans. They have to follow from what the import itself wrote.
    expect((await data.getPlans()).filter((p) => p.custom).map((p) => p.id)).toEqual(ids);
    expect(data.getCustomPlan(1001)?.name ?? null).toBe(merge ? 'Alt' : null);
    expect(data.getCustomPlan(1002)).toMatchObject({ id: 1002, name: 'Neu', type: 'strength' });
    // The file's row holds just an exercise_id. The other values are filled in on import, so the
    // cache must hold the plan as it was stored and not as the file gave it.
    expect(data.getCustomPlan(1002)?.exercises).toEqual([
      { exercise_id: 2, sets: 3, reps: '8-12', rest_seconds: 90, sort_order: 0 },
    ]);
  });
});

describe('dates that do not exist on the calendar are unreadable', () => {
  // Some engines roll such a day over when parsing, so that 30 February 2024 becomes 1 March. The
  // last case covers the century rule: 2100 is divisible by 100 but not by 400 and has no 29
  // February, while 2000, tested below, has one.
  it.each([
    '2024-02-30T10:00:00.000Z',
    '2024-04-31T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-06-31',
    '2100-02-29T00:00:00Z',
  ])('%s', (text) => {
    expect(timeOf(text)).toBeNaN();
    expect(okDate(text)).toBeNull();
    // The key falls back to the text itself behind an "s", so two different unreadable starts keep
    // different keys instead of counting as the same session.
    expect(dateKey(text)).toBe(`s${text}`);
  });

  it.each([
    ['2024-02-29T10:00:00Z', '2024-02-29T10:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['2024-04-30T10:00:00Z', '2024-04-30T10:00:00.000Z'],
    ['2024-12-31T23:59:59Z', '2024-12-31T23:59:59.000Z'],
  ])('%s still reads as %s', (text, iso) => {
    expect(okDate(text)).toBe(iso);
  });

  it('an imported session with such a start gets the import time and no end', async () => {
    const { data } = await openData();
    // Taken before the import, so the substituted start cannot lie earlier. The file's finished_at
    // is a real date, but it belongs to a start that was lost and would lie before the new one, so
    // it is dropped too.
    const before = Date.now();
    await data.importAll({
      format: BACKUP,
      sessions: [{ id: 1, started_at: '2024-02-30T10:00:00.000Z', finished_at: '2024-03-01T11:00:00Z' }],
    });
    const [s] = await data.getSessions();
    expect(Date.parse(s?.started_at ?? '')).toBeGreaterThanOrEqual(before);
    expect(s?.finished_at).toBeNull();
  });
});

describe('own-plan ids beyond the largest safe key', () => {
  // The first id is one above the largest allowed, 2 ** 31 + 1000. The text is 2 ** 53 + 1, which
  // a number cannot hold exactly. An explicit key pushes an IndexedDB key generator past it, and
  // one of 2 ** 53 or more uses the generator up, so that later adds without a key would fail.
  it.each([2 ** 31 + 1001, 2 ** 53 + 1000, '9007199254740993', 1e300])(
    'savePlan with id %s is refused and writes nothing',
    async (id) => {
      const { data } = await openData();
      await expect(data.savePlan({ id, name: 'Riesig', exercises: [] })).rejects.toThrow();
      expect((await data.exportAll()).custom_plans).toEqual([]);
      // Key generation is untouched: new plans and imports with plans still work.
      expect(await data.savePlan({ name: 'Neu', exercises: [] })).toBe(1001);
      const file = { format: BACKUP, custom_plans: [{ id: 1, name: 'Datei' }] };
      await expect(data.importAll(file, { merge: true })).resolves.toMatchObject({ plans: 1 });
    },
  );

  it('the largest allowed id is still saved', async () => {
    const { data } = await openData();
    // Under an id that holds no plan yet, as a plan brought back after a delete is saved.
    const plan = { id: 2 ** 31 + 1000, name: 'Grenze', exercises: [] };
    expect(await data.savePlan(plan, { recreate: true })).toBe(2 ** 31 + 1000);
  });
});

describe('hostile keys at every level of a backup', () => {
  const HOSTILE = ['__proto__', 'constructor', 'prototype'];
  // Besides the marker `polluted`, these are names of real fields. If a record inherited from this
  // object, a field missing in the file would seem to be filled with them.
  const junk = () => ({ polluted: 1, name: 'fremd', plan_id: 3, completed: 1 });
  // JSON.parse makes "__proto__" an own key, as reading a file does.
  const withKeys = (o: Record<string, unknown>) =>
    JSON.parse(
      JSON.stringify(o).replace(
        /^\{/,
        `{${HOSTILE.map((k) => `"${k}":${JSON.stringify(junk())},`).join('')}`,
      ),
    );

  // The complete field lists of stored records. They are compared for equality after sorting, so a
  // field added to the stored form has to be added here as well.
  const FIELDS = {
    sessions: ['id', 'plan_id', 'started_at', 'finished_at', 'notes'],
    sets: [
      'id',
      'session_id',
      'exercise_id',
      'set_number',
      'reps',
      'weight_kg',
      'duration_seconds',
      'completed',
    ],
    custom_plans: ['id', 'name', 'type', 'day_label', 'exercises'],
    row: ['exercise_id', 'sets', 'reps', 'rest_seconds', 'sort_order'],
  };

  it.each([false, true])(
    'merge %s: no prototype changes, only documented fields are stored',
    async (merge) => {
      // Every level gets the hostile keys: the file, a session, a set, a plan and a plan row. An
      // inner object's own "__proto__" key survives because the outer call turns it into text and
      // parses it once more.
      const file = withKeys({
        format: BACKUP,
        sessions: [withKeys({ id: 1, plan_id: 1001, started_at: '2024-05-01T08:00:00.000Z' })],
        sets: [withKeys({ session_id: 1, exercise_id: 1, reps: 5, completed: 1 })],
        custom_plans: [withKeys({ id: 1, name: 'P', exercises: [withKeys({ exercise_id: 2, sets: 2 })] })],
      });
      const { data } = await openData();
      expect(await data.importAll(file, { merge })).toEqual({ sessions: 1, sets: 1, plans: 1, skipped: 0 });
      const dump = await data.exportAll();
      for (const list of ['sessions', 'sets', 'custom_plans'] as const) {
        expect(dump[list]).toHaveLength(1);
        for (const r of dump[list]) {
          // Copying a "__proto__" key by plain assignment would replace the record's prototype
          // without leaving a key behind, so the key list alone would not show it.
          expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
          expect(Object.keys(r).sort()).toEqual([...FIELDS[list]].sort());
        }
      }
      const row = dump.custom_plans[0]?.exercises[0];
      expect(Object.keys(row ?? {}).sort()).toEqual([...FIELDS.row].sort());
      // The file's plan 1 becomes own plan 1001 in the empty database, so the session's reference
      // still points to it after either mode.
      expect(dump.sessions[0]?.plan_id).toBe(1001);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.keys(Object.prototype)).toEqual([]);
      expect(data.getCustomPlan(1001)?.name).toBe('P');
    },
  );
});
