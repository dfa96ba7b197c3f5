import type { JoinedRow, LastSets, PlanType } from '../../local-db';
import { busyFlag } from '../shell/guards';

/** One row of the running session: a plan row joined with its exercise, or a picker row. */
export type SessionRow = Omit<JoinedRow, 'hold' | 'sided' | 'sets' | 'reps' | 'rest_seconds'> & {
  // Rows may come from a draft or an import: everything but the id is read defensively.
  sets: unknown;
  reps?: unknown;
  rest_seconds?: unknown;
  hold?: boolean;
  sided?: boolean;
};

/** One logged set; `row` is the index of its row in `exercises`. */
export interface LoggedSet {
  exercise_id: number;
  set_number: number;
  reps: number | null;
  weight_kg: number;
  duration_seconds?: number;
  completed: 1;
  row?: number;
}

export interface ActiveSession {
  planId: number | null;
  planType?: PlanType | null;
  lang: string | null;
  adhoc?: boolean;
  title: string;
  startedAt: string;
  exercises: SessionRow[];
  sets: LoggedSet[];
  completedSets: Record<string, never>;
  finished?: boolean;
}

/** Exercise id → last sets, or null: read, and no history. */
export type LastSetsCache = Map<number, LastSets | null>;

// The one running (or just finished) session. Importers see the current value through the
// live binding; only this module reassigns it.
export let activeSession: ActiveSession | null = null;
export let lastSetsCache: LastSetsCache = new Map();

export function setActiveSession(session: ActiveSession | null): void {
  activeSession = session;
}

/** A fresh map per session: a late answer of a reader lands in the map it started with. */
export function newLastSetsCache(): LastSetsCache {
  lastSetsCache = new Map();
  return lastSetsCache;
}

/** One finish at a time; held until the failure notice has been closed. */
export const finishBusy = busyFlag();
/** One "save as is" of the resume card at a time. */
export const resumeSaveBusy = busyFlag();

/** A running session: present and not yet stored. */
export function runningSession(): ActiveSession | null {
  return activeSession && !activeSession.finished ? activeSession : null;
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** The row a set belongs to; sets of older drafts without `row` fall back to the exercise. */
export function setRow(session: ActiveSession, set: LoggedSet): number {
  if (isWhole(set.row)) return set.row;
  return session.exercises.findIndex((r) => r.exercise_id === set.exercise_id);
}

/** Whether slot n of row r holds a completed entry (by the recorded row only). */
export function isLogged(session: ActiveSession, row: number, n: number): boolean {
  return session.sets.some((s) => s.row === row && s.set_number === n && s.completed === 1);
}

/** Completed entries of one row. */
export function doneInRow(session: ActiveSession, row: number): number {
  return session.sets.filter((s) => s.completed === 1 && setRow(session, s) === row).length;
}

/** The row's set slots: its `sets` as a whole number, 0…30 (unreadable: 0). */
export function slotsOf(sets: unknown): number {
  const n =
    typeof sets === 'number' ? sets : typeof sets === 'string' ? Number.parseInt(sets, 10) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(30, Math.max(0, Math.trunc(n)));
}

/** Planned sets of the session (the clamped slots of every row). */
export function plannedTotal(session: ActiveSession): number {
  return session.exercises.reduce((sum, r) => sum + slotsOf(r.sets), 0);
}

export function doneTotal(session: ActiveSession): number {
  return session.sets.filter((s) => s.completed === 1).length;
}
