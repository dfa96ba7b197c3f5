import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DB_VERSION } from '../db';
import { fakeI18n, openData, set, writeRaw } from './fixtures';
import { OLD_SET, writeOldDb } from './old-db';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

function openV1(factory: IDBFactory, withExerciseIndex: boolean): Promise<void> {
  return writeOldDb(factory, {
    version: 1,
    exerciseIndex: withExerciseIndex,
    records: {
      sessions: [{ plan_id: 1, started_at: '2024-05-01T08:00:00.000Z', finished_at: null, notes: 'alt' }],
      sets: [OLD_SET],
    },
  });
}

describe('database upgrade', () => {
  it.each([true, false])(
    'keeps the data of a version-1 database (exercise index present: %j)',
    async (withIndex) => {
      const factory = new IDBFactory();
      await openV1(factory, withIndex);
      const { data } = await openData({ factory });
      expect(await data.getSession(1)).toMatchObject({
        notes: 'alt',
        plan_name: 'Push',
        sets: [{ reps: 10, weight_kg: 40 }],
      });
      expect(await data.getLastSets(1)).toMatchObject({ date: '2024-05-01T08:00:00.000Z' });
      expect(await data.savePlan({ name: 'Eigen', exercises: [] })).toBe(1001);
      expect(await data.hasData()).toEqual({ sessions: 1, plans: 1 });
      expect((await factory.databases()).find((d) => d.name === 'moxar-fitness')?.version).toBe(DB_VERSION);
    },
  );
});

describe('addSession', () => {
  it('normalises every set and drops entries that are not records', async () => {
    const { data } = await openData();
    // Every kind of damage is mixed into one call: text with trailing letters, values out of
    // range, an unknown field, and entries that are null, a number or an array.
    const { id } = await data.addSession({
      plan_id: 1,
      started_at: '2024-06-01T10:00:00.000Z',
      finished_at: '2024-06-01T11:00:00.000Z',
      sets: [
        { exercise_id: '12abc', set_number: 1, weight_kg: 1e300, reps: -5, completed: true, row: 3 },
        null,
        7,
        [1, 2],
        { exercise_id: 24, duration_seconds: {}, completed: '1' },
      ],
    });
    const dump = await data.exportAll();
    // '12abc' is read as 12, 1e300 kg is capped at 1000, and -5 reps become 0. The field row is
    // gone, a missing set number becomes 1, and completed is stored as 1 for both true and '1'.
    // The ids 1 and 2 show that the dropped entries used up none.
    expect(dump.sets).toEqual([
      {
        id: 1,
        session_id: id,
        exercise_id: 12,
        set_number: 1,
        reps: 0,
        weight_kg: 1000,
        duration_seconds: null,
        completed: 1,
      },
      {
        id: 2,
        session_id: id,
        exercise_id: 24,
        set_number: 1,
        reps: null,
        weight_kg: 0,
        duration_seconds: null,
        completed: 1,
      },
    ]);
    expect(dump.sessions).toEqual([
      {
        id,
        plan_id: 1,
        started_at: '2024-06-01T10:00:00.000Z',
        finished_at: '2024-06-01T11:00:00.000Z',
        notes: null,
      },
    ]);
  });

  it('stores the save time for missing times, null for an empty note, and no sets without a list', async () => {
    const { data } = await openData();
    // The note is empty and sets is a text, not a list. The session must still be stored, with
    // neither value causing a rejection.
    const { id } = await data.addSession({ notes: '', sets: 'viele' });
    expect(await data.getSession(id)).toMatchObject({
      plan_id: null,
      started_at: iso(NOW),
      finished_at: iso(NOW),
      notes: null,
      sets: [],
    });
  });

  it('keeps time texts unvalidated but brings other kinds to the documented types', async () => {
    const { data } = await openData();
    // A time given as text is kept even when it names no date, whereas an array or a number in its
    // place is replaced by the save time. An object as plan id or note becomes null.
    await data.addSession({
      plan_id: { x: 1 },
      started_at: 'irgendwann',
      finished_at: ['x'],
      notes: { a: 1 },
    });
    // Values that convert plainly are converted: plan '3' becomes 3 and the note 42 becomes '42'.
    await data.addSession({ plan_id: '3', started_at: 12345, notes: 42 });
    const [a, b] = (await data.exportAll()).sessions;
    expect(a).toMatchObject({ plan_id: null, started_at: 'irgendwann', finished_at: iso(NOW), notes: null });
    expect(b).toMatchObject({ plan_id: 3, started_at: iso(NOW), notes: '42' });
  });
});

