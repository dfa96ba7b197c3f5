import type { DictKey } from '../../i18n';
import { markSkip, monoNow, skipTooSoon, timerTooEarly } from '../shell/guards';
import { runParts, screenParts } from '../shell/screens';
import { renderHowto, setHowtoText } from './howto';
import {
  closeTimerOverlay,
  drawPhase,
  openOverlay,
  type PhaseKind,
  setTimerCount,
  setUrgent,
} from './overlay';
import { noticePhase } from './rest-notice';
import { announce, clearAnnounced, hush, playBeep, playTick, vibrate, voiceOn, wasAnnounced } from './sounds';

// The full-screen timer: one phase at a time, chains built by the callers' completion actions.
// Time is always computed from the phase's end stamp, never by counting ticks, so a ticker
// that a dark screen slowed or paused shows the true time on its next tick. The stamps are on
// the monotonic clock: a wall clock set back a day must not lengthen a rest.

export { HOWTO_KEY, howtoOn, renderHowto, type TimerPic, timerPic } from './howto';
export { closeTimerOverlay, fmtClock, type PhaseKind, setTimerCount } from './overlay';
export { announce, announceOrBeep, playBeep, playTick, vibrate } from './sounds';

export interface TimerOptions {
  /** "rest" (default), "work" or "prep"; anything else counts as rest. */
  kind?: string;
  /** Part of a chain the user may break: "■ Stopp" shows, a rest ticks its last seconds. */
  chain?: boolean;
  /** Replaces the kind's label. */
  label?: DictKey;
  /** Stopwatch: counts up from 0 and the seconds are its cap. */
  up?: boolean;
  /** Line under the counter. */
  sub?: string;
  /** A cue, a list of cues (the first that plays wins), or null for silence; absent: the kind's cue. */
  cue?: string | readonly string[] | null;
  img?: string;
  imgAlt?: string;
  howto?: string;
  /** Called with the seconds reported and whether the skip button ended the phase; never on stop. */
  onDone?: (seconds: number, skipped: boolean) => void;
}

/** The running phase. */
export interface TimerState {
  kind: PhaseKind;
  chain: boolean;
  up: boolean;
  /** Monotonic milliseconds. */
  start: number;
  end: number;
  /** Length of a countdown, cap of a stopwatch. */
  seconds: number;
  onDone: ((seconds: number, skipped: boolean) => void) | null;
  /** Remaining whole seconds seen at the previous tick. */
  lastSec: number;
}

export const TICK_MS = 250;
const TIMER_CUE: Record<PhaseKind, string> = { rest: 'rest', work: 'go', prep: 'prep' };
const URGENT_AT: Record<PhaseKind, number> = { rest: 5, work: 3, prep: 3 };
/** A countdown this long or longer announces the last ten seconds. */
const TEN_CUE_MIN = 30;

let current: TimerState | null = null;
let ticker: ReturnType<typeof setInterval> | null = null;

/** The running phase, or null. */
export function timerState(): TimerState | null {
  return current;
}

// A screen's `finishing` says a session is being finished: the end then leaves the sound to it.
function finishing(): boolean {
  return screenParts('finishing').some((check) => check());
}

function kindOf(kind: unknown): PhaseKind {
  return kind === 'work' || kind === 'prep' ? kind : 'rest';
}

function stopTicker(): void {
  if (ticker !== null) clearInterval(ticker);
  ticker = null;
}

/** Starts a phase, replacing a running one without calling its completion action. */
export function startTimer(seconds: number, options: TimerOptions = {}): void {
  stopTicker();
  const kind = kindOf(options.kind);
  const secs = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const now = monoNow();
  current = {
    kind,
    chain: options.chain === true,
    up: options.up === true,
    start: now,
    end: now + secs * 1000,
    seconds: secs,
    onDone: options.onDone ?? null,
    lastSec: secs,
  };
  noticePhase(current);
  drawPhase({
    kind,
    chain: current.chain,
    label: options.label,
    sub: options.sub,
    img: options.img,
    imgAlt: options.imgAlt,
  });
  setHowtoText(options.howto);
  renderHowto();
  setTimerCount(current.up ? 0 : secs);
  setUrgent(false);
  openOverlay();
  announce(options.cue === undefined ? TIMER_CUE[kind] : options.cue);
  ticker = setInterval(tick, TICK_MS);
}

