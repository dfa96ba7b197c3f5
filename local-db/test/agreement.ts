// Generated histories and the comparison of the index-based queries with the reference
// algorithms; shared by the Node run (fake-indexeddb) and the Chromium run (real IndexedDB).
import fc from 'fast-check';
import { expect } from 'vitest';
import type { LocalData } from '../types';
import { writeRaw } from './fixtures';
import {
  fullRead,
  refBalance,
  refBest,
  refLastSets,
  refNewestFirst,
  refProgress,
  refStats,
} from './reference';

// A week after Auckland's clocks went forward (2024-09-29).
export const NOW = Date.parse('2024-10-05T10:00:00.000Z');
const HOUR = 3_600_000;
export const EXERCISES = [1, 2, 4, 10, 19, 24, 25, 33, 38, 47, 60, 999];

const start = fc.oneof(
  // Few distinct instants, so that equal starts come up often, and some right at the window
  // edges: local midnight lies at 11:00 UTC after the change and at 12:00 UTC before it.
  {
    weight: 8,
    arbitrary: fc
      .tuple(fc.constantFrom(-3, -1, 0, 1, 6, 7, 27, 28, 40), fc.constantFrom(0, 1, 2, 11, 14))
      .map(([days, h]) => new Date(NOW - days * 24 * HOUR + h * HOUR).toISOString()),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom('kaputt', '', undefined, '2024-10-01T10:00:00+13:00', '2024-09-30'),
  },
);

const session = fc.record({
  plan_id: fc.constantFrom(null, 1, 2, 3, 4, 6, 7, 8, 9, 1001, 1002, 1003),
  started_at: start,
});

const set = (sessions: number) =>
  fc.record({
    session_id: fc.integer({ min: 1, max: sessions + 2 }),
    exercise_id: fc.constantFrom(...EXERCISES),
    set_number: fc.integer({ min: 1, max: 4 }),
    reps: fc.oneof(fc.constant(null), fc.integer({ min: 0, max: 15 }), fc.constantFrom(7.5, 0.5)),
    weight_kg: fc.oneof(
      fc.constant(0),
      fc.integer({ min: 0, max: 6 }).map((n) => n * 10),
    ),
    duration_seconds: fc.oneof(
      fc.constant(null),
      fc.integer({ min: 0, max: 90 }),
      fc.constantFrom(59.6, 0.6, 30.5),
    ),
    completed: fc.constantFrom(0, 1, 1, 1),
  });

/**
 * Newer sessions that train only exercise 1, so that the newest session of every other exercise
 * lies further back than "last time" walks before it asks the exercise index.
 */
const fillerArb = fc.integer({ min: 0, max: 60 });

/** What happens after the history is stored: a merge, deletions and a save through the layer. */
const laterArb = fc.record({
  merge: fc.array(fc.record({ started_at: start, sets: fc.array(set(0), { maxLength: 4 }) }), {
    maxLength: 4,
  }),
  deletions: fc.array(fc.integer({ min: 1, max: 30 }), { maxLength: 4 }),
  saved: fc.array(set(0), { maxLength: 4 }),
});

export const historyArb = fc.tuple(
  fc
    .array(session, { maxLength: 25 })
    .chain((sessions) => fc.tuple(fc.constant(sessions), fc.array(set(sessions.length), { maxLength: 90 }))),
  fillerArb,
  laterArb,
);

type Generated = typeof historyArb extends fc.Arbitrary<infer T> ? T : never;

async function compare(data: LocalData) {
  const h = await fullRead(data);
  const many = await data.getLastSetsMany(EXERCISES);
  for (const ex of EXERCISES) {
    const want = await refLastSets(data, h, ex, NOW);
    expect(await data.getLastSets(ex)).toEqual(want);
    expect(many[String(ex)]).toEqual(want);
    expect(await data.getBest(ex)).toEqual(await refBest(data, h, ex, NOW));
    expect(await data.getProgress(ex)).toEqual(refProgress(h, ex));
  }
  expect(await data.getBalance()).toEqual(await refBalance(data, h, NOW));
  expect(await data.getStats()).toEqual(await refStats(data, h, NOW));
  const newest = refNewestFirst(h, NOW).map((s) => s.id);
  expect((await data.getSessions(30)).map((s) => s.id)).toEqual(newest.slice(0, 30));
  expect((await data.getSessions(1000)).map((s) => s.id)).toEqual(newest);
}

/** Stores the history beside three own plans (one of them deleted) and newer filler sessions. */
async function storeHistory(
  open: () => Promise<LocalData>,
  factory: IDBFactory,
  [[sessions, sets], filler]: Generated,
): Promise<void> {
  const first = await open();
  await first.savePlan({ name: 'Intervall', type: 'hit', exercises: [] });
  await first.savePlan({ name: 'Kraft', exercises: [] });
  await first.deletePlan(await first.savePlan({ name: 'Weg', type: 'hit', exercises: [] }));
  const newer = Array.from({ length: filler }, (_, i) => ({
    id: sessions.length + 1 + i,
    plan_id: 1,
    started_at: new Date(NOW - (i + 1) * 60_000).toISOString(),
    finished_at: null,
    notes: null,
  }));
  await writeRaw(
    factory,
    [...sessions.map((s, i) => ({ id: i + 1, ...s, finished_at: null, notes: null })), ...newer],
    [
      ...sets,
      ...newer.map((s) => ({
        session_id: s.id,
        exercise_id: 1,
        set_number: 1,
        reps: 5,
        weight_kg: 0,
        completed: 1,
      })),
    ],
  );
}

/**
 * Stores the history, opens the data layer on it and compares every query; then merges, deletes
 * and saves through that layer and compares again.
 */
export async function checkAgreement(
  open: () => Promise<LocalData>,
  factory: IDBFactory,
  history: Generated,
) {
  await storeHistory(open, factory, history);
  const later = history[2];
  const data = await open();
  await compare(data);

  const backup = {
    format: 'moxar-fitness-backup',
    sessions: later.merge.map((s, i) => ({ id: i + 1, plan_id: 2, started_at: s.started_at })),
    sets: later.merge.flatMap((s, i) => s.sets.map((st) => ({ ...st, session_id: i + 1 }))),
  };
  // Compared after each step: answers kept from before a write must not outlive it.
  await data.importAll(backup, { merge: true });
  await compare(data);
  for (const id of later.deletions) await data.deleteSession(id);
  await compare(data);
  await data.addSession({ plan_id: 3, started_at: new Date(NOW - 1000).toISOString(), sets: later.saved });
  await compare(data);
}

/**
 * Bests kept by one page life answer the next exactly, and only while the stored data are what
 * they were derived from: a write beside the data layer, which nobody announced, and writes
 * through it both make the next page life derive them again.
 */
export async function checkKeptBests(
  open: () => Promise<LocalData>,
  factory: IDBFactory,
  history: Generated,
) {
  await storeHistory(open, factory, history);
  const later = history[2];
  const warmed = await open();
  await warmed.warmBests();
  await compare(warmed);
  await compare(await open());

  await writeRaw(
    factory,
    [],
    later.saved.map((st) => ({ ...st, session_id: 1 })),
  );
  const next = await open();
  await compare(next);
  await next.warmBests();
  await next.addSession({ plan_id: 3, started_at: new Date(NOW - 1000).toISOString(), sets: later.saved });
  await next.warmBests();
  for (const id of later.deletions) await next.deleteSession(id);
  await next.warmBests();
  await compare(await open());
}
