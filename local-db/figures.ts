// Per session and exercise, the figures a chart and a best need: the heaviest set, the most
// repetitions, the longest duration, the best estimated one-rep maximum and the count of
// completed sets; and per session one row of its own (exercise id `SESSION_ROW`) with the
// count of all its completed sets, which also marks the session as summed up. A session's
// rows are written in the transaction that stores its sets; sessions stored without them (an
// import, a raw write, a database from before the store) are summed up from their sets on the
// first question that needs them. Rows of a session no longer in memory are never counted.
import { FIGURES, req } from './db';
import type { CleanSet } from './types';
import { numOf } from './values';

/** The exercise id of a session's own row. */
export const SESSION_ROW = -1;
/** The estimate holds for sets of 1 to 12 repetitions; beyond, the formula says little. */
export const E1RM_MAX_REPS = 12;

export interface FigureRow {
  session_id: number;
  exercise_id: number;
  sets: number;
  max_weight: number;
  max_reps: number;
  max_duration: number;
  /** Best estimated one-rep maximum; 0 when no set of the session makes an estimate. */
  max_e1rm: number;
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The estimated one-rep maximum by Epley, weight × (1 + reps / 30), for a set with a weight
 * above 0 and 1 to 12 repetitions; null for every other set.
 */
export function epley(weight: unknown, reps: unknown): number | null {
  const w = num(weight);
  const r = num(reps);
  if (w <= 0 || r < 1 || r > E1RM_MAX_REPS) return null;
  return w * (1 + r / 30);
}

function emptyRow(sessionId: number, exerciseId: number): FigureRow {
  return {
    session_id: sessionId,
    exercise_id: exerciseId,
    sets: 0,
    max_weight: 0,
    max_reps: 0,
    max_duration: 0,
    max_e1rm: 0,
  };
}

/** The figure rows of one session from its sets: one per exercise, and the session's own row. */
export function figuresOf<S extends CleanSet>(sessionId: number, sets: readonly S[]): FigureRow[] {
  const total = emptyRow(sessionId, SESSION_ROW);
  const byExercise = new Map<number, FigureRow>();
  for (const st of sets) {
    if (!st.completed) continue;
    total.sets++;
    const ex = numOf(st.exercise_id);
    if (!Number.isFinite(ex) || ex === SESSION_ROW) continue;
    let row = byExercise.get(ex);
    if (!row) {
      row = emptyRow(sessionId, ex);
      byExercise.set(ex, row);
    }
    row.sets++;
    row.max_weight = Math.max(row.max_weight, num(st.weight_kg));
    row.max_reps = Math.max(row.max_reps, num(st.reps));
    row.max_duration = Math.max(row.max_duration, num(st.duration_seconds));
    row.max_e1rm = Math.max(row.max_e1rm, epley(st.weight_kg, st.reps) ?? 0);
  }
  return [total, ...byExercise.values()];
}

/** Puts a session's rows inside a write transaction that holds the figures store. */
export function putFigures(
  tx: IDBTransaction,
  sessionId: number,
  sets: readonly CleanSet[],
): Promise<unknown> {
  const store = tx.objectStore(FIGURES);
  return Promise.all(figuresOf(sessionId, sets).map((row) => req(store.put(row))));
}

/** Deletes a session's rows inside a write transaction that holds the figures store. */
export async function deleteFigures(tx: IDBTransaction, sessionId: number): Promise<void> {
  const store = tx.objectStore(FIGURES);
  const keys = await req(store.index('session_id').getAllKeys(sessionId));
  await Promise.all(keys.map((k) => req(store.delete(k))));
}
