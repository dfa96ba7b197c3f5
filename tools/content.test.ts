// Checks the shipped catalogue, English overlay and coach tips against the fixed catalogue tables.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Only the fields the tests read by name are typed; the rest stay unknown, so ID_SETS can look up
 * any field by its string name.
 */
type Exercise = Record<string, unknown> & { id: number; name: string; description: string };
type Seed = {
  format: string;
  version: number;
  exercises: Exercise[];
  plans: Record<string, unknown>[];
  plan_exercises: Record<string, unknown>[];
};
type TextPair = Record<string, string>;
type Content = {
  exercises: Record<string, TextPair>;
  plans: Record<string, TextPair>;
  muscle_groups: Record<string, string>;
  equipment: Record<string, string>;
};
/**
 * Keyed by exercise id as a string, then by language. An exercise without a warning has no warn
 * key at all.
 */
type Tips = Record<string, Record<'de' | 'en', { tip: string; warn?: string }>>;

/**
 * The path is resolved against this module, not the working directory. T is only asserted:
 * JSON.parse checks no shape, so the tests below have to.
 */
const read = <T>(file: string): T =>
  JSON.parse(readFileSync(new URL(`../public/${file}`, import.meta.url), 'utf8'));
const seed = read<Seed>('seed.json');
const content = read<Content>('i18n-content.json');
const tilvi = read<Tips>('tilvi.json');

/**
 * Both ends are included: range(45, 54) gives ten ids, 45 to 54.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ALL_IDS = range(1, 58);
/**
 * The exercises that must carry a warning in both languages; for any other id a warn key fails the
 * test.
 */
const WARN_IDS = [2, 7, 8, 14, 19, 20, 21, 26, 29, 30, 31, 52];

/**
 * Each row is the complete, ascending id list for one field value. The type, muscle_group and
 * equipment rows each split all 58 exercises without overlap, so moving an exercise to another
 * group means editing two rows. For hold and sided just the 1s are listed.
 */
const ID_SETS: [field: string, value: string | number, ids: number[]][] = [
  ['type', 'strength', [...range(1, 24), ...range(45, 54)]],
  ['type', 'hit', range(25, 32)],
  ['type', 'warmup', range(33, 37)],
  ['type', 'stretch', [...range(38, 44), ...range(55, 58)]],
  ['hold', 1, [24, ...range(38, 44), 47, 53, ...range(55, 58)]],
  ['sided', 1, [...range(38, 43), 47, 55, 56]],
  ['muscle_group', 'Brust', [1, 2, 3, 30, 38]],
  ['muscle_group', 'Schultern', [4, 5, 6, 34, 39, 45]],
  ['muscle_group', 'Trizeps', [7, 8, 9, 40]],
  ['muscle_group', 'Rücken', [...range(10, 14), 29, 44, 46, 48, 58]],
  ['muscle_group', 'Bizeps', [15, 16, 17]],
  ['muscle_group', 'Core', [18, 24, 27, 35, 47, 49, 50]],
  ['muscle_group', 'Beine', [...range(19, 23), 26, 31, 32, 36, ...range(41, 43), ...range(51, 57)]],
  ['muscle_group', 'Ganzkörper', [25, 28, 33, 37]],
  ['equipment', 'Bank', [1, 3, 7, 21, 31, 43, 52, 56]],
  ['equipment', 'Kurzhanteln', [2, 4, 5, 6, 8, ...range(13, 17), 19, 20, 22, 45, 46, 51, 54]],
  [
    'equipment',
    'Körpergewicht',
    [9, ...range(24, 28), 30, ...range(32, 37), ...range(39, 42), ...range(47, 49), 53, 55, 57, 58],
  ],
  ['equipment', 'Stange', [...range(10, 12), 18, 23, 29, 38, 44, 50]],
];

/**
 * Listed by id, which is the order the test compares, while sort_order is separate: plan 8 has
 * sort_order 4 and so comes between plans 3 and 4.
 */