/** The sound decision for a new remaining value of a countdown; nothing with the voice off. */
export function cueTick(remaining: number): void {
  const st = current;
  if (!st || st.up || !voiceOn()) return;
  if (remaining === 10 && st.seconds >= TEN_CUE_MIN && st.kind !== 'prep') {
    announce('ten');
  } else if (remaining >= 1 && remaining <= 3 && (st.kind === 'prep' || (st.kind === 'rest' && st.chain))) {
    playTick();
  }
}

function tick(): void {
  const st = current;
  if (!st) {
    stopTicker();
    return;
  }
  const elapsedMs = monoNow() - st.start;
  if (st.up) {
    const shown = Math.min(st.seconds, Math.max(0, Math.floor(elapsedMs / 1000)));
    setTimerCount(shown);
    if (shown >= st.seconds) {
      // The stopwatch never ends itself: it waits on its cap for "Done" or "Stop".
      stopTicker();
      playBeep();
      vibrate();
    }
    return;
  }
  // Never more than the phase's length, whatever the clock did.
  const remaining = Math.min(st.seconds, Math.max(0, Math.ceil((st.end - monoNow()) / 1000)));
  setTimerCount(remaining);
  if (remaining !== st.lastSec) {
    st.lastSec = remaining;
    cueTick(remaining);
  }
  setUrgent(remaining <= URGENT_AT[st.kind]);
  if (remaining === 0) endTimer(false);
}

/** Runs the ticker now, e.g. when the page becomes visible again after a dark screen. */
export function catchUp(): void {
  if (ticker !== null) tick();
}

function reportedSeconds(st: TimerState, skipped: boolean, now: number): number {
  if (!skipped) return st.seconds;
  const elapsed = (Math.min(now, st.end) - st.start) / 1000;
  return Math.max(1, st.up ? Math.floor(elapsed) : Math.round(elapsed));
}

function endSound(st: TimerState): void {
  if (wasAnnounced()) return;
  if (voiceOn() && finishing()) return;
  if (st.kind === 'rest' && !st.chain && announce('next')) return;
  playBeep();
}

/** Ends the running phase as run out (false) or skipped (true) and runs its completion action. */
export function endTimer(skipped: boolean): void {
  const st = current;
  if (!st) return;
  stopTicker();
  current = null;
  noticePhase(null, !skipped);
  closeTimerOverlay();
  const now = monoNow();
  if (!skipped) {
    vibrate();
    // A "Done" tap just after a work phase ran out must not end the rest that follows.
    if (st.kind === 'work') markSkip();
  }
  const seconds = reportedSeconds(st, skipped, now);
  clearAnnounced();
  try {
    st.onDone?.(seconds, skipped);
  } catch (err) {
    console.error('timer completion failed', err);
  }
  if (!skipped) endSound(st);
}

/** Stops everything without a completion action: the phase, a routine, an announcement. */
export function cancelTimer(): void {
  stopTicker();
  current = null;
  noticePhase(null);
  closeTimerOverlay();
  hush();
  // What the screens stop with the timer (the running routine).
  runParts('timerCancel');
}

/** The skip / done button. */
export function skipTap(e?: Event | null): void {
  const st = current;
  if (!st || timerTooEarly(e)) return;
  if (skipTooSoon(st.kind === 'work' ? st.start : null)) return;
  markSkip();
  endTimer(true);
}

/** The stop button. */
export function stopTap(e?: Event | null): void {
  if (timerTooEarly(e)) return;
  cancelTimer();
}
