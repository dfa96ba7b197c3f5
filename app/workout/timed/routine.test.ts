/*
 * Tests how plan rows become routine steps and how a step is logged, against the fixture database
 * and without running a timer. The tests share one session store, so each test that depends on a
 * session first starts its own or leaves the current one. Step lengths come first, then the rows
 * of a block and of a routine session, and last the logging, which goes through the scope taken
 * when the routine began.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createApi } from '../../../local-db';
import { openData } from '../../../local-db/test/fixtures';
import { useData } from '../../shell/services';
import { installTestServices } from '../../shell/test-support';
import type { ActiveSession, SessionRow } from '../session/state';
import type { SessionStore } from '../session/store';
import { testStores } from '../test-stores';
import { logRoutineRow, routineMinutes, routineRowsFor, routineSecs, sessionRoutineRows } from './routine';

// The fixture catalogue: 33 a warm-up exercise, 38 a stretch held per side, plans 6 (warm-up,
// 33 for "40 Sek") and 7 (stretch, 38 for "30 Sek").
let sessions: SessionStore;

// The services and the data must be in place before a test body runs, because the routine code
// reads both through api() and data(). The rows in the it.each tables are built earlier, while the
// tests are collected, so row() must not touch either.
beforeAll(async () => {
  const { i18n, storage } = installTestServices();
  const { data } = await openData({ i18n });
  useData(data, createApi(data));
  sessions = testStores(storage).sessions;
});

const row = (exercise_id: number, sets: number, reps = '30 Sek'): SessionRow => ({
  exercise_id,
  sets,
  reps,
  rest_seconds: 10,
  sort_order: 0,
  name: `Übung ${exercise_id}`,
  description: '',
  muscle_group: '',
  equipment: '',
});

/**
 * Each call makes new sets and completedSets, so nothing logged in one test leaks into the next;
 * `more` is spread last and wins over the defaults.
 */
function session(exercises: SessionRow[], more: Partial<ActiveSession> = {}): ActiveSession {
  const s: ActiveSession = {
    planId: 7,
    planType: 'stretch',
    lang: 'de',
    title: 'Dehnen',
    startedAt: '2026-05-01T10:00:00.000Z',
    exercises,
    sets: [],
    completedSets: {},
    ...more,
  };
  sessions.start(s);
  return s;
}

describe('step lengths', () => {
  // A readable time wins and is capped, so 900 becomes 600. Without one the exercise decides: 38
  // is a hold and gets 30, while 33 and the unknown 999 get 40.
  it.each([
    ['a timed stretch', row(38, 1, '30 Sek'), 30],
    ['a stretch without a time', row(38, 1, '–'), 30],
    ['a warm-up exercise without a time', row(33, 1, ''), 40],
    ['an exercise the catalogue lacks', row(999, 1, 'max'), 40],
    ['a time over the cap', row(33, 1, '900 Sek'), 600],
  ])('%s', (_label, r, want) => expect(routineSecs(r)).toBe(want));
});

describe('the rows of a block', () => {
  it('come from the first shipped plan of the kind, without a session row', async () => {
    const warmup = await routineRowsFor('warmup');
    expect(warmup.map((s) => [s.row.exercise_id, s.index, s.secs])).toEqual([[33, null, 40]]);
    // The one stretch adds up to 5 + 2 × 30 + 5 = 70 s, and 70 / 60 rounds to 1 minute.
    const stretch = await routineRowsFor('stretch');
    expect(stretch.map((s) => [s.row.exercise_id, s.index, s.secs])).toEqual([[38, null, 30]]);
    // 5 s to get ready, 30 s per side and the 5 s switch.
    expect(routineMinutes(stretch)).toBe(1);
  });
});

describe('the rows of a routine session', () => {
  it('one per open set, in order; logged sets are left out', () => {
    // Three sets in all; with set 1 of row 0 logged, set 2 of row 0 and the set of row 1 remain.
    const rows = [row(38, 2), row(33, 1)];
    session(rows, {
      sets: [
        {
          exercise_id: 38,
          set_number: 1,
          reps: null,
          weight_kg: 0,
          duration_seconds: 30,
          completed: 1,
          row: 0,
        },
      ],
    });
    expect(sessionRoutineRows(sessions).map((s) => [s.index, s.row])).toEqual([
      [0, rows[0]],
      [1, rows[1]],
    ]);
  });

  it('none without a running session', () => {
    // A finished session stays in the store until it is left, so both states are checked.
    session([row(38, 1)], { finished: true });
    expect(sessionRoutineRows(sessions)).toEqual([]);
    sessions.leave();
    expect(sessionRoutineRows(sessions)).toEqual([]);
  });
});

describe('logging a step logs nothing', () => {
  const nothing = () => {};
  it.each([
    ['without a session', () => sessions.leave(), nothing, 0],
    ['for a block step', () => session([row(38, 1)]), nothing, null],
    ['after the session was replaced', () => session([row(38, 1)]), () => session([row(38, 1)]), 0],
    ['after the session was left', () => session([row(38, 1)]), () => sessions.leave(), 0],
    ['when the session is finished', () => session([row(38, 1)], { finished: true }), nothing, 0],
  ] as const)('%s', (_label, arrange, meanwhile, index) => {
    arrange();
    // The scope is taken before `meanwhile` runs, as a routine takes it at its start; a later
    // replacement or leave must then make the logging refuse.
    const scope = sessions.scope();
    const step = { row: scope.session?.exercises[0] ?? row(38, 1), index, secs: 30 };
    meanwhile();
    const finish = vi.fn();
    expect(logRoutineRow(sessions, scope, step, 30, finish)).toBe(false);
    expect(finish).not.toHaveBeenCalled();
    expect(scope.session?.sets ?? []).toEqual([]);
  });

  it('logs the next open set of the step, capped like a hold, and a complete session starts its finish', () => {
    const s = session([row(38, 2)], { planType: 'stretch' });
    const scope = sessions.scope();
    const finish = vi.fn();
    const step = { row: s.exercises[0] as SessionRow, index: 0, secs: 30 };
    // 900 s is stored as 600 in set 1, and set 2 is still open, so the answer is false. The next
    // call finds set 2, raises 0.2 to 1 and completes the session.
    expect(logRoutineRow(sessions, scope, step, 900, finish)).toBe(false);
    expect(logRoutineRow(sessions, scope, step, 0.2, finish)).toBe(true);
    expect(s.sets.map((x) => [x.set_number, x.duration_seconds])).toEqual([
      [1, 600],
      [2, 1],
    ]);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
