/*
 * Checks how a session's end is worked out from its stored start and two clock readings, an
 * earlier one and the current one. Each reading pairs a wall clock with a monotonic one, and the
 * expected ends depend on how far each clock moved in between. The last table covers the end as it
 * goes into the payload.
 */
import { describe, expect, it } from 'vitest';
import { type ClockReading, sessionEnd, sessionPayload } from './state';

const START = '2024-06-01T10:00:00.000Z';
const T0 = Date.parse(START);
const MIN = 60_000;
const DAY = 86_400_000;
const at = (wall: number, mono: number): ClockReading => ({ wall, mono });
const iso = (ms: number) => new Date(ms).toISOString();

describe("a session's end", () => {
  // The expected end is the later of the start and the earlier wall reading, plus the larger
  // advance of the two clocks. With the wall clock back a day and both clocks 10 minutes further
  // on, that is the start plus 10 minutes. When both clocks ran backwards the advance counts as 0,
  // which leaves the start itself.
  it.each<[string, ClockReading, ClockReading, string]>([
    ['the clocks in step', at(T0, 1000), at(T0 + 45 * MIN, 1000 + 45 * MIN), iso(T0 + 45 * MIN)],
    [
      'the wall clock set back a day',
      at(T0, 1000),
      at(T0 + 45 * MIN - DAY, 1000 + 45 * MIN),
      iso(T0 + 45 * MIN),
    ],
    ['the wall clock set back an hour', at(T0, 0), at(T0 - 20 * MIN, 40 * MIN), iso(T0 + 40 * MIN)],
    // The monotonic clock may stand still while the device sleeps: the wall clock further on wins.
    ['a device asleep for a while', at(T0, 0), at(T0 + 60 * MIN, 20 * MIN), iso(T0 + 60 * MIN)],
    // Resumed in a later page's life, with the wall clock set back before the resume.
    [
      'a resume after the clock went back',
      at(T0 - DAY, 5),
      at(T0 - DAY + 10 * MIN, 5 + 10 * MIN),
      iso(T0 + 10 * MIN),
    ],
    ['a resume an hour later', at(T0 + 60 * MIN, 0), at(T0 + 70 * MIN, 10 * MIN), iso(T0 + 70 * MIN)],
    ['a monotonic clock that went back', at(T0, 5000), at(T0 - MIN, 0), START],
  ])('with %s', (_, since, now, want) => {
    expect(sessionEnd(START, since, now)).toBe(want);
  });

  it('is the wall clock when the start cannot be read', () => {
    expect(sessionEnd('kaputt', at(T0, 0), at(T0 + MIN, MIN))).toBe(iso(T0 + MIN));
  });

  it.each([
    ['an end before the start is stored as the start', iso(T0 - DAY), START],
    ['an end after it stays', iso(T0 + MIN), iso(T0 + MIN)],
  ])('%s', (_, end, stored) => {
    expect(sessionPayload({ startedAt: START, sets: [] }, end).finished_at).toBe(stored);
  });
});
