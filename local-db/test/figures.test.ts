// The per-session figures behind charts, calendar and history pages; in the zone Europe/Berlin.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DB_VERSION, FIGURES, readAll } from '../db';
import { epley, type FigureRow } from '../figures';
import { weeksBack } from '../history';
import { openData, set } from './fixtures';
import { writeOldDb } from './old-db';

// A clock set by one test would otherwise stay in force for those after it, some of which never
// set their own.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only Date is replaced. The in-memory database needs real timers to run its requests, so faking
 * those too would leave the awaits hanging. The time stands still at the given moment, read in the
 * local zone because the text carries no offset.
 */
function clock(localTime: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(localTime));
}

/**
 * A date and time without an offset is read as local time: 18:00 on 2024-05-01 in Berlin becomes
 * 16:00 UTC in the stored text.
 */
const local = (text: string) => new Date(text).toISOString();

describe('the estimated one-rep maximum', () => {
  it.each([
    [20, 10, 20 * (1 + 10 / 30)],
    [24, 5, 28],
    [100, 1, 100 * (1 + 1 / 30)],
    [50, 12, 70],
    [50, 13, null],
    [50, 0, null],
    [0, 10, null],
    [-5, 10, null],
    [null, 10, null],
    [20, null, null],
    ['20', 10, null],
    [Number.NaN, 5, null],
  ])('epley(%j kg, %j reps) is %j', (w, r, want) => {
    // The estimate is weight * (1 + reps / 30): 24 kg for 5 gives 28. It holds for 1 to 12
    // repetitions, so 12 still gives 70 for 50 kg and 13 gives null. A weight that is a string,
    // NaN, null, zero or negative gives null as well.
    const got = epley(w, r);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 9);
  });
});

/** A database as version 2 left it: three stores, two indexes, a session with its sets. */
function openV2(factory: IDBFactory): Promise<void> {
  // The columns are reps, weight_kg and completed. The heaviest set is the uncompleted one, so
  // counting it by mistake would change the maximum weight and the estimate.
  const sets = [
    [10, 20, 1],
    [5, 24, 1],
    [3, 90, 0],
  ].map(([reps, weight_kg, completed]) => ({
    session_id: 1,
    exercise_id: 1,
    set_number: 1,
    reps,
    weight_kg,
    completed,
  }));
  return writeOldDb(factory, {
    version: 2,
    records: {
      sessions: [{ plan_id: 1, started_at: local('2024-05-01T18:00:00'), finished_at: null, notes: 'alt' }],
      sets,
    },
  });
}

