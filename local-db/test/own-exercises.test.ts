/*
 * These tests drive own exercises through the public data layer, from saving and naming to
 * deletion and the trip through a backup file. Each test opens its own database, and the upgrade
 * test first fills one in the old layout. Ids link everything: sets and plan rows refer to an
 * exercise by its id, which starts at 10001, so the tests check that an id is not given out twice
 * and that a merge rewrites references when it assigns another. Refusals are compared by error
 * name, message key and detail, and are followed where it matters by a look at what was stored.
 */
import { IDBFactory as FakeFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { LocalData } from '../types';
import { fakeI18n, openData, set } from './fixtures';
import { OLD_SET, writeOldDb } from './old-db';

/**
 * A valid exercise with nothing optional. Tests spread it and change one thing, so a refusal is
 * due to that change.
 */
const ROW = { name: 'Kabelrudern', muscle_group: 'Rücken', equipment: 'Stange', kind: 'reps_weight' };

/**
 * Turns the outcome into a plain value to compare. A save that goes through gives 'stored', so a
 * missing refusal shows up as a mismatch instead of passing unseen.
 */
function refusal(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => 'stored',
    (err: { name: string; key: string; detail?: string }) => [err.name, err.key, err.detail],
  );
}

/** A version-2 database with a session, its set and an own plan, as the app left it before. */
function writeV2(factory: IDBFactory): Promise<void> {
  // The records carry no ids, so each store's first key is 1. The set refers to that session, and
  // the session's plan 1001 is the own plan stored under key 1.
  return writeOldDb(factory, {
    version: 2,
    records: {
      sessions: [{ plan_id: 1001, started_at: '2024-05-01T08:00:00.000Z', finished_at: null, notes: 'alt' }],
      sets: [OLD_SET],
      custom_plans: [
        {
          name: 'Mein Plan',
          type: 'strength',
          day_label: '',
          exercises: [{ exercise_id: 1, sets: 3, reps: '8', rest_seconds: 60, sort_order: 0 }],
        },
      ],
    },
  });
}

async function withSession(data: LocalData, exId: number, started = '2025-03-01T10:00:00.000Z') {
  await data.addSession({ started_at: started, finished_at: started, sets: [set(exId, 12, 20)] });
}

