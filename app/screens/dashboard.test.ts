import { describe, expect, it } from 'vitest';
import { daysAgo } from './dashboard';

// Local calendar days in Europe/Berlin, whatever the hours in between.
describe('daysAgo', () => {
  it.each([
    ['2026-03-10T09:00:00+01:00', '2026-03-10T21:00:00+01:00', 0],
    ['2026-03-09T23:50:00+01:00', '2026-03-10T00:10:00+01:00', 1],
    ['2026-03-28T12:00:00+01:00', '2026-03-30T08:00:00+02:00', 2],
    ['2026-10-24T23:00:00+02:00', '2026-10-26T00:30:00+01:00', 2],
    ['2026-01-01T10:00:00+01:00', '2026-01-13T10:00:00+01:00', 12],
    // A start ahead of the clock (a clock running fast, a backup from another zone) is today.
    ['2026-03-11T00:02:00+01:00', '2026-03-10T23:58:00+01:00', 0],
    ['2026-03-12T10:00:00+01:00', '2026-03-10T10:00:00+01:00', 0],
  ])('a session at %s is, at %s, %i days ago', (then, now, want) => {
    expect(daysAgo(then, new Date(now))).toBe(want);
  });
});
