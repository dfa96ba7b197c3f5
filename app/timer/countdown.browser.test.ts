/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './timer.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOverlayOpen } from '../shell/focus';
import { setClocks } from '../shell/guards';
import { registerScreen } from '../shell/screens';
import { BEEP_HZ, TICK_HZ } from './sounds';
import { countVibrations, endRig, fileTones, runningRig, type TimerRig } from './test-timer';
import { startTimer, type TimerOptions, timerState } from './timer';

const count = () => document.getElementById('timer-count') as HTMLElement;
const overlay = () => document.getElementById('timer-overlay') as HTMLElement;
/**
 * Counts single tones, not signals: one end signal is three beeps, so two phases running out give
 * 6.
 */
const beeps = (tones: number[]) => tones.filter((hz) => hz === BEEP_HZ).length;
const ticks = (tones: number[]) => tones.filter((hz) => hz === TICK_HZ).length;
/**
 * The cues asked for, in call order. A cue that say() answered with false is listed too, so tests
 * that care whether it played look at the results as well.
 */
const said = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

let rig: TimerRig;
/**
 * One recorder serves the whole file while the rig is new for each test, so the set-up has to
 * clear it.
 */
const tones = fileTones();
let vibrations: () => number;

/**
 * Clears the tones only after the rig is running, so that whatever its start recorded is not
 * counted. The vibration counter is likewise renewed for each test.
 */
async function setUp(voice: 'odrin' | 'off'): Promise<void> {
  rig = await runningRig({ stored: { 'fit-voice': voice }, random: () => 0 });
  tones.clear();
  vibrations = countVibrations();
}

afterEach(() => endRig(rig));

describe('a plain rest with the voice off', () => {
  beforeEach(() => setUp('off'));

  it('shows 1:30 small, counts down, turns urgent at 5 s and ends with vibration and beep', () => {
    const done = vi.fn();
    startTimer(90, { onDone: done });
    expect(isOverlayOpen(overlay())).toBe(true);
    expect(count().textContent).toBe('1:30');
    expect(count().classList.contains('long')).toBe(true);
    // 90 − 31 leaves 59, which needs no minutes and so loses the small style; 54 s more leaves 5,
    // the first urgent second; the last 5 s end the rest.
    vi.advanceTimersByTime(31_000);
    expect(count().textContent).toBe('59');
    expect(count().classList.contains('long')).toBe(false);
    vi.advanceTimersByTime(54_000);
    expect(count().textContent).toBe('5');
    expect(count().classList.contains('urgent')).toBe(true);
    // Turning urgent is silent in a plain rest; its three beeps come only at the end.
    expect(tones.tones()).toEqual([]);
    vi.advanceTimersByTime(5_000);
    expect(done).toHaveBeenCalledWith(90, false);
    expect(timerState()).toBeNull();
    expect(isOverlayOpen(overlay())).toBe(false);
    expect(vibrations()).toBe(1);
    expect(beeps(tones.tones())).toBe(3);
    expect(ticks(tones.tones())).toBe(0);
  });
});

describe('the voice off', () => {
  beforeEach(() => setUp('off'));

  it('a prep neither ticks nor announces, and every run-out phase beeps', () => {
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(5, { kind: 'prep', chain: true });
    vi.advanceTimersByTime(5_000);
    expect(ticks(tones.tones())).toBe(0);
    // With the voice off, say() may be called but must answer false, which is what lets the beep
    // sound. The check also holds when say() is not called, since every() is true of an empty
    // list.
    expect(say.mock.results.every((r) => r.value === false)).toBe(true);
    expect(beeps(tones.tones())).toBe(3);
  });
});

