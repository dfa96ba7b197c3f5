/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './timer.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TICK_HZ } from './sounds';
import { countVibrations, endRig, fileTones, runningRig, type TimerRig } from './test-timer';
import { startTimer, type TimerOptions, timerState } from './timer';

// A rest the user steers: −15 s / +15 s move its end, "Pause" holds it, "Weiter" goes on.
// Everything runs on the fake clock; a minute of it passes in an instant.

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const count = () => byId('timer-count').textContent;
/**
 * Scripted clicks are not held back by the guard against early taps: tests below call plus() right
 * after startTimer and it counts. The guard itself is tested with userEvent.
 */
const minus = () => byId('timer-minus').click();
const plus = () => byId('timer-plus').click();
/**
 * One button for both directions: the first call pauses, the next resumes. Calls too close
 * together are dropped, so tests let the clock run between two of them.
 */
const pause = () => byId('timer-pause').click();
/**
 * Filters by pitch, so other beeps in the recording do not count as ticks.
 */
const ticks = (tones: number[]) => tones.filter((hz) => hz === TICK_HZ).length;
const said = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);
const run = (ms: number) => vi.advanceTimersByTime(ms);

let rig: TimerRig;
/**
 * One recording serves the whole file, which is why beforeEach clears it.
 */
const tones = fileTones();
let vibrations: () => number;

beforeEach(async () => {
  // The voice is on here, unlike in the how-to tests, because the spoken cues are part of what is
  // checked. The fixed random value keeps runs repeatable.
  rig = await runningRig({ stored: { 'fit-voice': 'odrin' }, random: () => 0 });
  tones.clear();
  vibrations = countVibrations();
});

afterEach(() => endRig(rig));

describe('which phases can be steered', () => {
  // Columns: name, whether the rest controls show, the stopwatch line or null for hidden, seconds,
  // options. Only the kind decides about the controls: a rest has them with or without a chain,
  // and options without a kind mean a rest.
  it.each<[string, boolean, string | null, number, TimerOptions]>([
    ['a plain rest', true, null, 90, {}],
    ['a chained rest', true, null, 10, { chain: true }],
    ['a work phase', false, null, 30, { kind: 'work', chain: true }],
    ['a get-ready phase', false, null, 5, { kind: 'prep', chain: true }],
    [
      'a stopwatch',
      false,
      'Stoppuhr · max. 10:00',
      600,
      { kind: 'work', chain: true, up: true, label: 'timer.hold' },
    ],
  ])('%s: rest controls %s, stopwatch line %j', (_name, steerable, mode, seconds, options) => {
    startTimer(seconds, { ...options, cue: null });
    expect(byId('timer-adjust').hidden).toBe(!steerable);
    expect(byId('timer-mode').hidden).toBe(mode === null);
    if (mode) expect(byId('timer-mode').textContent).toBe(mode);
    if (steerable) {
      expect(
        [byId('timer-minus'), byId('timer-pause'), byId('timer-plus')].map((b) => b.textContent),
      ).toEqual(['−15 s', 'Pause', '+15 s']);
    }
  });

  it('a work phase ignores the rest controls, and a stopwatch shows its cap in English', () => {
    const done = vi.fn();
    startTimer(30, { kind: 'work', chain: true, cue: null, onDone: done });
    run(1_000);
    // The controls are hidden in a work phase, but a scripted click still reaches them. Had +15 s
    // worked, the phase would last 45 s; had the pause worked, it would not end at all. It ends at
    // 1 + 29 = 30 s.
    plus();
    pause();
    run(29_000);
    expect(done).toHaveBeenCalledWith(30, false);
    rig.i18n.setLang('en');
    startTimer(120, { kind: 'work', chain: true, up: true, cue: null });
    expect(byId('timer-mode').textContent).toBe('Stopwatch · max. 2:00');
  });
});