describe('the figures store', () => {
  it('is added to a version-2 database with content, which keeps its data', async () => {
    clock('2024-05-03T12:00:00');
    const factory = new IDBFactory();
    await openV2(factory);
    const { data } = await openData({ factory });
    // databases() reports the version without opening a connection, so it shows what openData
    // itself brought the database to.
    expect((await factory.databases()).find((d) => d.name === 'moxar-fitness')?.version).toBe(DB_VERSION);
    expect(await data.getSession(1)).toMatchObject({ notes: 'alt', sets: [{}, {}, {}] });
    // The idle step after the bests sums up the sessions stored before the figures existed.
    await data.warmBests();
    // An open without a version takes the database at its current one, so this second connection
    // starts no upgrade.
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = factory.open('moxar-fitness');
      r.onsuccess = () => ok(r.result);
    });
    // The row with exercise_id -1 stands for the whole session and holds its number of completed
    // sets; the other rows hold one exercise each.
    expect((await readAll<FigureRow>(db, FIGURES)).map((r) => [r.exercise_id, r.sets])).toEqual([
      [-1, 2],
      [1, 2],
    ]);
    db.close();
    // The uncompleted 90 kg set counts nowhere.
    expect(await data.getProgress(1)).toEqual([
      { date: '2024-05-01', max_reps: 10, max_weight: 24, max_duration: 0, max_e1rm: 28, total_sets: 2 },
    ]);
    // The best comes from 24 * (1 + 5 / 30) = 28; the set of 10 with 20 kg gives only about 26.67.
    // Each maximum is taken on its own, which is why max_reps 10 and max_weight 24 above belong to
    // different sets.
    expect(await data.getBestE1rm(1)).toBe(28);
    const calendar = await data.getCalendar();
    expect(calendar.days).toEqual([
      {
        date: '2024-05-01',
        sets: 2,
        sessions: [{ id: 1, started_at: local('2024-05-01T18:00:00'), plan_name: 'Push' }],
      },
    ]);
  });

  it('is written with the session and removed with it, without a catch-up', async () => {
    clock('2024-05-03T12:00:00');
    const { data, factory } = await openData();
    const { id } = await data.addSession({
      plan_id: 1,
      started_at: local('2024-05-02T10:00:00'),
      sets: [
        set(1, 10, 20),
        set(1, 8, 0),
        set(2, 12, 5, { completed: 0 }),
        set(39, null, 0, { duration_seconds: 45 }),
      ],
    });
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = factory.open('moxar-fitness');
      r.onsuccess = () => ok(r.result);
    });
    // Nothing has asked for a chart or run the idle step since addSession, so these rows can only
    // have been written along with the session.
    const rows = await readAll<FigureRow>(db, FIGURES);
    // The session row counts 3 sets: two of exercise 1 and the timed one of exercise 39. Exercise
    // 2 has only an uncompleted set and therefore gets no row. The maxima of the session row stay
    // 0, since they are kept per exercise.
    expect(rows).toEqual([
      { session_id: id, exercise_id: -1, sets: 3, max_weight: 0, max_reps: 0, max_duration: 0, max_e1rm: 0 },
      expect.objectContaining({ session_id: id, exercise_id: 1, sets: 2, max_weight: 20, max_reps: 10 }),
      expect.objectContaining({ session_id: id, exercise_id: 39, sets: 1, max_duration: 45, max_e1rm: 0 }),
    ]);
    await data.deleteSession(id);
    // The session row with exercise_id -1 has to go too, not just the rows of the exercises.
    expect(await readAll(db, FIGURES)).toEqual([]);
    expect(await data.getProgress(1)).toEqual([]);
    db.close();
  });

  it('are summed up for the sessions of an import, and those replaced count no more', async () => {
    clock('2024-05-03T12:00:00');
    const { data } = await openData();
    await data.addSession({ plan_id: 1, started_at: local('2024-05-01T10:00:00'), sets: [set(1, 5, 40)] });
    // The backup is taken between the two sessions, so it holds the 40 kg set but not the 90 kg
    // one. After the import, any trace of 90 kg would come from figures left behind.
    const backup = await data.exportAll();
    await data.addSession({ plan_id: 1, started_at: local('2024-05-02T10:00:00'), sets: [set(1, 5, 90)] });
    await data.importAll(backup);
    expect(await data.getProgress(1)).toEqual([
      {
        date: '2024-05-01',
        max_reps: 5,
        max_weight: 40,
        max_duration: 0,
        max_e1rm: expect.closeTo(46.667, 2),
        total_sets: 1,
      },
    ]);
    // The day of the replaced session disappears from the calendar as well, not only from the
    // progress of the exercise.
    expect((await data.getCalendar()).days.map((d) => [d.date, d.sets])).toEqual([['2024-05-01', 1]]);
  });

  it.each([
    ['replace', false],
    ['merge', true],
  ])('come with an import (%s) in its own transaction, none left of replaced sessions', async (_, merge) => {
    clock('2024-05-03T12:00:00');
    const { data, factory } = await openData();
    await data.addSession({ plan_id: 1, started_at: local('2024-05-01T10:00:00'), sets: [set(1, 5, 40)] });
    const backup = await data.exportAll();
    const kept = await data.addSession({
      plan_id: 2,
      started_at: local('2024-05-02T10:00:00'),
      sets: [set(2, 8, 90), set(2, 3, 95)],
    });
    // The backed-up session is removed first, so the import has to bring it back in both modes.
    // What differs is the other session: a merge keeps it, a replacement drops it.
    await data.deleteSession((await data.getSessions(5)).find((s) => s.id !== kept.id)?.id ?? 0);
    await data.importAll(backup, { merge });
    // Read straight after the commit, before any chart or idle step could sum anything up.
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = factory.open('moxar-fitness');
      r.onsuccess = () => ok(r.result);
    });
    const rows = await readAll<FigureRow>(db, FIGURES);
    db.close();
    const stored = await data.getSessions(10);
    // The imported session is looked up by its plan, so the test does not depend on which id the
    // import gives it.
    const imported = stored.find((s) => s.plan_id === 1)?.id;
    // The kept session's maxima come from two sets, 95 kg from the one of 3 and 8 repetitions from
    // the other. In replace mode its rows must be missing altogether, because the comparison below
    // also checks the number of rows.
    const want = [
      { session_id: imported, exercise_id: -1, sets: 1 },
      { session_id: imported, exercise_id: 1, sets: 1, max_weight: 40, max_reps: 5 },
      ...(merge
        ? [
            { session_id: kept.id, exercise_id: -1, sets: 2 },
            { session_id: kept.id, exercise_id: 2, sets: 2, max_weight: 95, max_reps: 8 },
          ]
        : []),
    ];
    expect(stored.map((s) => s.id).sort()).toEqual(merge ? [kept.id, imported].sort() : [imported]);
    // Both sides are sorted by session and then exercise, so the result does not hang on whether
    // the imported id is lower or higher than the kept one.
    expect(rows.sort((a, b) => a.session_id - b.session_id || a.exercise_id - b.exercise_id)).toEqual(
      want
        .sort((a, b) => Number(a.session_id) - Number(b.session_id) || a.exercise_id - b.exercise_id)
        .map((w) => expect.objectContaining(w)),
    );
  });

  it('counts no figures of a session that is gone, and none of sets without weight or repetitions', async () => {
    clock('2024-05-03T12:00:00');
    const { data } = await openData();
    // One set has weight but no repetitions, the other repetitions but no weight. Both count as
    // sets and feed their own maximum, 50 kg and 10, yet neither gives an estimate.
    await data.addSession({
      plan_id: 1,
      started_at: local('2024-05-01T10:00:00'),
      sets: [set(1, 0, 50), set(1, 10, 0)],
    });
    const { id } = await data.addSession({
      plan_id: 1,
      started_at: local('2024-05-02T10:00:00'),
      sets: [set(1, 5, 60)],
    });
    // Until this point the best estimate is 60 * (1 + 5 / 30) = 70. The null below shows that it
    // does not outlive its session.
    await data.deleteSession(id);
    expect(await data.getProgress(1)).toEqual([
      { date: '2024-05-01', max_reps: 10, max_weight: 50, max_duration: 0, max_e1rm: 0, total_sets: 2 },
    ]);
    // Having no estimate is null here, while the progress entry above shows it as 0.
    expect(await data.getBestE1rm(1)).toBeNull();
  });
});

