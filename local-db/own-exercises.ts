// The user's own exercises: their rules, and creating, editing, hiding and deleting them.
import { useOwnExercises } from './catalogue';
import type { Ctx } from './context';
import { dbOf, OWN_EXERCISE_MIN, setPlans } from './context';
import { CUSTOM_EXERCISES, CUSTOM_PLANS, readAll, req, SETS, write } from './db';
import {
  checkExercise,
  EXERCISE_INVALID,
  type ExerciseRefusal,
  nameKey,
  readOwn,
} from './own-exercise-rules';
import { announce, planMap } from './sync';
import type { CustomPlan, OwnExercise, OwnExerciseInput } from './types';
import { isRec, numOf } from './values';

function refuse(key: string, detail?: string): ExerciseRefusal {
  const err = new Error(key) as ExerciseRefusal;
  err.name = EXERCISE_INVALID;
  err.key = key;
  if (detail !== undefined) err.detail = detail;
  return err;
}

/** The first name of another exercise (catalogue or own) that one of `names` equals; else null. */
export function nameClash(ctx: Ctx, names: readonly string[], ownId: number | undefined): string | null {
  const wanted = new Set(names.filter((n) => n !== '').map(nameKey));
  for (const ex of ctx.seedExercises) {
    for (const n of [ex.name, ctx.i18n?.inEnglish?.exercise(ex.id)?.name]) {
      if (typeof n === 'string' && wanted.has(nameKey(n))) return n;
    }
  }
  for (const o of ctx.ownById.values()) {
    if (o.id === ownId) continue;
    for (const n of [o.name, o.name_other]) if (n !== '' && wanted.has(nameKey(n))) return n;
  }
  return null;
}

/** The next free id: above every own exercise and every exercise id a set holds. */
export async function nextOwnId(store: IDBObjectStore, sets: IDBObjectStore): Promise<number> {
  const [ownKeys, topSet] = await Promise.all([
    req(store.getAllKeys()),
    req(sets.index('exercise_id').openKeyCursor(null, 'prev')),
  ]);
  let top = OWN_EXERCISE_MIN - 1;
  for (const k of ownKeys) top = Math.max(top, Number(k));
  if (topSet) top = Math.max(top, Number(topSet.key));
  return top + 1;
}

export async function rebuildOwn(ctx: Ctx, db: IDBDatabase): Promise<void> {
  const rows = await readAll<unknown>(db, CUSTOM_EXERCISES);
  useOwnExercises(
    ctx,
    rows.map(readOwn).filter((o): o is OwnExercise => o !== null),
  );
}

async function refreshOwn(
  ctx: Ctx,
  db: IDBDatabase,
  patch: (m: Map<number, OwnExercise>) => void,
): Promise<void> {
  try {
    await rebuildOwn(ctx, db);
  } catch (err) {
    ctx.log('Eigene Übungen neu lesen fehlgeschlagen', err);
    const next = new Map(ctx.ownById);
    patch(next);
    useOwnExercises(ctx, [...next.values()]);
  }
}

export async function saveExercise(ctx: Ctx, input: OwnExerciseInput): Promise<number> {
  const raw: Record<string, unknown> = isRec(input) ? { ...input } : {};
  const editing = raw.id == null ? undefined : numOf(raw.id);
  const before = editing === undefined ? undefined : ctx.ownById.get(editing);
  if (editing !== undefined && !before) throw refuse('exForm.errGone');
  const lang = before?.lang ?? (ctx.i18n?.lang === 'en' ? 'en' : 'de');
  const checked = checkExercise(raw, lang);
  if ('key' in checked) throw refuse(checked.key);
  const clash = nameClash(ctx, [checked.ok.name, checked.ok.name_other], editing);
  if (clash !== null) throw refuse('exForm.errClash', clash);
  const db = await dbOf(ctx);
  const record = await write(db, [CUSTOM_EXERCISES, SETS], async (tx) => {
    const store = tx.objectStore(CUSTOM_EXERCISES);
    const id = editing ?? (await nextOwnId(store, tx.objectStore(SETS)));
    const rec: OwnExercise = { ...checked.ok, id, hidden: before?.hidden ?? false };
    await req(store.put(rec));
    return rec;
  });
  await refreshOwn(ctx, db, (m) => m.set(record.id, record));
  announce(ctx);
  return record.id;
}

export async function setExerciseHidden(ctx: Ctx, id: unknown, hidden: boolean): Promise<void> {
  const o = ctx.ownById.get(numOf(id));
  if (!o) return;
  const db = await dbOf(ctx);
  const rec = { ...o, hidden };
  await write(db, [CUSTOM_EXERCISES], (tx) => req(tx.objectStore(CUSTOM_EXERCISES).put(rec)));
  await refreshOwn(ctx, db, (m) => m.set(rec.id, rec));
  announce(ctx);
}

export async function exerciseUse(ctx: Ctx, id: unknown): Promise<{ sets: number; plans: number }> {
  const db = await dbOf(ctx);
  const exId = numOf(id);
  const sets = await req(db.transaction(SETS, 'readonly').objectStore(SETS).index('exercise_id').count(exId));
  let plans = 0;
  for (const p of ctx.customById.values()) if (p.exercises.some((r) => r.exercise_id === exId)) plans++;
  return { sets, plans };
}

/** Deletes an own exercise that no set holds, with its rows in own plans; refused otherwise. */
export async function deleteExercise(ctx: Ctx, id: unknown): Promise<void> {
  const exId = numOf(id);
  const db = await dbOf(ctx);
  const plans = await write(db, [CUSTOM_EXERCISES, CUSTOM_PLANS, SETS], async (tx) => {
    // The check and the delete in one transaction: a set stored meanwhile keeps its exercise.
    const held = await req(tx.objectStore(SETS).index('exercise_id').count(exId));
    if (held > 0) throw refuse('exForm.errHasSets');
    // A mark stays in its place, so that the id is never handed out again: a running session
    // elsewhere may still hold rows of it, and their sets must not land on a new exercise.
    await req(tx.objectStore(CUSTOM_EXERCISES).put({ id: exId, deleted: true }));
    const store = tx.objectStore(CUSTOM_PLANS);
    const all = await req(store.getAll() as IDBRequest<CustomPlan[]>);
    const changed = all.filter(
      (p) => Array.isArray(p.exercises) && p.exercises.some((r) => r.exercise_id === exId),
    );
    const kept = changed.map((p) => ({
      ...p,
      exercises: p.exercises.filter((r) => r.exercise_id !== exId).map((r, i) => ({ ...r, sort_order: i })),
    }));
    await Promise.all(kept.map((p) => req(store.put(p))));
    return all.map((p) => kept.find((k) => k.id === p.id) ?? p);
  });
  setPlans(ctx, planMap(plans));
  await refreshOwn(ctx, db, (m) => m.delete(exId));
  announce(ctx);
}
