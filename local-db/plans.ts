// Built-in and own plans in one id space: own plans are known by CUSTOM_OFFSET + store key.
import { bestInputs, keepBests } from './best-keep';
import { joinRow, planOverlay } from './catalogue';
import type { Ctx } from './context';
import { CUSTOM_OFFSET, dbOf, setPlans } from './context';
import { CUSTOM_PLANS, readAll, req, write } from './db';
import { announce, planMap } from './sync';
import type { CustomPlan, CustomPlanRow, PlanEntry, PlanInput, PlanWithRows } from './types';
import { isRec, numOf } from './values';

/**
 * The largest store key a caller may name. A put under a larger key moves the store's key
 * generator there, and past 2^53 it can hand out no key at all: every later new plan and every
 * import with plans would fail for good, a replace import included.
 */
export const MAX_PLAN_KEY = 2 ** 31;

function order(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** Re-reads the own plans after a change; readers holding the old map keep a consistent view. */
export async function rebuildCustom(ctx: Ctx, db: IDBDatabase): Promise<void> {
  setPlans(ctx, planMap(await readAll<CustomPlan>(db, CUSTOM_PLANS)));
}

/**
 * The cache refresh after a committed change. The change is stored whatever happens here, so a
 * failed re-read must not turn it into a reported failure (the user would save it twice); the
 * cache then takes the change from `patch` where the caller knows it.
 */
export async function refreshCustom(
  ctx: Ctx,
  db: IDBDatabase,
  patch?: (cache: Map<number, CustomPlan>) => void,
): Promise<void> {
  try {
    await rebuildCustom(ctx, db);
  } catch (err) {
    ctx.log('Eigene Pläne neu lesen fehlgeschlagen', err);
    if (patch) {
      const next = new Map(ctx.customById);
      patch(next);
      setPlans(ctx, next);
    }
  }
}

function ownEntry(publicId: number, p: CustomPlan): PlanEntry {
  return {
    id: publicId,
    name: p.name,
    type: p.type || 'strength',
    day_label: p.day_label || '',
    custom: true,
  };
}

function rowsOf(p: CustomPlan): unknown[] {
  return Array.isArray(p.exercises) ? p.exercises : [];
}

export function getPlans(ctx: Ctx): PlanEntry[] {
  // Array.prototype.sort is stable: equal sort_order keeps catalogue order.
  const builtIn = ctx.plans
    .map((p) => planOverlay(ctx, p))
    .sort((a, b) => order(a.sort_order) - order(b.sort_order))
    .map((p) => ({ id: p.id, name: p.name, type: p.type, day_label: p.day_label, sort_order: p.sort_order }));
  const own = [...ctx.customById.entries()].sort((a, b) => a[0] - b[0]).map(([id, p]) => ownEntry(id, p));
  return [...builtIn, ...own];
}

export function getPlan(ctx: Ctx, id: unknown): PlanWithRows | null {
  const n = numOf(id);
  if (n >= CUSTOM_OFFSET) {
    const p = ctx.customById.get(n);
    if (!p) return null;
    return { ...ownEntry(n, p), exercises: rowsOf(p).map((r, i) => joinRow(ctx, r, i)) };
  }
  const plan = ctx.planById.get(n);
  if (!plan) return null;
  const rows = ctx.planRows
    .filter((r) => r.plan_id === n)
    .sort((a, b) => order(a.sort_order) - order(b.sort_order));
  return { ...planOverlay(ctx, plan), exercises: rows.map((r, i) => joinRow(ctx, r, i)) };
}

export function getCustomPlan(ctx: Ctx, id: unknown): (PlanEntry & { exercises: CustomPlanRow[] }) | null {
  const n = numOf(id);
  const p = ctx.customById.get(n);
  if (!p) return null;
  return {
    id: n,
    name: p.name,
    type: p.type || 'strength',
    day_label: p.day_label || '',
    // Copies: the editor may change its rows in place before the user saves or cancels.
    exercises: rowsOf(p).map((r) => (isRec(r) ? { ...r } : r)) as CustomPlanRow[],
  };
}

/** The error of a save whose plan was deleted meanwhile (in another tab): the caller asks first. */
export const PLAN_GONE = 'PlanGone';

/**
 * Stores an own plan whole (new, or replacing the one under its id); answers its public id.
 * A plan with an id that is no longer stored fails with `PLAN_GONE`, unless `recreate` says
 * that the user chose to bring it back.
 */
export async function savePlan(ctx: Ctx, plan: PlanInput, options?: { recreate?: boolean }): Promise<number> {
  const p: Record<string, unknown> = isRec(plan) ? plan : {};
  const record: Record<string, unknown> = {
    name: p.name,
    type: p.type || 'strength',
    day_label: p.day_label || '',
    exercises: p.exercises || [],
  };
  if (p.id != null) {
    const key = numOf(p.id) - CUSTOM_OFFSET;
    // Below 1 the public id would fall into the built-in range.
    if (!Number.isInteger(key) || key < 1 || key > MAX_PLAN_KEY)
      throw new Error(`Keine eigene Plan-ID: ${String(p.id)}`);
    record.id = key;
  }
  const db = await dbOf(ctx);
  const before = bestInputs(ctx);
  const mustExist = record.id !== undefined && options?.recreate !== true;
  const key = Number(
    await write(db, [CUSTOM_PLANS], async (tx) => {
      const store = tx.objectStore(CUSTOM_PLANS);
      // The check and the put in one transaction: a delete from another tab cannot slip between.
      if (mustExist && (await req(store.getKey(record.id as number))) === undefined) {
        const gone = new Error(`Plan gelöscht: ${String(p.id)}`);
        gone.name = PLAN_GONE;
        throw gone;
      }
      return req(store.put(record));
    }),
  );
  await refreshCustom(ctx, db, (cache) =>
    cache.set(CUSTOM_OFFSET + key, { ...record, id: key } as CustomPlan),
  );
  announce(ctx, keepBests(ctx, before));
  return CUSTOM_OFFSET + key;
}

export async function deletePlan(ctx: Ctx, id: unknown): Promise<void> {
  const db = await dbOf(ctx);
  const key = numOf(id) - CUSTOM_OFFSET;
  const before = bestInputs(ctx);
  await write(db, [CUSTOM_PLANS], (tx) => req(tx.objectStore(CUSTOM_PLANS).delete(key)));
  await refreshCustom(ctx, db, (cache) => cache.delete(CUSTOM_OFFSET + key));
  announce(ctx, keepBests(ctx, before));
}
