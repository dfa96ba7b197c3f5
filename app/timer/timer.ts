import type { DictKey } from '../../i18n';
import { markSkip, monoNow, skipTooSoon, timerTooEarly } from '../shell/guards';
import { runParts, screenParts } from '../shell/screens';
import { renderHowto, setHowtoText } from './howto';
import {
  closeTimerOverlay,
  drawAdjustLimits,
  drawPaused,
  drawPhase,
  openOverlay,
  type PhaseKind,
  REST_MAX_LEFT,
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
  /** Milliseconds left, frozen while a rest is paused; null while it runs. */
  pausedLeft: number | null;
  /** Monotonic moment of the last pause or resume, for the double-tap rule. */
  toggledAt: number;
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
    pausedLeft: null,
    toggledAt: Number.NEGATIVE_INFINITY,
  };
  noticePhase(current);
  drawPhase({
    kind,
    chain: current.chain,
    label: options.label,
    sub: options.sub,
    img: options.img,
    imgAlt: options.imgAlt,
    upTo: current.up ? secs : undefined,
    adjustable: adjustable(current),
  });
  setHowtoText(options.howto);
  renderHowto();
  setTimerCount(current.up ? 0 : secs);
  setUrgent(false);
  if (adjustable(current)) drawAdjustLimits(secs * 1000);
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
  if (!st || st.pausedLeft !== null) {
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
  if (adjustable(st)) drawAdjustLimits(st.end - monoNow());
  if (remaining === 0) endTimer(false);
}

/** Rests can be shortened, lengthened and paused; work, prep and stopwatches cannot. */
function adjustable(st: TimerState): boolean {
  return st.kind === 'rest' && !st.up;
}

/** Milliseconds left of a countdown; frozen while paused. */
function leftMs(st: TimerState): number {
  return st.pausedLeft ?? Math.max(0, st.end - monoNow());
}

/**
 * Moves the end of a rest by `deltaSeconds`, keeping what is left within 0 … 600 s (a rest
 * planned longer than that is only ever shortened). The ten-second cue and the ticks follow,
 * since every tick measures against the end. Answers whether anything moved.
 */
export function moveRestEnd(deltaSeconds: number): boolean {
  const st = current;
  if (!st || !adjustable(st)) return false;
  const left = leftMs(st);
  const cap = Math.max(left, REST_MAX_LEFT * 1000);
  const next = Math.min(cap, Math.max(0, left + deltaSeconds * 1000));
  if (next === left) return false;
  st.end += next - left;
  st.seconds = Math.max(0, Math.round((st.end - st.start) / 1000));
  if (st.pausedLeft === null) {
    // A notice out for the old end goes, and one for the new end follows where the page is hidden.
    noticePhase(st);
    // At once, not a quarter second later; at nothing left the rest ends as run out.
    tick();
    return true;
  }
  st.pausedLeft = next;
  const remaining = Math.ceil(next / 1000);
  setTimerCount(remaining);
  setUrgent(remaining <= URGENT_AT[st.kind]);
  drawAdjustLimits(next);
  return true;
}

/**
 * Holds a running rest. What is left is kept as a length, not as a moment, so neither a wall
 * clock that jumps nor a phone asleep meanwhile changes it; nothing sounds until it goes on.
 */
export function pauseTimer(): boolean {
  const st = current;
  if (!st || !adjustable(st) || st.pausedLeft !== null) return false;
  st.pausedLeft = leftMs(st);
  st.toggledAt = monoNow();
  stopTicker();
  hush();
  // A held rest has no end for the phone to announce while the page is hidden.
  noticePhase(null);
  drawPaused(true);
  return true;
}

/** Lets a paused rest go on from the frozen value: start and end move by the time it stood. */
export function resumeTimer(): boolean {
  const st = current;
  if (!st || st.pausedLeft === null) return false;
  const end = monoNow() + st.pausedLeft;
  st.start += end - st.end;
  st.end = end;
  st.pausedLeft = null;
  st.toggledAt = monoNow();
  noticePhase(st);
  drawPaused(false);
  ticker = setInterval(tick, TICK_MS);
  tick();
  return true;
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
  // A rest skipped while paused counts up to the moment it was paused.
  const now = st.pausedLeft === null ? monoNow() : st.end - st.pausedLeft;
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
    console.error('Abschluss des Timers fehlgeschlagen', err);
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
