import { type CustomPlanRow, typedNumber } from '../../local-db';

// What the editor's fields turn into when a plan is saved. The fields' min and max are only
// hints to the keyboard; these rules are what is stored.

export const DEFAULT_SETS = 3;
export const DEFAULT_REPS = '8-12';
export const DEFAULT_REST = 90;
export const SETS_MIN = 1;
export const SETS_MAX = 20;
export const REST_MIN = 0;
export const REST_MAX = 600;
/** A repetition text may be this long, or as long as a longer stored text already is. */
export const REPS_MAX_LEN = 40;

/** The field values of one editor row, in page order. */
export interface RowFields {
  exercise: string;
  sets: string;
  reps: string;
  rest: string;
}

// The integer part of a field's text; null when the text is empty or not a number.
function intPart(text: string): number | null {
  const n = typedNumber(text);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

/** Empty, not a number or 0 means "not set": the default. Then 1..20. */
export function setsOf(text: string): number {
  const n = intPart(text);
  return clamp(n === null || n === 0 ? DEFAULT_SETS : n, SETS_MIN, SETS_MAX);
}

/** Empty or not a number is the default; 0 is a valid rest of its own. */
export function restOf(text: string): number {
  const n = intPart(text);
  // `+ 0` turns a truncated -0.5 into a plain 0.
  return n === null ? DEFAULT_REST : clamp(n, REST_MIN, REST_MAX) + 0;
}

export function repsOf(text: string): string {
  return text.trim() || DEFAULT_REPS;
}

/** The length limit of a repetition field holding `text`. */
export function repsMaxLength(text: string): number {
  return Math.max(REPS_MAX_LEN, text.length);
}

/** The exercise id of a row's chosen value, or null when none is chosen. */
export function exerciseOf(value: string): number | null {
  if (value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The rows to store. Positions are counted over every row before the rows without an exercise
 * are dropped, so `sort_order` may have gaps.
 */
export function planRows(fields: readonly RowFields[]): CustomPlanRow[] {
  const rows: CustomPlanRow[] = [];
  fields.forEach((f, position) => {
    const exerciseId = exerciseOf(f.exercise);
    if (exerciseId === null) return;
    rows.push({
      exercise_id: exerciseId,
      sets: setsOf(f.sets),
      reps: repsOf(f.reps),
      rest_seconds: restOf(f.rest),
      sort_order: position,
    });
  });
  return rows;
}

/**
 * The exercise a row added below the others starts with: the first exercise (in list order) of
 * the previous row's muscle group that the plan does not hold yet; else the first exercise the
 * plan does not hold; else the list's first. Without a row above (`held` empty), the list's
 * first. `held` are the rows' exercises in page order (null: none chosen); the last is the
 * previous row's.
 */
export function nextRowExercise(
  exercises: readonly { id: number; muscle_group: string }[],
  held: readonly (number | null)[],
): number | null {
  const first = exercises[0]?.id ?? null;
  if (held.length === 0) return first;
  const previous = held[held.length - 1];
  const taken = new Set(held);
  const group = exercises.find((ex) => ex.id === previous)?.muscle_group;
  const free = exercises.filter((ex) => !taken.has(ex.id));
  return (free.find((ex) => ex.muscle_group === group) ?? free[0])?.id ?? first;
}
