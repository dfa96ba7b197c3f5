// Local midnight matters here: Berlin, whose clocks went forward on 2024-03-31.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalData } from '../types';
import { openData, rawSet, writeRaw } from './fixtures';

// Without this a test would hand its frozen Date on to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only Date is faked, so timers keep running and awaited work can still finish. It has to run
 * before a test reads Date.now(), because sessions "ahead" are placed relative to it.
 */
function clock(localTime: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A text without offset is read in the pinned zone.
  vi.setSystemTime(new Date(localTime));
}

type S = [plan_id: number | null, started_at: string];

/**
 * Fills a store and answers a data layer opened on it. A session's id is its list position counted
 * from 1, and a set names its session by that number: `[2, 1]` is exercise 1 in the second
 * session. Nothing checks that the session exists. `more` is spread last, so it overrides the
 * default of 10 reps.
 */
async function history(
  sessions: S[],
  sets: [session: number, exercise: number, more?: object][] = [],
  setup?: (d: LocalData) => Promise<void>,
) {
  const { data, factory } = await openData();
  if (setup) await setup(data);
  await writeRaw(
    factory,
    sessions.map(([plan_id, started_at], i) => ({
      id: i + 1,
      plan_id,
      started_at,
      finished_at: null,
      notes: null,
    })),
    sets.map(([s, ex, more]) => rawSet(s, ex, { reps: 10, ...more })),
  );
  // The first layer was opened before the raw rows were written; a second one on the same factory
  // starts with them in place.
  return (await openData({ factory })).data;
}

/**
 * Turns Berlin wall-clock time into a UTC stamp: '2024-06-05T10:00:00' becomes
 * '2024-06-05T08:00:00.000Z' in summer time.
 */
const local = (text: string) => new Date(text).toISOString();

describe('statistics', () => {
  it('answers zeros and no mark without sessions', async () => {
    clock('2024-06-05T12:00:00');
    const data = await history([]);
    expect(await data.getStats()).toEqual({ total_sessions: 0, this_week: 0, next_plan_id: null });
    const balance = await data.getBalance();
    expect(balance.has_sessions).toBe(false);
    // Lists are compared in order, so this also fixes the order of the groups, which a later test
    // relies on when it reads `groups[0]`.
    expect(balance.groups).toEqual(
      ['Brust', 'Rücken', 'Beine', 'Schultern', 'Bizeps', 'Trizeps', 'Core', 'Ganzkörper'].map((group) => ({
        group,
        d7: 0,
        d28: 0,
      })),
    );
  });

  it('starts the week at Monday local midnight, across a clock change', async () => {
    // Monday 00:30 in Berlin is still Sunday 22:30 in UTC. A week start taken from the UTC date
    // would lie a week too early and let in the session of Sunday 23:00.
    clock('2024-04-01T00:30:00');
    const data = await history([
      [1, local('2024-03-31T23:00:00')],
      [1, local('2024-04-01T00:10:00')],
      [2, local('2024-04-01T20:00:00')],
      [2, local('2024-04-03T00:00:00')],
      [3, 'kaputt'],
    ]);
    const stats = await data.getStats();
    // The total counts stored rows whatever their start says, 'kaputt' included.
    expect(stats.total_sessions).toBe(5);
    // The session twenty hours ahead counts; the one more than a day ahead and the broken one do not.
    expect(stats.this_week).toBe(2);
    // The last session is the newest that has begun, give or take a clock a few minutes ahead.
    expect(stats.last_session).toEqual({ started_at: local('2024-04-01T00:10:00'), plan_name: 'Push' });
  });

  it.each([
    ['2 minutes ahead is the last session', 2, 'ahead'],
    ['20 minutes ahead is passed over', 20, 'before'],
  ])('a session %s', async (_, minutes, want) => {
    // At 23:55 the session 20 minutes ahead already falls on the next local day, the one 2 minutes
    // ahead does not. The two cases only pin the tolerance to somewhere between 2 and 20 minutes.
    clock('2024-06-05T23:55:00');
    const ahead = new Date(Date.now() + minutes * 60_000).toISOString();
    const before = local('2024-06-05T10:00:00');
    const data = await history([
      [1, before],
      [2, ahead],
    ]);
    const stats = await data.getStats();
    expect(stats.last_session?.started_at).toBe(want === 'ahead' ? ahead : before);
    expect(stats.total_sessions).toBe(2);
  });

  // Six hours ahead would still count towards the week, but it is too far ahead to be the last
  // session.
  it('names no last session when every start lies ahead or is unreadable', async () => {
    clock('2024-06-05T12:00:00');
    const data = await history([
      [1, local('2024-06-05T18:00:00')],
      [2, 'kaputt'],
    ]);
    const stats = await data.getStats();
    expect(stats.last_session).toBeUndefined();
    expect(stats.total_sessions).toBe(2);
  });

  it.each([
    ['Sunday evening', '2024-06-09T23:59:00', 7],
    // Thursday 00:00 lies less than a day ahead and counts too.
    ['Wednesday', '2024-06-05T12:00:00', 4],
  ])('counts from Monday on %s', async (_, now, want) => {
    clock(now);
    // 2024-06-03 is a Monday, so these are the seven midnights of one week. The extra session
    // below lies one second before it and must not count.
    const days = ['03', '04', '05', '06', '07', '08', '09'].map(
      (d): S => [1, local(`2024-06-${d}T00:00:00`)],
    );
    const data = await history([[1, local('2024-06-02T23:59:59')], ...days]);
    expect((await data.getStats()).this_week).toBe(want);
  });

  it('names the last session with its plan, or null for a free one', async () => {
    clock('2024-06-05T12:00:00');
    const data = await history([
      [null, local('2024-06-05T10:00:00')],
      [1, local('2024-06-04T10:00:00')],
    ]);
    // The free session has the lower id but the later start, so the start decides and not the
    // order of storing.
    expect((await data.getStats()).last_session).toEqual({
      started_at: local('2024-06-05T10:00:00'),
      plan_name: null,
    });
  });
});