describe('history pages', () => {
  it('pages through every session newest first with the count of each month', async () => {
    clock('2024-06-30T12:00:00');
    const { data } = await openData();
    // 40 sessions, one every three days back from today, and one dated next year.
    for (let i = 0; i < 40; i++) {
      // The sessions run from 2024-06-30 back to 2024-03-05. The first 30 end on 2024-04-04, so
      // April is split: nine of its ten sessions are on the first page, and the one of 2024-04-01
      // is on the second.
      await data.addSession({
        plan_id: 1,
        started_at: new Date(Date.now() - i * 3 * 86_400_000).toISOString(),
      });
    }
    await data.addSession({ plan_id: 2, started_at: local('2025-08-01T10:00:00') });
    const first = await data.getHistoryPage(0, 30);
    expect(first.sessions).toHaveLength(30);
    expect(first.more).toBe(true);
    expect(first.sessions[0]?.month).toBe('2024-06');
    // Every month on the page with all its sessions, also those of later pages.
    const all = [...first.sessions, ...(await data.getHistoryPage(30, 30)).sessions];
    const count = (m: string) => all.filter((s) => s.month === m).length;
    // The month counts must cover the whole history, not just the page: April has to say 10
    // although the first page shows 9 of its sessions.
    expect(first.months).toEqual(Object.fromEntries(Object.keys(first.months).map((m) => [m, count(m)])));
    const second = await data.getHistoryPage(30, 30);
    expect(second.sessions).toHaveLength(11);
    expect(second.more).toBe(false);
    // A start far ahead counts as the oldest: the very last entry.
    expect(second.sessions.at(-1)?.plan_id).toBe(2);
    // 41 different ids over both pages mean that no session is repeated or lost where the pages
    // meet.
    expect(new Set(all.map((s) => s.id)).size).toBe(41);
    // An offset equal to the number of sessions is past the end and gives an empty page, not an
    // error.
    expect((await data.getHistoryPage(41, 30)).sessions).toEqual([]);
  });

  it.each([
    [-5, 3, 3],
    [Number.NaN, 3, 3],
    [0, Number.NaN, 0],
    [0, -1, 0],
    [1.7, 2.9, 2],
  ])('bounds offset %j and limit %j to a page of %j', async (offset, limit, n) => {
    // With five sessions stored, a negative or NaN offset starts at the first one, and a NaN or
    // negative limit gives an empty page. A limit of 2.9 gives 2 sessions, as its fraction is
    // dropped.
    const { data } = await openData();
    for (let i = 0; i < 5; i++)
      await data.addSession({ plan_id: 1, started_at: `2024-05-0${i + 1}T10:00:00.000Z` });
    expect((await data.getHistoryPage(offset, limit)).sessions).toHaveLength(n);
  });
});

