// Dashboard figures, the next-plan mark, the per-day progress of an exercise and the balance of
// sets per body area. Dates and plans come from the in-memory session copy; sets are read only
// where the answer depends on them.
import type { Ctx } from './context';
import { dbOf, planNameById } from './context';
import { readByIndex, SETS } from './db';
import { exerciseFigures, type FigureRow } from './figures';
import type { SessionIndex, SessionRow } from './memory';
import { datedWhile, timeAt } from './memory';
import { MUSCLE_GROUPS } from './muscle';
import { getPlans } from './plans';
import { fresh } from './sync';
import type { Balance, ProgressRow, SetRecord, Stats } from './types';
import { numOf } from './values';

export const BALANCE_GROUPS: readonly string[] = MUSCLE_GROUPS;
export const PROGRESS_DAYS = 60;
/**
 * Room for a session saved a moment ago on a clock running slightly ahead. A session further
 * ahead (a clock set wrong, a backup from another zone) has not happened yet: it is neither
 * the plan trained last nor the last session.
 */
export const AHEAD_MS = 300_000;

/** Local midnight, `daysBack` calendar days before today. */
export function localMidnight(now: number, daysBack: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack).getTime();
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of an instant, as year-month-day. */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Local midnight of the most recent Monday (today when it is Monday). */
export function weekStart(now: number): number {
  return localMidnight(now, (new Date(now).getDay() + 6) % 7);
}

/** The strength plan that is up next, given the sessions newest first; null for no mark. */
export function nextPlanId(ctx: Ctx, ix: SessionIndex, now: number): number | null {
  if (ix.rows.length === 0) return null;
  const candidates = getPlans(ctx)
    .filter((p) => (p.type || 'strength') === 'strength')
    .map((p) => p.id);
  const known = new Set(candidates);
  const seq: number[] = [];
  // Only readable starts take part, and those come first in the newest-first order.
  for (const s of datedWhile(ix, now, () => true)) {
    if (typeof s.plan !== 'number' || !known.has(s.plan)) continue;
    if (timeAt(s, now) <= now + AHEAD_MS) seq.push(s.plan);
  }
  if (new Set(seq).size < 2) return null;
  const current = seq[0];
  // The plan that followed the current one the last time the user moved on from it.
  for (let i = 1; i < seq.length; i++) {
    const newer = seq[i - 1];
    if (seq[i] === current && newer !== current && newer !== undefined) return newer;
  }
  // Never moved on from it: the plan trained longest ago (never trained counts as furthest).
  let pick: number | null = null;
  let far = Number.NEGATIVE_INFINITY;
  for (const c of candidates) {
    if (c === current) continue;
    const pos = seq.indexOf(c);
    const dist = pos < 0 ? Number.POSITIVE_INFINITY : pos;
    if (dist > far) {
      far = dist;
      pick = c;
    }
  }
  return pick;
}

export async function getStats(ctx: Ctx): Promise<Stats> {
  const ix = await fresh(ctx);
  const now = Date.now();
  const since = weekStart(now);
  let last: SessionRow | undefined;
  for (const s of datedWhile(ix, now, () => true)) {
    if (timeAt(s, now) > now + AHEAD_MS) continue;
    last = s;
    break;
  }
  let week = 0;
  for (const _ of datedWhile(ix, now, (t) => t >= since)) week++;
  return {
    total_sessions: ix.rows.length,
    this_week: week,
    ...(last
      ? { last_session: { started_at: last.start as string, plan_name: planNameById(ctx, last.plan) } }
      : {}),
    next_plan_id: nextPlanId(ctx, ix, now),
  };
}

/** The progress rows of an exercise by local day, from its per-session figures. */
export function progressByDay(figures: readonly FigureRow[], ix: SessionIndex): ProgressRow[] {
  // The user's day, as the history and the table export show it: a session at 00:30 belongs
  // to the day it began on the user's clock, not to the UTC date of its time stamp.
  const rows = new Map<string, ProgressRow>();
  for (const f of figures) {
    const ms = ix.byId.get(f.session_id)?.ms;
    if (ms === undefined || Number.isNaN(ms) || f.sets === 0) continue;
    const day = localDay(ms);
    let row = rows.get(day);
    if (!row) {
      row = { date: day, max_reps: 0, max_weight: 0, max_duration: 0, max_e1rm: 0, total_sets: 0 };
      rows.set(day, row);
    }
    row.max_reps = Math.max(row.max_reps, f.max_reps);
    row.max_weight = Math.max(row.max_weight, f.max_weight);
    row.max_duration = Math.max(row.max_duration, f.max_duration);
    row.max_e1rm = Math.max(row.max_e1rm, f.max_e1rm);
    row.total_sets += f.sets;
  }
  const days = [...rows.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return days.slice(-PROGRESS_DAYS);
}

export async function getProgress(ctx: Ctx, exId: unknown): Promise<ProgressRow[]> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const n = numOf(exId);
  if (Number.isNaN(n)) return [];
  return progressByDay(await exerciseFigures(ctx, db, n), ix);
}

/** The best estimated one-rep maximum of an exercise over all its sessions; null for none. */
export async function getBestE1rm(ctx: Ctx, exId: unknown): Promise<number | null> {
  const db = await dbOf(ctx);
  await fresh(ctx);
  const n = numOf(exId);
  if (Number.isNaN(n)) return null;
  let best = 0;
  for (const f of await exerciseFigures(ctx, db, n)) best = Math.max(best, f.max_e1rm);
  return best > 0 ? best : null;
}

export async function getBalance(ctx: Ctx): Promise<Balance> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const now = Date.now();
  const from28 = localMidnight(now, 27);
  const from7 = localMidnight(now, 6);
  const inWindow = new Map<number, number>();
  for (const s of datedWhile(ix, now, (t) => t >= from28)) inWindow.set(s.id, timeAt(s, now));
  const ids = [...inWindow.keys()];
  const lists = ids.length ? await readByIndex<SetRecord>(db, SETS, 'session_id', ids) : [];
  const counts = new Map(BALANCE_GROUPS.map((g) => [g, { group: g, d7: 0, d28: 0 }]));
  lists.forEach((sets, i) => {
    const t = inWindow.get(ids[i] ?? Number.NaN) ?? Number.NEGATIVE_INFINITY;
    for (const st of sets) {
      if (!st.completed) continue;
      const ex = ctx.exById.get(numOf(st.exercise_id));
      if (!ex || ex.type === 'warmup' || ex.type === 'stretch') continue;
      const row = counts.get(ex.muscle_group);
      if (!row) continue;
      row.d28++;
      if (t >= from7) row.d7++;
    }
  });
  return { groups: [...counts.values()], has_sessions: ix.rows.length > 0 };
}
