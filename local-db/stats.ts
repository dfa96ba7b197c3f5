// Dashboard figures, the next-plan mark, the per-day progress of an exercise and the balance of
// sets per body area. Each reads only what its answer depends on.
import type { Ctx } from './context';
import { dbOf, planNameById } from './context';
import { readAll, readByIndex, SESSIONS, SETS } from './db';
import { MUSCLE_GROUPS } from './muscle';
import { getPlans } from './plans';
import { sessionsNewestFirst } from './sessions';
import type { Balance, ProgressRow, Session, SetRecord, Stats } from './types';
import { numOf, sessionTime } from './values';

export const BALANCE_GROUPS: readonly string[] = MUSCLE_GROUPS;
export const PROGRESS_DAYS = 60;
/** Room for a session saved a moment ago on a clock running slightly ahead. */
const NEXT_PLAN_AHEAD_MS = 300_000;

/** Local midnight, `daysBack` calendar days before today. */
export function localMidnight(now: number, daysBack: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack).getTime();
}

/** Local midnight of the most recent Monday (today when it is Monday). */
export function weekStart(now: number): number {
  return localMidnight(now, (new Date(now).getDay() + 6) % 7);
}

/** The strength plan that is up next, given the sessions newest first; null for no mark. */
export function nextPlanId(ctx: Ctx, sessions: Session[], now: number): number | null {
  if (sessions.length === 0) return null;
  const candidates = getPlans(ctx)
    .filter((p) => (p.type || 'strength') === 'strength')
    .map((p) => p.id);
  const known = new Set(candidates);
  const seq: number[] = [];
  for (const s of sessions) {
    if (typeof s.plan_id !== 'number' || !known.has(s.plan_id)) continue;
    const t = sessionTime(s.started_at, now);
    if (t !== Number.NEGATIVE_INFINITY && t <= now + NEXT_PLAN_AHEAD_MS) seq.push(s.plan_id);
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
  const db = await dbOf(ctx);
  const now = Date.now();
  const sessions = await sessionsNewestFirst(db, now);
  const since = weekStart(now);
  const last = sessions[0];
  return {
    total_sessions: sessions.length,
    this_week: sessions.filter((s) => sessionTime(s.started_at, now) >= since).length,
    ...(last
      ? { last_session: { started_at: last.started_at, plan_name: planNameById(ctx, last.plan_id) } }
      : {}),
    next_plan_id: nextPlanId(ctx, sessions, now),
  };
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export async function getProgress(ctx: Ctx, exId: unknown): Promise<ProgressRow[]> {
  const db = await dbOf(ctx);
  const n = numOf(exId);
  if (Number.isNaN(n)) return [];
  const [[sets = []], sessions] = await Promise.all([
    readByIndex<SetRecord>(db, SETS, 'exercise_id', [n]),
    readAll<Session>(db, SESSIONS),
  ]);
  // The app writes UTC time stamps, so a session's day is its UTC date.
  const dayOf = new Map<number, string>();
  for (const s of sessions) {
    if (typeof s.started_at === 'string' && s.started_at !== '') dayOf.set(s.id, s.started_at.slice(0, 10));
  }
  const rows = new Map<string, ProgressRow>();
  for (const st of sets) {
    const day = st.completed ? dayOf.get(st.session_id) : undefined;
    if (day === undefined) continue;
    let row = rows.get(day);
    if (!row) {
      row = { date: day, max_reps: 0, max_weight: 0, max_duration: 0, total_sets: 0 };
      rows.set(day, row);
    }
    row.max_reps = Math.max(row.max_reps, num(st.reps));
    row.max_weight = Math.max(row.max_weight, num(st.weight_kg));
    row.max_duration = Math.max(row.max_duration, num(st.duration_seconds));
    row.total_sets++;
  }
  const days = [...rows.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return days.slice(-PROGRESS_DAYS);
}

export async function getBalance(ctx: Ctx): Promise<Balance> {
  const db = await dbOf(ctx);
  const now = Date.now();
  const from28 = localMidnight(now, 27);
  const from7 = localMidnight(now, 6);
  const sessions = await readAll<Session>(db, SESSIONS);
  const inWindow = new Map<number, number>();
  for (const s of sessions) {
    const t = sessionTime(s.started_at, now);
    if (t >= from28) inWindow.set(s.id, t);
  }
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
  return { groups: [...counts.values()], has_sessions: sessions.length > 0 };
}
