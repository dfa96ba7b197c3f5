/*
 * Checks the tap guards, the skip rule and the busy flag against two hand-driven clocks, so each
 * time limit can be tested one millisecond before it and exactly on it. Marks and event times use
 * `mono`, skips and work phases use `wall`. Tests move time by changing these variables, which the
 * installed clock functions read at each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bannerTooEarly,
  busyFlag,
  DLG_ARM_MS,
  dlgTooEarly,
  EXPORT_ARM_MS,
  editorDelTooEarly,
  editorTooEarly,
  evtTime,
  exportTooSoon,
  holdTooEarly,
  IMPORT_ARM_MS,
  importTooSoon,
  type MarkName,
  mark,
  markAt,
  markOverlayClosed,
  markSkip,
  pickerTooEarly,
  resetGuards,
  SKIP_ARM_MS,
  SKIP_DOUBLE_MS,
  setClocks,
  setTooEarly,
  skipTooSoon,
  timerTooEarly,
  tooEarly,
  tooSoonAfterClose,
  workoutShownTooEarly,
} from './guards';

let mono = 0;
let wall = 0;
/**
 * Plain objects are enough, since the guards read just these two fields; a real event dispatched
 * from script would carry `isTrusted` false.
 */
const tap = (timeStamp: number) => ({ isTrusted: true, timeStamp });
const programmatic = (timeStamp: number) => ({ isTrusted: false, timeStamp });

beforeEach(() => {
  mono = 10_000;
  wall = 1_700_000_000_000;
  setClocks({ mono: () => mono, wall: () => wall });
});
// Marks and the last skip live in the guards module, so without this reset one test's marks would
// block taps in the next.
afterEach(resetGuards);

describe('evtTime', () => {
  it.each([
    ['a past stamp', 9_000, 9_000],
    ['a stamp exactly now', 10_000, 10_000],
    ['a stamp 50 ms ahead', 10_050, 10_050],
    ['a stamp 51 ms ahead', 10_051, 10_000],
    ['a stamp far ahead', 99_999, 10_000],
    ['a zero stamp', 0, 10_000],
    ['a negative stamp', -5, 10_000],
    ['a stamp that is not a number', Number.NaN, 10_000],
  ])('takes %s as %d', (_label, stamp, want) => {
    expect(evtTime(tap(stamp))).toBe(want);
  });

  it('is now without an event', () => {
    expect(evtTime()).toBe(10_000);
    expect(evtTime(null)).toBe(10_000);
  });
});

