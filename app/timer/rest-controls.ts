import { monoNow, SKIP_DOUBLE_MS, timerTooEarly } from '../shell/guards';
import { moveRestEnd, pauseTimer, resumeTimer, timerState } from './timer';

// The rest's own controls: shorter, longer, pause and go on. Like the skip button they ignore
// the second tap of the tap that opened the phase; a second pause tap within the double-tap
// window is dropped too, so a double tap does not undo itself. Repeated taps on −15 / +15 are
// meant: each one counts.

/** Seconds that one tap on "−15 s" or "+15 s" moves the end of a rest. */
export const REST_STEP = 15;

export function minusTap(e?: Event | null): void {
  if (timerTooEarly(e)) return;
  moveRestEnd(-REST_STEP);
}

export function plusTap(e?: Event | null): void {
  if (timerTooEarly(e)) return;
  moveRestEnd(REST_STEP);
}

export function pauseTap(e?: Event | null): void {
  const st = timerState();
  if (!st || timerTooEarly(e)) return;
  // The monotonic clock: a wall clock set back meanwhile must not block the next tap.
  if (monoNow() - st.toggledAt < SKIP_DOUBLE_MS) return;
  if (st.pausedLeft === null) pauseTimer();
  else resumeTimer();
}
