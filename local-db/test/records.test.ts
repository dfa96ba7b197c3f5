/*
 * Checks how personal bests, last sets and record comparison are derived from stored sessions and
 * sets. Most tests go through history, which writes raw records into a fresh database and hands
 * back a LocalData opened on them; recordOf and beats are called directly, without any history.
 * Start times are given as hours before one fixed NOW, and the faked clock stands at that same
 * moment, so the limits on future starts are exact. The tables hold one rule per row, and the
 * function after each table runs every row through the same query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompRecord, LocalData } from '../types';
import { openData, rawSet, writeRaw } from './fixtures';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * A negative argument lies in the future: at(48) is 2024-05-30T12:00:00.000Z, at(-12) is
 * 2024-06-02T00:00:00.000Z.
 */
const at = (hoursAgo: number) => new Date(NOW - hoursAgo * HOUR).toISOString();

beforeEach(() => {
  // Only Date is replaced. The timer functions stay real, so asynchronous database work can still
  // finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The start is unknown so that rows can store unreadable values such as 'gestern' or the number
 * 12345.
 */
type S = [id: number, plan_id: number | null, started_at: unknown];

/**
 * Opens the database once so that its stores exist, runs setup, then writes the records. The
 * session ids are given by the caller because the sets refer to them; a set pointing at an id not
 * in the list, such as 9, has no session.
 */
async function history(
  sessions: S[],
  sets: Record<string, unknown>[],
  setup?: (d: LocalData) => Promise<void>,
) {
  const { data, factory } = await openData();
  if (setup) await setup(data);
  // The records go in raw because addSession would normalise them: a start of 12345, for instance,
  // would be stored as the current time and the row would test nothing.
  await writeRaw(
    factory,
    sessions.map(([id, plan_id, started_at]) => ({
      id,
      plan_id,
      started_at,
      finished_at: null,
      notes: null,
    })),
    sets,
  );
  // A second instance over the same factory answers, so the results come from the stored records
  // and not from anything the first instance held.
  return (await openData({ factory })).data;
}

/**
 * The weight defaults to 0, which stands for an exercise without weight. Fields in more are spread
 * last and override the others, as completed: 0 does.
 */
const reps = (s: number, ex: number, r: unknown, w: unknown = 0, more = {}) =>
  rawSet(s, ex, { reps: r, weight_kg: w, ...more });
const hold = (s: number, ex: number, d: unknown, more = {}) =>
  rawSet(s, ex, { duration_seconds: d, ...more });

describe('personal bests', () => {
  // Each row gives a title, the sessions, the sets in stored order, the exercise id and the
  // expected best. In the tie row both sets are 12 reps at 20 kg, and session 2 wins because it
  // began 48 hours ago, not 24, although its set is stored later.
  it.each<[string, S[], Record<string, unknown>[], number, (Partial<CompRecord> & { date?: string }) | null]>(
    [
      [
        'heavier weight wins',
        [
          [1, 1, at(48)],
          [2, 1, at(24)],
        ],
        [reps(1, 1, 12, 20), reps(2, 1, 15, 15)],
        1,
        { reps: 12, weight_kg: 20 },
      ],
      [
        'more reps at equal weight',
        [[1, 1, at(48)]],
        [reps(1, 1, 10, 20), reps(1, 1, 12, 20)],
        1,
        { reps: 12, weight_kg: 20 },
      ],
      [
        'most reps without weight',
        [[1, 1, at(48)]],
        [reps(1, 1, 15, 0), reps(1, 1, 12, 0)],
        1,
        { reps: 15, weight_kg: 0 },
      ],
      [
        'the older session keeps a tie',
        [
          [1, 1, at(24)],
          [2, 1, at(48)],
        ],
        [reps(1, 1, 12, 20), reps(2, 1, 12, 20)],
        1,
        { reps: 12, date: at(48) },
      ],
      [
        'a hold of 59.6 s counts as 60 s',
        [[1, 3, at(24)]],
        [hold(1, 24, 59.6)],
        24,
        { kind: 'time', duration_seconds: 60, reps: null, weight_kg: 0 },
      ],
      ['a hold of 0.6 s makes no record', [[1, 3, at(24)]], [hold(1, 24, 0.6)], 24, null],
      ['a hold without duration makes no record', [[1, 3, at(24)]], [hold(1, 24, null)], 24, null],
      [
        'an interval set makes no record, reps do',
        [[1, 4, at(24)]],
        [hold(1, 25, 20, { reps: 30 }), reps(1, 25, 12)],
        25,
        { kind: 'reps', reps: 12 },
      ],
      [
        'a hold in an interval plan does not count',
        [
          [1, 4, at(48)],
          [2, 3, at(24)],
        ],
        [hold(1, 24, 90), hold(2, 24, 60)],
        24,
        { duration_seconds: 60 },
      ],
      [
        'a hold in a deleted own plan does not count',
        [
          [1, 1005, at(48)],
          [2, null, at(24)],
        ],
        [hold(1, 24, 90), hold(2, 24, 30)],
        24,
        { duration_seconds: 30 },
      ],
      [
        'a hold in a deleted built-in plan counts',
        [[1, 9, at(48)]],
        [hold(1, 24, 90)],
        24,
        { duration_seconds: 90 },
      ],
      ['reps in an interval plan count', [[1, 4, at(48)]], [reps(1, 1, 9, 50)], 1, { reps: 9 }],
      ['warm-ups have no best', [[1, 6, at(48)]], [hold(1, 33, 40), reps(1, 33, 20)], 33, null],
      ['stretches have no best', [[1, 7, at(48)]], [hold(1, 38, 30)], 38, null],
      [
        'a session three days ahead is ignored',
        [
          [1, 1, at(-72)],
          [2, 1, at(24)],
        ],
        [reps(1, 1, 12, 100), reps(2, 1, 5, 10)],
        1,
        { weight_kg: 10 },
      ],
      [
        'a session twelve hours ahead counts',
        [[1, 1, at(-12)]],
        [reps(1, 1, 12, 100)],
        1,
        { weight_kg: 100, date: at(-12) },
      ],
      [
        'uncompleted sets never count',
        [[1, 1, at(24)]],
        [reps(1, 1, 12, 100, { completed: 0 }), reps(1, 1, 5, 10)],
        1,
        { weight_kg: 10 },
      ],
      [
        'sets without a session never count',
        [[1, 1, at(24)]],
        [reps(9, 1, 12, 100), reps(1, 1, 5, 10)],
        1,
        { weight_kg: 10 },
      ],
      [
        'unreadable values make no record',
        [[1, 1, at(24)]],
        [reps(1, 1, 'viele', 10), reps(1, 1, {}, 10), reps(1, 1, 3, 'schwer')],
        1,
        { reps: 3, weight_kg: 0 },
      ],
      [
        'an unreadable start is never dated',
        [
          [1, 1, 'gestern'],
          [2, 1, 12345],
        ],
        [reps(1, 1, 12, 100), reps(2, 1, 12, 100)],
        1,
        null,
      ],
    ],
  )('%s', async (_, sessions, sets, ex, want) => {
    const data = await history(sessions, sets);
    const best = await data.getBest(ex);
    // toMatchObject compares only the fields a row names, and it cannot take null as the
    // expectation, so rows without a best need their own check.
    if (want === null) expect(best).toBeNull();
    else expect(best).toMatchObject(want);
  });

  it('keeps the first-met of equal records with equal times', async () => {
    const data = await history(
      [
        [1, 1, at(24)],
        [2, 1, at(24)],
      ],
      [reps(2, 1, 12, 20), reps(1, 1, 12, 20)],
    );
    const best = await data.getBest(1);
    // toEqual pins the complete record: the unused duration must be present as null, and t must
    // hold the start in milliseconds, here NOW minus 86,400,000, beside the text in date.
    expect(best).toEqual({
      kind: 'reps',
      reps: 12,
      weight_kg: 20,
      duration_seconds: null,
      date: at(24),
      t: NOW - 24 * HOUR,
    });
  });

  it('follows the current type of an own plan', async () => {
    let planId = 0;
    // The plan is saved in setup, before the session that refers to it is written. The session
    // names it as 1001, the id the first own plan of an empty database receives.
    const data = await history([[1, 1001, at(48)]], [hold(1, 24, 90)], async (d) => {
      planId = await d.savePlan({ name: 'Intervall', type: 'hit', exercises: [] });
    });
    expect(await data.getBest(24)).toBeNull();
    // Saving under the same id changes the type in place. The next getBest uses the same instance,
    // so an answer remembered from the interval type would fail here: the 90 s hold must start to
    // count.
    await data.savePlan({ id: planId, name: 'Kraft', type: 'strength', exercises: [] });
    expect(await data.getBest(24)).toMatchObject({ duration_seconds: 90 });
  });
});

describe('last sets', () => {
  // Session 3 lies 72 hours ahead and is passed over, which leaves session 2 as the newest. Its
  // sets are stored as number 2 before number 1, so the expected order proves the sort, and the
  // uncompleted third set and the set of exercise 2 must be missing.
  it('answers the newest dated session with its completed sets by set number', async () => {
    const data = await history(
      [
        [1, 1, at(48)],
        [2, 1, at(24)],
        [3, 1, at(-72)],
      ],
      [
        reps(2, 1, 8, 20, { set_number: 2 }),
        reps(1, 1, 12, 30),
        reps(2, 1, 9, 20, { set_number: 1 }),
        reps(2, 1, 99, 99, { set_number: 3, completed: 0 }),
        reps(2, 2, 7, 7),
        reps(3, 1, 1, 1),
      ],
    );
    // The id is passed as text on purpose; it must find the same exercise as the number 1.
    const last = await data.getLastSets('1');
    expect(last?.date).toBe(at(24));
    expect(last?.sets.map((s) => [s.set_number, s.reps])).toEqual([
      [1, 9],
      [2, 8],
    ]);
    // The id is 3 because this was the third set written and the store numbers them from 1.
    expect(last?.sets[0]).toEqual({ id: 3, ...reps(2, 1, 9, 20, { set_number: 1 }) });
    // The best covers the whole history and not just the answered session: 30 kg in the older
    // session 1 beats the 20 kg of session 2.
    expect(last?.best).toMatchObject({ reps: 12, weight_kg: 30, date: at(48) });
  });

  // The last column is the start of the session that must be chosen, or null when no answer is
  // expected.
  it.each<[string, S[], Record<string, unknown>[], number, string | null]>([
    [
      'passes over a session with only uncompleted sets',
      [
        [1, 1, at(48)],
        [2, 1, at(24)],
      ],
      [reps(1, 1, 5), reps(2, 1, 5, 0, { completed: 0 })],
      1,
      at(48),
    ],
    [
      'takes a session twelve hours ahead',
      [
        [1, 1, at(48)],
        [2, 1, at(-12)],
      ],
      [reps(1, 1, 5), reps(2, 1, 5)],
      1,
      at(-12),
    ],
    [
      'ignores a session three days ahead',
      [
        [1, 1, at(48)],
        [2, 1, at(-72)],
      ],
      [reps(1, 1, 5), reps(2, 1, 5)],
      1,
      at(48),
    ],
    ['has warm-up sets but no best', [[1, 6, at(48)]], [hold(1, 33, 40)], 33, at(48)],
    ['is null for an exercise never trained', [[1, 1, at(48)]], [reps(1, 1, 5)], 2, null],
    ['is null without a dated session', [[1, 1, 'kaputt']], [reps(1, 1, 5)], 1, null],
  ])('%s', async (_, sessions, sets, ex, date) => {
    const data = await history(sessions, sets);
    const last = await data.getLastSets(ex);
    // An absent answer is turned into null here, so the rows expecting null need no branch of
    // their own.
    expect(last?.date ?? null).toBe(date);
    // Exercise 33 is the warm-up row: its sets are still listed, but a warm-up has no best.
    if (ex === 33) expect(last?.best).toBeNull();
  });

  it('among sessions with the same start takes the one of the earliest-stored set', async () => {
    // Both sessions start at the same moment. Session 2 has the higher id but owns the first
    // stored set, so ordering by session id would choose the wrong one.
    const data = await history(
      [
        [1, 1, at(24)],
        [2, 1, at(24)],
      ],
      [reps(2, 1, 7), reps(2, 1, 8), reps(1, 1, 5)],
    );
    const last = await data.getLastSets(1);
    // Equal set numbers keep the stored order.
    expect(last?.sets.map((s) => [s.session_id, s.reps])).toEqual([
      [2, 7],
      [2, 8],
    ]);
  });

  it('answers one entry per given id, keyed as passed', async () => {
    const data = await history([[1, 1, at(24)]], [reps(1, 1, 5), reps(1, 2, 6)]);
    // The repeated 1 collapses into one key, '2' is accepted as text, and 4 has no sets and must
    // still get an entry.
    const many = await data.getLastSetsMany([1, '2', 4, 1]);
    // JavaScript lists integer-like keys in ascending order, so this proves which keys exist and
    // says nothing about the order of the answers.
    expect(Object.keys(many)).toEqual(['1', '2', '4']);
    expect(many['1']?.sets[0]?.reps).toBe(5);
    expect(many['2']?.sets[0]?.reps).toBe(6);
    expect(many['4']).toBeNull();
    expect(await data.getLastSetsMany([])).toEqual({});
    // An id that cannot be read keeps its own text as the key and answers null; it does not reject
    // the whole call.
    expect(await data.getLastSetsMany(['abc'])).toEqual({ abc: null });
  });
});

describe('comparable records', () => {
  // Columns are the title, exercise id, raw set and expected record. Rounding decides some cases:
  // a hold of 30.5 s becomes 31, while 0.4 s on exercise 25 rounds to 0, so that set counts by its
  // 30 reps and not as an interval. Reps are not rounded: 7.5 stays 7.5.
  it.each<[string, unknown, unknown, CompRecord | null]>([
    [
      'reps with weight',
      1,
      { reps: 12, weight_kg: 20 },
      { kind: 'reps', reps: 12, weight_kg: 20, duration_seconds: null },
    ],
    [
      'reps as text',
      '1',
      { reps: '7.5', weight_kg: '-3' },
      { kind: 'reps', reps: 7.5, weight_kg: 0, duration_seconds: null },
    ],
    ['zero reps', 1, { reps: 0.5 }, null],
    ['an interval', 25, { reps: 30, duration_seconds: 20 }, null],
    [
      'a short duration on a rep exercise',
      25,
      { reps: 30, duration_seconds: 0.4 },
      { kind: 'reps', reps: 30, weight_kg: 0, duration_seconds: null },
    ],
    [
      'a hold rounded half up',
      24,
      { duration_seconds: 30.5 },
      { kind: 'time', reps: null, weight_kg: 0, duration_seconds: 31 },
    ],
    [
      'a hold as text',
      24,
      { duration_seconds: '45' },
      { kind: 'time', reps: null, weight_kg: 0, duration_seconds: 45 },
    ],
    ['a hold with reps only', 24, { reps: 10 }, null],
    ['a stretch', 38, { duration_seconds: 30 }, null],
    ['an unknown exercise', 999, { reps: 10 }, null],
    [
      'an infinite weight',
      1,
      { reps: 5, weight_kg: Number.POSITIVE_INFINITY },
      { kind: 'reps', reps: 5, weight_kg: 0, duration_seconds: null },
    ],
    ['an id that is an object', {}, { reps: 5 }, null],
    ['a set that is no object', 1, 5, null],
  ])('recordOf: %s', async (_, id, st, want) => {
    const { data } = await openData();
    expect(data.recordOf(id, st)).toEqual(want);
  });

  const r = (reps: number, weight_kg: number): CompRecord => ({
    kind: 'reps',
    reps,
    weight_kg,
    duration_seconds: null,
  });
  const t = (d: number): CompRecord => ({ kind: 'time', reps: null, weight_kg: 0, duration_seconds: d });
  // Weight is compared before reps, so 5 reps at 21 kg beat 12 at 20 kg. Equal records do not beat
  // each other, which lets callers detect a tie by asking both ways. Records of different kinds
  // beat each other in both directions, so beats is no strict order across kinds.
  it.each<[CompRecord | null, CompRecord | null, boolean]>([
    [null, r(1, 1), false],
    [null, null, false],
    [r(1, 1), null, true],
    [t(30), r(10, 10), true],
    [r(10, 10), t(30), true],
    [t(31), t(30), true],
    [t(30), t(30), false],
    [r(5, 21), r(12, 20), true],
    [r(13, 20), r(12, 20), true],
    [r(12, 20), r(12, 20), false],
    [r(20, 10), r(5, 20), false],
  ])('beats(%j, %j) is %j', async (a, b, want) => {
    const { data } = await openData();
    expect(data.beats(a, b)).toBe(want);
  });
});
