/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './timer.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { isOverlayOpen } from '../shell/focus';
import { registerScreen } from '../shell/screens';
import { countVibrations, endRig, fileTones, runningRig, type TimerRig } from './test-timer';
import { cancelTimer, startTimer, timerState } from './timer';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * A scripted click, enough where the phase's start or the last skip decides; the test about
 * opening taps uses `userEvent` for a real one.
 */
const skip = () => byId('timer-skip').click();
const stop = () => byId('timer-stop').click();
const count = () => byId('timer-count').textContent;

let rig: TimerRig;
/**
 * Called at file level because it registers `beforeAll` and `afterAll`: one recorder on the shared
 * output serves the whole file, hence the `clear` before each test.
 */
const tones = fileTones();
let vibrations: () => number;

// The vibration counter is built anew for each test: `endRig` restores all mocks, which removes
// the spy, and a new counter starts at 0.
beforeEach(async () => {
  rig = await runningRig({ stored: { 'fit-voice': 'odrin' } });
  tones.clear();
  vibrations = countVibrations();
});

// `endRig` cancels the phase while the timers are still faked, so `clearInterval` meets the same
// fake clock that made the ticker.
afterEach(() => endRig(rig));

describe('"Fertig →" in a work phase', () => {
  it('is ignored within the first second', () => {
    const done = vi.fn();
    startTimer(60, { kind: 'work', chain: true, onDone: done });
    expect(byId('timer-skip').textContent).toBe('Fertig →');
    // 900 ms is short of the second that a work phase must have run; `skipTap` hands the phase's
    // start to the guard for work alone.
    vi.advanceTimersByTime(900);
    skip();
    expect(done).not.toHaveBeenCalled();
    expect(timerState()?.kind).toBe('work');
  });

  // A countdown rounds the elapsed time and a stopwatch cuts it off: 1.2 s gives 1, 12.5 s gives
  // 13, but 47.8 s on the stopwatch gives 47.
  it.each<[string, number, boolean, number]>([
    ['a countdown at 1.2 s', 1_200, false, 1],
    ['a countdown at 12.5 s', 12_500, false, 13],
    ['a stopwatch at 47.8 s', 47_800, true, 47],
  ])('%s reports %i s', (_name, at, up, wanted) => {
    const done = vi.fn();
    // For the stopwatch 600 is the cap, for the countdown 60 is the length; both lie beyond the
    // tap, so no phase runs out first.
    startTimer(up ? 600 : 60, { kind: 'work', chain: true, up, onDone: done });
    vi.advanceTimersByTime(at);
    skip();
    expect(done).toHaveBeenCalledWith(wanted, true);
    // A skipped phase makes no end sound and does not vibrate.
    expect(tones.tones()).toEqual([]);
    expect(vibrations()).toBe(0);
    expect(isOverlayOpen(byId('timer-overlay'))).toBe(false);
  });
});

