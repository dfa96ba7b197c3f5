/*
 * Checks which set follows the one just logged, first as a slot and then as the German line shown
 * under a rest. The builders make a small session whose rows offer 3, 2 and 1 slots. The last
 * entry of the sets list counts as the set just logged, so the order in which a case lists its
 * sets is part of its input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestServices } from '../../shell/test-support';
import { nextOpenSet, restLine } from './next-up';
import type { ActiveSession, LoggedSet, SessionRow } from './state';

// The set a rest leads to, from the set just logged.

const row = (exercise_id: number, sets: number): SessionRow => ({
  exercise_id,
  sets,
  reps: '10',
  rest_seconds: 60,
  sort_order: exercise_id,
  name: `Übung ${exercise_id}`,
  description: '',
  muscle_group: 'Brust',
  equipment: 'Kurzhanteln',
});

/**
 * Takes the zero-based row index and the one-based set number; the exercise id r + 1 matches the
 * default rows, whose ids are 1, 2 and 3.
 */
const set = (r: number, n: number): LoggedSet => ({
  exercise_id: r + 1,
  set_number: n,
  reps: 10,
  weight_kg: 20,
  completed: 1,
  row: r,
});

function session(sets: LoggedSet[], rows: SessionRow[] = [row(1, 3), row(2, 2), row(3, 1)]): ActiveSession {
  return {
    planId: 1,
    lang: 'de',
    title: 'Push',
    startedAt: '2024-05-01T07:00:00.000Z',
    exercises: rows,
    sets,
    completedSets: {},
  };
}

describe('nextOpenSet', () => {
  it.each<[string, LoggedSet[], { row: number; set: number } | null]>([
    ['after set 1: set 2 of the same row', [set(0, 1)], { row: 0, set: 2 }],
    ['after the last set of a row: the next row', [set(0, 1), set(0, 2), set(0, 3)], { row: 1, set: 1 }],
    ['a set logged out of order: the open one after it', [set(0, 1), set(0, 3)], { row: 1, set: 1 }],
    [
      'an open row further up comes after the last row',
      [set(1, 1), set(1, 2), set(2, 1)],
      { row: 0, set: 1 },
    ],
    [
      'a slot left open before the set just logged, when all else is done',
      [set(1, 1), set(1, 2), set(2, 1), set(0, 2), set(0, 3)],
      { row: 0, set: 1 },
    ],
    ['nothing logged yet: the first slot', [], { row: 0, set: 1 }],
    ['every slot logged: none', [set(0, 1), set(0, 2), set(0, 3), set(1, 1), set(1, 2), set(2, 1)], null],
  ])('%s', (_what, sets, want) => {
    // For the slot left open earlier, the last entry is set 3 of row 0: the search starts at set
    // 4, finds rows 1 and 2 full, and only the closing pass over sets 1 to 3 of row 0 finds set 1.
    expect(nextOpenSet(session(sets))).toEqual(want);
  });

  it('passes over a row without slots', () => {
    // Row 1 has 0 slots, so its loop body does not run and the search moves on to row 2.
    expect(nextOpenSet(session([set(0, 1)], [row(1, 1), row(2, 0), row(3, 2)]))).toEqual({
      row: 2,
      set: 1,
    });
  });

  it('finds nothing in a session without rows', () => {
    expect(nextOpenSet(session([], []))).toBeNull();
  });
});

describe('restLine', () => {
  // The line comes from the translation service, so the services must be set up in German before
  // the first case runs.
  beforeAll(() => installTestServices({ lang: 'de' }));

  // Rows: Übung 1 × 3, Übung 2 × 2, Übung 3 × 1; the last set in the list is the one just logged.
  it.each<[string, LoggedSet[], string]>([
    ['set 1 of 3 logged: the next set of its row', [set(0, 1)], 'Satz 2/3: Übung 1'],
    ['a row done: the next row with open sets', [set(0, 1), set(0, 2), set(0, 3)], 'Satz 1/2: Übung 2'],
    ['a set further on logged already: passed over', [set(0, 2), set(0, 1)], 'Satz 3/3: Übung 1'],
    [
      'a later row done: the next open one after it',
      [set(2, 1), set(0, 1), set(0, 2), set(0, 3)],
      'Satz 1/2: Übung 2',
    ],
    ['only an earlier row open: that one', [set(1, 1), set(1, 2), set(2, 1)], 'Satz 1/3: Übung 1'],
    [
      'nothing open: the last rest',
      [set(0, 1), set(0, 2), set(0, 3), set(1, 1), set(1, 2), set(2, 1)],
      'Letzte Pause',
    ],
  ])('%s', (_name, sets, want) => {
    // With sets 2 and then 1 logged, the search starts after set 1, skips the logged set 2 and
    // names set 3 of 3.
    expect(restLine(session(sets))).toBe(want);
  });
});
