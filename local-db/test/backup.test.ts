/*
 * Checks what an export holds and what an import makes of a file: which fields are brought into
 * bounds, how ids and links are renewed, and what merge mode leaves out. A test opens a data layer
 * with openData, hands importAll an object usually built by `file`, and reads the result back,
 * mostly through exportAll. New rows are expected to count from id 1, so tests must not share a
 * database. The clock stands at NOW throughout, because end times, the export time and replaced
 * starts are compared with it exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeI18n, openData, set } from './fixtures';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const NOW_ISO = new Date(NOW).toISOString();
const DAY = 86_400_000;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous database work that relies on them can go
  // on while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `more` is spread last, so a test can also override format or version. Sections a test leaves out
 * are absent from the file, not empty lists.
 */
const file = (more: Record<string, unknown>) => ({ format: 'moxar-fitness-backup', version: 2, ...more });

describe('export', () => {
  it('writes every store as stored, and an import of it in replace mode restores it', async () => {
    const { data } = await openData();
    // savePlan returns the public id, 1000 above the stored key: the row with id 1 is plan 1001,
    // which is the value the session below carries as plan_id.
    const planId = await data.savePlan({ name: 'Eigen', type: 'hit', day_label: '', exercises: [] });
    await data.addSession({
      plan_id: planId,
      started_at: '2024-05-01T08:00:00.000Z',
      notes: 'gut',
      sets: [set(1, 10, 20)],
    });
    const dump = await data.exportAll();
    expect(dump).toEqual({
      format: 'moxar-fitness-backup',
      version: 2,
      exported_at: NOW_ISO,
      sessions: [
        { id: 1, plan_id: 1001, started_at: '2024-05-01T08:00:00.000Z', finished_at: NOW_ISO, notes: 'gut' },
      ],
      sets: [
        {
          id: 1,
          session_id: 1,
          exercise_id: 1,
          set_number: 1,
          reps: 10,
          weight_kg: 20,
          duration_seconds: null,
          completed: 1,
        },
      ],
      custom_plans: [{ id: 1, name: 'Eigen', type: 'hit', day_label: '', exercises: [] }],
    });
    // toEqual ignores the order of keys, so the order of the top-level sections needs this check
    // of its own.
    expect(Object.keys(dump)).toEqual([
      'format',
      'version',
      'exported_at',
      'sessions',
      'sets',
      'custom_plans',
    ]);
    // The JSON round trip turns the dump into what a reader of the saved file would get, and cuts
    // every shared reference to it. Without the merge option the import replaces the stored data.
    expect(await data.importAll(JSON.parse(JSON.stringify(dump)))).toEqual({
      sessions: 1,
      sets: 1,
      plans: 1,
      skipped: 0,
    });
    // The ids go on to 2 although the old rows are gone, as emptying an IndexedDB store does not
    // reset its key generator. Plan row 2 is therefore referred to as 1002.
    const again = await data.exportAll();
    // New keys everywhere; the links follow them.
    expect(again.sessions).toEqual([{ ...dump.sessions[0], id: 2, plan_id: 1002 }]);
    expect(again.sets).toEqual([{ ...dump.sets[0], id: 2, session_id: 2 }]);
    expect(again.custom_plans).toEqual([{ ...dump.custom_plans[0], id: 2 }]);
  });

  it('keeps weights typed in pounds to the milligram through a round trip', async () => {
    const { data } = await openData();
    // 25 lb, 27.5 lb and 135 lb as the set window stores them; 22.5 kg as typed.
    const weights = [11.339809, 12.47379, 61.23497, 22.5];
    // 25 lb times 0.45359237 is 11.33980925 kg, kept as 11.339809: six decimals of a kilogram are
    // whole milligrams. Rounding to fewer decimals when saving or importing would change the value
    // in pounds shown later.
    await data.addSession({
      plan_id: null,
      started_at: '2024-05-01T08:00:00.000Z',
      notes: '',
      sets: weights.map((w, i) => set(1, 10, w, { set_number: i + 1 })),
    });
    const dump = await data.exportAll();
    expect(dump.sets.map((s) => s.weight_kg)).toEqual(weights);
    await data.importAll(JSON.parse(JSON.stringify(dump)));
    // The second export covers the import path, where weights also pass through the bounds check.
    expect((await data.exportAll()).sets.map((s) => s.weight_kg)).toEqual(weights);
  });
});

