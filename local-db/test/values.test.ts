/*
 * Pins the rules that bring outside values to fixed types and bounds, mostly through tables of
 * input and expected result. The tables run from the basic checks over numbers, text and time
 * stamps to `cleanSet`, which builds on the clamping functions tested before it. The functions
 * keep no state, but `okDate` reads the current time, so Date is frozen before each test and
 * released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clampInt,
  clampNum,
  cleanSet,
  dateKey,
  finiteOrNull,
  isRec,
  okDate,
  prim,
  str,
  typedNumber,
} from '../values';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('plain values and records', () => {
  it.each([
    ['text', 'x', true],
    ['empty text', '', true],
    ['number', 7.5, true],
    ['infinity', Number.POSITIVE_INFINITY, false],
    ['NaN', Number.NaN, false],
    ['null', null, false],
    ['true', true, false],
    ['object', {}, false],
    ['list', [1], false],
    ['undefined', undefined, false],
  ])('prim(%s) is %j', (_, v, want) => expect(prim(v)).toBe(want));

  // `typeof` answers 'object' for null and for lists too, so both need their own case.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
  ])('isRec(%j) is %j', (v, want) => expect(isRec(v)).toBe(want));
});

describe('bounded integer', () => {
  // Text is read up to its first non-digit, so '1e300' gives 1 while the number 1e300 is cut to
  // 100. Infinity as a number falls back to the default 5, but 400 digits of text overflow to
  // Infinity and still land on the bound, 100 or 0 by sign.
  it.each<[unknown, number]>([
    ['12abc', 12],
    [12.9, 12],
    [-12.9, 0],
    ['  -3', 0],
    ['  +7x', 7],
    [{}, 5],
    ['', 5],
    ['abc', 5],
    ['1e300', 1],
    [1e300, 100],
    [Number.POSITIVE_INFINITY, 5],
    [Number.NaN, 5],
    ['9'.repeat(400), 100],
    [`-${'9'.repeat(400)}`, 0],
    [null, 5],
    [true, 5],
    [[3], 5],
    [150, 100],
  ])('clampInt(%j, 0, 100, 5) is %j', (v, want) => expect(clampInt(v, 0, 100, 5)).toBe(want));

  // Math.trunc(-0.5) is -0, which Object.is tells apart from 0.
  it('never answers negative zero', () => {
    expect(Object.is(clampInt(-0.5, 0, 10, 1), 0)).toBe(true);
  });
});

describe('numbers', () => {
  // Here the whole text must be a decimal number, so '12abc' is null where `clampInt` reads 12.
  // Number() alone would turn '   ' into 0 and '0x10' into 16. '1e400' has the right form but
  // overflows to Infinity, hence null.
  it.each<[unknown, number | null]>([
    ['22.5', 22.5],
    [' 3 ', 3],
    ['-4', -4],
    ['1e3', 1000],
    ['.5', 0.5],
    ['12abc', null],
    ['', null],
    ['   ', null],
    ['0x10', null],
    ['Infinity', null],
    ['1e400', null],
    [7, 7],
    [null, null],
    [{}, null],
    [false, null],
  ])('finiteOrNull(%j) is %j', (v, want) => expect(finiteOrNull(v)).toBe(want));

  // A readable value out of range moves to the bound; an unreadable one stays null, so the caller
  // can pick its own fallback.
  it.each<[unknown, number | null]>([
    [1e300, 1000],
    [1e308, 1000],
    [-5, 0],
    ['22.5', 22.5],
    ['', null],
    ['kg', null],
    [{}, null],
    [500, 500],
  ])('clampNum(%j, 0, 1000) is %j', (v, want) => expect(clampNum(v, 0, 1000)).toBe(want));
});

describe('typed numbers', () => {
  // A single comma or point is the decimal mark, so '22,' becomes '22.' and reads as 22, while two
  // marks are refused. `toBe` compares with Object.is, which is why NaN can be expected directly.
  it.each<[string, number]>([
    ['22,5', 22.5],
    ['22.5', 22.5],
    [' 2,5 ', 2.5],
    ['0,5', 0.5],
    [',5', 0.5],
    ['22,', 22],
    ['-5', -5],
    ['+7', 7],
    ['250', 250],
    ['1e3', 1000],
    ['12345678901234567890', 1.2345678901234567e19],
    ['', Number.NaN],
    ['   ', Number.NaN],
    ['abc', Number.NaN],
    ['1,000.5', Number.NaN],
    ['1.000,5', Number.NaN],
    ['2,5,5', Number.NaN],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    [',', Number.NaN],
  ])('%j reads as %j', (text, want) => {
    expect(typedNumber(text)).toBe(want);
  });
});

describe('bounded text', () => {
  it.each<[unknown, number, string]>([
    [7.5, 40, '7.5'],
    [12, 40, '12'],
    ['x'.repeat(50), 40, 'x'.repeat(40)],
    [null, 40, ''],
    [{}, 40, ''],
    [true, 40, ''],
    ['abc', 2, 'ab'],
  ])('str(%j, %j) is %j', (v, max, want) => expect(str(v, max)).toBe(want));
});

describe('time stamps and date keys', () => {
  // With the clock at noon on June 1 the upper bound is noon on June 2, inclusive: one millisecond
  // later is null. The number 1714550400000 would be a valid instant in range, but only text is
  // read as a time.
  it.each<[unknown, string | null]>([
    ['1999-12-31T23:59:59Z', null],
    ['2000-01-01T00:00:00Z', '2000-01-01T00:00:00.000Z'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['2024-06-04T12:00:00.000Z', null],
    ['2024-06-02T12:00:00.000Z', '2024-06-02T12:00:00.000Z'],
    ['2024-06-02T12:00:00.001Z', null],
    ['gestern', null],
    ['12', null],
    ['', null],
    [1714550400000, null],
    [null, null],
    [{}, null],
  ])('okDate(%j) is %j', (v, want) => expect(okDate(v)).toBe(want));

  it('gives one key to two notations of the same instant', () => {
    expect(dateKey('2024-05-01T10:00:00+02:00')).toBe(dateKey('2024-05-01T08:00:00.000Z'));
    expect(dateKey('2024-05-01T08:00:00.000Z')).toBe(`t${Date.parse('2024-05-01T08:00:00Z')}`);
  });

  // The prefix keeps unreadable values apart from instants, which start with 't'. The 40
  // characters are counted without the prefix, and a value that is neither text nor number leaves
  // just 's'.
  it.each<[unknown, string]>([
    ['kaputt', 'skaputt'],
    ['y'.repeat(60), `s${'y'.repeat(40)}`],
    [42, 's42'],
    [{}, 's'],
  ])('dateKey(%j) of an unreadable value is %j', (v, want) => expect(dateKey(v)).toBe(want));
});

describe('set rule', () => {
  // `toMatchObject` checks only the fields named in a row. Fallbacks differ by field: unreadable
  // reps or duration become null, weight becomes 0, and an exercise id becomes 0. A readable set
  // number of 0 is raised to its lower bound 1.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof cleanSet>>]>([
    ['huge weight', { weight_kg: 1e300 }, { weight_kg: 1000 }],
    ['huge weight 1e308', { weight_kg: 1e308 }, { weight_kg: 1000 }],
    ['negative reps', { reps: -5 }, { reps: 0 }],
    ['object duration', { duration_seconds: {} }, { duration_seconds: null }],
    ['missing duration', {}, { duration_seconds: null, reps: null }],
    ['completed true', { completed: true }, { completed: 1 }],
    ['completed 1', { completed: 1 }, { completed: 1 }],
    ['completed "1"', { completed: '1' }, { completed: 1 }],
    ['completed "yes"', { completed: 'yes' }, { completed: 0 }],
    ['completed 2', { completed: 2 }, { completed: 0 }],
    ['completed missing', {}, { completed: 0 }],
    ['exercise "12abc"', { exercise_id: '12abc' }, { exercise_id: 12 }],
    ['exercise 12.9', { exercise_id: 12.9 }, { exercise_id: 12 }],
    ['exercise object', { exercise_id: {} }, { exercise_id: 0 }],
    ['set number 0', { set_number: 0 }, { set_number: 1 }],
    ['set number 5000', { set_number: 5000 }, { set_number: 1000 }],
    ['weight "22.5"', { weight_kg: '22.5' }, { weight_kg: 22.5 }],
    ['weight empty', { weight_kg: '' }, { weight_kg: 0 }],
    ['weight letters', { weight_kg: 'schwer' }, { weight_kg: 0 }],
    ['reps 7.5 stay', { reps: 7.5 }, { reps: 7.5 }],
    ['reps unreadable', { reps: 'viele' }, { reps: null }],
    ['duration huge', { duration_seconds: 1e9 }, { duration_seconds: 86_400 }],
  ])('%s', (_, input, want) => expect(cleanSet(input)).toMatchObject(want));

  it('drops every other field', () => {
    // `id` and `session_id` must not pass through from the input; both key lists are sorted so
    // that field order does not matter.
    const out = cleanSet({ exercise_id: 3, row: 2, id: 9, session_id: 4, note: 'x' });
    expect(Object.keys(out).sort()).toEqual(
      ['completed', 'duration_seconds', 'exercise_id', 'reps', 'set_number', 'weight_kg'].sort(),
    );
  });
});