describe('own exercises', () => {
  it('upgrades a version-2 database keeping its sessions, sets and plans', async () => {
    const factory = new FakeFactory();
    await writeV2(factory);
    const { data } = await openData({ factory });
    const session = await data.getSession(1);
    expect(session?.notes).toBe('alt');
    expect(session?.sets.map((s) => [s.exercise_id, s.weight_kg])).toEqual([[1, 40]]);
    expect(data.getCustomPlan(1001)?.name).toBe('Mein Plan');
    // Saving an own exercise after the upgrade shows that the old database has gained the place to
    // keep them, besides holding on to its records.
    expect(await data.saveExercise(ROW)).toBe(10001);
  });

  it('gives ids from 10001 up and shows them everywhere by name, with the other language', async () => {
    const i18n = fakeI18n('de');
    const { data } = await openData({ i18n });
    const a = await data.saveExercise({ ...ROW, name_other: 'Cable row' });
    const b = await data.saveExercise({ ...ROW, name: 'Halten', kind: 'hold_sided' });
    expect([a, b]).toEqual([10001, 10002]);
    expect(data.exFlags(b)).toEqual({ hold: true, sided: true, type: 'strength', weighted: false });
    // Dated now instead of with the helper's fixed default, so that the balance of recent days can
    // count the set.
    await withSession(data, a, new Date().toISOString());
    const last = await data.getSessions();
    const detail = await data.getSession(last[0]?.id);
    expect(detail?.sets[0]?.exercise_name).toBe('Kabelrudern');
    expect((await data.getBalance()).groups.find((g) => g.group === 'Rücken')?.d28).toBeGreaterThan(0);
    // The language changes on the object the data layer already holds, so labels must be looked up
    // at each call. The first exercise has a name for the other language; the second has none and
    // falls back to the one it was saved with.
    i18n.lang = 'en';
    expect(data.exLabel(a)?.name).toBe('Cable row');
    expect(data.exLabel(b)?.name).toBe('Halten');
  });

  // Each patch spoils one field of a valid exercise. The last shows how names are compared:
  // 'bankdrucken' clashes with 'Bankdrücken', so neither case nor the umlaut makes a name
  // different.
  it.each([
    [{ name: '   ' }, 'exForm.errEmpty'],
    [{ name: 'x'.repeat(61) }, 'exForm.errLong'],
    [{ name: '<b>Neu</b>' }, 'exForm.errMarkup'],
    [{ muscle_group: 'Arme' }, 'exForm.errGroup'],
    [{ name: 'bankdrucken' }, 'exForm.errClash'],
  ])('refuses %j with %s and stores nothing', async (patch, key) => {
    const { data } = await openData();
    // If the save went through, the text 'stored' would be taken apart into its letters and the
    // next check would fail, so the cast hides nothing.
    const [name, k, detail] = (await refusal(data.saveExercise({ ...ROW, ...patch }))) as string[];
    expect([name, k]).toEqual(['ExerciseInvalid', key]);
    if (key === 'exForm.errClash') expect(detail).toBe('Bankdrücken');
    expect((await data.getExercises()).some((e) => e.custom)).toBe(false);
  });

  it('refuses a name another own exercise has in either language', async () => {
    const { data } = await openData();
    await data.saveExercise({ ...ROW, name_other: 'Cable Row' });
    // The clash is with the other-language name of the first exercise and ignores case. The detail
    // gives the name as it was saved, not as it was typed now.
    expect(await refusal(data.saveExercise({ ...ROW, name: 'CABLE ROW' }))).toEqual([
      'ExerciseInvalid',
      'exForm.errClash',
      'Cable Row',
    ]);
  });

  // Sets are history that would lose their exercise, so they block a deletion. Plan rows do not:
  // they are removed with it.
  it('hides one with sets but refuses to delete it; deletes one without and its plan rows', async () => {
    const { data } = await openData();
    const used = await data.saveExercise(ROW);
    const free = await data.saveExercise({ ...ROW, name: 'Frei' });
    await withSession(data, used);
    const plan = await data.savePlan({
      name: 'P',
      exercises: [
        { exercise_id: free, sets: 3, reps: '8', rest_seconds: 60, sort_order: 0 },
        { exercise_id: 1, sets: 3, reps: '8', rest_seconds: 60, sort_order: 1 },
      ],
    });
    await data.setExerciseHidden(used, true);
    expect((await data.getExercise(used))?.hidden).toBe(true);
    expect(await refusal(data.deleteExercise(used))).toEqual([
      'ExerciseInvalid',
      'exForm.errHasSets',
      undefined,
    ]);
    // Asked before the deletion, while the plan still has the row: one plan, no sets.
    expect(await data.exerciseUse(free)).toEqual({ sets: 0, plans: 1 });
    await data.deleteExercise(free);
    expect(await data.getExercise(free)).toBeNull();
    // Its id is never handed out again, and the backup does not carry the deletion.
    expect(await data.saveExercise({ ...ROW, name: 'Danach' })).toBe(free + 1);
    // The list is in the file only when there are own exercises, so its presence is checked first.
    // The hidden exercise is still exported.
    const file = await data.exportAll();
    const names = 'custom_exercises' in file ? file.custom_exercises.map((o) => o.name) : [];
    expect(names).toEqual(['Kabelrudern', 'Danach']);
    // The deleted exercise had the first row. The remaining row moves up, its sort_order going
    // from 1 to 0, so the order has no gap.
    expect(data.getCustomPlan(plan)?.exercises.map((r) => [r.exercise_id, r.sort_order])).toEqual([[1, 0]]);
  });

  it('never hands out an id that sets of a lost own exercise hold', async () => {
    const { data } = await openData();
    // No exercise 10007 exists, only a set that names it. Starting again at 10001 would in time
    // reach 10007 and give that set to an unrelated exercise, so the next id is one above the
    // highest id found in the sets.
    await withSession(data, 10007);
    expect(await data.saveExercise(ROW)).toBe(10008);
  });
});