describe('the session identity in the file', () => {
  it('is exported and imported with its session; a file without one still imports', async () => {
    const { data } = await openData();
    await data.addSession({ started_at: '2024-05-01T08:00:00.000Z', uid: 'abc-1', sets: [set(1, 10)] });
    const dump = await data.exportAll();
    expect(dump.sessions[0]).toMatchObject({ uid: 'abc-1' });
    // This uid is an object, not text. The session must still come in, but without an identity,
    // which is why undefined is expected for it below.
    const older = file({ sessions: [{ id: 7, started_at: '2024-04-01T08:00:00.000Z', uid: { x: 1 } }] });
    expect(await data.importAll(JSON.parse(JSON.stringify(dump)))).toMatchObject({ sessions: 1 });
    // Merge mode keeps the session from the import before; replace mode would leave a single
    // session and the list of two uids below would not hold.
    expect(await data.importAll(older, { merge: true })).toMatchObject({ sessions: 1 });
    const sessions = (await data.exportAll()).sessions;
    expect(sessions.map((s) => s.uid)).toEqual(['abc-1', undefined]);
    // The start 'x' matches no stored session, so a true answer can come only from the uid.
    expect(await data.hasSessionStored({ startedAt: 'x', uid: 'abc-1' })).toBe(true);
  });
});

describe('import format check', () => {
  // The last row passes the format name itself as a bare string: the check has to look at the
  // format property of an object, and must cope with null before it reads one.
  it.each([
    ['a catalogue file', { format: 'moxar-fitness-seed' }],
    ['a list', [1, 2]],
    ['nothing', null],
    ['a text', 'moxar-fitness-backup'],
  ])('refuses %s with the translated message', async (_, obj) => {
    const { data } = await openData({ i18n: fakeI18n('en') });
    await expect(data.importAll(obj)).rejects.toThrow('en:err.invalidBackup');
  });

  it('falls back to an English message without a translation layer', async () => {
    const { data } = await openData();
    await expect(data.importAll({})).rejects.toThrow('Invalid backup file.');
  });
});