describe('−15 s and +15 s', () => {
  // After 10 s of 60 s, 50 s are left. Adding 15 gives 65 s, shown as 1:05, and a total of 75 s;
  // taking 15 off gives 35 s and a total of 45 s.
  it.each<[string, () => void, string, number]>([
    ['+15 s', plus, '1:05', 75],
    ['−15 s', minus, '35', 45],
  ])('%s moves the end of a 60 s rest', (_name, tap, shown, total) => {
    const done = vi.fn();
    startTimer(60, { onDone: done });
    run(10_000);
    expect(count()).toBe('50');
    tap();
    expect(count()).toBe(shown);
    // Stops 250 ms before the moved end: for +15 s that is 65 000 − 250 ms after the tap. The next
    // step lands exactly on the end, and the callback gets the moved length, not the planned 60.
    run((total - 10) * 1000 - 250);
    expect(done).not.toHaveBeenCalled();
    run(250);
    expect(done).toHaveBeenCalledWith(total, false);
    expect(vibrations()).toBe(1);
  });

  // The last column is the second at which ten are left: 60 − 15 − 10 = 35 and 60 + 15 − 10 = 65.
  // For +15 s the clock passes 50 s, where the unmoved cue would have spoken, before the check
  // that nothing was said.
  it.each<[string, () => void, number]>([
    ['−15 s', minus, 35],
    ['+15 s', plus, 65],
  ])('%s moves the ten-second cue with the end', (_name, tap, tenAt) => {
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(60, {});
    run(20_000);
    tap();
    run((tenAt - 20) * 1000 - 1_000);
    expect(said(say)).not.toContain('ten');
    run(1_000);
    expect(said(say)).toContain('ten');
  });

  it('a 20 s rest made 35 s long announces its last ten seconds', () => {
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(20, {});
    run(2_000);
    plus();
    // The new end is 35 s, so ten seconds are left at 25 s: 2 s before the tap and 23 s after it.
    run(23_000);
    expect(said(say)).toContain('ten');
  });

  it('the ticks of a chained rest follow the new end', () => {
    startTimer(20, { chain: true, cue: null });
    run(5_000);
    plus();
    // The old end would have ticked at 17, 18 and 19 s.
    run(14_900);
    expect(ticks(tones.tones())).toBe(0);
    // The end is now at 35 s and the ticks belong to 32, 33 and 34 s. This step reaches 31.9 s,
    // just before the first; the next reaches 34.9 s, after the third and before the end.
    run(12_000);
    expect(ticks(tones.tones())).toBe(0);
    run(3_000);
    expect(ticks(tones.tones())).toBe(3);
  });

  it('keep what is left within 0 … 600 s', () => {
    const done = vi.fn();
    startTimer(590, { cue: null, onDone: done });
    expect(byId('timer-plus').getAttribute('aria-disabled')).toBe('false');
    // 590 + 15 would be 605 s, so the value is cut to 600. The second tap still arrives, because
    // the button is only marked with aria-disabled, and changes nothing.
    plus();
    expect(count()).toBe('10:00');
    expect(byId('timer-plus').getAttribute('aria-disabled')).toBe('true');
    plus();
    expect(count()).toBe('10:00');
    run(595_000);
    expect(count()).toBe('5');
    expect(byId('timer-plus').getAttribute('aria-disabled')).toBe('false');
    // Less than 15 s left: the rest ends at once, as if it had run out.
    minus();
    expect(done).toHaveBeenCalledWith(595, false);
    expect(timerState()).toBeNull();
  });

  // The cap limits lengthening only. +15 s must not pull 900 s down to 600, and −15 s counts from
  // the real value: 885 s is 14:45.
  it('a rest planned longer than ten minutes is only ever shortened', () => {
    startTimer(900, { cue: null });
    plus();
    expect(count()).toBe('15:00');
    minus();
    expect(count()).toBe('14:45');
  });
});

