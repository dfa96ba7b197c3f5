import { clampInt, clampNum, isRec, type LastSets, PLAN_TYPES, type PlanType } from '../../../local-db';

/**
 * One row of the running session: a plan row joined with its exercise, or a picker row. Rows
 * come from plans, drafts and the picker; `sessionRow` brings each to these types once, where
 * it enters, so that nothing after it reads a row defensively.
 */
export interface SessionRow {
  exercise_id: number;
  /** Set slots, 0…30. */
  sets: number;
  reps: string;
  rest_seconds?: number;
  sort_order: number;
  name: string;
  description: string;
  muscle_group: string;
  equipment: string;
  type?: PlanType;
}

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

/** What a caller hands in: a set without its row index. */
export type NewSet = Omit<LoggedSet, 'row'>;

export interface ActiveSession {
  planId: number | null;
  planType?: PlanType | null;
  lang: string | null;
  adhoc?: boolean;
  title: string;
  startedAt: string;
  /**
   * The session's identity, shared by its draft and its stored record: "stored already" means
   * this one, never merely the same start. Absent only in a draft of an older version.
   */
  uid?: string;
  exercises: SessionRow[];
  sets: LoggedSet[];
  completedSets: Record<string, never>;
  finished?: boolean;
}

/** Exercise id → last sets, or null: read, and no history. */
export type LastSetsCache = Map<number, LastSets | null>;

export const SLOTS_MAX = 30;
const TEXT_MAX = 200;

/** The row's set slots: its `sets` as a whole number, 0…30 (unreadable: 0). */
export function slotsOf(sets: unknown): number {
  const n =
    typeof sets === 'number' ? sets : typeof sets === 'string' ? Number.parseInt(sets, 10) : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(SLOTS_MAX, Math.max(0, Math.trunc(n)));
}

function text(v: unknown, max = TEXT_MAX): string | undefined {
  return typeof v === 'string' ? v.slice(0, max) : undefined;
}

/** A row from a plan, a draft or the picker, brought to fixed types and bounds. */
export function sessionRow(v: unknown): SessionRow {
  const r = isRec(v) ? v : {};
  const row: SessionRow = {
    exercise_id: clampInt(r.exercise_id, 0, 1_000_000, 0),
    sets: slotsOf(r.sets),
    reps: text(r.reps, 40) ?? (typeof r.reps === 'number' ? String(clampInt(r.reps, 0, 10_000, 0)) : ''),
    sort_order: clampInt(r.sort_order, 0, 10_000, 0),
    name: text(r.name) ?? '',
    description: text(r.description, 2000) ?? '',
    muscle_group: text(r.muscle_group, 40) ?? '',
    equipment: text(r.equipment, 40) ?? '',
  };
  const rest =
    r.rest_seconds === undefined || r.rest_seconds === null ? null : clampNum(r.rest_seconds, 0, 600);
  if (rest !== null) row.rest_seconds = rest;
  if (PLAN_TYPES.includes(r.type as PlanType)) row.type = r.type as PlanType;
  return row;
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

/** Whether row r has a planned set that is not logged yet. */
export function hasOpenSets(session: ActiveSession, r: number): boolean {
  const row = session.exercises[r];
  return row !== undefined && doneInRow(session, r) < row.sets;
}

/** The first row with open sets; -1 when every planned set is logged. */
export function firstOpenRow(session: ActiveSession): number {
  return session.exercises.findIndex((_row, r) => hasOpenSets(session, r));
}

/**
 * Where the session goes after row r: the next row after it with open sets, else the first
 * row before it with open sets; -1 when no other row has any.
 */
export function nextOpenRow(session: ActiveSession, r: number): number {
  const count = session.exercises.length;
  for (let step = 1; step < count; step++) {
    const i = (r + step) % count;
    if (hasOpenSets(session, i)) return i;
  }
  return -1;
}

/** Planned sets of the session. */
export function plannedTotal(session: ActiveSession): number {
  return session.exercises.reduce((sum, r) => sum + r.sets, 0);
}

export function doneTotal(session: ActiveSession): number {
  return session.sets.filter((s) => s.completed === 1).length;
}

/** Whether every planned set of a plan session is logged (free training never is). */
export function sessionComplete(session: ActiveSession): boolean {
  if (session.adhoc) return false;
  const total = plannedTotal(session);
  return total > 0 && doneTotal(session) >= total;
}

/** A reading of the wall clock (`Date.now()`) and the monotonic clock (`performance.now()`). */
export interface ClockReading {
  wall: number;
  mono: number;
}

/**
 * A session's end, never before its start: the time the monotonic clock counted since `since`
 * (its start or resume in this page's life), added to the later of the start and that moment.
 * A wall clock further on wins (the monotonic one may stand still while the device sleeps); one
 * set back in the meantime does not.
 */
export function sessionEnd(startedAt: string, since: ClockReading, now: ClockReading): string {
  const start = Date.parse(startedAt);
  if (!Number.isFinite(start)) return new Date(now.wall).toISOString();
  const counted = Math.max(start, since.wall) + Math.max(0, now.mono - since.mono);
  return new Date(Math.max(now.wall, counted)).toISOString();
}

/** What the data layer stores of a session; `finishedAt` is its end (its start when earlier). */
export function sessionPayload(
  session: { adhoc?: boolean; planId?: number | null; startedAt: string; uid?: string; sets: LoggedSet[] },
  finishedAt: string,
): { plan_id: number | null; started_at: string; finished_at: string; sets: LoggedSet[]; uid?: string } {
  const payload = {
    plan_id: session.adhoc ? null : (session.planId ?? null),
    started_at: session.startedAt,
    finished_at: Date.parse(finishedAt) < Date.parse(session.startedAt) ? session.startedAt : finishedAt,
    sets: session.sets,
  };
  return session.uid ? { ...payload, uid: session.uid } : payload;
}

/** A fresh session identity. */
export function newSessionUid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What tells one session (and its draft) from another. */
export interface SessionId {
  startedAt: string;
  uid?: string | undefined;
}

/**
 * Whether two drafts or sessions are the same one: by identity; where one of them comes from
 * an older version without one, by the start.
 */
export function sameSession(a: SessionId, b: SessionId): boolean {
  return a.uid && b.uid ? a.uid === b.uid : a.startedAt === b.startedAt;
}
