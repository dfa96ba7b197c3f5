// What the queries need of every session (id, start, end, plan), held in memory so that no
// query has to read the whole sessions store. An index is never changed in place: every change
// makes a new one, so a query that holds an index across a wait keeps reading one state.
import type { Session } from './types';
import { DAY_MS, timeOf } from './values';

export interface SessionRow {
  id: number;
  /** `started_at` as stored, whatever it holds. */
  start: unknown;
  /** The start in milliseconds; NaN when it is unreadable. */
  ms: number;
  end: unknown;
  plan: unknown;
  uid: string | undefined;
}

export interface SessionIndex {
  /** Readable starts, latest first (equal starts by ascending id), then unreadable ones by id. */
  rows: readonly SessionRow[];
  byId: ReadonlyMap<number, SessionRow>;
}

export function rowOf(s: Session): SessionRow {
  return {
    id: s.id,
    start: s.started_at,
    ms: timeOf(s.started_at),
    end: s.finished_at,
    plan: s.plan_id,
    uid: typeof s.uid === 'string' ? s.uid : undefined,
  };
}

function sortKey(r: SessionRow): number {
  return Number.isNaN(r.ms) ? Number.NEGATIVE_INFINITY : r.ms;
}

function byStart(a: SessionRow, b: SessionRow): number {
  const x = sortKey(a);
  const y = sortKey(b);
  return x !== y ? (x > y ? -1 : 1) : a.id - b.id;
}

function make(rows: SessionRow[]): SessionIndex {
  rows.sort(byStart);
  return { rows, byId: new Map(rows.map((r) => [r.id, r])) };
}

export function indexOf(sessions: readonly Session[]): SessionIndex {
  return make(sessions.map(rowOf));
}

/** The index of rows made by `rowOf`; the array becomes the index's own. */
export function indexOfRows(rows: SessionRow[]): SessionIndex {
  return make(rows);
}

/** The index with these sessions added, or put in place of the stored ones with their ids. */
export function withSessions(ix: SessionIndex, sessions: readonly Session[]): SessionIndex {
  const ids = new Set(sessions.map((s) => s.id));
  return make([...ix.rows.filter((r) => !ids.has(r.id)), ...sessions.map(rowOf)]);
}

export function without(ix: SessionIndex, id: number): SessionIndex {
  return ix.byId.has(id) ? make(ix.rows.filter((r) => r.id !== id)) : ix;
}

/** Session time: readable starts up to a day ahead keep their time; all others count as oldest. */
export function timeAt(r: SessionRow, now: number): number {
  return Number.isNaN(r.ms) || r.ms > now + DAY_MS ? Number.NEGATIVE_INFINITY : r.ms;
}

/** The sessions newest first (the order of the session list), without sorting them. */
export function* newestFirst(ix: SessionIndex, now: number): Generator<SessionRow> {
  const limit = now + DAY_MS;
  // Starts more than a day ahead sit at the front of the rows but count as the oldest.
  let i = 0;
  const ahead: SessionRow[] = [];
  while (i < ix.rows.length && (ix.rows[i] as SessionRow).ms > limit) ahead.push(ix.rows[i++] as SessionRow);
  for (; i < ix.rows.length; i++) {
    const r = ix.rows[i] as SessionRow;
    if (Number.isNaN(r.ms)) break;
    yield r;
  }
  // The oldest: unreadable starts (already by id) merged with those far ahead, by id.
  ahead.sort((a, b) => a.id - b.id);
  let k = 0;
  for (; i < ix.rows.length; i++) {
    const r = ix.rows[i] as SessionRow;
    while (k < ahead.length && (ahead[k] as SessionRow).id < r.id) yield ahead[k++] as SessionRow;
    yield r;
  }
  while (k < ahead.length) yield ahead[k++] as SessionRow;
}

/** The sessions with a session time, newest first, as long as `keep` holds for their time. */
export function* datedWhile(ix: SessionIndex, now: number, keep: (t: number) => boolean) {
  for (const r of newestFirst(ix, now)) {
    const t = timeAt(r, now);
    if (t === Number.NEGATIVE_INFINITY || !keep(t)) return;
    yield r;
  }
}

/** The earliest start more than a day ahead of `now`: answers derived now hold until then. */
export function nextAhead(ix: SessionIndex, now: number): number {
  let next = Number.POSITIVE_INFINITY;
  for (const r of ix.rows) {
    if (!(r.ms > now + DAY_MS)) break;
    next = r.ms;
  }
  return next;
}