describe('double taps', () => {
  it('two skips 300 ms apart end only one phase', () => {
    const second = vi.fn();
    // The second rest starts inside the first one's completion action, so a double tap would hit
    // it.
    startTimer(30, { onDone: () => startTimer(30, { onDone: second }) });
    vi.advanceTimersByTime(2_000);
    skip();
    expect(timerState()).not.toBeNull();
    vi.advanceTimersByTime(300);
    skip();
    expect(second).not.toHaveBeenCalled();
    expect(timerState()?.kind).toBe('rest');
    // Now 600 ms after the skip that counted. The refused tap returned before `markSkip`, so it
    // did not prolong the wait.
    vi.advanceTimersByTime(300);
    skip();
    // The second rest ran 0.6 s, which rounds to 1; a skipped phase reports at least 1 in any
    // case.
    expect(second).toHaveBeenCalledWith(1, true);
  });

  it('a tap 200 ms after a work phase ran out does not skip the rest that followed', () => {
    const rest = vi.fn();
    startTimer(5, { kind: 'work', chain: true, onDone: () => startTimer(10, { chain: true, onDone: rest }) });
    // The twentieth 250 ms tick falls exactly on 5 s and ends the work phase. `endTimer` marks a
    // skip there before it runs the completion action, and that mark is what blocks the tap 200 ms
    // later.
    vi.advanceTimersByTime(5_000);
    expect(timerState()?.kind).toBe('rest');
    vi.advanceTimersByTime(200);
    skip();
    expect(rest).not.toHaveBeenCalled();
    expect(timerState()?.kind).toBe('rest');
  });

  it('a real tap within 400 ms of the opening is ignored, a later one is taken', async () => {
    const done = vi.fn();
    startTimer(30, { onDone: done });
    // The fake clock moves only when advanced, not while a click is awaited, so the two taps come
    // at 200 and 500 ms after the opening.
    vi.advanceTimersByTime(200);
    await userEvent.click(byId('timer-skip'));
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    await userEvent.click(byId('timer-skip'));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the stopwatch cap', () => {
  it('beeps and vibrates once at 10:00, waits, and "Fertig →" then reports 600', () => {
    const done = vi.fn();
    startTimer(600, { kind: 'work', chain: true, up: true, label: 'timer.hold', cue: 'hold', onDone: done });
    expect(count()).toBe('0');
    expect(byId('timer-label').textContent).toBe('HALTEN');
    vi.advanceTimersByTime(599_000);
    expect(count()).toBe('9:59');
    expect(tones.tones()).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(count()).toBe('10:00');
    // Three oscillators make one beep, while the vibration is a single call with a whole pattern.
    expect(tones.tones()).toHaveLength(3);
    expect(vibrations()).toBe(1);
    // The ticker stopped at the cap, so a further minute repeats neither sound nor vibration; the
    // phase itself stays current and keeps the overlay open.
    vi.advanceTimersByTime(60_000);
    expect(count()).toBe('10:00');
    expect(tones.tones()).toHaveLength(3);
    expect(done).not.toHaveBeenCalled();
    expect(isOverlayOpen(byId('timer-overlay'))).toBe(true);
    skip();
    // The tap comes at 660 s, but the elapsed time is measured no further than the phase's end
    // stamp, so the wait on the cap is not reported.
    expect(done).toHaveBeenCalledWith(600, true);
  });
});

describe('"■ Stopp"', () => {
  it('during a hold logs nothing, makes no sound, closes the overlay and ends the routine', () => {
    const done = vi.fn();
    const routineEnded = vi.fn();
    // Stands in for the routine: `cancelTimer` runs the `timerCancel` part of the screens. It is
    // taken out in `finally`, so that a failed expectation does not leave it to later tests.
    const off = registerScreen({ name: 'routine', timerCancel: routineEnded });
    const stopSpeech = vi.spyOn(rig.voice, 'stop');
    try {
      startTimer(60, { kind: 'work', chain: true, label: 'timer.hold', onDone: done });
      expect(byId('timer-stop').hidden).toBe(false);
      expect(byId('timer-stop').textContent).toBe('■ Stopp');
      tones.clear();
      vi.advanceTimersByTime(3_000);
      stop();
      // Well past the 60 s of the hold: a ticker still alive would have run the phase out and
      // called `done`.
      vi.advanceTimersByTime(120_000);
      expect(done).not.toHaveBeenCalled();
      expect(tones.tones()).toEqual([]);
      expect(vibrations()).toBe(0);
      expect(timerState()).toBeNull();
      expect(isOverlayOpen(byId('timer-overlay'))).toBe(false);
      expect(routineEnded).toHaveBeenCalledTimes(1);
      expect(stopSpeech).toHaveBeenCalled();
    } finally {
      off();
    }
  });

  it('is absent in a plain rest after a set', () => {
    // With neither `kind` nor `chain` given, this is a rest outside a chain, and there is no
    // routine to stop.
    startTimer(90, { sub: 'Als Nächstes: Kniebeuge' });
    expect(byId('timer-stop').hidden).toBe(true);
    expect(byId('timer-sub').textContent).toBe('Als Nächstes: Kniebeuge');
    expect(byId('timer-skip').textContent).toBe('Überspringen →');
    expect(byId('timer-label').textContent).toBe('PAUSE');
  });

  it('a new phase replaces the running one without its completion', () => {
    const first = vi.fn();
    startTimer(30, { onDone: first });
    startTimer(5, { kind: 'prep', chain: true });
    expect(byId('timer-label').textContent).toBe('BEREIT MACHEN');
    expect(byId('timer-overlay').dataset.kind).toBe('prep');
    // Passes the 30 s at which the first phase would have ended; the prep phase runs out on the
    // way, at 5 s, and has no completion action.
    vi.advanceTimersByTime(60_000);
    expect(first).not.toHaveBeenCalled();
    cancelTimer();
  });
});