describe('cues with the voice on', () => {
  beforeEach(() => setUp('odrin'));

  it.each<[string, boolean, number, TimerOptions]>([
    ['a 60 s rest', true, 60, {}],
    ['a 30 s work phase', true, 30, { kind: 'work', chain: true }],
    ['a 20 s rest', false, 20, {}],
    ['a 40 s prep', false, 40, { kind: 'prep', chain: true }],
  ])('%s announces ten seconds left: %s', (_name, wanted, seconds, options) => {
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(seconds, options);
    // Stops with 11 s left, so the next second is the one that reaches ten. For the 60 s rest that
    // is 49 s in, then 50. Checking before and after shows that the cue is neither early nor late.
    vi.advanceTimersByTime((seconds - 11) * 1000);
    expect(said(say)).not.toContain('ten');
    vi.advanceTimersByTime(1000);
    expect(said(say).includes('ten')).toBe(wanted);
  });

  it.each<[string, number, TimerOptions]>([
    ['a 5 s prep', 3, { kind: 'prep', chain: true }],
    ['a chained rest', 3, { chain: true }],
    ['a plain rest', 0, {}],
    ['a work phase', 0, { kind: 'work', chain: true }],
  ])('%s ticks %i times before it ends', (_name, wanted, options) => {
    startTimer(5, { ...options, cue: null });
    // Stops 100 ms before the end: the seconds 3, 2 and 1 have all begun (at 2, 3 and 4 s), but no
    // end sound or follow-up has come into play.
    vi.advanceTimersByTime(4_900);
    expect(ticks(tones.tones())).toBe(wanted);
  });

  it('ticks at 3, 2 and 1 and not before', () => {
    startTimer(5, { kind: 'prep', chain: true });
    // After 1 s the counter stands at 4, still without a tick; after 2 s it stands at 3 and the
    // first tick sounds.
    vi.advanceTimersByTime(1_000);
    expect(ticks(tones.tones())).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(ticks(tones.tones())).toBe(1);
  });

  it('a plain rest that runs out plays the continue cue in place of the beep', () => {
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(20, {});
    vi.advanceTimersByTime(20_000);
    expect(said(say)).toEqual(['rest', 'next']);
    // The second call is the continue cue. Its answer, true, means the recording plays, and only
    // then may the beep be dropped; the vibration comes either way.
    expect(say.mock.results[1]?.value).toBe(true);
    expect(beeps(tones.tones())).toBe(0);
    expect(vibrations()).toBe(1);
  });

  it('a chained rest and a work phase end with the beep', () => {
    startTimer(10, { chain: true });
    vi.advanceTimersByTime(10_000);
    expect(beeps(tones.tones())).toBe(3);
    // The recorder is not cleared between the two phases, so the count goes from 3 to 6.
    startTimer(10, { kind: 'work', chain: true });
    vi.advanceTimersByTime(10_000);
    expect(beeps(tones.tones())).toBe(6);
  });

  it('a phase whose completion starts an announced phase ends without a sound', () => {
    const say = vi.spyOn(rig.voice, 'say');
    // onDone starts the next phase from within the end of this one. The end sound therefore
    // depends on what onDone did: the new phase says "go", and a beep would sound over it. The
    // overlay must stay open as well, since a phase is running again.
    startTimer(5, { kind: 'prep', chain: true, onDone: () => startTimer(30, { kind: 'work', chain: true }) });
    vi.advanceTimersByTime(5_000);
    expect(said(say)).toEqual(['prep', 'go']);
    expect(beeps(tones.tones())).toBe(0);
    expect(timerState()?.kind).toBe('work');
    expect(isOverlayOpen(overlay())).toBe(true);
  });

  it('leaves the end sound to the finish of a session', () => {
    // The screen stays registered beyond a failed expectation unless finally takes it out, and
    // later tests would then lose their end sounds.
    const off = registerScreen({ name: 'finishing session', finishing: () => true });
    try {
      startTimer(5, { kind: 'work', chain: true });
      vi.advanceTimersByTime(5_000);
      expect(tones.tones()).toEqual([]);
    } finally {
      off();
    }
  });

  it('an explicit empty cue starts the phase in silence', () => {
    const say = vi.spyOn(rig.voice, 'say');
    // Null and an empty list both mean silence, unlike a missing cue, which lets the phase
    // announce itself. A list is spoken entry by entry, in order.
    startTimer(40, { cue: null });
    startTimer(40, { cue: [] });
    startTimer(40, { cue: ['ex999', 'hold'] });
    expect(said(say)).toEqual(['ex999', 'hold']);
  });
});

