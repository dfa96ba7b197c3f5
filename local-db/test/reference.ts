// The plain algorithms over full reads of both stores, kept as the reference that the
// index-based queries must agree with.
import type { Backup, Best, LastSets, LocalData, ProgressRow, Session, SetRecord } from '../types';
import { DAY_MS, numOf, timeOf } from '../values';

/**
 * The order of the sets matters: where records and start times are equal, the functions below keep
 * the one met first.
 */
export interface History {
  sessions: Session[];
  sets: SetRecord[];
}

/**
 * Both lists come from a single export, so they are parts of the same dump.
 */
export async function fullRead(data: LocalData): Promise<History> {
  const dump: Backup = await data.exportAll();
  return { sessions: dump.sessions, sets: dump.sets };
}

/**
 * Gives the start in milliseconds, or null when the session is missing, its start is unreadable,
 * or it lies more than DAY_MS ahead. A start 12 hours ahead therefore counts and one 72 hours
 * ahead does not.
 */
function dated(h: History, sessionId: number, now: number): number | null {
  const s = h.sessions.find((x) => x.id === sessionId);
  if (!s) return null;
  const t = timeOf(s.started_at);
  return Number.isNaN(t) || t > now + DAY_MS ? null : t;
}

function startText(h: History, sessionId: number): string {
  const s = h.sessions.find((x) => x.id === sessionId);
  return typeof s?.started_at === 'string' ? s.started_at : '';
}

/**
 * Collects the sessions in which holds must not count. A missing plan is judged by its id: a
 * deleted plan 1005 is treated as an interval plan, a deleted plan 9 is not. The current type
 * applies, not the type at training time.
 */
async function hitLike(data: LocalData, h: History): Promise<Set<number>> {
  const types = new Map((await data.getPlans()).map((p) => [p.id, p.type || 'strength']));
  const out = new Set<number>();
  for (const s of h.sessions) {
    if (s.plan_id === null || s.plan_id === undefined) continue;
    const type = types.get(numOf(s.plan_id));
    if (type === 'hit' || (type === undefined && numOf(s.plan_id) >= 1000)) out.add(s.id);
  }
  return out;
}

export async function refBest(data: LocalData, h: History, exId: number, now: number): Promise<Best | null> {
  const hit = await hitLike(data, h);
  const hold = data.exFlags(exId)?.hold === true;
  let best: Best | null = null;
  for (const st of h.sets) {
    if (st.exercise_id !== exId || !st.completed) continue;
    // Only holds are excluded by plan; reps done in an interval plan still count.
    if (hold && hit.has(st.session_id)) continue;
    const rec = data.recordOf(exId, st);
    if (!rec) continue;
    const t = dated(h, st.session_id, now);
    if (t === null) continue;
    // On a tie, where neither record beats the other, the earlier start wins. The strict
    // comparison keeps the first-met set when the starts are equal too.
    if (!best || data.beats(rec, best) || (!data.beats(best, rec) && t < best.t)) {
      best = { ...rec, date: startText(h, st.session_id), t };
    }
  }
  return best;
}

export async function refLastSets(
  data: LocalData,
  h: History,
  exId: number,
  now: number,
): Promise<LastSets | null> {
  // An unknown exercise answers null even if sets with its id are stored.
  if (!data.exFlags(exId)) return null;
  const kept = h.sets.filter((st) => st.exercise_id === exId && st.completed);
  let last: number | null = null;
  let lastT = 0;
  for (const st of kept) {
    const t = dated(h, st.session_id, now);
    // The strict comparison leaves a tie to the session whose set is stored first.
    if (t !== null && (last === null || t > lastT)) {
      last = st.session_id;
      lastT = t;
    }
  }
  if (last === null) return null;
  // Array sort is stable, so sets with equal numbers stay in stored order.
  const sets = kept.filter((st) => st.session_id === last).sort((a, b) => a.set_number - b.set_number);
  return { date: startText(h, last), sets, best: await refBest(data, h, exId, now) };
}

export function refProgress(h: History, exId: number): ProgressRow[] {
  const rows: ProgressRow[] = [];
  for (const st of h.sets) {
    if (st.exercise_id !== exId || !st.completed) continue;
    const s = h.sessions.find((x) => x.id === st.session_id);
    if (!s) continue;
    const t = timeOf(s.started_at);
    if (Number.isNaN(t)) continue;
    const d = new Date(t);
    const day = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    let row = rows.find((r) => r.date === day);
    if (!row) {
      row = { date: day, max_reps: 0, max_weight: 0, max_duration: 0, max_e1rm: 0, total_sets: 0 };
      rows.push(row);
    }
    // Epley over sets of 1-12 repetitions with a weight.
    const w = st.weight_kg ?? 0;
    const r = st.reps ?? 0;
    if (w > 0 && r >= 1 && r <= 12) row.max_e1rm = Math.max(row.max_e1rm, w * (1 + r / 30));
    row.max_reps = Math.max(row.max_reps, st.reps ?? 0);
    row.max_weight = Math.max(row.max_weight, st.weight_kg ?? 0);
    row.max_duration = Math.max(row.max_duration, st.duration_seconds ?? 0);
    row.total_sets += 1;
  }
  rows.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return rows.slice(Math.max(0, rows.length - 60));
}