const PLANS = [
  {
    id: 1,
    name: 'Push — Brust & Schultern & Trizeps',
    type: 'strength',
    day_label: 'Tag 1 – Push',
    sort_order: 1,
  },
  { id: 2, name: 'Pull — Rücken & Bizeps', type: 'strength', day_label: 'Tag 2 – Pull', sort_order: 2 },
  { id: 3, name: 'Beine & Core', type: 'strength', day_label: 'Tag 3 – Beine', sort_order: 3 },
  {
    id: 4,
    name: 'HIT — Tabata (20 Sek an / 10 Sek Pause × 8)',
    type: 'hit',
    day_label: 'HIT Tag A – Tabata',
    sort_order: 5,
  },
  { id: 5, name: 'HIT — Power & Explosivkraft', type: 'hit', day_label: 'HIT Tag B – Power', sort_order: 6 },
  { id: 6, name: 'Aufwärmen', type: 'warmup', day_label: 'Vor dem Training', sort_order: 7 },
  { id: 7, name: 'Dehnen', type: 'stretch', day_label: 'Nach dem Training', sort_order: 8 },
  { id: 8, name: 'Core & Rücken', type: 'strength', day_label: 'Kurzprogramm – ca. 20 Min', sort_order: 4 },
];

// Rows per plan id as "exercise sets×reps rest"; row ids run on across the plans in this order.
const ROWS: Record<number, string[]> = {
  1: [
    '1 4×10-15 90',
    '2 4×8-12 90',
    '3 3×10-15 90',
    '4 3×10-12 90',
    '5 3×12-15 60',
    '7 3×10-15 90',
    '8 3×12 60',
  ],
  2: [
    '10 4×max 120',
    '11 3×max 120',
    '13 4×10-12 90',
    '45 3×12-15 60',
    '15 3×10-12 60',
    '16 3×12 60',
    '18 3×12-15 60',
  ],
  3: [
    '51 4×10-12 120',
    '19 4×8-10 120',
    '20 4×10-12 90',
    '21 4×12-15 90',
    '23 3×20 60',
    '24 3×60 Sek 60',
    '47 2×30 Sek 60',
  ],
  4: [25, 26, 27, 28].map((ex) => `${ex} 8×20 Sek 10`),
  5: ['29 4×5-8 60', '30 4×8-10 60', '31 3×10 90', '32 3×20 Sek 60', '25 3×10 60'],
  6: [33, 34, 35, 36, 37].map((ex) => `${ex} 1×40 Sek 10`),
  7: [38, 39, 40, 41, 42, 43, 56, 44, 58].map((ex) => `${ex} 1×30 Sek 10`),
  8: ['49 3×10-12 45', '50 3×8-12 60', '47 2×30 Sek 45', '46 3×10-12 60', '48 3×12-15 45'],
};

/**
 * Expands ROWS into the full row objects that seed.json must contain. Integer-like keys iterate in
 * ascending order, so plan 1 takes row ids 1–7, plan 2 takes 8–14, and plan 8 ends at 49.
 */
function expectedRows() {
  let id = 0;
  return Object.entries(ROWS).flatMap(([planId, rows]) =>
    rows.map((row, sort_order) => {
      // The greedy reps group takes everything up to the last space and number, so "24 3×60 Sek
      // 60" yields exercise 24, 3 sets, reps "60 Sek" and rest 60. A row that does not match gives
      // undefined and NaN fields, which then fail the comparison.
      const [, ex, sets, reps, rest] = /^(\d+) (\d+)×(.+) (\d+)$/.exec(row) ?? [];
      return {
        id: ++id,
        plan_id: Number(planId),
        exercise_id: Number(ex),
        sets: Number(sets),
        reps,
        rest_seconds: Number(rest),
        sort_order,
      };
    }),
  );
}

