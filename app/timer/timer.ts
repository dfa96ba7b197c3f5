import type { DictKey } from '../../i18n';

// The full-screen timer: one phase at a time, chains built by the callers' completion actions.
// This file holds the interface the set, hold and routine screens call; the overlay behind it
// is being built.

export type PhaseKind = 'rest' | 'work' | 'prep';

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

/** Starts a phase, replacing a running one without calling its completion action. */
export function startTimer(_seconds: number, _options: TimerOptions = {}): void {}

/** Ends the running phase as run out (false) or skipped (true) and runs its completion action. */
export function endTimer(_skipped: boolean): void {}

/** Stops everything without a completion action: the phase, a routine, an announcement. */
export function cancelTimer(): void {}

export function closeTimerOverlay(): void {}
