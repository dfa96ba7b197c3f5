/*
 * Exercises the plan side of the data layer through its public methods: listing, saving, editing,
 * deleting and joining plans with their exercises. Built-in plans come from the fixtures, own
 * plans are stored and get public ids from 1001 up. Each test opens its own data layer, so ids
 * such as 1001 and 1002 follow from the order of saves within that test.
 */
import { describe, expect, it } from 'vitest';
import { PLAN_GONE } from '../plans';
import type { CustomPlanRow } from '../types';
import { fakeI18n, openData } from './fixtures';

// Stored rows may lack their sort order; readers then take the position.
const row = (exercise_id: number, sort_order?: number) =>
  ({
    exercise_id,
    sets: 3,
    reps: '8-12',
    rest_seconds: 90,
    ...(sort_order === undefined ? {} : { sort_order }),
  }) as CustomPlanRow;

describe('plan list', () => {
  it('lists built-in plans by sort order, then own plans by id, English where translated', async () => {
    const i18n = fakeI18n('de');
    const { data } = await openData({ i18n });
    // Plan 8 stands between 3 and 4 because built-in plans go by sort order and not by id.
    expect((await data.getPlans()).map((p) => p.id)).toEqual([1, 2, 3, 8, 4, 6, 7]);
    await data.savePlan({ name: 'Mein Plan', exercises: [] });
    await data.savePlan({ name: 'Zweiter', type: 'hit', day_label: 'Di', exercises: [] });
    // The language changes on the object the data layer already holds, so the next list must read
    // it afresh rather than reuse German names.
    i18n.lang = 'en';
    const list = await data.getPlans();
    expect(list.map((p) => p.id)).toEqual([1, 2, 3, 8, 4, 6, 7, 1001, 1002]);
    expect(list[0]).toEqual({
      id: 1,
      name: 'Push — chest',
      type: 'strength',
      day_label: 'Day 1 – Push',
      sort_order: 1,
    });
    // Translation works field by field: the name is English, while the label without a translation
    // stays German.
    expect(list[1]).toMatchObject({ name: 'Pull', day_label: 'Tag 2 – Pull' });
    expect(list.slice(-2)).toEqual([
      { id: 1001, name: 'Mein Plan', type: 'strength', day_label: '', custom: true },
      { id: 1002, name: 'Zweiter', type: 'hit', day_label: 'Di', custom: true },
    ]);
  });
});