describe('own exercises in the backup', () => {
  // With no own exercises the file keeps the older tag and version and has no custom_exercises key
  // at all, not even an empty list.
  it('keeps a file without own exercises exactly at version 2', async () => {
    const { data } = await openData();
    await withSession(data, 1);
    const file = await data.exportAll();
    expect([file.format, file.version, 'custom_exercises' in file]).toEqual([
      'moxar-fitness-backup',
      2,
      false,
    ]);
  });

  it('round-trips through a replacing import unchanged, under a tag older versions refuse', async () => {
    const { data } = await openData();
    const id = await data.saveExercise({ ...ROW, description: 'Langsam ziehen' });
    await data.setExerciseHidden(id, true);
    await withSession(data, id);
    await data.savePlan({
      name: 'P',
      exercises: [{ exercise_id: id, sets: 3, reps: '8', rest_seconds: 60, sort_order: 0 }],
    });
    const first = await data.exportAll();
    expect([first.format, first.version]).toEqual(['moxar-fitness-backup-3', 3]);
    const other = (await openData()).data;
    // Passing the export through JSON text leaves just what a real file can carry, so nothing
    // shared in memory can help the import.
    const result = await other.importAll(JSON.parse(JSON.stringify(first)));
    expect([result.exercises, result.badExercises]).toEqual([1, 0]);
    const again = await other.exportAll();
    // The time of export differs between the two files and is blanked. All else must match, ids
    // and the hidden mark included.
    const strip = (b: typeof first) => ({ ...b, exported_at: '' });
    expect(strip(again)).toEqual(strip(first));
  });

  it('merges by mapping ids, adds an identical one once and remaps its sets and plan rows', async () => {
    const { data } = await openData();
    await data.saveExercise({ ...ROW, name: 'Schon da' });
    // 'Schon da' has taken 10001, so this one is 10002. In the file, 10001 is the exercise stored
    // here as 10002, and the file's 10002 is a new one. Both ids therefore mean something else on
    // each side, and keeping either would credit sets to the wrong exercise.
    const same = await data.saveExercise(ROW);
    const file = {
      format: 'moxar-fitness-backup-3',
      version: 3,
      sessions: [
        { id: 1, plan_id: 1001, started_at: '2025-04-01T10:00:00.000Z', finished_at: null, notes: null },
      ],
      sets: [
        {
          id: 1,
          session_id: 1,
          exercise_id: 10001,
          set_number: 1,
          reps: 8,
          weight_kg: 5,
          duration_seconds: null,
          completed: 1,
        },
        {
          id: 2,
          session_id: 1,
          exercise_id: 10002,
          set_number: 1,
          reps: 9,
          weight_kg: 5,
          duration_seconds: null,
          completed: 1,
        },
      ],
      custom_plans: [
        {
          id: 1,
          name: 'Datei',
          type: 'strength',
          day_label: '',
          exercises: [{ exercise_id: 10002, sets: 3, reps: '8', rest_seconds: 60 }],
        },
      ],
      custom_exercises: [
        { id: 10001, lang: 'de', ...ROW, name_other: '', description: '', hidden: false },
        {
          id: 10002,
          lang: 'de',
          ...ROW,
          name: 'Neu aus Datei',
          name_other: '',
          description: '',
          hidden: false,
        },
      ],
    };
    const result = await data.importAll(file, { merge: true });
    // Only the new exercise counts as added; the identical one is matched to the one already here
    // and is not an error either.
    expect([result.exercises, result.badExercises]).toEqual([1, 0]);
    const sessions = await data.getSessions();
    const sets = (await data.getSession(sessions[0]?.id))?.sets ?? [];
    // Ids may change on import, so the two sets are recognised by their repetitions: 8 for the
    // known exercise, 9 for the new one.
    const added = sets.find((s) => s.reps === 9)?.exercise_id;
    expect(sets.find((s) => s.reps === 8)?.exercise_id).toBe(same);
    expect(data.exLabel(added)?.name).toBe('Neu aus Datei');
    const plans = await data.getPlans();
    const planId = plans.find((p) => p.name === 'Datei')?.id;
    // The plan's row said 10002 in the file and must now name the same new id as the set.
    expect(data.getCustomPlan(planId)?.exercises[0]?.exercise_id).toBe(added);
  });

  it('skips malformed own exercises with a count and keeps their sets under their id', async () => {
    const { data } = await openData();
    const good = { lang: 'de', ...ROW, name_other: '', description: '', hidden: false };
    const file = {
      format: 'moxar-fitness-backup-3',
      version: 3,
      sessions: [
        { id: 1, plan_id: null, started_at: '2025-04-01T10:00:00.000Z', finished_at: null, notes: null },
      ],
      sets: [
        {
          id: 1,
          session_id: 1,
          exercise_id: 10005,
          set_number: 1,
          reps: 8,
          weight_kg: 0,
          duration_seconds: null,
          completed: 1,
        },
      ],
      custom_plans: [],
      custom_exercises: [
        { ...good, id: 10001, name: '' },
        { ...good, id: 10002, muscle_group: 'Arme' },
        { ...good, id: 42, name: 'Zu klein' },
        { ...good, id: 10005, name: 'Doppelt A' },
        { ...good, id: 10005, name: 'Doppelt B' },
        { ...good, id: 10006, name: 'Gut' },
      ],
    };
    const result = await data.importAll(file);
    // Of six exercises only 10006 is stored. The five others fail for an empty name, an unknown
    // muscle group, an id below the own range, and an id used twice, where both entries are
    // dropped as neither can be preferred.
    expect([result.sessions, result.sets, result.exercises, result.badExercises]).toEqual([1, 1, 1, 5]);
    const sets = (await data.getSession((await data.getSessions())[0]?.id))?.sets ?? [];
    // The set keeps 10005 although no exercise has that id now, so the training record survives
    // without a name to show.
    expect([sets[0]?.exercise_id, sets[0]?.exercise_name]).toEqual([10005, undefined]);
  });

  it('refuses a file of a newer version whole', async () => {
    const { data } = await openData();
    // The tag is a known one and the lists are merely empty; version 4 is what lies above the 3
    // that is written here. Refusing the whole file avoids storing part of a layout this code does
    // not know.
    await expect(
      data.importAll({
        format: 'moxar-fitness-backup-3',
        version: 4,
        sessions: [],
        sets: [],
        custom_plans: [],
      }),
    ).rejects.toThrow();
  });
});
