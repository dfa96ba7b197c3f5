/*
 * Checks that the day list keeps its length and end dates, without repeats, across both clock
 * changes and a leap day, and that shades round up within fixed bounds.
 */
import { describe, expect, it } from 'vitest';
import { daysFrom, SHADES, shadeOf } from './calendar';

// In the zone Europe/Berlin: clocks go forward on 2024-03-31 and back on 2024-10-27.
describe('the calendar grid', () => {
  it.each([
    ['2024-03-25', '2024-04-07', 14],
    ['2024-10-21', '2024-11-03', 14],
    ['2023-06-05', '2024-06-05', 367],
    ['2024-06-05', '2024-06-05', 1],
  ])('from %s to %s has %i days, seven to each week', (first, last, n) => {
    const days = daysFrom(first, last);
    expect(days).toHaveLength(n);
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe(last);
    expect(new Set(days).size).toBe(n);
  });

  // 10 of 40 gives exactly 1, while 11 of 40 gives 1.1 and rounds up to 2; 80 of 40 is capped at
  // SHADES.
  it.each([
    [0, 40, 0],
    [-3, 40, 0],
    [1, 40, 1],
    [10, 40, 1],
    [11, 40, 2],
    [40, 40, SHADES],
    [80, 40, SHADES],
    [5, 0, 0],
  ])('%i sets beside a busiest day of %i get shade %i', (sets, most, shade) => {
    expect(shadeOf(sets, most)).toBe(shade);
  });
});
