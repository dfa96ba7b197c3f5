// Dashboard figures, the next-plan mark and the balance of
// sets per body area. Dates and plans come from the in-memory session copy; sets are read only
// where the answer depends on them.
import type { Ctx } from './context';
import { dbOf, planNameById } from './context';
import { readByIndex, SETS } from './db';
import type { SessionIndex, SessionRow } from './memory';
import { datedWhile, timeAt } from './memory';
import { MUSCLE_GROUPS } from './muscle';
import { getPlans } from './plans';
import { fresh } from './sync';
import type { Balance, SetRecord, Stats } from './types';
import { numOf } from './values';

export const BALANCE_GROUPS: readonly string[] = MUSCLE_GROUPS;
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