describe('next plan', () => {
  const day = (n: number) => local(`2024-06-${String(n).padStart(2, '0')}T10:00:00`);
  // The list position sets the day, so `[2, 1]` is Pull on June 1 and Push on June 2.
  const oldestFirst = (ids: (number | null)[]): S[] => ids.map((id, i) => [id, day(i + 1)]);

  // The cases fix this order of choice: the plan that followed the current one most recently,
  // otherwise the plan done furthest back, with plans never done first. In `[1, 2, 1, 3, 2, 1]`
  // Push was followed by 2 and later by 3, so 3 wins. A repeat of the same plan is no successor,
  // and with a single strength plan in the history the answer is null.
  it.each<[string, (number | null)[], number | null]>([
    ['Push, Pull → Legs (Pull never followed, 3 before 8)', [1, 2], 3],
    ['Push, Pull, Legs, Push → Pull', [1, 2, 3, 1], 2],
    ['Pull, Push, Push → Legs (furthest back)', [2, 1, 1], 3],
    ['Push, Pull, Legs, Core → Push (furthest back)', [1, 2, 3, 8], 1],
    ['Push, Pull, Push, Legs, Pull, Push → Legs', [1, 2, 1, 3, 2, 1], 3],
    ['only intervals', [4, 5, 4], null],
    ['always the same plan', [1, 1, 1], null],
    ['one plan between intervals and free sessions', [1, 4, null, 6, 7, 1], null],
    ['interval and free sessions do not break the order', [1, 4, 2, null, 1], 2],
    ['a deleted own plan takes no part', [1, 1001, 1], null],
  ])('%s', async (_, ids, want) => {
    clock('2024-06-30T12:00:00');
    const data = await history(oldestFirst(ids));
    expect((await data.getStats()).next_plan_id).toBe(want);
  });

  it('counts own strength plans, after the built-in ones', async () => {
    clock('2024-06-30T12:00:00');
    const data = await history(oldestFirst([1, 2, 3, 8, 1001, 1]), [], async (d) => {
      await d.savePlan({ name: 'Eigen', exercises: [] });
      await d.savePlan({ name: 'Intervall', type: 'hit', exercises: [] });
    });
    // Push was followed by Pull last time it was left.
    expect((await data.getStats()).next_plan_id).toBe(2);
    // Push was never left here, so the longest wait decides: 2, 3 and 8 have been done, while the
    // own plan 1001 has not and goes first.
    const data2 = await history(oldestFirst([2, 3, 8, 1]), [], async (d) => {
      await d.savePlan({ name: 'Eigen', exercises: [] });
    });
    expect((await data2.getStats()).next_plan_id).toBe(1001);
  });

  // Two minutes ahead still counts as begun. At twenty minutes the session is passed over, so Push
  // of June 3 is current, and Pull followed it last time.
  it.each([
    [2, 1],
    [20, 2],
  ])('a strength session %j minutes ahead: next is plan %j', async (minutes, want) => {
    clock('2024-06-30T12:00:00');
    const ahead = new Date(Date.now() + minutes * 60_000).toISOString();
    const data = await history([
      [1, day(1)],
      [2, day(2)],
      [1, day(3)],
      [2, ahead],
    ]);
    // With the session ahead, Pull is current and was last followed by Push.
    expect((await data.getStats()).next_plan_id).toBe(want);
  });
});

