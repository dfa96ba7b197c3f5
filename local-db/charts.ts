// What charts, the best estimate and the calendar read: the per-session figures, summed up
// first for sessions stored without them. Loaded on first use, off the start path.
import type { Ctx } from './context';
import { dbOf } from './context';
import { FIGURES, req, SETS, write } from './db';
import { type FigureRow, putFigures, SESSION_ROW } from './figures';
import type { SessionIndex } from './memory';
import { localDay } from './stats';
import { fresh } from './sync';
import type { ProgressRow, SetRecord } from './types';
import { numOf } from './values';

export const PROGRESS_DAYS = 60;
/** How many sessions one step of the catch-up sums up (about 5,000 sets: a read well under 50 ms). */
const CATCH_UP_BATCH = 200;

/** The sessions known to be summed up, read once per page life. */
async function summedUp(ctx: Ctx, db: IDBDatabase): Promise<Set<number>> {
  if (ctx.summed) return ctx.summed;
  const index = db.transaction(FIGURES, 'readonly').objectStore(FIGURES).index('exercise_id');
  const keys = await req(index.getAllKeys(SESSION_ROW));
  const ids = new Set(keys.map((k) => Number((k as number[])[0])));
  ctx.summed ??= ids;
  return ctx.summed;
}

/**
 * The missing ids, ascending, in steps of at most `CATCH_UP_BATCH` whose ids lie close together:
 * each step's sets are then one range read of the session index.
 */
export function catchUpSteps(missing: readonly number[]): number[][] {
  const ids = [...missing].sort((a, b) => a - b);
  const steps: number[][] = [];
  let step: number[] = [];
  for (const id of ids) {
    if (
      step.length === CATCH_UP_BATCH ||
      (step.length > 0 && id - (step[0] as number) >= 2 * CATCH_UP_BATCH)
    ) {
      steps.push(step);
      step = [];
    }
    step.push(id);
  }
  if (step.length > 0) steps.push(step);
  return steps;
}

/** The sets of a step's sessions, by session, from one read of the ids' range. */
async function stepSets(db: IDBDatabase, ids: readonly number[]): Promise<Map<number, SetRecord[]>> {
  const source = db.transaction(SETS, 'readonly').objectStore(SETS).index('session_id');
  const range = IDBKeyRange.bound(ids[0] as number, ids[ids.length - 1] as number);
  const sets = await req(source.getAll(range) as IDBRequest<SetRecord[]>);
  const by = new Map<number, SetRecord[]>(ids.map((id) => [id, []]));
  for (const st of sets) by.get(st.session_id)?.push(st);
  return by;
}

async function sumUp(ctx: Ctx, db: IDBDatabase, by: Map<number, SetRecord[]>): Promise<void> {
  await write(db, [FIGURES], async (tx) => {
    // A session deleted meanwhile leaves rows that no answer counts: memory no longer has it.
    await Promise.all([...by].map(([id, list]) => putFigures(tx, id, list)));
  });
  for (const id of by.keys()) ctx.summed?.add(id);
}

/** Sums up every session in memory that has no figures yet; one catch-up at a time. */
export function figuresReady(ctx: Ctx, db: IDBDatabase): Promise<void> {
  ctx.summing ??= (async () => {
    try {
      const known = await summedUp(ctx, db);
      const steps = catchUpSteps(ctx.sessions.rows.map((r) => r.id).filter((id) => !known.has(id)));
      // The next step's sets are read while this one's figures are written.
      let next = steps.length > 0 ? stepSets(db, steps[0] as number[]) : null;
      for (let i = 0; next; i++) {
        const by = await next;
        next = i + 1 < steps.length ? stepSets(db, steps[i + 1] as number[]) : null;
        // A failed read ahead is thrown where it is awaited; until then it must not count as unhandled.
        next?.catch(() => {});
        await sumUp(ctx, db, by);
      }
    } finally {
      ctx.summing = null;
    }
  })();
  return ctx.summing;
}

/** Every figure row of one exercise, for the sessions in memory. */
export async function exerciseFigures(ctx: Ctx, db: IDBDatabase, exId: number): Promise<FigureRow[]> {
  await figuresReady(ctx, db);
  const index = db.transaction(FIGURES, 'readonly').objectStore(FIGURES).index('exercise_id');
  const rows = await req(index.getAll(exId) as IDBRequest<FigureRow[]>);
  return rows.filter((r) => ctx.sessions.byId.has(r.session_id));
}

/** The count of completed sets of each given session (0 when it has none). */
export async function sessionSetCounts(ctx: Ctx, db: IDBDatabase, ids: readonly number[]): Promise<number[]> {
  await figuresReady(ctx, db);
  const store = db.transaction(FIGURES, 'readonly').objectStore(FIGURES);
  const rows = await Promise.all(
    ids.map((id) => req(store.get([id, SESSION_ROW]) as IDBRequest<FigureRow | undefined>)),
  );
  return rows.map((r) => r?.sets ?? 0);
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
