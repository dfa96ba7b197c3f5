// Keeps the in-memory copy of the sessions and own plans in step with the database when other
// pages of the app write to it: a committed write is announced on a channel named after the
// database, and every other page reads both stores again before its next answer.
import { dropCached } from './best-cache';
import { useOwnExercises } from './catalogue';
import type { Ctx } from './context';
import { CUSTOM_OFFSET, setPlans, setSessions } from './context';
import { CUSTOM_EXERCISES, CUSTOM_PLANS, DB_NAME, req, SESSIONS } from './db';
import type { SessionIndex, SessionRow } from './memory';
import { indexOfRows, rowOf } from './memory';
import { readOwn } from './own-exercise-rules';
import type { CustomPlan, LocalDataEnv, OwnExercise, Session, SyncChannel } from './types';

function defaultChannel(name: string): SyncChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(name);
  // In Node a listening channel would keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

/** Opens the channel and marks the copy stale on every notice; the re-read starts at once. */
export function listen(ctx: Ctx, env: LocalDataEnv): void {
  try {
    ctx.channel = (env.channel ?? defaultChannel)(DB_NAME);
  } catch (err) {
    ctx.log('Kanal zu anderen Seiten nicht verfügbar', err);
    ctx.channel = null;
  }
  if (!ctx.channel) return;
  ctx.channel.onmessage = () => {
    ctx.stale = true;
    // Started now rather than at the next answer, so that the synchronous plan lookups follow too.
    fresh(ctx)
      .then(() => {
        for (const listener of ctx.otherPage) listener();
      })
      .catch((err) => ctx.log('Daten anderer Seite neu lesen fehlgeschlagen', err));
  };
}

/**
 * Tells the other pages that a write of this one has been committed. `bestsKept`: the write
 * changed nothing a best reads, so the kept copy still holds.
 */
export function announce(ctx: Ctx, bestsKept = false): void {
  try {
    ctx.channel?.postMessage('changed');
  } catch (err) {
    ctx.log('Änderung nicht an andere Seiten gemeldet', err);
  }
  afterWrite(ctx, bestsKept);
}

function afterWrite(ctx: Ctx, bestsKept = false): void {
  // Its stamp no longer matches anyway; dropping the kept copy saves the next start the check.
  if (!bestsKept) {
    void ctx.bestDb
      .then((db) => db && dropCached(db))
      .catch((err) => ctx.log('Gespeicherte Bestwerte verwerfen fehlgeschlagen', err));
  }
  ctx.onWrite?.();
}

/** Reads the copy again after a write committed outside this data layer (the import worker). */
export async function reload(ctx: Ctx): Promise<void> {
  await ctx.ready;
  ctx.stale = true;
  await fresh(ctx);
  ctx.summed = null;
  ctx.figuresBehind = true;
  afterWrite(ctx);
}

export function planMap(plans: readonly CustomPlan[]): Map<number, CustomPlan> {
  return new Map(plans.map((p) => [CUSTOM_OFFSET + p.id, p]));
}

/** How many sessions one read answers: each answer is taken in a task of its own. */
const LOAD_BATCH = 5000;

/**
 * The index rows of every session, in reads of `LOAD_BATCH` inside the caller's transaction:
 * each read's records become rows in the task that answers it.
 */
async function readRows(store: IDBObjectStore): Promise<SessionRow[]> {
  const rows: SessionRow[] = [];
  for (;;) {
    const last = rows.at(-1);
    const range = last === undefined ? null : IDBKeyRange.lowerBound(last.id, true);
    const batch = await req(store.getAll(range, LOAD_BATCH) as IDBRequest<Session[]>);
    for (const s of batch) rows.push(rowOf(s));
    if (batch.length < LOAD_BATCH) return rows;
  }
}

/** The three stores in one read-only transaction: one state of sessions, plans and own exercises. */
export async function loadMemory(ctx: Ctx, db: IDBDatabase): Promise<void> {
  const version = ctx.version;
  const tx = db.transaction([SESSIONS, CUSTOM_PLANS, CUSTOM_EXERCISES], 'readonly');
  const [rows, plans, own] = await Promise.all([
    readRows(tx.objectStore(SESSIONS)),
    req(tx.objectStore(CUSTOM_PLANS).getAll() as IDBRequest<CustomPlan[]>),
    req(tx.objectStore(CUSTOM_EXERCISES).getAll() as IDBRequest<unknown[]>),
  ]);
  // A write of this page changed the copy while the read was under way: read once more.
  if (ctx.version !== version) {
    ctx.stale = true;
    return;
  }
  // Read in key order, which is mostly the order of the starts: the sort finds the rows in runs.
  setSessions(ctx, indexOfRows(rows));
  setPlans(ctx, planMap(plans));
  useOwnExercises(
    ctx,
    own.map(readOwn).filter((o): o is OwnExercise => o !== null),
  );
}

/** The session copy, re-read first when another page has written since the last answer. */
export async function fresh(ctx: Ctx): Promise<SessionIndex> {
  await ctx.ready;
  for (;;) {
    if (ctx.loading) {
      await ctx.loading;
      continue;
    }
    if (!ctx.stale || !ctx.db) return ctx.sessions;
    ctx.stale = false;
    const loading = loadMemory(ctx, ctx.db).catch((err: unknown) => {
      ctx.stale = true;
      throw err;
    });
    ctx.loading = loading;
    loading.then(
      () => {
        if (ctx.loading === loading) ctx.loading = null;
      },
      () => {
        if (ctx.loading === loading) ctx.loading = null;
      },
    );
  }
}