describe('a session stored at most once', () => {
  it('stores a session of one identity once, also when pages store it at the same moment', async () => {
    const { data } = await openData();
    const payload = { plan_id: 1, started_at: iso(NOW), uid: 'same', sets: [set(1, 10)] };
    // Both calls start before either has finished, so a check made apart from the write would let
    // both store the session.
    const answers = await Promise.all([data.addSession(payload), data.addSession(payload)]);
    // Which call wins is left open, hence the sort. The one that stored the session may leave
    // existed unset, which counts as false.
    expect(answers.map((a) => a.existed ?? false).sort()).toEqual([false, true]);
    expect(answers[0]?.id).toBe(answers[1]?.id);
    // Another session of the same start is another session.
    await data.addSession({ ...payload, uid: 'other' });
    const dump = await data.exportAll();
    expect(dump.sessions.map((s) => s.uid)).toEqual(['same', 'other']);
    // Three calls leave two sets, so the repeated call added no second copy of its set either.
    expect(dump.sets).toHaveLength(2);
  });

  // None of these is accepted as an identity, yet the session itself is still stored. The last row
  // has 65 characters.
  it.each([
    ['a number', 5],
    ['an empty text', ''],
    ['markup', '<b>x</b>'],
    ['a text of 65 characters', 'u'.repeat(65)],
  ])('stores no identity from %s', async (_label, uid) => {
    const { data } = await openData();
    await data.addSession({ started_at: iso(NOW), uid });
    expect((await data.exportAll()).sessions[0]).not.toHaveProperty('uid');
  });
});

describe('listing sessions', () => {
  it('orders newest first, ties by saving order, far-future starts as the oldest', async () => {
    const { data } = await openData();
    const add = (started_at: string, notes: string) => data.addSession({ started_at, notes });
    await add(iso(NOW - 48 * HOUR), 'old');
    await add(iso(NOW + 48 * HOUR), 'ahead-1');
    await add(iso(NOW - HOUR), 'same-1');
    await add(iso(NOW + 12 * HOUR), 'soon');
    await add(iso(NOW - HOUR), 'same-2');
    await add('kaputt', 'broken');
    await add(iso(NOW + 72 * HOUR), 'ahead-2');
    const notes = (await data.getSessions()).map((s) => s.notes);
    // A start 12 hours ahead is taken as it is and comes first. Starts 48 and 72 hours ahead and
    // the unreadable one all rank as oldest, and among themselves they keep the order of saving,
    // not of time.
    expect(notes).toEqual(['soon', 'same-1', 'same-2', 'old', 'ahead-1', 'broken', 'ahead-2']);
  });

  it('answers the 20 newest without a count, and plan names and types', async () => {
    const i18n = fakeI18n('en');
    const { data } = await openData({ i18n });
    // Makes 25 sessions, one hour apart going back, alternating between plan 4 for even and plan 1
    // for odd numbers. The one added afterwards starts an hour ahead and so leads the list.
    for (let i = 0; i < 25; i++)
      await data.addSession({ plan_id: i % 2 ? 1 : 4, started_at: iso(NOW - i * HOUR) });
    await data.addSession({ plan_id: 1005, started_at: iso(NOW + HOUR) });
    const list = await data.getSessions();
    expect(list).toHaveLength(20);
    // Plan 1005 does not exist, so its id is kept while name and type are null.
    expect(list[0]).toMatchObject({ plan_id: 1005, plan_name: null, plan_type: null });
    expect(list[1]).toMatchObject({ plan_id: 4, plan_name: 'HIT — Tabata', plan_type: 'hit' });
    expect(list[2]).toMatchObject({ plan_id: 1, plan_name: 'Push — chest', plan_type: 'strength' });
    expect(await data.getSessions(3)).toHaveLength(3);
  });
});

