// The read-only catalogue from seed.json, the tips table, and the English content overlay.
import type { Ctx } from './context';
import { english } from './context';
import type {
  Exercise,
  ExerciseFlags,
  ExerciseQuery,
  ExerciseText,
  JoinedRow,
  OwnExercise,
  Plan,
  PlanExercise,
  Seed,
  Tip,
} from './types';
import { isRec, numOf } from './values';

export const SEED_FILE = 'seed.json';
export const TIPS_FILE = 'tilvi.json';
export const TIPS_WAIT_MS = 1500;

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

export async function loadSeed(readFile: (path: string) => Promise<Response>): Promise<Seed> {
  const res = await readFile(SEED_FILE);
  if (!res.ok) throw new Error(`seed.json nicht ladbar (${res.status})`);
  const json: unknown = await res.json();
  const o = isRec(json) ? json : {};
  return {
    exercises: list<Exercise>(o.exercises),
    plans: list<Plan>(o.plans),
    plan_exercises: list<PlanExercise>(o.plan_exercises),
  };
}

export function useSeed(ctx: Ctx, seed: Seed): void {
  ctx.seedExercises = seed.exercises;
  ctx.plans = seed.plans;
  ctx.planRows = seed.plan_exercises;
  ctx.planById = new Map(seed.plans.map((p) => [numOf(p.id), p]));
  useOwnExercises(ctx, [...ctx.ownById.values()]);
}

/** The own exercises in catalogue form: a library card, a plan row and a set read them so. */
export function ownAsExercise(o: OwnExercise): Exercise {
  return {
    id: o.id,
    name: o.lang === 'de' ? o.name : o.name_other || o.name,
    name_en: o.lang === 'en' ? o.name : o.name_other || o.name,
    muscle_group: o.muscle_group,
    equipment: o.equipment,
    type: 'strength',
    description: o.description,
    hold: o.kind === 'hold' || o.kind === 'hold_sided' ? 1 : 0,
    sided: o.kind === 'hold_sided' ? 1 : 0,
    custom: true,
    hidden: o.hidden,
    weighted: o.kind === 'reps_weight',
  };
}

/** Puts the own exercises beside the catalogue's in every lookup. */
export function useOwnExercises(ctx: Ctx, own: readonly OwnExercise[]): void {
  ctx.ownById = new Map(own.map((o) => [o.id, o]));
  ctx.exercises = [...ctx.seedExercises, ...own.map(ownAsExercise)];
  ctx.exById = new Map(ctx.exercises.map((e) => [numOf(e.id), e]));
  ctx.version++;
}

/** The tips table, or null when the file is missing or not an object; failures are only logged. */
export async function loadTilvi(
  readFile: (path: string) => Promise<Response>,
  log: Ctx['log'],
): Promise<Record<string, unknown> | null> {
  try {
    const res = await readFile(TIPS_FILE);
    if (!res.ok) throw new Error(`tilvi.json nicht ladbar (${res.status})`);
    const json: unknown = await res.json();
    if (!isRec(json)) throw new Error('tilvi.json ist kein Objekt');
    return json;
  } catch (err) {
    log('tilvi.json laden fehlgeschlagen', err);
    return null;
  }
}

function exercise(ctx: Ctx, id: unknown): Exercise | undefined {
  return typeof id === 'number' || typeof id === 'string' ? ctx.exById.get(numOf(id)) : undefined;
}

/** Name and description in the current language. */
function texts(ctx: Ctx, ex: Exercise): ExerciseText {
  if (ex.custom)
    return { name: english(ctx) ? (ex.name_en ?? ex.name) : ex.name, description: ex.description };
  const en = english(ctx) ? ctx.i18n?.exercise(ex.id) : undefined;
  return {
    name: typeof en?.name === 'string' ? en.name : ex.name,
    description: typeof en?.description === 'string' ? en.description : ex.description,
  };
}

export function exOverlay(ctx: Ctx, ex: Exercise): Exercise {
  return { ...ex, ...texts(ctx, ex) };
}

