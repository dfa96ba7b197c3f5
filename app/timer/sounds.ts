import type { Voice } from '../../voice';
import { voice } from '../shell/services';
import { buzz } from './buzz';

// The timer's own tones, synthesised on the announcer's output, and the vibration. A sound
// that cannot be made is skipped without a word: the phase goes on either way.

export const TICK_HZ = 1320;
export const BEEP_HZ = 880;
export const VIBRATE_PATTERN = [200, 100, 200] as const;
const BEEP_STARTS = [0, 0.15, 0.3] as const;
const BEEP_LENGTH = 0.2;
const QUIET = 0.001;

// Did an announcement (or the beep standing in for one) play since the last phase ended? The
// end sound stays silent then.
let announced = false;

function currentVoice(): Voice | null {
  try {
    return voice();
  } catch {
    return null;
  }
}

/** Whether the announcer is on; without an announcer the voice counts as off. */
export function voiceOn(): boolean {
  return currentVoice()?.on() ?? false;
}

export function wasAnnounced(): boolean {
  return announced;
}

export function clearAnnounced(): void {
  announced = false;
}

/** Plays the first cue of a name or list that the announcer can play; true when one played. */
export function announce(cue: string | readonly string[] | null | undefined): boolean {
  const v = currentVoice();
  if (!v || !cue) return false;
  for (const name of typeof cue === 'string' ? [cue] : cue) {
    if (v.say(name)) {
      announced = true;
      return true;
    }
  }
  return false;
}

/**
 * Plays an announcement, or the end beep in its place when it cannot play (recording missing,
 * voice off), so that an end is never silent. Either way the phase that just ended adds no
 * end sound of its own: one end, one sound.
 */
export function announceOrBeep(cue: string): void {
  if (announce(cue)) return;
  playBeep();
  announced = true;
}

/** Stops the announcement playing now, if any. */
export function hush(): void {
  currentVoice()?.stop();
}

// One sine tone from `at` to `at + length` seconds of the output's clock, its gain falling
// exponentially from `peak` to near silence at `fadeTo`.
function tone(ctx: AudioContext, hz: number, at: number, length: number, peak: number, fadeTo: number): void {
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = 'sine';
  osc.frequency.value = hz;
  gain.gain.setValueAtTime(peak, at);
  gain.gain.exponentialRampToValueAtTime(QUIET, fadeTo);
  osc.connect(gain);
  gain.connect(ctx.destination);
  osc.start(at);
  osc.stop(at + length);
}

function withOutput(play: (ctx: AudioContext) => void): void {
  const v = currentVoice();
  if (!v) return;
  try {
    // Woken before every sound: a suspended or interrupted output would swallow it.
    const ctx = v.audioCtx();
    if (ctx) play(ctx);
  } catch {
    // A failed tone is skipped.
  } finally {
    v.idle();
  }
}

/** The count tick of the last seconds before an automatic start. */
export function playTick(): void {
  withOutput((ctx) => {
    const t0 = ctx.currentTime;
    tone(ctx, TICK_HZ, t0, 0.1, 0.3, t0 + 0.09);
  });
}

/** The three-tone end beep. */
export function playBeep(): void {
  withOutput((ctx) => {
    const t0 = ctx.currentTime;
    for (const start of BEEP_STARTS) {
      tone(ctx, BEEP_HZ, t0 + start, BEEP_LENGTH, 0.4, t0 + start + BEEP_LENGTH);
    }
  });
}

export function vibrate(): void {
  buzz(VIBRATE_PATTERN);
}

// Web views refuse to start audio before a user gesture: the first tap of the page wakes the
// output (creating it inside the gesture) and plays a moment of silence on it.
const UNLOCK_EVENTS = ['pointerup', 'touchend', 'click', 'keydown'] as const;

function unlock(e: Event): void {
  if (!e.isTrusted) return;
  const v = currentVoice();
  if (!v) return;
  for (const name of UNLOCK_EVENTS) document.removeEventListener(name, unlock, true);
  try {
    const ctx = v.audioCtx();
    if (ctx) {
      const node = ctx.createBufferSource();
      node.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      node.connect(ctx.destination);
      node.start();
    }
  } catch {
    // Nothing to unlock.
  } finally {
    v.idle();
  }
}

export function unlockAudioOnFirstTap(): void {
  for (const name of UNLOCK_EVENTS) document.addEventListener(name, unlock, true);
}