describe('import rules', () => {
  it('imports a version-1 file with its sessions and sets and no plans', async () => {
    const { data } = await openData();
    // The file has no custom_plans section, which must count as no plans. File session 7 is stored
    // as 1 and its set follows, while plan id 2 is a catalogue plan and stays as it is.
    const r = await data.importAll({
      format: 'moxar-fitness-backup',
      version: 1,
      sessions: [
        {
          id: 7,
          plan_id: 2,
          started_at: '2024-05-01T08:00:00.000Z',
          finished_at: '2024-05-01T09:00:00.000Z',
        },
      ],
      sets: [{ session_id: 7, exercise_id: 10, set_number: 1, reps: 8, completed: 1 }],
    });
    expect(r).toEqual({ sessions: 1, sets: 1, plans: 0, skipped: 0 });
    expect(await data.getSession(1)).toMatchObject({ plan_id: 2, sets: [{ exercise_id: 10, reps: 8 }] });
  });

  // Each row gives the fields laid over a valid session and the part of the stored session they
  // must lead to. When the start is unusable and replaced by the current time, the end is dropped
  // too, since it belonged to another start. When only the end is out of order, the start stays.
  // Offsets are turned into UTC: 10:00+02:00 is stored as 08:00Z.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a start before 2000',
      { started_at: '1999-12-31T10:00:00Z', finished_at: '1999-12-31T11:00:00Z' },
      { started_at: NOW_ISO, finished_at: null },
    ],
    [
      'a start three days ahead',
      { started_at: new Date(NOW + 3 * DAY).toISOString() },
      { started_at: NOW_ISO, finished_at: null },
    ],
    [
      'a missing start',
      { started_at: undefined, finished_at: '2024-05-01T09:00:00Z' },
      { started_at: NOW_ISO, finished_at: null },
    ],
    [
      'an end before the start',
      { started_at: '2024-05-01T10:00:00Z', finished_at: '2024-05-01T09:00:00Z' },
      { finished_at: null },
    ],
    [
      'an offset start',
      { started_at: '2024-05-01T10:00:00+02:00', finished_at: '2024-05-01T11:00:00+02:00' },
      { started_at: '2024-05-01T08:00:00.000Z', finished_at: '2024-05-01T09:00:00.000Z' },
    ],
    ['a long note', { notes: 'n'.repeat(5000) }, { notes: 'n'.repeat(2000) }],
    ['an empty note', { notes: '' }, { notes: '' }],
    ['a missing note', {}, { notes: null }],
    ['a note that is an object', { notes: { a: 1 } }, { notes: '' }],
    ['a plan id as text', { plan_id: '3' }, { plan_id: 3 }],
    ['a plan id that is no number', { plan_id: 'drei' }, { plan_id: null }],
  ])('stores a session with %s', async (_, input, want) => {
    const { data } = await openData();
    // `input` comes last, so the row with `started_at: undefined` really removes the valid default
    // start.
    await data.importAll(file({ sessions: [{ id: 1, started_at: '2024-05-01T08:00:00Z', ...input }] }));
    // The empty object stands in when nothing was stored, so the test then fails on the comparison
    // and not on the destructuring.
    const { id: _id, ...stored } = (await data.exportAll()).sessions[0] ?? {};
    expect(stored).toMatchObject(want);
  });

  it('brings plans and their rows into bounds', async () => {
    const { data } = await openData();
    await data.importAll(
      file({
        custom_plans: [
          {
            id: 1,
            type: 'warmup',
            day_label: 'd'.repeat(50),
            exercises: [
              { exercise_id: 1, sets: 50, reps: '', rest_seconds: 1000 },
              { sets: 3 },
              'kaputt',
              { exercise_id: 2, sets: 0, reps: 'r'.repeat(50), rest_seconds: -5 },
              { exercise_id: 999, sets: 'abc' },
            ],
          },
          { name: 'n'.repeat(100), type: 'hit' },
        ],
      }),
    );
    const [a, b] = (await data.exportAll()).custom_plans;
    // Numbers are clamped and unusable ones get a default: sets 50 becomes 20, 0 becomes 1, 'abc'
    // becomes 3; a rest of 1000 becomes 600, -5 becomes 0, a missing one 90. The row without an
    // exercise and the bare string are dropped, yet sort_order keeps the position in the file,
    // hence 0, 3, 4. Exercise 999 stays although the catalogue does not know it.
    expect(a).toEqual({
      id: 1,
      name: 'Import',
      type: 'strength',
      day_label: 'd'.repeat(40),
      exercises: [
        { exercise_id: 1, sets: 20, reps: '8-12', rest_seconds: 600, sort_order: 0 },
        { exercise_id: 2, sets: 1, reps: 'r'.repeat(40), rest_seconds: 0, sort_order: 3 },
        { exercise_id: 999, sets: 3, reps: '8-12', rest_seconds: 90, sort_order: 4 },
      ],
    });
    expect(b).toEqual({ id: 2, name: 'n'.repeat(80), type: 'hit', day_label: '', exercises: [] });
    // getCustomPlan answers without a promise, so the import has to refresh the plans held in
    // memory before it resolves.
    expect(data.getCustomPlan(1002)).toMatchObject({ type: 'hit' });
  });

  it('links sets by the exact file session id and drops sets without a session', async () => {
    const { data } = await openData();
    // Session ids 5 and '6' differ in type, and a set must match in value and type. '5' and 6
    // therefore find no session, and of the six entries the sets for exercises 1 and 4 remain.
    const r = await data.importAll(
      file({
        sessions: [
          { id: 5, started_at: '2024-05-01T08:00:00Z' },
          { id: '6', started_at: '2024-05-02T08:00:00Z' },
        ],
        sets: [
          { session_id: 5, exercise_id: 1, weight_kg: 1e308, completed: 'yes', reps: 3 },
          { session_id: '5', exercise_id: 2 },
          { session_id: 6, exercise_id: 3 },
          { session_id: '6', exercise_id: 4 },
          { exercise_id: 5 },
          'kein Satz',
        ],
      }),
    );
    // Dropped sets do not count as skipped.
    expect(r).toEqual({ sessions: 2, sets: 2, plans: 0, skipped: 0 });
    const sets = (await data.exportAll()).sets;
    // The huge weight is capped at 1000, and completed is 1 only for a recognised value, so 'yes'
    // becomes 0. The second set shows the defaults for fields the file lacks.
    expect(sets).toEqual([
      {
        id: 1,
        session_id: 1,
        exercise_id: 1,
        set_number: 1,
        reps: 3,
        weight_kg: 1000,
        duration_seconds: null,
        completed: 0,
      },
      {
        id: 2,
        session_id: 2,
        exercise_id: 4,
        set_number: 1,
        reps: null,
        weight_kg: 0,
        duration_seconds: null,
        completed: 0,
      },
    ]);
  });

  it('points own-plan references to the new plans, or to none', async () => {
    const { data } = await openData();
    await data.savePlan({ name: 'Vorhanden', exercises: [] });
    // 'Vorhanden' already holds key 1, so file plan 3 is stored under 2 and its session moves from
    // 1003 to 1002. The reference to 1001 has no plan in the file and becomes null: kept, it would
    // tie the session to the unrelated 'Vorhanden'. Catalogue plan 2 needs no new id.
    await data.importAll(
      file({
        custom_plans: [{ id: 3, name: 'Aus Datei' }],
        sessions: [
          { id: 1, plan_id: 1003, started_at: '2024-05-01T08:00:00Z' },
          { id: 2, plan_id: 1001, started_at: '2024-05-02T08:00:00Z' },
          { id: 3, plan_id: 2, started_at: '2024-05-03T08:00:00Z' },
        ],
      }),
      { merge: true },
    );
    const sessions = (await data.exportAll()).sessions;
    expect(sessions.map((s) => s.plan_id)).toEqual([1002, null, 2]);
    expect(data.getCustomPlan(1002)).toMatchObject({ name: 'Aus Datei' });
  });
});