describe('"Pause" and "Weiter"', () => {
  it('freeze counter and cues over a minute of clock and go on from the frozen value', () => {
    const done = vi.fn();
    const say = vi.spyOn(rig.voice, 'say');
    startTimer(60, { chain: true, onDone: done });
    run(45_000);
    expect(count()).toBe('15');
    pause();
    expect(byId('timer-pause').textContent).toBe('Weiter');
    expect(byId('timer-label').textContent).toBe('ANGEHALTEN');
    expect(byId('timer-overlay').classList.contains('paused')).toBe(true);
    // Drops what was said and played in the first 45 s, so the empty lists below speak for the
    // pause alone.
    say.mockClear();
    tones.clear();
    run(60_000);
    expect(count()).toBe('15');
    expect(said(say)).toEqual([]);
    expect(tones.tones()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(vibrations()).toBe(0);

    // This call resumes. The minute that has passed puts it well outside the double-tap window.
    pause();
    expect(byId('timer-pause').textContent).toBe('Pause');
    expect(byId('timer-label').textContent).toBe('PAUSE');
    expect(count()).toBe('15');
    run(5_000);
    expect(count()).toBe('10');
    expect(said(say)).toEqual(['ten']);
    // 0.1 s is left after this step, so all three ticks have sounded but the rest has not ended.
    run(9_900);
    expect(ticks(tones.tones())).toBe(3);
    expect(done).not.toHaveBeenCalled();
    run(100);
    // A run-out rest reports its length, without the minute it stood.
    expect(done).toHaveBeenCalledWith(60, false);
  });

  it('stop the announcement playing at the moment of the pause', () => {
    const hush = vi.spyOn(rig.voice, 'stop');
    startTimer(60, {});
    run(1_000);
    pause();
    expect(hush).toHaveBeenCalled();
  });

  it('hold a wall clock that jumps back: "Weiter" goes on from the frozen value', () => {
    const done = vi.fn();
    startTimer(60, { onDone: done });
    run(20_000);
    pause();
    // Moves only the wall clock, by an hour. A resume that worked out the rest from the old end
    // time would show far more than 40 s.
    vi.setSystemTime(Date.now() - 3_600_000);
    run(1_000);
    pause();
    expect(count()).toBe('40');
    run(40_000);
    expect(done).toHaveBeenCalledWith(60, false);
  });

  it('−15 s and +15 s move a paused rest, which stays paused', () => {
    const done = vi.fn();
    startTimer(30, { onDone: done });
    run(20_000);
    pause();
    plus();
    expect(count()).toBe('25');
    // From 25 s the first tap leads to 10 s; the second would give −5 and is held at 0.
    minus();
    minus();
    expect(count()).toBe('0');
    expect(byId('timer-minus').getAttribute('aria-disabled')).toBe('true');
    run(30_000);
    expect(done).not.toHaveBeenCalled();
    // 0 and null differ here: 0 is a paused rest with nothing left, null a running one. Only the
    // resume below lets the rest end.
    expect(timerState()?.pausedLeft).toBe(0);
    pause();
    // 20 s ran, and the rest was shortened to them.
    expect(done).toHaveBeenCalledWith(20, false);
  });

  it('a skip while paused reports the time up to the pause', () => {
    const done = vi.fn();
    startTimer(90, { onDone: done });
    run(12_000);
    pause();
    run(60_000);
    byId('timer-skip').click();
    expect(done).toHaveBeenCalledWith(12, true);
  });

  it('a double tap pauses once; a later tap goes on', () => {
    startTimer(60, {});
    run(1_000);
    pause();
    run(300);
    pause();
    expect(timerState()?.pausedLeft).not.toBeNull();
    // 600 ms after the accepted pause but only 300 ms after the dropped tap. The window counts
    // from the last change, so a dropped tap does not extend it.
    run(300);
    pause();
    expect(timerState()?.pausedLeft).toBeNull();
  });
});

describe('tap guards', () => {
  it('real taps within 400 ms of the opening are ignored, later ones each count', async () => {
    startTimer(60, { cue: null });
    run(200);
    // userEvent sends taps through the browser, which the guard does judge by their time after the
    // opening.
    await userEvent.click(byId('timer-plus'));
    await userEvent.click(byId('timer-pause'));
    expect(count()).toBe('1:00');
    expect(timerState()?.pausedLeft).toBeNull();
    run(300);
    await userEvent.click(byId('timer-plus'));
    await userEvent.click(byId('timer-plus'));
    // At 500 ms, 59.5 s are left; two taps make 89.5 s, and a begun second is shown as a whole
    // one. Both taps count because the double-tap window applies to the pause button only.
    expect(count()).toBe('1:30');
    await userEvent.click(byId('timer-pause'));
    expect(timerState()?.pausedLeft).not.toBeNull();
  });
});
