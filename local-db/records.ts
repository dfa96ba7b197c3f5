// Last time's sets and personal bests, derived from the stored sets on every request.
// Only the asked exercises' sets are read (through the exercise index, which answers them in
// key order, as a full walk of the store would meet them) plus the sessions for dates and plans.
import { exFlags } from './catalogue';
import type { Ctx } from './context';
import { CUSTOM_OFFSET, dbOf, planTypeById } from './context';
import { readAll, readByIndex, SESSIONS, SETS } from './db';
import type { Best, CompRecord, LastSets, Session, SetRecord } from './types';
import { isRec, numOf, sessionTime } from './values';

/** What a request needs to know about the sessions: start texts and times, interval sessions. */
export interface SessionContext {
  start: Map<number, string>;
  /** Session time of sessions whose start is readable and not more than a day ahead. */
  time: Map<number, number>;
  hitLike: Set<number>;
}

export function sessionContext(ctx: Ctx, sessions: Session[], now = Date.now()): SessionContext {
  const out: SessionContext = { start: new Map(), time: new Map(), hitLike: new Set() };
  for (const s of sessions) {
    out.start.set(s.id, typeof s.started_at === 'string' ? s.started_at : '');
    const t = sessionTime(s.started_at, now);
    if (t !== Number.NEGATIVE_INFINITY) out.time.set(s.id, t);
    if (s.plan_id == null) continue;
    const type = planTypeById(ctx, s.plan_id);
    // A deleted own plan counts as an interval plan; a deleted built-in id does not.
    if (type === 'hit' || (type === null && numOf(s.plan_id) >= CUSTOM_OFFSET)) out.hitLike.add(s.id);
  }
  return out;
}

function readNum(v: unknown): number {
  if (typeof v === 'number') return v;
  return typeof v === 'string' && v !== '' ? numOf(v) : Number.NaN;
}

export function recordOf(ctx: Ctx, exId: unknown, st: unknown): CompRecord | null {
  if ((typeof exId !== 'number' && typeof exId !== 'string') || !isRec(st)) return null;
  const flags = exFlags(ctx, exId);
  if (!flags || flags.type === 'warmup' || flags.type === 'stretch') return null;
  const d = readNum(st.duration_seconds);
  const duration = Number.isFinite(d) && d >= 1 ? Math.round(d) : 0;
  if (flags.hold) {
    return duration > 0 ? { kind: 'time', reps: null, weight_kg: 0, duration_seconds: duration } : null;
  }
  // A duration on an exercise that is no hold is an interval: the timer set its length.
  if (duration > 0) return null;
  const reps = readNum(st.reps);
  if (!Number.isFinite(reps) || reps < 1) return null;
  const w = readNum(st.weight_kg);
  return { kind: 'reps', reps, weight_kg: Number.isFinite(w) && w > 0 ? w : 0, duration_seconds: null };
}

export function beats(a: CompRecord | null | undefined, b: CompRecord | null | undefined): boolean {
  if (!a) return false;
  if (!b || a.kind !== b.kind) return true;
  if (a.kind === 'time') return (a.duration_seconds ?? 0) > (b.duration_seconds ?? 0);
  return a.weight_kg > b.weight_kg || (a.weight_kg === b.weight_kg && (a.reps ?? 0) > (b.reps ?? 0));
}

/** The best of one exercise among its sets, given in key order. */
export function bestOf(ctx: Ctx, exId: number, sets: SetRecord[], sc: SessionContext): Best | null {
  const hold = exFlags(ctx, exId)?.hold === true;
  let best: Best | null = null;
  for (const st of sets) {
    if (st.exercise_id !== exId || !st.completed) continue;
    // Interval plans set the hold time from their timer; such holds earn no record.
    if (hold && sc.hitLike.has(st.session_id)) continue;
    const rec = recordOf(ctx, exId, st);
    if (!rec) continue;
    const t = sc.time.get(st.session_id);
    if (t === undefined) continue;
    // At a tie the earlier session keeps the best.
    if (!best || beats(rec, best) || (!beats(best, rec) && t < best.t)) {
      best = { ...rec, date: sc.start.get(st.session_id) ?? '', t };
    }
  }
  return best;
}

/** Last sets of one exercise among its sets, given in key order. */
export function lastSetsOf(ctx: Ctx, exId: number, sets: SetRecord[], sc: SessionContext): LastSets | null {
  // Sets of an exercise the catalogue lacks (from an import) count for no last line.
  if (!exFlags(ctx, exId)) return null;
  const kept = sets.filter((st) => st.exercise_id === exId && st.completed);
  let last: number | undefined;
  let lastT = Number.NEGATIVE_INFINITY;
  for (const st of kept) {
    const t = sc.time.get(st.session_id);
    // Strictly greater: among equal starts the session of the earliest-stored set wins.
    if (t !== undefined && (last === undefined || t > lastT)) {
      last = st.session_id;
      lastT = t;
    }
  }
  if (last === undefined) return null;
  const own = kept
    .filter((st) => st.session_id === last)
    .sort((a, b) => numOf(a.set_number) - numOf(b.set_number) || 0);
  return { date: sc.start.get(last) ?? '', sets: own, best: bestOf(ctx, exId, sets, sc) };
}

async function read(
  ctx: Ctx,
  ids: number[],
): Promise<{ sets: Map<number, SetRecord[]>; sc: SessionContext }> {
  const db = await dbOf(ctx);
  // NaN is no valid key; such an id matches no stored set.
  const keys = [...new Set(ids.filter((n) => !Number.isNaN(n)))];
  const [lists, sessions] = await Promise.all([
    readByIndex<SetRecord>(db, SETS, 'exercise_id', keys),
    readAll<Session>(db, SESSIONS),
  ]);
  return { sets: new Map(keys.map((k, i) => [k, lists[i] ?? []])), sc: sessionContext(ctx, sessions) };
}

export async function getLastSets(ctx: Ctx, exId: unknown): Promise<LastSets | null> {
  const n = numOf(exId);
  const { sets, sc } = await read(ctx, [n]);
  return lastSetsOf(ctx, n, sets.get(n) ?? [], sc);
}

export async function getLastSetsMany(
  ctx: Ctx,
  ids: readonly (number | string)[],
): Promise<Record<string, LastSets | null>> {
  const list = Array.isArray(ids) ? ids : [];
  const { sets, sc } = await read(
    ctx,
    list.map((id) => numOf(id)),
  );
  // fromEntries makes every key an own property, "__proto__" included.
  return Object.fromEntries(
    list.map((id) => [String(id), lastSetsOf(ctx, numOf(id), sets.get(numOf(id)) ?? [], sc)]),
  );
}

export async function getBest(ctx: Ctx, exId: unknown): Promise<Best | null> {
  const n = numOf(exId);
  const { sets, sc } = await read(ctx, [n]);
  return bestOf(ctx, n, sets.get(n) ?? [], sc);
}
