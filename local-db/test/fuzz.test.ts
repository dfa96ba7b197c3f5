// Any JSON in any field of a backup or a saved session: no operation throws (except for the
// wrong format) and every stored record stays within its bounds.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Backup } from '../types';
import { openData } from './fixtures';

/**
 * The fixed-width UTC form that toISOString gives for the years 0 to 9999. Because the width is
 * fixed, comparing two such strings also compares their times.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Mixes values that are nearly right, such as numeric strings, dates with an offset and huge
 * numbers, with arbitrary JSON. The double generator also yields NaN and the infinities, which a
 * JSON file cannot hold but a direct call can pass.
 */
const tricky = fc.oneof(
  fc.constantFrom(1e300, 1e308, -5, 0, 1, 7.5, '12abc', '22.5', '', ' ', '1', 'yes', true, false, null),
  fc.constantFrom('2024-05-01T10:00:00+02:00', '1999-12-31T23:59:59Z', '2999-01-01T00:00:00Z', 'gestern'),
  fc.integer({ min: -2000, max: 2000 }),
  fc.double(),
  fc.string({ maxLength: 60 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * Gives each name the same generator. The empty requiredKeys in field lets any of the keys be
 * absent, so missing fields are tried as well as wrong ones.
 */
const fieldArbs = (names: string[]) => Object.fromEntries(names.map((n) => [n, tricky]));
const field = (names: string[]) => fc.record(fieldArbs(names), { requiredKeys: [] });

// Ids from a small domain, mostly, so that sets do link to sessions and sessions to plans.
const linkId = fc.oneof(
  { arbitrary: fc.constantFrom(1, 2, '1', 1001, 1002), weight: 3 },
  { arbitrary: tricky, weight: 1 },
);
/**
 * Weighted three to one towards plausible ids, one of them as text, so that many sets get past the
 * check of their exercise and the other bounds are exercised too.
 */
const exerciseId = fc.oneof(
  { arbitrary: fc.constantFrom(1, 4, '24', 25), weight: 3 },
  { arbitrary: tricky, weight: 1 },
);
const setLike = fc.record(
  {
    ...fieldArbs(['id', 'set_number', 'reps', 'weight_kg', 'duration_seconds', 'completed']),
    exercise_id: exerciseId,
    session_id: linkId,
  },
  { requiredKeys: [] },
);
/**
 * The id and plan_id share the small domain of linkId with the session_id of the sets; with freely
 * drawn ids hardly any set would find its session.
 */
const sessionLike = fc.record(
  { ...fieldArbs(['started_at', 'finished_at', 'notes']), id: linkId, plan_id: linkId },
  { requiredKeys: [] },
);
const rowLike = field(['exercise_id', 'sets', 'reps', 'rest_seconds', 'sort_order']);
const planLike = fc.record(
  {
    id: fc.oneof(fc.constantFrom(1, 2), tricky),
    name: tricky,
    type: fc.oneof(tricky, fc.constant('hit')),
    day_label: tricky,
    exercises: fc.oneof(tricky, fc.array(fc.oneof(rowLike, tricky), { maxLength: 5 })),
  },
  { requiredKeys: [] },
);

/**
 * Half the time an array of up to six entries with junk mixed in, otherwise any value in place of
 * the list.
 */
const listOf = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(fc.oneof(arb, tricky), { maxLength: 6 }), tricky);

/**
 * The format is fixed and required because a wrong format is the one input that importAll may
 * reject. The three lists may each be absent.
 */
const backupArb = fc.record(
  {
    format: fc.constant('moxar-fitness-backup'),
    sessions: listOf(sessionLike),
    sets: listOf(setLike),
    custom_plans: listOf(planLike),
  },
  { requiredKeys: ['format'] },
);

/**
 * Takes the generated type out of the arbitrary, so the handwritten example below can be cast to
 * it.
 */
type BackupValue = typeof backupArb extends fc.Arbitrary<infer T> ? T : never;

/**
 * The finite check rejects NaN and the infinities even when the bounds are infinite, so a range
 * from -Infinity to Infinity means any finite number.
 */
const inRange = (v: unknown, lo: number, hi: number) =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;
const int = (v: unknown, lo: number, hi: number) => Number.isInteger(v) && inRange(v, lo, hi);

/**
 * Shared by both properties. It looks at the whole dump, so sets stored by earlier runs are
 * checked again each time.
 */
function checkSets(dump: Backup) {
  const sessionIds = new Set(dump.sessions.map((s) => s.id));
  for (const s of dump.sets) {
    expect(Object.keys(s).sort()).toEqual(
      [
        'completed',
        'duration_seconds',
        'exercise_id',
        'id',
        'reps',
        'session_id',
        'set_number',
        'weight_kg',
      ].sort(),
    );
    // No set may be stored without its session.
    expect(sessionIds.has(s.session_id)).toBe(true);
    expect(int(s.exercise_id, 0, 1_000_000)).toBe(true);
    expect(int(s.set_number, 1, 1000)).toBe(true);
    // Null means not recorded and is allowed here and for the duration, but not for the weight.
    // The fixed example sends reps of 1e9 as text and a weight of -3, and both must come out
    // within these limits or, for reps, as null.
    expect(s.reps === null || inRange(s.reps, 0, 10_000)).toBe(true);
    expect(inRange(s.weight_kg, 0, 1000)).toBe(true);
    expect(s.duration_seconds === null || inRange(s.duration_seconds, 0, 86_400)).toBe(true);
    expect([0, 1]).toContain(s.completed);
  }
}

// Each property runs a fixed number of cases; the time limit only catches a hang, and a busy
// machine may well take several times the usual second.
const PROPERTY_MS = 60_000;

describe('foreign input', () => {
  it(
    'importAll stores only records within bounds, whatever the file holds',
    async () => {
      // One database serves all runs: a merge adds to what earlier files left, while a replace
      // starts over. Imports are thus also tried on a store that already holds odd data.
      const { data } = await openData();
      let written = 0;
      await fc.assert(
        fc.asyncProperty(backupArb, fc.boolean(), async (backup, merge) => {
          await data.importAll(backup, { merge });
          const dump = await data.exportAll();
          for (const s of dump.sessions) {
            expect(Object.keys(s).sort()).toEqual(['finished_at', 'id', 'notes', 'plan_id', 'started_at']);
            expect(s.plan_id === null || inRange(s.plan_id, -Infinity, Infinity)).toBe(true);
            expect(s.started_at).toMatch(ISO);
            // A string comparison is enough for the order of the two times, since both must have
            // the fixed-width form.
            expect(s.finished_at === null || (ISO.test(s.finished_at) && s.finished_at >= s.started_at)).toBe(
              true,
            );
            expect(s.notes === null || (typeof s.notes === 'string' && s.notes.length <= 2000)).toBe(true);
          }
          checkSets(dump);
          // Counts sets over all runs. If every import dropped its sets, the loop in checkSets
          // would have nothing to look at and the property would pass without testing anything.
          written += dump.sets.length;
          for (const p of dump.custom_plans) {
            expect(typeof p.name === 'string' && p.name.length >= 1 && p.name.length <= 80).toBe(true);
            expect(['strength', 'hit']).toContain(p.type);
            expect(typeof p.day_label === 'string' && p.day_label.length <= 40).toBe(true);
            // Starting at -1 makes the first sort_order at least 0 and each later one strictly
            // greater. The orders 0, 1, 2 pass, while 0, 0 fails, so duplicates in a file must
            // have been renumbered or dropped.
            let last = -1;
            for (const r of p.exercises) {
              expect(int(r.exercise_id, 1, 1_000_000)).toBe(true);
              expect(int(r.sets, 1, 20)).toBe(true);
              expect(typeof r.reps === 'string' && r.reps.length >= 1 && r.reps.length <= 40).toBe(true);
              expect(int(r.rest_seconds, 0, 600)).toBe(true);
              expect(r.sort_order).toBeGreaterThan(last);
              last = r.sort_order;
            }
          }
          // The plan reads serve from the rebuilt cache and must cope with every stored plan.
          for (const p of await data.getPlans()) await data.getPlan(p.id);
        }),
        {
          numRuns: 150,
          // One file whose sets certainly link, so the bounds on stored sets are always checked.
          examples: [
            [
              {
                format: 'moxar-fitness-backup',
                sessions: [{ id: 1, started_at: '2024-05-01T08:00:00.000Z', notes: 7 }],
                sets: [{ session_id: 1, exercise_id: '24', reps: '1e9', weight_kg: -3, completed: 'x' }],
                custom_plans: [],
              } as unknown as BackupValue,
              false,
            ],
          ],
        },
      );
      expect(written).toBeGreaterThan(0);
    },
    PROPERTY_MS,
  );

  it(
    'addSession stores only sets within bounds and sessions of the documented types',
    async () => {
      const { data } = await openData();
      // Besides odd fields, the payload as a whole may be a number, a string, a list or null; each
      // must still store a session and return its id.
      const payload = fc.oneof(
        fc.record(
          { plan_id: tricky, started_at: tricky, finished_at: tricky, notes: tricky, sets: listOf(setLike) },
          { requiredKeys: [] },
        ),
        tricky,
      );
      await fc.assert(
        fc.asyncProperty(payload, async (p) => {
          const { id } = await data.addSession(p as Record<string, unknown>);
          const dump = await data.exportAll();
          // If the session were not found, s would be undefined and the checks below would fail,
          // so they also prove that the returned id was stored.
          const s = dump.sessions.find((x) => x.id === id);
          expect(s?.plan_id === null || inRange(s?.plan_id, -Infinity, Infinity)).toBe(true);
          // The start need only be a string here, while an import must store the full UTC form.
          // The end must be text as well, even when the payload has none.
          expect(typeof s?.started_at).toBe('string');
          expect(typeof s?.finished_at).toBe('string');
          expect(s?.notes === null || typeof s?.notes === 'string').toBe(true);
          checkSets(dump);
          // Every reader copes with what was stored.
          await data.getSession(id);
          await data.getSessions(5);
        }),
        { numRuns: 150 },
      );
    },
    PROPERTY_MS,
  );
});
