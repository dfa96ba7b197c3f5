// Last time's sets and personal bests, derived from the stored sets; dates and plans come from
// the in-memory session copy. "Last time" reads the newest sessions' sets; bests read the
// exercise's sets through the exercise index (which answers them in key order, as a full walk
// of the store would meet them) and are kept for as long as nothing they depend on changes.
import { readCached, stampOf, writeCached } from './best-cache';
import { exFlags } from './catalogue';
import type { BestMemo, Ctx } from './context';
import { CUSTOM_OFFSET, dbOf, planTypeIn } from './context';
import { readByIndex, SETS } from './db';
import type { SessionIndex, SessionRow } from './memory';
import { datedWhile, nextAhead, timeAt } from './memory';
import { fresh } from './sync';
import type { Best, CompRecord, CustomPlan, LastSets, SetRecord } from './types';
import { DAY_MS, isRec, numOf } from './values';

/** What a request needs to know about the sessions: start texts and times, interval sessions. */
export interface SessionContext {
  start(sessionId: number): string;
  /** Session time of a session whose start is readable and not more than a day ahead. */
  time(sessionId: number): number | undefined;
  hitLike(sessionId: number): boolean;
}

export function sessionContext(ctx: Ctx, ix: SessionIndex, now = Date.now()): SessionContext {
  const hit = new Map<number, boolean>();
  return {
    start: (id) => {
      const start = ix.byId.get(id)?.start;
      return typeof start === 'string' ? start : '';
    },
    time: (id) => {
      const row = ix.byId.get(id);
      const t = row ? timeAt(row, now) : Number.NEGATIVE_INFINITY;
      return t === Number.NEGATIVE_INFINITY ? undefined : t;
    },
    hitLike: (id) => {
      let h = hit.get(id);
      if (h === undefined) {
        h = hitPlan(ctx, ix.byId.get(id)?.plan, ctx.customById);
        hit.set(id, h);
      }
      return h;
    },
  };
}