describe('seed.json', () => {
  it('carries the format tag, version and 58 exercises with all eight fields in order', () => {
    expect(seed.format).toBe('moxar-fitness-seed');
    expect(seed.version).toBe(1);
    expect(seed.exercises.map((e) => e.id)).toEqual(ALL_IDS);
    for (const ex of seed.exercises) {
      // Comparing the key lists also pins the order of the fields and rejects extra ones.
      expect(Object.keys(ex)).toEqual([
        'id',
        'name',
        'muscle_group',
        'equipment',
        'type',
        'description',
        'hold',
        'sided',
      ]);
      expect([0, 1]).toContain(ex.hold);
      expect([0, 1]).toContain(ex.sided);
    }
  });

  it.each(ID_SETS)('%s = %s holds exactly its ids', (field, value, ids) => {
    // filter keeps the file's order, so this relies on the exercises being sorted by id as well as
    // on the right members.
    expect(seed.exercises.filter((e) => e[field] === value).map((e) => e.id)).toEqual(ids);
  });

  it('gives each exercise a short German name and a description of 80 to 374 characters', () => {
    // A repeated name collapses in the set, so a final size of 58 proves that the names are
    // unique.
    const names = new Set<string>();
    for (const ex of seed.exercises) {
      expect(ex.name.length, `name of ${ex.id}`).toBeGreaterThan(0);
      expect(ex.name.length, `name of ${ex.id}`).toBeLessThanOrEqual(44);
      expect(ex.description.length, `description of ${ex.id}`).toBeGreaterThanOrEqual(80);
      expect(ex.description.length, `description of ${ex.id}`).toBeLessThanOrEqual(374);
      names.add(ex.name);
    }
    expect(names.size).toBe(58);
  });

  it('holds the eight built-in plans and their 49 rows exactly', () => {
    expect(seed.plans).toEqual(PLANS);
    expect(seed.plan_exercises).toEqual(expectedRows());
    // The expected rows come from ROWS, so the fixed count catches a row dropped from both the
    // table and the file.
    expect(seed.plan_exercises).toHaveLength(49);
  });
});

describe('i18n-content.json', () => {
  it('has an English name and description for every exercise, and name and day label for every plan', () => {
    // Object.keys returns integer-like keys in ascending order whatever their order in the file,
    // so this checks which ids exist, not how they are arranged.
    expect(Object.keys(content.exercises)).toEqual(ALL_IDS.map(String));
    expect(Object.keys(content.plans)).toEqual(range(1, 8).map(String));
    for (const entry of [...Object.values(content.exercises), ...Object.values(content.plans)]) {
      // Trimming first makes a text of nothing but spaces fail too.
      for (const text of Object.values(entry)) expect(text.trim()).not.toBe('');
    }
    for (const entry of Object.values(content.exercises))
      expect(Object.keys(entry)).toEqual(['name', 'description']);
    for (const entry of Object.values(content.plans))
      expect(Object.keys(entry)).toEqual(['name', 'day_label']);
  });

  it('translates the muscle groups and equipment words', () => {
    expect(content.muscle_groups).toEqual({
      Brust: 'Chest',
      Schultern: 'Shoulders',
      Trizeps: 'Triceps',
      Rücken: 'Back',
      Bizeps: 'Biceps',
      Core: 'Core',
      Beine: 'Legs',
      Ganzkörper: 'Full Body',
    });
    expect(content.equipment).toEqual({
      Bank: 'Bench',
      Kurzhanteln: 'Dumbbells',
      Körpergewicht: 'Bodyweight',
      Stange: 'Pull-up Bar',
    });
  });
});

describe('tilvi.json', () => {
  it('has one entry per exercise', () => {
    expect(Object.keys(tilvi)).toEqual(ALL_IDS.map(String));
  });

  // Runs once per language, so a failure names the language in its title and the exercise id in
  // its message.
  it.each(['de', 'en'] as const)(
    '%s: tips of 81 to 179 characters, warnings of 77 to 188 for the twelve',
    (lang) => {
      for (const id of ALL_IDS) {
        const block = tilvi[String(id)]?.[lang];
        // A missing entry makes the length undefined, which the matcher rejects, so absent tips
        // fail here instead of being skipped.
        expect(block?.tip.length, `tip of ${id}`).toBeGreaterThanOrEqual(81);
        expect(block?.tip.length, `tip of ${id}`).toBeLessThanOrEqual(179);
        if (WARN_IDS.includes(id)) {
          expect(block?.warn?.length, `warning of ${id}`).toBeGreaterThanOrEqual(77);
          expect(block?.warn?.length, `warning of ${id}`).toBeLessThanOrEqual(188);
        } else {
          // Tests for the key itself, so even an empty warning on an exercise outside WARN_IDS
          // fails.
          expect(block, `entry ${id}`).not.toHaveProperty('warn');
        }
      }
    },
  );
});