describe('training calendar', () => {
  it('shows the last 53 weeks from a Monday, never a day ahead of the clock', async () => {
    clock('2024-06-05T12:00:00'); // a Wednesday
    const { data } = await openData();
    await data.addSession({
      plan_id: 1,
      started_at: local('2024-06-05T08:00:00'),
      sets: [set(1, 5, 10), set(1, 5, 10)],
    });
    await data.addSession({ plan_id: 2, started_at: local('2024-06-05T11:00:00'), sets: [set(1, 5, 10)] });
    await data.addSession({ plan_id: 2, started_at: local('2024-06-05T18:00:00'), sets: [set(1, 5, 10)] });
    await data.addSession({ plan_id: 1, started_at: local('2023-06-05T10:00:00'), sets: [set(1, 5, 10)] });
    // This is the Sunday just before the first day shown, so it must be left out, while the
    // session a day later is the earliest one in.
    await data.addSession({ plan_id: 1, started_at: local('2023-06-04T10:00:00'), sets: [set(1, 5, 10)] });
    // Later today and tomorrow, as a clock set back would have them: no mark on either day.
    await data.addSession({ plan_id: 1, started_at: local('2024-06-05T12:30:00'), sets: [set(1, 5, 10)] });
    await data.addSession({ plan_id: 1, started_at: local('2024-06-06T10:00:00'), sets: [set(1, 5, 10)] });
    const c = await data.getCalendar();
    // The current week began on Monday 2024-06-03; 52 weeks before that is 2023-06-05, which makes
    // 53 weeks with the current one.
    expect(c.first).toBe('2023-06-05');
    expect(c.today).toBe('2024-06-05');
    // Only days with sessions are listed. Today's 3 sets are the two from 08:00 and the one from
    // 11:00; the sessions at 12:30 and 18:00 are still ahead of the clock at 12:00.
    expect(c.days).toEqual([
      expect.objectContaining({ date: '2023-06-05', sets: 1 }),
      {
        date: '2024-06-05',
        sets: 3,
        sessions: [
          expect.objectContaining({ plan_name: 'Push' }),
          expect.objectContaining({ plan_name: 'Pull' }),
        ],
      },
    ]);
  });
});

describe('weeks for the weekly goal', () => {
  it.each([
    ['Sunday 23:59 is last week on Monday 00:00', '2024-06-03T00:00:00', '2024-06-02T23:59:00', 1],
    ['Monday 00:00 is this week', '2024-06-03T00:00:00', '2024-06-03T00:00:00', 0],
    ['Sunday 23:59 is this week on that Sunday', '2024-06-09T23:59:59', '2024-06-03T00:00:00', 0],
    [
      'across the spring change (clocks forward on 2024-03-31)',
      '2024-04-01T00:00:00',
      '2024-03-31T23:59:00',
      1,
    ],
    ['the spring week counts seven days', '2024-03-31T23:59:00', '2024-03-25T00:00:00', 0],
    ['across the autumn change (clocks back on 2024-10-27)', '2024-10-28T00:00:00', '2024-10-27T23:59:00', 1],
    ['the autumn week counts seven days', '2024-10-27T23:59:00', '2024-10-21T00:00:00', 0],
    ['a year back over both changes', '2024-12-30T10:00:00', '2023-12-25T10:00:00', 53],
  ])('%s', (_, now, at, back) => {
    // Weeks are counted by local Mondays, not by elapsed time. The autumn week lasts 169 hours, so
    // its Sunday 23:59 is more than 168 hours after Monday 00:00 and plain division would give 1
    // instead of 0. The spring week is an hour short in the same way.
    expect(weeksBack(new Date(at).getTime(), new Date(now).getTime())).toBe(back);
  });

  it('counts sessions per week, this week first, none dated ahead of the clock', async () => {
    clock('2024-06-05T12:00:00');
    const { data } = await openData();
    for (const at of [
      '2024-06-03T08:00:00',
      '2024-06-05T08:00:00',
      '2024-06-05T13:00:00',
      '2024-05-20T08:00:00',
    ]) {
      await data.addSession({ plan_id: 1, started_at: local(at) });
    }
    // The index is the number of weeks back. This week has two sessions, the one at 13:00 being
    // ahead of the clock; the week before has none and still gets its 0; 2024-05-20 falls two
    // weeks back.
    expect(await data.getWeekCounts()).toEqual([2, 0, 1]);
  });

  it('answers one empty week without sessions', async () => {
    const { data } = await openData();
    // The current week has an entry even in an empty history, so index 0 can be read without a
    // check. No clock is set, as the answer does not depend on the date.
    expect(await data.getWeekCounts()).toEqual([0]);
  });
});
