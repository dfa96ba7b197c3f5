/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './timer.css';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { blockingFindings } from '../shell/test-audit';
import { sharedAudio, type TimerRig, timerRig } from './test-timer';
import { startTimer } from './timer';
import { renderVoiceBtns } from './voice-btns';

let rig: TimerRig;

afterEach(() => rig.remove());
// The audio output is closed once, after both language runs, while each run removes its own rig.
afterAll(async () => {
  await sharedAudio().close();
});

describe('the open timer overlay', () => {
  it.each(['de', 'en'])('passes the accessibility audit in %s', async (lang) => {
    rig = timerRig({ stored: { 'fit-lang': lang, 'fit-howto': 'on', 'fit-voice': 'odrin' } });
    // The translations must be ready before anything is drawn, or the audit could read texts in
    // another state than the one under test.
    await rig.i18n.ready;
    document.documentElement.lang = lang;
    renderVoiceBtns();
    // The how-to is 17 characters repeated 40 times, 680 in all, so the first audit meets a long
    // instruction. Each later startTimer replaces the phase before it, and a null cue keeps them
    // silent.
    startTimer(40, {
      kind: 'work',
      chain: true,
      label: 'timer.hold',
      sub: '1 / 5',
      img: 'images/exercises/33.png',
      imgAlt: 'Hampelmann',
      howto: 'Aufrecht stehen. '.repeat(40),
      cue: null,
    });
    expect(await blockingFindings(), `timer overlay (${lang})`).toEqual([]);
    startTimer(5, { kind: 'prep', chain: true, cue: null });
    expect(await blockingFindings(), `get-ready phase (${lang})`).toEqual([]);
    // Faked time covers just this one second: the 3 s rest drops to 2 and turns urgent. Real
    // timers return before the audit, which is asynchronous, and the faked ticker no longer fires,
    // so the counter stays put meanwhile.
    vi.useFakeTimers();
    startTimer(3, { cue: null });
    vi.advanceTimersByTime(1_000);
    vi.useRealTimers();
    expect(document.getElementById('timer-count')?.classList.contains('urgent')).toBe(true);
    expect(await blockingFindings(), `urgent rest (${lang})`).toEqual([]);
    // Starts just short of the cap, so that one click on plus reaches it; the pause then holds
    // that state for the audit.
    startTimer(590, { chain: true, cue: null });
    document.getElementById('timer-plus')?.click();
    document.getElementById('timer-pause')?.click();
    expect(document.getElementById('timer-overlay')?.classList.contains('paused')).toBe(true);
    expect(await blockingFindings(), `paused rest at its cap (${lang})`).toEqual([]);
    startTimer(600, { kind: 'work', chain: true, up: true, label: 'timer.hold', cue: null });
    expect(document.getElementById('timer-mode')?.hidden).toBe(false);
    expect(await blockingFindings(), `stopwatch (${lang})`).toEqual([]);
  });
});