/** Whether a session of this plan counts as an interval session, with the own plans `custom`. */
export function hitPlan(ctx: Ctx, plan: unknown, custom: ReadonlyMap<number, CustomPlan>): boolean {
  if (plan == null) return false;
  const type = planTypeIn(ctx, plan, custom);
  // A deleted own plan counts as an interval plan; a deleted built-in id does not.
  return type === 'hit' || (type === null && numOf(plan) >= CUSTOM_OFFSET);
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

/** The best of one exercise among its sets, given in key order, walking on from `from`. */
export function bestOf(
  ctx: Ctx,
  exId: number,
  sets: SetRecord[],
  sc: SessionContext,
  from: Best | null = null,
): Best | null {
  const hold = exFlags(ctx, exId)?.hold === true;
  let best: Best | null = from;
  for (const st of sets) {
    if (st.exercise_id !== exId || !st.completed) continue;
    // Interval plans set the hold time from their timer; such holds earn no record.
    if (hold && sc.hitLike(st.session_id)) continue;
    const rec = recordOf(ctx, exId, st);
    if (!rec) continue;
    const t = sc.time(st.session_id);
    if (t === undefined) continue;
    // At a tie the earlier session keeps the best.
    if (!best || beats(rec, best) || (!beats(best, rec) && t < best.t)) {
      best = { ...rec, date: sc.start(st.session_id), t };
    }
  }
  return best;
}

/** Last time's session of one exercise and its sets there, among its sets given in key order. */
function lastSessionOf(
  exId: number,
  sets: SetRecord[],
  sc: SessionContext,
): { session: number; sets: SetRecord[] } | null {
  const kept = sets.filter((st) => st.exercise_id === exId && st.completed);
  let last: number | undefined;
  let lastT = Number.NEGATIVE_INFINITY;
  for (const st of kept) {
    const t = sc.time(st.session_id);
    // Strictly greater: among equal starts the session of the earliest-stored set wins.
    if (t !== undefined && (last === undefined || t > lastT)) {
      last = st.session_id;
      lastT = t;
    }
  }
  return last === undefined ? null : { session: last, sets: kept.filter((st) => st.session_id === last) };
}

function bySetNumber(sets: SetRecord[]): SetRecord[] {
  return sets.sort((a, b) => numOf(a.set_number) - numOf(b.set_number) || 0);
}

/** How many of the newest sessions "last time" reads before it asks the exercise index. */
export const LAST_SCAN_SESSIONS = 40;
/** Sessions read per round trip while walking back. */
const SCAN_BATCH = 8;

/** The exercises' sets through the exercise index (NaN is no key and matches nothing). */
async function exerciseSets(db: IDBDatabase, ids: number[]): Promise<Map<number, SetRecord[]>> {
  const keys = ids.filter((n) => !Number.isNaN(n));
  const lists = keys.length ? await readByIndex<SetRecord>(db, SETS, 'exercise_id', keys) : [];
  return new Map(keys.map((k, i) => [k, lists[i] ?? []]));
}

/** The bests known for this state of the sessions and plans; a new, empty table otherwise. */
function bestTable(ctx: Ctx, ix: SessionIndex, now: number): Map<number, Best | null> {
  const m = ctx.bests;
  if (m && m.sessions === ix && m.plans === ctx.customById && now + DAY_MS < m.until) return m.byExercise;
  ctx.bests = { sessions: ix, plans: ctx.customById, until: nextAhead(ix, now), byExercise: new Map() };
  return ctx.bests.byExercise;
}

/** An exercise that can have no best: unknown to the catalogue, or a warm-up or stretch. */
function recordless(ctx: Ctx, exId: number): boolean {
  const flags = exFlags(ctx, exId);
  return !flags || flags.type === 'warmup' || flags.type === 'stretch';
}

/** Takes the bests kept from an earlier page life into the table when they belong to this state. */
async function adopt(ctx: Ctx, db: IDBDatabase, ix: SessionIndex, now: number): Promise<void> {
  const memo = ctx.bests;
  const keep = await ctx.bestDb;
  if (!memo || !keep) return;
  try {
    const [stored, stamp] = await Promise.all([
      readCached(keep),
      stampOf(ctx, db, ix, sessionContext(ctx, ix, now)),
    ]);
    if (!stored || stored.stamp !== stamp || ctx.bests !== memo) return;
    for (const [id, best] of stored.bests) if (!memo.byExercise.has(id)) memo.byExercise.set(id, best);
    memo.stamp = stamp;
  } catch (err) {
    ctx.log('Gespeicherte Bestwerte lesen fehlgeschlagen', err);
  }
}

/** Bests of the exercises; those not yet known are derived from all their sets. */
async function bests(
  ctx: Ctx,
  db: IDBDatabase,
  ix: SessionIndex,
  ids: number[],
  now: number,
  known: Map<number, SetRecord[]> = new Map(),
): Promise<Map<number, Best | null>> {
  let table = bestTable(ctx, ix, now);
  for (const n of ids) if (recordless(ctx, n)) table.set(n, null);
  if (ids.some((n) => !table.has(n)) && ctx.bests) {
    ctx.bests.adopted ??= adopt(ctx, db, ix, now);
    await ctx.bests.adopted;
    // A write during the wait made a new table: derive from the state this request holds.
    if (ctx.bests?.byExercise !== table) table = new Map();
  }
  const missing = ids.filter((n) => !table.has(n) && !known.has(n));
  const read = await exerciseSets(db, missing);
  const sc = sessionContext(ctx, ix, now);
  const out = new Map<number, Best | null>();
  for (const n of ids) {
    const had = table.get(n);
    if (had !== undefined) {
      out.set(n, had);
      continue;
    }
    const best = bestOf(ctx, n, known.get(n) ?? read.get(n) ?? [], sc);
    // Only for the state it was derived from: a write meanwhile made a new table.
    if (ctx.bests?.byExercise === table) table.set(n, best);
    out.set(n, best);
  }
  return out;
}

/**
 * Last time's session and sets of each exercise, walking back from the newest sessions through
 * the session index. Sessions with the same start are read together: among them the one holding
 * the earliest-stored set of the exercise wins, as in a walk over all sets in key order.
 */
async function recentLast(
  db: IDBDatabase,
  ix: SessionIndex,
  ids: number[],
  now: number,
): Promise<Map<number, { session: number; sets: SetRecord[] }>> {
  const found = new Map<number, { session: number; sets: SetRecord[] }>();
  const walk = datedWhile(ix, now, () => true);
  let next = walk.next();
  let read = 0;
  while (found.size < ids.length && !next.done && read < LAST_SCAN_SESSIONS) {
    // Whole groups of equal starts, about one batch of sessions.
    const groups: SessionRow[][] = [];
    let count = 0;
    while (!next.done && count < SCAN_BATCH) {
      const group = [next.value];
      next = walk.next();
      while (!next.done && next.value.ms === (group[0] as SessionRow).ms) {
        group.push(next.value);
        next = walk.next();
      }
      groups.push(group);
      count += group.length;
    }
    read += count;
    const batch = groups.flat().map((r) => r.id);
    const lists = await readByIndex<SetRecord>(db, SETS, 'session_id', batch);
    const setsOf = new Map(batch.map((id, i) => [id, lists[i] ?? []]));
    for (const group of groups) {
      for (const ex of ids) {
        if (found.has(ex)) continue;
        let win: { session: number; first: number; sets: SetRecord[] } | null = null;
        for (const r of group) {
          const kept = (setsOf.get(r.id) ?? []).filter((st) => st.exercise_id === ex && st.completed);
          const first = kept[0]?.id;
          if (first !== undefined && (!win || first < win.first)) win = { session: r.id, first, sets: kept };
        }
        if (win) found.set(ex, { session: win.session, sets: win.sets });
      }
    }
  }
  return found;
}

async function lastSetsFor(ctx: Ctx, ids: number[]): Promise<Map<number, LastSets | null>> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const now = Date.now();
  // Sets of an exercise the catalogue lacks (from an import) count for no last line.
  const asked = [...new Set(ids)].filter((n) => !Number.isNaN(n) && exFlags(ctx, n) !== null);
  const recent = await recentLast(db, ix, asked, now);
  const rest = await exerciseSets(
    db,
    asked.filter((n) => !recent.has(n)),
  );
  const sc = sessionContext(ctx, ix, now);
  const best = await bests(ctx, db, ix, asked, now, rest);
  const out = new Map<number, LastSets | null>();
  for (const n of asked) {
    const last = recent.get(n) ?? lastSessionOf(n, rest.get(n) ?? [], sc);
    out.set(
      n,
      last && { date: sc.start(last.session), sets: bySetNumber(last.sets), best: best.get(n) ?? null },
    );
  }
  return out;
}