describe('the beep stands in for a missing recording', () => {
  beforeEach(async () => {
    rig = await runningRig({
      // Only the continue recordings answer 404; every other file is really fetched, so the voice
      // itself still works and just this cue is missing.
      readFile: (p) => (p.includes('/next-') ? Promise.resolve(new Response('', { status: 404 })) : fetch(p)),
    });
    tones.clear();
  });

  it('a plain rest without its continue recording beeps', () => {
    startTimer(5, {});
    vi.advanceTimersByTime(5_000);
    expect(beeps(tones.tones())).toBe(3);
  });

  // The counterpart of the silent finish above: with the voice off no spoken finish can take over,
  // so the beep stays.
  it('a session being finished with the voice off still beeps', () => {
    rig.storage.setItem('fit-voice', 'off');
    const off = registerScreen({ name: 'finishing session', finishing: () => true });
    try {
      startTimer(5, { kind: 'work' });
      vi.advanceTimersByTime(5_000);
      expect(beeps(tones.tones())).toBe(3);
    } finally {
      off();
    }
  });
});

describe('a page that slept', () => {
  // The system froze the page: the monotonic clock moved on, no timer ran.
  let slept = 0;
  // Moves only the monotonic clock. No timer fires, so the countdown learns of the lost time at
  // its next tick or when the page becomes visible.
  const sleep = (ms: number) => {
    slept += ms;
  };
  beforeEach(async () => {
    await setUp('odrin');
    slept = 0;
    // The clock reads slept anew on each call, so a sleep() in the middle of a test takes effect
    // at once.
    setClocks({ mono: () => performance.now() + slept });
  });

  it('ends a 90 s rest on the first tick after two dark minutes and reports 90', () => {
    const done = vi.fn();
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(90, { onDone: done });
    vi.advanceTimersByTime(1_000);
    // 121 s have now passed for a rest of 90, yet nothing ends until a tick runs. The report is
    // capped at the planned 90, not the 121 that went by.
    sleep(120_000);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(90, false);
    // Seconds the ticker slept through get no cue.
    expect(said(say)).not.toContain('ten');
    expect(vibrations()).toBe(1);
  });

  it('catches up as soon as the page is visible again, before the next tick', () => {
    const done = vi.fn();
    startTimer(90, { chain: true, onDone: done });
    sleep(95_000);
    // No faked time passes here, so only the visibility handler can end the rest. The skipped
    // seconds 3, 2 and 1 are not ticked afterwards.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(done).toHaveBeenCalledWith(90, false);
    expect(ticks(tones.tones())).toBe(0);
  });
});

describe('a wall clock that jumps', () => {
  beforeEach(() => setUp('off'));

  it.each([
    ['back by a day', -86_400_000],
    ['ahead by a day', 86_400_000],
  ])('set %s during a rest changes neither the counter nor the end', (_label, jump) => {
    const done = vi.fn();
    startTimer(90, { onDone: done });
    vi.advanceTimersByTime(10_000);
    // Shifts Date but not the monotonic clock, so a countdown based on Date would end at once or
    // gain a day.
    vi.setSystemTime(Date.now() + jump);
    vi.advanceTimersByTime(250);
    // 79.75 s are left and show as 1:20, so the counter rounds up. After 79 s more, 0.75 s remain
    // and the rest must still run; the last second ends it.
    expect(count().textContent).toBe('1:20');
    vi.advanceTimersByTime(79_000);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(done).toHaveBeenCalledWith(90, false);
  });
});
