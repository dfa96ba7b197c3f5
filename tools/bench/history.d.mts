/*
 * Types the synthetic history generator for TypeScript callers: `catalogueShape` reduces the
 * catalogue to plan rows, exercise ids and holds, from which `syntheticHistory` builds sessions
 * and sets ending near `now`.
 */
import type { Session, SetRecord } from '../../local-db/types';

export const BENCH_SEED: number;

export interface HistoryShape {
  plans: { id: number; rows: number[] }[];
  exercises: number[];
  holds: number[];
}

export function catalogueShape(catalogue: {
  exercises: { id: number; hold: number }[];
  plan_exercises: { plan_id: number; exercise_id: number; sort_order: number }[];
}): HistoryShape;

export function syntheticHistory(
  size: { sessions: number; sets: number; seed?: number; now: number },
  shape: HistoryShape,
): { sessions: Session[]; sets: SetRecord[] };