describe('merge and replace', () => {
  // The first start is 08:00 UTC written with an offset. It equals the session stored in the merge
  // test only when compared as an instant, not as text.
  const backup = file({
    custom_plans: [{ id: 1, name: 'P' }],
    sessions: [
      { id: 1, started_at: '2024-05-01T10:00:00+02:00' },
      { id: 2, started_at: '2024-05-02T08:00:00Z' },
    ],
    sets: [
      { session_id: 1, exercise_id: 1, reps: 5, completed: 1 },
      { session_id: 2, exercise_id: 2, reps: 6, completed: 1 },
    ],
  });

  it('skips sessions and own plans already on the device, every time', async () => {
    const { data } = await openData();
    await data.addSession({ started_at: '2024-05-01T08:00:00.000Z' });
    expect(await data.importAll(backup, { merge: true })).toEqual({
      sessions: 1,
      sets: 1,
      plans: 1,
      skipped: 1,
    });
    // The second run finds both sessions and the plan. `skipped` stays at 2, so it counts sessions
    // and not plans left out.
    expect(await data.importAll(backup, { merge: true })).toEqual({
      sessions: 0,
      sets: 0,
      plans: 0,
      skipped: 2,
    });
    expect(await data.hasData()).toEqual({ sessions: 2, plans: 1 });
  });

  it('takes an own plan for the same only when name, type, day label and every row agree', async () => {
    const { data } = await openData();
    const row = { exercise_id: 3, sets: 4, reps: '6-8', rest_seconds: 120 };
    const plan = { id: 4, name: 'Oben', type: 'hit', day_label: 'Mo', exercises: [row] };
    // One session trained from the file's first plan, on a day of its own per file.
    let day = 3;
    // The running day gives each file a start not yet stored; otherwise merge mode would skip its
    // session and the plan link could not be checked.
    const withPlans = (...custom_plans: Record<string, unknown>[]) =>
      file({
        custom_plans,
        sessions: [
          { id: 1, plan_id: 1000 + Number(custom_plans[0]?.id), started_at: `2024-05-0${day++}T08:00:00Z` },
        ],
      });
    expect(await data.importAll(withPlans(plan), { merge: true })).toMatchObject({ plans: 1, sessions: 1 });
    // Each variant differs from `plan` in a single respect, the last one in the number of rows, so
    // a comparison that overlooks one of them adds too few plans.
    const variants = [
      { ...plan, id: 5, name: 'Unten' },
      { ...plan, id: 6, type: 'strength' },
      { ...plan, id: 7, day_label: 'Di' },
      { ...plan, id: 8, exercises: [{ ...row, reps: '5' }] },
      { ...plan, id: 9, exercises: [row, row] },
    ];
    // The same plan again, under another file id and with a foreign extra field: left out.
    expect(
      await data.importAll(withPlans({ ...plan, id: 11, extra: true }, ...variants), { merge: true }),
    ).toMatchObject({ plans: variants.length, sessions: 1 });
    const dump = await data.exportAll();
    expect(dump.custom_plans).toHaveLength(1 + variants.length);
    // A session trained from the plan left out points to the one the device holds.
    expect(dump.sessions.map((s) => s.plan_id)).toEqual([1001, 1001]);
    // Replace mode writes what the file holds.
    expect(await data.importAll(withPlans(plan, plan))).toMatchObject({ plans: 2 });
  });

  it('never takes a session without a start for a duplicate', async () => {
    const { data } = await openData();
    const noStart = file({ sessions: [{ id: 1 }] });
    await data.importAll(noStart, { merge: true });
    // Both imports store NOW as the start, as the clock stands still. The session must still count
    // as new: a replaced start says nothing about when the training took place.
    expect(await data.importAll(noStart, { merge: true })).toMatchObject({ sessions: 1, skipped: 0 });
    expect((await data.exportAll()).sessions[0]).toMatchObject({ started_at: NOW_ISO, finished_at: null });
  });

  it('recognises a session with a start far ahead by its raw start', async () => {
    const { data } = await openData();
    const ahead = new Date(NOW + 5 * DAY).toISOString();
    await data.addSession({ started_at: ahead });
    const dump = await data.exportAll();
    // Import replaces a start this far ahead by the current time. Looking for duplicates after
    // that replacement would search for NOW and add the session a second time.
    expect(await data.importAll(dump, { merge: true })).toMatchObject({ sessions: 0, skipped: 1 });
  });

  it('replaces everything in replace mode', async () => {
    const { data } = await openData();
    await data.savePlan({ name: 'Alt', exercises: [] });
    await data.addSession({ started_at: '2024-05-01T08:00:00.000Z', sets: [set(1, 1)] });
    expect(await data.importAll(backup)).toEqual({ sessions: 2, sets: 2, plans: 1, skipped: 0 });
    const dump = await data.exportAll();
    expect(dump.sessions.map((s) => s.started_at)).toEqual([
      '2024-05-01T08:00:00.000Z',
      '2024-05-02T08:00:00.000Z',
    ]);
    // 'Alt' had key 1, so the imported plan gets 2. The two checks that follow make sure that the
    // plan list and the lookup in memory have let go of 1001 as well.
    expect(dump.custom_plans.map((p) => [p.id, p.name])).toEqual([[2, 'P']]);
    expect((await data.getPlans()).filter((p) => p.custom).map((p) => p.id)).toEqual([1002]);
    expect(data.getCustomPlan(1001)).toBeNull();
  });
});