const GROUPS = ['Brust', 'Rücken', 'Beine', 'Schultern', 'Bizeps', 'Trizeps', 'Core', 'Ganzkörper'];

export async function refBalance(data: LocalData, h: History, now: number) {
  const today = new Date(now);
  // Date carries a day below 1 into the month before, and building local midnights stays right
  // across clock changes. On 1 June, 27 days back gives 5 May, so with today the window spans 28
  // days.
  const midnight = (back: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).getTime();
  const from28 = midnight(27);
  const from7 = midnight(6);
  const groups = GROUPS.map((group) => ({ group, d7: 0, d28: 0 }));
  for (const st of h.sets) {
    if (!st.completed) continue;
    const t = dated(h, st.session_id, now);
    if (t === null || t < from28) continue;
    const ex = await data.getExercise(st.exercise_id);
    // Warm-ups, stretches and unknown exercises are left out, and so is a muscle group not in
    // GROUPS.
    if (!ex || ex.type === 'warmup' || ex.type === 'stretch') continue;
    const row = groups.find((g) => g.group === ex.muscle_group);
    if (!row) continue;
    row.d28 += 1;
    if (t >= from7) row.d7 += 1;
  }
  return { groups, has_sessions: h.sessions.length > 0 };
}

/**
 * Undated and far-future sessions get negative infinity, which sorts them last in the newest-first
 * list.
 */
function sessionTimeOf(s: Session, now: number): number {
  const t = timeOf(s.started_at);
  return Number.isNaN(t) || t > now + DAY_MS ? Number.NEGATIVE_INFINITY : t;
}

/** All sessions newest first, by a plain sort of the full read. */
export function refNewestFirst(h: History, now: number): Session[] {
  return [...h.sessions].sort((a, b) => {
    const x = sessionTimeOf(a, now);
    const y = sessionTimeOf(b, now);
    // Equality is tested first because subtracting two negative infinities would give NaN. Ties
    // fall back to the lower id.
    return x !== y ? (x > y ? -1 : 1) : a.id - b.id;
  });
}

export async function refStats(data: LocalData, h: History, now: number) {
  const list = refNewestFirst(h, now);
  const d = new Date(now);
  // Finds the local midnight of this week's Monday. Sunday, day 0, maps to 6 days back; Saturday 1
  // June 2024 maps to 5 and gives 27 May.
  const since = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7)).getTime();
  const plans = await data.getPlans();
  const candidates = plans.filter((p) => (p.type || 'strength') === 'strength').map((p) => p.id);
  // The strength plans trained, newest first. A start may lie at most 300,000 ms ahead here, much
  // less than the day allowed for sorting.
  const seq = list
    .filter((s) => typeof s.plan_id === 'number' && candidates.includes(s.plan_id))
    .filter(
      (s) => sessionTimeOf(s, now) !== Number.NEGATIVE_INFINITY && sessionTimeOf(s, now) <= now + 300_000,
    )
    .map((s) => s.plan_id as number);
  let next: number | null = null;
  if (list.length > 0 && new Set(seq).size >= 2) {
    const current = seq[0];
    // Looks for the previous time the current plan was trained, skipping direct repeats. With 1,
    // 2, 3, 1 newest first it stops at index 3, and the entry before it, plan 3, is what followed
    // last time.
    const followed = seq.findIndex((p, i) => i > 0 && p === current && seq[i - 1] !== current);
    if (followed > 0) next = seq[followed - 1] ?? null;
    else {
      // Without such a repeat, the plan trained longest ago is next. One not trained yet counts as
      // infinitely far, and the first candidate wins a tie.
      let far = -1;
      for (const c of candidates) {
        const pos = seq.indexOf(c);
        const dist = pos < 0 ? Number.POSITIVE_INFINITY : pos;
        if (c !== current && dist > far) {
          far = dist;
          next = c;
        }
      }
    }
  }
  const last = list.find((s) => {
    const t = sessionTimeOf(s, now);
    return t !== Number.NEGATIVE_INFINITY && t <= now + 300_000;
  });
  const name = last ? ((await data.getSession(last.id))?.plan_name ?? null) : null;
  // The total includes undated sessions, while this_week drops them because negative infinity is
  // below any Monday. last_session is left out entirely when there is none.
  return {
    total_sessions: list.length,
    this_week: list.filter((s) => sessionTimeOf(s, now) >= since).length,
    ...(last ? { last_session: { started_at: last.started_at, plan_name: name } } : {}),
    next_plan_id: next,
  };
}