describe('own plans', () => {
  it('hands out public ids from 1001 and never reuses a key', async () => {
    const { data } = await openData();
    expect(await data.savePlan({ name: 'A', exercises: [] })).toBe(1001);
    expect(await data.savePlan({ name: 'B', exercises: [] })).toBe(1002);
    await data.deletePlan(1002);
    // The highest id was just deleted, so taking the largest stored id plus one would hand out
    // 1002 again, and old sessions naming it would point to the wrong plan.
    expect(await data.savePlan({ name: 'C', exercises: [] })).toBe(1003);
    // Replacing everything with an empty backup removes the plans but must leave the id count
    // alone, hence 1004 next.
    await data.importAll({ format: 'moxar-fitness-backup' }, { merge: false });
    expect(await data.savePlan({ name: 'D', exercises: [] })).toBe(1004);
  });

  it('saves a plan deleted meanwhile only when told to bring it back, under its own id', async () => {
    const { data } = await openData();
    await data.savePlan({ name: 'A', exercises: [row(1)] });
    await data.deletePlan(1001);
    // A plain save under an id without a stored plan is refused by a recognisable name, so the
    // caller can ask before bringing the plan back.
    await expect(data.savePlan({ id: 1001, name: 'A', exercises: [row(1)] })).rejects.toMatchObject({
      name: PLAN_GONE,
    });
    expect(await data.hasData()).toEqual({ sessions: 0, plans: 0 });
    expect(await data.savePlan({ id: 1001, name: 'A', exercises: [row(1)] }, { recreate: true })).toBe(1001);
    expect(data.getCustomPlan(1001)?.name).toBe('A');
  });

  it('replaces a plan whole when edited and keeps its place', async () => {
    const { data } = await openData();
    await data.savePlan({ name: 'A', day_label: 'Import-Label', exercises: [row(1), row(2)] });
    await data.savePlan({ name: 'B', exercises: [] });
    // The edit gives no day label, and the stored "Import-Label" becomes empty instead of being
    // carried over; the two old exercise rows go as well.
    expect(await data.savePlan({ id: 1001, name: 'A2', type: 'hit', exercises: [row(4)] })).toBe(1001);
    expect(data.getCustomPlan(1001)).toEqual({
      id: 1001,
      name: 'A2',
      type: 'hit',
      day_label: '',
      exercises: [row(4)],
    });
    expect((await data.getPlans()).slice(-2).map((p) => p.name)).toEqual(['A2', 'B']);
  });

  // 5 belongs to the built-in range, 1000 is just below the first own id, and the others are not
  // whole numbers. A refused save must leave nothing behind.
  it.each([5, 1000, 'abc', 1001.5])('refuses to write an own plan under the id %j', async (id) => {
    const { data } = await openData();
    await expect(data.savePlan({ id, name: 'X', exercises: [] })).rejects.toThrow();
    expect(await data.hasData()).toEqual({ sessions: 0, plans: 0 });
  });

  it('joins stored rows in stored order, a missing sort order taking the position', async () => {
    const { data } = await openData({ i18n: fakeI18n('en') });
    // The sort orders are 5, 1 and missing. The rows keep this stored order instead of being
    // sorted, and the third takes its position, 2. Exercise 999 is unknown and so comes back
    // without name or description.
    const id = await data.savePlan({ name: 'Eigen', exercises: [row(2, 5), row(999, 1), row(24)] });
    const plan = await data.getPlan(String(id));
    expect(plan).toMatchObject({ id, name: 'Eigen', type: 'strength', day_label: '', custom: true });
    expect(plan?.exercises).toEqual([
      {
        ...row(2, 5),
        name: 'Dumbbell flyes',
        description: 'Open wide.',
        muscle_group: 'Brust',
        equipment: 'Kurzhanteln',
        type: 'strength',
        hold: false,
        sided: false,
      },
      { ...row(999, 1), hold: false, sided: false },
      {
        ...row(24, 2),
        name: 'Unterarmstütz',
        description: 'Beschreibung Unterarmstütz',
        muscle_group: 'Core',
        equipment: 'Körpergewicht',
        type: 'strength',
        hold: true,
        sided: false,
      },
    ]);
  });

  it('answers a built-in plan with its rows by sort order', async () => {
    const { data } = await openData({ i18n: fakeI18n('en') });
    const plan = await data.getPlan(1);
    expect(plan).toMatchObject({ id: 1, name: 'Push — chest', day_label: 'Day 1 – Push', type: 'strength' });
    // The translation falls back per exercise too: the third keeps its German name in the English
    // list.
    expect(plan?.exercises.map((r) => [r.exercise_id, r.sort_order, r.name])).toEqual([
      [1, 0, 'Bench press'],
      [2, 1, 'Dumbbell flyes'],
      [4, 2, 'Schulterdrücken'],
    ]);
    expect(plan?.exercises[0]).toMatchObject({ id: 2, plan_id: 1, sets: 4, reps: '10-15', rest_seconds: 90 });
  });

  // Covers an own id never saved, numbers that no built-in plan has, and values that are no id.
  // Each gives null rather than an error.
  it.each([1005, 9, 5, 'abc', null])('getPlan(%j) is null', async (id) => {
    const { data } = await openData();
    expect(await data.getPlan(id)).toBeNull();
  });

  it('leaves sessions of a deleted plan without plan name and type', async () => {
    const { data } = await openData();
    const id = await data.savePlan({ name: 'Weg', type: 'hit', exercises: [] });
    const { id: sid } = await data.addSession({ plan_id: id });
    expect(await data.getSession(sid)).toMatchObject({ plan_name: 'Weg', plan_type: 'hit' });
    await data.deletePlan(id);
    // The session keeps its plan_id as history; only the name and type, which are looked up from
    // the plan on reading, become null.
    expect(await data.getSession(sid)).toMatchObject({ plan_id: 1001, plan_name: null, plan_type: null });
    expect(data.getCustomPlan(id)).toBeNull();
    expect(await data.getPlan(id)).toBeNull();
  });
});
