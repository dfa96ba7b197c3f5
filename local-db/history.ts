// What the history tells beyond one session: the list page by page with its months, the days
// trained over the last 53 weeks, and the sessions of each week for the weekly goal. Dates come
// from the in-memory session copy, set counts from the per-session figures; no set is read.

import { sessionSetCounts } from './charts';
import type { Ctx } from './context';
import { dbOf, planNameById } from './context';
import { req, SESSIONS } from './db';
import type { SessionRow } from './memory';
import { datedWhile, newestFirst } from './memory';
import { entryOf } from './sessions';
import { localDay, localMidnight, weekStart } from './stats';
import { fresh } from './sync';
import type { CalendarAnswer, HistoryPage, Session } from './types';

/** The weeks the calendar shows, this one included. */
export const CALENDAR_WEEKS = 53;
const WEEK_MS = 7 * 86_400_000;

/** The local month of a session time as year-month; '' for a session without a readable one. */
export function localMonth(ms: number): string {
  return Number.isNaN(ms) ? '' : localDay(ms).slice(0, 7);
}

/** Whole weeks from the week of `ms` to the week of `now` (0: this week), by local Mondays. */
export function weeksBack(ms: number, now: number): number {
  // Rounded: a week with a clock change is an hour shorter or longer, still one week.
  return Math.round((weekStart(now) - weekStart(ms)) / WEEK_MS);
}

/** `limit` sessions of the newest-first list from `offset` on, with each month's count. */
export async function getHistoryPage(ctx: Ctx, offset: number, limit: number): Promise<HistoryPage> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const from = Number.isFinite(offset) ? Math.max(0, Math.trunc(offset)) : 0;
  const count = Number.isFinite(limit) ? Math.max(0, Math.trunc(limit)) : 0;
  const rows: SessionRow[] = [];
  const months: Record<string, number> = {};
  let i = 0;
  for (const r of newestFirst(ix, Date.now())) {
    const month = localMonth(r.ms);
    months[month] = (months[month] ?? 0) + 1;
    if (i >= from && i < from + count) rows.push(r);
    i++;
  }
  const store = db.transaction(SESSIONS, 'readonly').objectStore(SESSIONS);
  const records = await Promise.all(rows.map((r) => req(store.get(r.id) as IDBRequest<Session | undefined>)));
  const sessions = [];
  for (const [k, s] of records.entries()) {
    // A session another page deleted a moment ago is left out.
    if (!s) continue;
    const month = localMonth((rows[k] as SessionRow).ms);
    sessions.push({ ...entryOf(ctx, s), month });
  }
  const pageMonths: Record<string, number> = {};
  for (const s of sessions) pageMonths[s.month] = months[s.month] ?? 0;
  return { sessions, months: pageMonths, more: from + count < i };
}

/** The days trained over the last 53 weeks (Monday first), with their sessions and set counts. */
export async function getCalendar(ctx: Ctx): Promise<CalendarAnswer> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const now = Date.now();
  const first = localMidnight(weekStart(now), (CALENDAR_WEEKS - 1) * 7);
  // A session dated after now has not happened: no day in the future gets a mark.
  const rows = [...datedWhile(ix, now, (t) => t >= first)].filter((r) => r.ms <= now);
  const sets = await sessionSetCounts(
    ctx,
    db,
    rows.map((r) => r.id),
  );
  const byDay = new Map<string, CalendarAnswer['days'][number]>();
  // Oldest first, so that a day's sessions are listed in the order they were trained.
  for (let k = rows.length - 1; k >= 0; k--) {
    const r = rows[k] as SessionRow;
    const date = localDay(r.ms);
    let day = byDay.get(date);
    if (!day) {
      day = { date, sets: 0, sessions: [] };
      byDay.set(date, day);
    }
    day.sets += sets[k] ?? 0;
    day.sessions.push({ id: r.id, started_at: String(r.start), plan_name: planNameById(ctx, r.plan) });
  }
  return { first: localDay(first), today: localDay(now), days: [...byDay.values()] };
}

/**
 * Sessions per week, this week first, back to the oldest week with a session. A session dated
 * after now counts in no week.
 */
export async function getWeekCounts(ctx: Ctx): Promise<number[]> {
  const ix = await fresh(ctx);
  const now = Date.now();
  const counts: number[] = [];
  for (const r of datedWhile(ix, now, () => true)) {
    if (r.ms > now) continue;
    const back = weeksBack(r.ms, now);
    while (counts.length <= back) counts.push(0);
    counts[back] = (counts[back] ?? 0) + 1;
  }
  return counts.length ? counts : [0];
}
