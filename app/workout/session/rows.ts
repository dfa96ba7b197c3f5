import { numOf } from '../../../local-db';
import { data } from '../../shell/services';

// How a plan row's free-text target and its rest are read, the same way everywhere.

/** What the rules read of a row. */
export interface RowLike {
  exercise_id?: unknown;
  reps?: unknown;
  rest_seconds?: unknown;
}

const TIME_TARGET = /^\s*(\d+)\s*(?:sekunden|seconds|second|sek|sec|s)(?![\p{L}\p{N}_])/iu;

/** Seconds when the row's target is a time ("20 Sek", "45 sec", "30 s je Seite"), else null. */
export function timedSeconds(row: RowLike): number | null {
  const reps = typeof row.reps === 'string' ? row.reps : typeof row.reps === 'number' ? String(row.reps) : '';
  const m = TIME_TARGET.exec(reps.slice(0, 200));
  return m?.[1] === undefined ? null : Number.parseInt(m[1], 10);
}

export const REST_MAX = 600;

/** The row's rest in whole seconds, 0…600; `fallback` only when the row has no value. */
export function restOf(row: RowLike, fallback: number): number {
  const v = row.rest_seconds;
  if (v === undefined || v === null || v === '') return fallback;
  // A blank text is no number: `Number` would read it as 0, i.e. no rest at all.
  const n = numOf(v);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(REST_MAX, Math.max(0, Math.round(n))) + 0;
}

/** Hold flag of the exercise, asked of the catalogue (rows and drafts do not carry it). */
export function holdOf(exerciseId: unknown): boolean {
  return data().exFlags(exerciseId)?.hold === true;
}

/** Whether the row's sets are holds: a hold exercise, except a fixed time in an interval plan. */
export function isHoldSet(row: RowLike, planType: string | null | undefined, hold: boolean): boolean {
  if (!hold) return false;
  return !(planType === 'hit' && timedSeconds(row) !== null);
}
