/*
 * Pins how the text in the editor's fields turns into stored plan rows, and which exercise an
 * added row starts with. The tables feed one rule at a time, typed text in and stored value out; a
 * later test sends whole rows through `planRows`, which combines those rules. The functions take
 * plain values and the lists are only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { exerciseOf, nextRowExercise, planRows, repsMaxLength, repsOf, restOf, setsOf } from './rules';

describe('the row rules of a saved plan', () => {
  // '-4' is lifted to the minimum 1, but '-0.5' loses its fraction first, counts as 0 and so gets
  // the default 3.
  it.each([
    ['', 3],
    ['0', 3],
    ['abc', 3],
    ['-4', 1],
    ['25', 20],
    ['2.7', 2],
    ['20', 20],
    ['1', 1],
    [' 7 ', 7],
    ['-0.5', 3],
    ['2,7', 2],
  ])('sets %j are stored as %j', (text, want) => expect(setsOf(text)).toBe(want));

  // `Object.is` tells 0 from -0, so '-0.5' must come out as a plain 0. Unlike with sets, a typed
  // '0' is kept.
  it.each([
    ['', 90],
    ['abc', 90],
    ['0', 0],
    ['1000', 600],
    ['37', 37],
    ['-15', 0],
    ['-0.5', 0],
    ['45.9', 45],
    ['45,9', 45],
    ['600', 600],
  ])('rest %j is stored as %j', (text, want) => expect(Object.is(restOf(text), want)).toBe(true));

  it.each([
    ['', '8-12'],
    ['   ', '8-12'],
    [' 10 ', '10'],
    ['30 s', '30 s'],
  ])('repetitions %j are stored as %j', (text, want) => expect(repsOf(text)).toBe(want));

  // The limit grows with a longer stored text: 55 characters stay editable although the usual
  // limit is 40.
  it.each([
    ['', 40],
    ['8-12', 40],
    ['x'.repeat(40), 40],
    ['x'.repeat(55), 55],
  ])('a repetition field holding %j may be %j long', (text, want) => expect(repsMaxLength(text)).toBe(want));

  it.each([
    ['', null],
    ['12', 12],
    ['0', null],
    ['abc', null],
  ])('the chosen value %j is exercise %j', (value, want) => expect(exerciseOf(value)).toBe(want));

  it('drops rows without an exercise after counting every position', () => {
    // The middle row is dropped for its empty exercise but has already used position 1, so the
    // last row keeps 2.
    const rows = planRows([
      { exercise: '4', sets: '', reps: '', rest: '' },
      { exercise: '', sets: '5', reps: '5', rest: '60' },
      { exercise: '9', sets: '4', reps: ' 6-8 ', rest: '120' },
    ]);
    expect(rows).toEqual([
      { exercise_id: 4, sets: 3, reps: '8-12', rest_seconds: 90, sort_order: 0 },
      { exercise_id: 9, sets: 4, reps: '6-8', rest_seconds: 120, sort_order: 2 },
    ]);
  });
});

describe('the exercise a new row starts with', () => {
  // In list order: grouped by muscle group, as the catalogue answers.
  const list = [
    { id: 51, muscle_group: 'Beine' },
    { id: 19, muscle_group: 'Beine' },
    { id: 1, muscle_group: 'Brust' },
    { id: 2, muscle_group: 'Brust' },
    { id: 3, muscle_group: 'Brust' },
    { id: 10, muscle_group: 'Rücken' },
  ];

  // `held` is in page order and its last entry is the row above. With [2, 10, 1] that is exercise
  // 1, in 'Brust'; 2 is taken, so 3 follows.
  it.each([
    ["the first row: the list's first", [], 51],
    ["the next one of the previous row's group", [1], 2],
    ["the group's first when a later one is the previous row", [3], 1],
    ['skips what the plan holds, also above the previous row', [2, 10, 1], 3],
    ['a full group: the first exercise the plan does not hold', [1, 2, 3], 51],
    ['an empty previous row: the first exercise not held', [51, null], 19],
    ['a previous exercise the list does not know: the first not held', [51, 999], 19],
    ["everything held: the list's first", [51, 19, 1, 2, 3, 10], 51],
    ['an empty list: none', [], null],
  ] as [string, (number | null)[], number | null][])('%s', (name, held, want) => {
    // The title's ending picks the empty list: a renamed last case would run on the full list and
    // answer 51.
    expect(nextRowExercise(name.endsWith('none') ? [] : list, held)).toBe(want);
  });
});