describe('a long history at start-up', () => {
  it('is read whole across the steps of its read, the newest and the oldest included', async () => {
    const factory = new IDBFactory();
    await openData({ factory });
    // One more than two steps of 5,000, with gaps in the keys as deletions leave them.
    const sessions = Array.from({ length: 10_001 }, (_, i) => ({
      id: 1 + i * 3,
      plan_id: 1,
      started_at: iso(NOW - (10_001 - i) * HOUR),
      finished_at: null,
      notes: null,
    }));
    await writeRaw(factory, sessions, []);
    const { data } = await openData({ factory });
    expect((await data.getStats()).total_sessions).toBe(10_001);
    expect((await data.getSessions(1))[0]?.id).toBe(1 + 10_000 * 3);
    expect((await data.getHistoryPage(10_000, 5)).sessions.map((s) => s.id)).toEqual([1]);
  });
});

describe('reading, changing and deleting a session', () => {
  it('returns the sets by exercise, then set number, with names in the current language', async () => {
    const i18n = fakeI18n('en');
    const { data } = await openData({ i18n });
    // An earlier session with its own set, so that the session read below is not the only one and
    // a foreign set would show up.
    await data.addSession({ sets: [set(1, 1)] });
    const { id } = await data.addSession({
      started_at: iso(NOW),
      sets: [
        set(2, 5, 0, { set_number: 2 }),
        set(999, 3),
        set(1, 8, 0, { set_number: 2 }),
        set(1, 9),
        set(2, 4),
      ],
    });
    const s = await data.getSession(String(id));
    expect(s?.sets.map((x) => [x.exercise_id, x.set_number, x.reps])).toEqual([
      [1, 1, 9],
      [1, 2, 8],
      [2, 1, 4],
      [2, 2, 5],
      [999, 1, 3],
    ]);
    expect(s?.sets[0]).toMatchObject({ exercise_name: 'Bench press', muscle_group: 'Brust' });
    // A set of an unknown exercise is still returned, but without the name fields, not with empty
    // ones.
    expect(s?.sets[4]).not.toHaveProperty('exercise_name');
    expect(s?.sets[4]).not.toHaveProperty('muscle_group');
    expect(await data.getSession(99)).toBeNull();
    // An id that is no number rejects, unlike a well-formed id without a session, which answers
    // null.
    await expect(data.getSession('abc')).rejects.toThrow();
  });

  it('updates over the old record, keeps its id, and answers null for a missing session', async () => {
    const { data } = await openData();
    const { id } = await data.addSession({ started_at: iso(NOW), notes: 'a' });
    // The change carries an id of its own. It must be ignored: storing under 77 would create a
    // second session and leave the sets attached to the old one.
    expect(await data.updateSession(id, { notes: 'neu', id: 77 })).toMatchObject({
      id,
      notes: 'neu',
      started_at: iso(NOW),
    });
    expect(await data.updateSession(99, { notes: 'x' })).toBeNull();
    expect((await data.exportAll()).sessions).toEqual([
      { id, plan_id: null, started_at: iso(NOW), finished_at: iso(NOW), notes: 'neu' },
    ]);
  });

  it('fails a change the database cannot store and keeps the old record', async () => {
    const { data } = await openData();
    const { id } = await data.addSession({ notes: 'a' });
    // IndexedDB stores structured clones, and a function cannot be cloned, so the write throws.
    // The read that follows proves that the old record was not lost on the way.
    await expect(data.updateSession(id, { notes: () => 1 })).rejects.toThrow();
    expect((await data.getSession(id))?.notes).toBe('a');
  });

  it('deletes a session with exactly its sets', async () => {
    const { data } = await openData();
    const a = await data.addSession({ sets: [set(1, 5), set(2, 6)] });
    const b = await data.addSession({ sets: [set(1, 7)] });
    await data.deleteSession(a.id);
    // Deleting an id that does not exist must pass quietly and remove nothing.
    await data.deleteSession(999);
    const dump = await data.exportAll();
    expect(dump.sessions.map((s) => s.id)).toEqual([b.id]);
    // Both sessions have a set of exercise 1, so deleting by anything but the session id would
    // show here.
    expect(dump.sets.map((s) => [s.session_id, s.reps])).toEqual([[b.id, 7]]);
    expect(await data.hasData()).toEqual({ sessions: 1, plans: 0 });
  });
});
