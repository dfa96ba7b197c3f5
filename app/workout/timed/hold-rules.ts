import { numOf } from '../../../local-db';
import type { KeyValue } from '../../shell/storage';
import type { NewSet } from '../session/state';

// The rules of the time window: which chips a timed set offers, what a typed time means, which
// time comes pre-selected, and the per-exercise memory of the last started time.

/** Chips of a hold, in seconds; "Max" follows unless the hold is done per side. */
export const HOLD_CHOICES = [30, 45, 60, 90, 120, 180] as const;
/** Chips of an interval round, in seconds; never "Max". */
export const INTERVAL_CHOICES = [20, 30, 45, 60, 90, 120, 180] as const;
/** Seconds of the get-ready phase before a hold, a one-sided hold or the first round. */
export const HOLD_PREP = 5;
/** Seconds of the switch between the two sides. */
export const SIDE_SWITCH = 5;
/** Largest own time, and the cap of the "Max" stopwatch. */
export const HOLD_MAX_CAP = 600;
/** Remembered times: exercise id (decimal text) → whole seconds or "max". */
export const HOLD_KEY = 'fit-hold-target';

export type HoldMode = 'hold' | 'interval';
/** A chosen time: whole seconds 1…600, "max" for the stopwatch, or null for nothing valid. */
export type HoldValue = number | 'max' | null;

/** Whole seconds 1…600, or null for zero, negatives, empty text, words and non-finite values. */
export function clampHold(n: unknown): number | null {
  let value: number;
  if (typeof n === 'number') value = n;
  else if (typeof n === 'string') value = numOf(n);
  else return null;
  const whole = Math.round(value);
  if (!Number.isFinite(whole) || whole <= 0) return null;
  return Math.min(whole, HOLD_MAX_CAP);
}

/** The chips of the window, in order. */
export function holdChoices(mode: HoldMode, sided: boolean): (number | 'max')[] {
  if (mode === 'interval') return [...INTERVAL_CHOICES];
  return sided ? [...HOLD_CHOICES] : [...HOLD_CHOICES, 'max'];
}

export interface PreselectInput {
  mode: HoldMode;
  /** Per side (only ever for a hold). */
  sided: boolean;
  /** `duration_seconds` of this very set when it is logged already (a correction). */
  logged?: unknown;
  /** The remembered time of this exercise, as stored. */
  remembered?: unknown;
  /** The row's `timedSeconds`. */
  timed?: number | null;
}

/** The time the window opens with: correction, remembered time, the plan's time, the default. */
export function preselectHold(input: PreselectInput): number | 'max' {
  const logged = clampHold(input.logged);
  if (logged !== null) return logged;
  if (input.remembered === 'max') {
    // A stopwatch exists only for a hold that is not per side.
    if (input.mode === 'hold' && !input.sided) return 'max';
  } else {
    const remembered = clampHold(input.remembered);
    if (remembered !== null) return remembered;
  }
  const timed = clampHold(input.timed);
  if (timed !== null) return timed;
  return input.mode === 'hold' ? 60 : 20;
}

type Targets = Record<string, unknown>;

/** The remembered times; anything but a stored JSON object counts as none remembered. */
export function readHoldTargets(store: KeyValue): Targets {
  let parsed: unknown;
  try {
    parsed = JSON.parse(store.getItem(HOLD_KEY) ?? 'null');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return parsed as Targets;
}

/** The remembered time of one exercise, as stored (read it through `preselectHold`). */
export function rememberedHold(store: KeyValue, exerciseId: number): unknown {
  const targets = readHoldTargets(store);
  const key = String(exerciseId);
  // Only the object's own keys: "constructor" or "__proto__" must never read as a time.
  return Object.hasOwn(targets, key) ? targets[key] : undefined;
}

/** Remembers the time started for an exercise; a refused write simply remembers nothing. */
export function rememberHold(store: KeyValue, exerciseId: number, value: number | 'max'): void {
  const targets = readHoldTargets(store);
  const next: Targets = {};
  for (const [key, v] of Object.entries(targets)) if (key !== '__proto__') next[key] = v;
  next[String(exerciseId)] = value;
  try {
    store.setItem(HOLD_KEY, JSON.stringify(next));
  } catch {
    // A comfort setting: the time is then just not remembered.
  }
}

/** Whether an interval round chains into the next one: set n + 1 exists and is still open. */
export function chainGoesOn(n: number, sets: number, nextLogged: boolean): boolean {
  return n < sets && !nextLogged;
}

/** The timer's sub line of a timed set: "Plank · Satz 1/3". */
export function holdSubText(name: string, setWord: string, n: number, sets: number): string {
  return `${name} · ${setWord} ${n}/${sets}`;
}

/** The sub line of one side of a hold per side: "Plank · Satz 1/3 · Seite 1/2". */
export function sideSubText(sub: string, sideText: string): string {
  return sub ? `${sub} · ${sideText}` : sideText;
}

/** A time set of exercise `exerciseId`: whole seconds, at least 1 and at most the cap. */
export function timeSet(exerciseId: number, n: number, seconds: number): NewSet {
  return {
    exercise_id: exerciseId,
    set_number: n,
    reps: null,
    weight_kg: 0,
    duration_seconds: Math.min(HOLD_MAX_CAP, Math.max(1, Math.round(seconds))),
    completed: 1,
  };
}