export async function getLastSets(ctx: Ctx, exId: unknown): Promise<LastSets | null> {
  const n = numOf(exId);
  return (await lastSetsFor(ctx, [n])).get(n) ?? null;
}

export async function getLastSetsMany(
  ctx: Ctx,
  ids: readonly (number | string)[],
): Promise<Record<string, LastSets | null>> {
  const list = Array.isArray(ids) ? ids : [];
  const answers = await lastSetsFor(
    ctx,
    list.map((id) => numOf(id)),
  );
  // fromEntries makes every key an own property, "__proto__" included.
  return Object.fromEntries(list.map((id) => [String(id), answers.get(numOf(id)) ?? null]));
}

export async function getBest(ctx: Ctx, exId: unknown): Promise<Best | null> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const n = numOf(exId);
  if (Number.isNaN(n)) return null;
  return (await bests(ctx, db, ix, [n], Date.now())).get(n) ?? null;
}

/**
 * After a session was added: the bests known before, with the new sets walked on from them,
 * are the bests of the new state. The new sets hold the greatest keys, so a walk over all sets
 * in key order meets them last; adding a session changes nothing another session counts with.
 */
export function carryBests(
  ctx: Ctx,
  before: BestMemo | null,
  ixBefore: SessionIndex,
  added: SetRecord[],
): void {
  const now = Date.now();
  if (!before || before.sessions !== ixBefore || before.plans !== ctx.customById) return;
  if (!(now + DAY_MS < before.until)) return;
  const ix = ctx.sessions;
  const table = bestTable(ctx, ix, now);
  const sc = sessionContext(ctx, ix, now);
  for (const [exId, best] of before.byExercise) {
    if (!table.has(exId)) table.set(exId, recordless(ctx, exId) ? null : bestOf(ctx, exId, added, sc, best));
  }
}

/** Takes the kept bests for the current state as early as possible, before the first request. */
export async function adoptKept(ctx: Ctx): Promise<void> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const now = Date.now();
  await bests(ctx, db, ix, [], now);
  if (ctx.bests) {
    ctx.bests.adopted ??= adopt(ctx, db, ix, now);
    await ctx.bests.adopted;
  }
}

/**
 * Derives the best of every catalogue exercise, one exercise per idle moment, and keeps the
 * table for the next page life. A write meanwhile ends the run: the next one starts after it.
 */
export async function warmBests(ctx: Ctx, idle: () => Promise<void>): Promise<void> {
  const db = await dbOf(ctx);
  const keep = await ctx.bestDb;
  const ix = await fresh(ctx);
  const now = Date.now();
  await bests(ctx, db, ix, [], now);
  const memo = ctx.bests;
  if (!memo || !keep) return;
  memo.adopted ??= adopt(ctx, db, ix, now);
  await memo.adopted;
  if (memo.stamp !== undefined || ctx.bests !== memo) return;
  const before = await stampOf(ctx, db, ix, sessionContext(ctx, ix, now));
  for (const { id } of ctx.exercises) {
    if (ctx.bests !== memo) return;
    if (memo.byExercise.has(id)) continue;
    await idle();
    await bests(ctx, db, ix, [id], now);
  }
  const after = await stampOf(ctx, db, ix, sessionContext(ctx, ix, now));
  // Unchanged stamp: no set was added or removed while the exercises were read one by one.
  if (ctx.bests !== memo || after !== before) return;
  await writeCached(keep, { stamp: after, bests: [...memo.byExercise] });
  memo.stamp = after;
}
