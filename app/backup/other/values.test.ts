/*
 * Checks the cell readers one by one on pairs of input and expected value. An unreadable number or
 * date gives NaN, which `toBe` matches, while an unreadable duration or unit gives null.
 */
import { describe, expect, it } from 'vitest';
import { cellNumber, cellSeconds, cellTime, unitOf } from './values';

describe('cells of other apps’ tables', () => {
  it.each([
    ['22.5', 22.5],
    ['22,5', 22.5],
    [' 8 ', 8],
    ['', null],
    ['1.000,5', Number.NaN],
    ['12kg', Number.NaN],
  ])('the number %j is %s', (cell, want) => expect(cellNumber(cell)).toBe(want));

  // For "1h later" the part "1h" matches but does not cover the whole cell, so the result is null
  // and not 3600.
  it.each([
    ['3600', 3600],
    ['1:05:00', 3900],
    ['45:00', 2700],
    ['1h 5m', 3900],
    ['30s', 30],
    ['90 min', 5400],
    ['soon', null],
    ['1h later', null],
  ])('the duration %j is %s s', (cell, want) => expect(cellSeconds(cell)).toBe(want));

  // Months count from 0 in `Date`, so 4 is May. 30 February must fail, not roll over into March.
  it.each([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10).getTime()],
    ['2024-05-01T10:00:00+02:00', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T10:00Z', Date.UTC(2024, 4, 1, 10)],
    ['22 Dec 2025, 08:00', new Date(2025, 11, 22, 8).getTime()],
    ['3 March 2024', new Date(2024, 2, 3).getTime()],
    ['2024-02-30', Number.NaN],
    ['2024-05-01 25:00', Number.NaN],
    ['32 Dec 2025, 08:00', Number.NaN],
    ['01.05.2024', Number.NaN],
  ])('the time %j', (cell, want) => expect(cellTime(cell)).toBe(want));

  it.each([
    ['kgs', 'kg'],
    ['LBS', 'lb'],
    ['pounds', 'lb'],
    ['stone', null],
  ])('the unit %j is %s', (cell, want) => expect(unitOf(cell)).toBe(want));
});