/** The exercise's name in the current language, or undefined when the catalogue lacks it. */
export function exName(ctx: Ctx, id: unknown): string | undefined {
  const ex = exercise(ctx, id);
  return ex ? texts(ctx, ex).name : undefined;
}

export function planOverlay(ctx: Ctx, plan: Plan): Plan {
  const en = english(ctx) ? ctx.i18n?.plan(plan.id) : undefined;
  return {
    ...plan,
    name: typeof en?.name === 'string' ? en.name : plan.name,
    day_label: typeof en?.day_label === 'string' ? en.day_label : plan.day_label,
  };
}

const CATALOGUE_FIELDS = ['name', 'description', 'muscle_group', 'equipment', 'type'] as const;

/** A plan row joined with its exercise; `position` stands in for a missing `sort_order`. */
export function joinRow(ctx: Ctx, row: unknown, position: number): JoinedRow {
  const r = (isRec(row) ? { ...row } : {}) as Record<string, unknown>;
  if (r.sort_order == null) r.sort_order = position;
  const ex = exercise(ctx, r.exercise_id);
  if (ex) {
    const t = texts(ctx, ex);
    Object.assign(r, {
      name: t.name,
      description: t.description,
      muscle_group: ex.muscle_group,
      equipment: ex.equipment,
      type: ex.type,
    });
  } else {
    for (const f of CATALOGUE_FIELDS) delete r[f];
  }
  r.hold = ex?.hold === 1;
  r.sided = ex?.sided === 1;
  return r as unknown as JoinedRow;
}

export function getExercises(ctx: Ctx, query?: ExerciseQuery): Exercise[] {
  const q: Record<string, unknown> = isRec(query) ? query : {};
  let out = ctx.exercises.map((e) => exOverlay(ctx, e));
  for (const field of ['muscle_group', 'equipment', 'type'] as const) {
    const want = q[field];
    if (want != null && want !== '') out = out.filter((e) => e[field] === want);
  }
  // Groups sort by their German key in every language; names in the current language.
  return out.sort(
    (a, b) => String(a.muscle_group).localeCompare(b.muscle_group) || String(a.name).localeCompare(b.name),
  );
}

export function getExercise(ctx: Ctx, id: unknown): Exercise | null {
  const ex = exercise(ctx, id);
  return ex ? exOverlay(ctx, ex) : null;
}

export function exFlags(ctx: Ctx, id: unknown): ExerciseFlags | null {
  const ex = exercise(ctx, id);
  if (!ex) return null;
  const flags: ExerciseFlags = { hold: ex.hold === 1, sided: ex.sided === 1, type: ex.type || 'strength' };
  if (ex.custom) flags.weighted = ex.weighted === true;
  return flags;
}

export function exLabel(ctx: Ctx, id: unknown): ExerciseText | null {
  const ex = exercise(ctx, id);
  return ex ? texts(ctx, ex) : null;
}

/**
 * What a search looks through for an exercise, in German and in English: its names, its muscle
 * group and its equipment, one per line.
 */
export function exSearchText(ctx: Ctx, id: unknown): string {
  const ex = exercise(ctx, id);
  if (!ex) return '';
  const en = ctx.i18n?.inEnglish;
  const words = [
    ex.name,
    ex.custom ? ex.name_en : en?.exercise(ex.id)?.name,
    ex.muscle_group,
    en?.muscle(ex.muscle_group),
    ex.equipment,
    en?.equip(ex.equipment),
  ];
  return words.filter((w): w is string => typeof w === 'string' && w !== '').join('\n');
}

export function tilviFor(ctx: Ctx, id: unknown): Tip | null {
  const key = String(id);
  const entry = Object.hasOwn(ctx.tips, key) ? ctx.tips[key] : undefined;
  if (!isRec(entry)) return null;
  // An English block that is no object (null, a text) counts as missing: German shows.
  const block = english(ctx) && isRec(entry.en) ? entry.en : entry.de;
  if (!isRec(block)) return null;
  const tip = typeof block.tip === 'string' ? block.tip : '';
  const warn = typeof block.warn === 'string' ? block.warn : '';
  return tip || warn ? { tip, warn } : null;
}