describe('progress', () => {
  it('answers the 60 newest of 70 training days, oldest first', async () => {
    clock('2024-06-30T12:00:00');
    const sessions: S[] = [];
    for (let i = 0; i < 70; i++) sessions.push([1, new Date(Date.UTC(2024, 0, 1 + i, 8)).toISOString()]);
    const data = await history(
      sessions,
      sessions.map((_, i) => [i + 1, 1, { reps: i }]),
    );
    const rows = await data.getProgress('1');
    expect(rows).toHaveLength(60);
    expect(rows[0]).toEqual({
      date: '2024-01-11',
      max_reps: 10,
      max_weight: 0,
      max_duration: 0,
      max_e1rm: 0,
      total_sets: 1,
    });
    expect(rows[59]?.date).toBe('2024-03-10');
  });

  it('joins two sessions of one day into one row, counting every completed set', async () => {
    clock('2024-06-30T12:00:00');
    const data = await history(
      [
        [1, '2024-05-01T08:00:00.000Z'],
        [4, '2024-05-01T18:00:00.000Z'],
        [null, ''],
      ],
      [
        [1, 1, { reps: 12, weight_kg: 20 }],
        [2, 1, { reps: 8, weight_kg: 30, duration_seconds: 20 }],
        [2, 1, { reps: 50, completed: 0 }],
        [3, 1, { reps: 99 }],
        [9, 1, { reps: 99 }],
        [1, 2, { reps: 99 }],
      ],
    );
    expect(await data.getProgress(1)).toEqual([
      { date: '2024-05-01', max_reps: 12, max_weight: 30, max_duration: 20, max_e1rm: 38, total_sets: 2 },
    ]);
    expect(await data.getProgress('abc')).toEqual([]);
  });

  // Both readable starts fall on May 1 in UTC (22:30 and 21:30), so grouping by UTC date would
  // merge them into one row. They are stored newest first, yet the rows come out oldest first.
  it('puts a session on its local day, as the history shows it', async () => {
    clock('2024-06-30T12:00:00');
    const data = await history(
      [
        [1, local('2024-05-02T00:30:00')],
        [1, local('2024-05-01T23:30:00')],
        [1, 'kaputt'],
      ],
      [
        [1, 1, { reps: 12 }],
        [2, 1, { reps: 8 }],
        [3, 1, { reps: 99 }],
      ],
    );
    expect((await data.getProgress(1)).map((r) => [r.date, r.max_reps])).toEqual([
      ['2024-05-01', 8],
      ['2024-05-02', 12],
    ]);
  });
});

describe('balance', () => {
  // The windows include today, so they open at 00:00 on March 27 and March 6. Subtracting 6 or 27
  // times 24 hours from today's midnight would land an hour early, at 23:00 the evening before,
  // and wrongly let in the sessions of 23:30 and 23:59.
  it('counts 7 and 28 calendar days back from local midnight, across a clock change', async () => {
    clock('2024-04-02T12:00:00');
    const data = await history(
      [
        [1, local('2024-03-27T00:30:00')],
        [1, local('2024-03-26T23:30:00')],
        [1, local('2024-03-06T00:00:00')],
        [1, local('2024-03-05T23:59:00')],
        [1, local('2024-04-03T10:00:00')],
        [1, local('2024-04-05T10:00:00')],
      ],
      [
        [1, 1],
        [1, 10],
        [2, 1],
        [3, 19],
        [4, 19],
        [5, 15],
        [6, 15],
      ],
    );
    const b = await data.getBalance();
    const row = (g: string) => b.groups.find((x) => x.group === g);
    expect(row('Brust')).toEqual({ group: 'Brust', d7: 1, d28: 2 });
    expect(row('Rücken')).toEqual({ group: 'Rücken', d7: 1, d28: 1 });
    expect(row('Beine')).toEqual({ group: 'Beine', d7: 0, d28: 1 });
    // A day ahead counts; more than a day ahead does not.
    expect(row('Bizeps')).toEqual({ group: 'Bizeps', d7: 1, d28: 1 });
    expect(b.has_sessions).toBe(true);
  });

  it.each([
    ['27 days ago', 27, 0, 1],
    ['6 days ago', 6, 1, 1],
    ['28 days ago', 28, 0, 0],
    ['today', 0, 1, 1],
  ])('a set from %s counts %j in d7 and %j in d28', async (_, back, d7, d28) => {
    clock('2024-06-15T09:00:00');
    // The Date constructor carries a day below 1 into the month before: 15 - 28 is -13, which
    // gives May 18. Building from local parts keeps the time at 00:05 local.
    const d = new Date(2024, 5, 15 - back, 0, 5);
    const data = await history([[1, d.toISOString()]], [[1, 1]]);
    expect((await data.getBalance()).groups[0]).toEqual({ group: 'Brust', d7, d28 });
  });

  // The session runs on plan 6, which the next-plan cases pass over, and its sets still count: the
  // exercise decides, not the plan.
  it('leaves out warm-ups, stretches, uncompleted sets, unknown exercises and other groups', async () => {
    clock('2024-06-15T09:00:00');
    const data = await history(
      [[6, local('2024-06-15T08:00:00')]],
      [
        [1, 33],
        [1, 38],
        [1, 1, { completed: 0 }],
        [1, 999],
        [1, 60],
        [1, 25],
        [1, 24, { duration_seconds: 60 }],
      ],
    );
    const b = await data.getBalance();
    // Filtering on the wider window shows that the remaining groups stayed at zero in both.
    expect(b.groups.filter((g) => g.d28 > 0)).toEqual([
      { group: 'Core', d7: 1, d28: 1 },
      { group: 'Ganzkörper', d7: 1, d28: 1 },
    ]);
  });
});