describe('guard predicates', () => {
  const guards: [MarkName, (e?: { isTrusted: boolean; timeStamp: number } | null) => boolean, number][] = [
    ['dlgOpenedAt', dlgTooEarly, DLG_ARM_MS],
    ['overlayClosedAt', tooSoonAfterClose, DLG_ARM_MS],
    ['editorOpenedAt', editorTooEarly, DLG_ARM_MS],
    ['editorDelAt', editorDelTooEarly, DLG_ARM_MS],
    ['timerOpenedAt', timerTooEarly, DLG_ARM_MS],
    ['workoutShownAt', workoutShownTooEarly, DLG_ARM_MS],
    ['bannerShownAt', bannerTooEarly, DLG_ARM_MS],
    ['pickerOpenedAt', pickerTooEarly, DLG_ARM_MS],
    ['setOpenedAt', setTooEarly, DLG_ARM_MS],
    ['holdOpenedAt', holdTooEarly, DLG_ARM_MS],
    ['importDoneAt', importTooSoon, IMPORT_ARM_MS],
    ['exportDoneAt', exportTooSoon, EXPORT_ARM_MS],
  ];

  it.each(guards)('%s blocks a user tap only inside its window', (name, guard, windowMs) => {
    mark(name);
    expect(markAt(name)).toBe(10_000);
    // With a 400 ms window the tap at 10_399 is 399 after the mark and blocked; one millisecond
    // later the difference is 400, no longer less than the window.
    mono += windowMs - 1;
    expect(guard(tap(mono))).toBe(true);
    expect(guard(programmatic(mono))).toBe(false);
    expect(guard()).toBe(false);
    mono += 1;
    expect(guard(tap(mono))).toBe(false);
  });

  it.each(guards)('%s blocks nothing before it was ever set', (_name, guard) => {
    // A mark starting at 0 would block here, as 5 - 0 is below 400; negative infinity makes the
    // difference infinite.
    mono = 5; // just after the page loaded
    expect(guard(tap(5))).toBe(false);
  });

  it('times a tap by its stamp, so a tap handled late still counts at its moment', () => {
    markOverlayClosed();
    mono += 2_000; // the handler runs long after the tap
    // The stamp lies 100 ms after the mark and decides the result, although the clock already
    // reads 12_000.
    expect(tooSoonAfterClose(tap(10_100))).toBe(true);
  });

  it('times an implausibly future stamp as now', () => {
    markOverlayClosed();
    mono += DLG_ARM_MS;
    // The clock is at 10_400, so a stamp of 10_451 passes the 50 ms tolerance and is timed as
    // 10_400, exactly 400 after the mark. The next tap, at 10_399, is still inside the window.
    expect(tooSoonAfterClose(tap(mono + 51))).toBe(false);
    expect(tooSoonAfterClose(tap(mono - 1))).toBe(true);
  });

  it('tooEarly takes any mark and window', () => {
    expect(tooEarly(tap(10_000), 9_500, 600)).toBe(true);
    expect(tooEarly(tap(10_000), 9_400, 600)).toBe(false);
    // Without a third argument the window is `DLG_ARM_MS`: 399 is below 400.
    expect(tooEarly(tap(10_000), 9_601)).toBe(true);
    expect(tooEarly(undefined, 10_000)).toBe(false);
  });
});

describe('skipTooSoon', () => {
  it('needs SKIP_DOUBLE_MS since the last accepted skip, for any activation', () => {
    expect(skipTooSoon()).toBe(false);
    markSkip();
    wall += SKIP_DOUBLE_MS - 1;
    expect(skipTooSoon()).toBe(true);
    wall += 1;
    expect(skipTooSoon()).toBe(false);
  });

  it('needs a work phase to have run SKIP_ARM_MS', () => {
    const started = wall;
    // No skip was recorded, so the double-skip check passes and the phase's age decides: 999 is
    // too young, 1000 is enough. A null start means no work phase, and that check drops out.
    wall += SKIP_ARM_MS - 1;
    expect(skipTooSoon(started)).toBe(true);
    expect(skipTooSoon(null)).toBe(false);
    wall += 1;
    expect(skipTooSoon(started)).toBe(false);
  });

  it('reads the wall clock, not the monotonic one', () => {
    markSkip();
    mono += 10_000;
    expect(skipTooSoon()).toBe(true);
  });
});

describe('busyFlag', () => {
  it('returns a second call at once while the first runs', async () => {
    const flag = busyFlag();
    let release = () => {};
    let runs = 0;
    // `run` calls its operation synchronously, up to the first await, so `release` is already set
    // and `on` already true when the next lines execute.
    const first = flag.run(
      () =>
        new Promise<string>((resolve) => {
          runs++;
          release = () => resolve('done');
        }),
    );
    expect(flag.on).toBe(true);
    await expect(flag.run(async () => runs++)).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('done');
    expect(runs).toBe(1);
    expect(flag.on).toBe(false);
  });

  it('is cleared when the run fails', async () => {
    const flag = busyFlag();
    await expect(flag.run(() => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
    expect(flag.on).toBe(false);
    // The flag is cleared in a `finally`, so a rejected run does not lock out the next one; a
    // plain value works as well as a promise.
    await expect(flag.run(() => 7)).resolves.toBe(7);
  });
});
