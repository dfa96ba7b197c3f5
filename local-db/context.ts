// The state one LocalData instance owns, and the lookups by plan id that several parts share.
import type { I18N } from '../i18n/types';
import type { SessionIndex } from './memory';
import { indexOf } from './memory';
import type { Best, CustomPlan, Exercise, Plan, PlanExercise, PlanType, SyncChannel } from './types';
import { numOf } from './values';

export const CUSTOM_OFFSET = 1000;

export interface Ctx {
  i18n: I18N | undefined;
  log: (message: string, error: unknown) => void;
  exercises: Exercise[];
  plans: Plan[];
  planRows: PlanExercise[];
  exById: Map<number, Exercise>;
  planById: Map<number, Plan>;
  /** Own-plan cache: public id → stored record; replaced whole after every change. */
  customById: Map<number, CustomPlan>;
  /** Tips file content: exercise id as text → per-language tip and warning. */
  tips: Record<string, unknown>;
  db: IDBDatabase | null;
  ready: Promise<void>;
  /** id, start, end and plan of every stored session; replaced whole after every change. */
  sessions: SessionIndex;
  /** Counts the changes of `sessions` and `customById`, so a slower re-read knows it is behind. */
  version: number;
  /** Another page has committed a write: re-read before the next answer. */
  stale: boolean;
  loading: Promise<void> | null;
  channel: SyncChannel | null;
  /** Personal bests derived for one state of the sessions and own plans, by exercise id. */
  bests: BestMemo | null;
  /** The database holding the bests between page lives; null when it cannot be opened. */
  bestDb: Promise<IDBDatabase | null>;
  /** Run after every committed write of this page, once the other pages have been told. */
  onWrite: (() => void) | null;
  /** Told once another page's committed write has been read in. */
  otherPage: Set<() => void>;
  /** Sessions whose figures are known to be stored (`figures.ts`); null until first asked. */
  summed: Set<number> | null;
  /** The catch-up of figures under way, if any. */
  summing: Promise<void> | null;
  /**
   * Sessions came in without figures (an import, a database of an older version): the next
   * idle step sums them up. Others (a history written beside the app) wait for the first chart.
   */
  figuresBehind: boolean;
}

export interface BestMemo {
  sessions: SessionIndex;
  plans: Map<number, CustomPlan>;
  /** The bests hold until a start now more than a day ahead comes within a day. */
  until: number;
  byExercise: Map<number, Best | null>;
  /** Taking the bests kept from an earlier page life, once per state. */
  adopted?: Promise<void>;
  /** The stamp of this state when the kept copy matched it or was written from it. */
  stamp?: string;
}

export function newCtx(i18n: I18N | undefined, log: Ctx['log']): Ctx {
  return {
    i18n,
    log,
    exercises: [],
    plans: [],
    planRows: [],
    exById: new Map(),
    planById: new Map(),
    customById: new Map(),
    tips: {},
    db: null,
    ready: Promise.resolve(),
    sessions: indexOf([]),
    version: 0,
    stale: false,
    loading: null,
    channel: null,
    bests: null,
    bestDb: Promise.resolve(null),
    onWrite: null,
    otherPage: new Set(),
    summed: null,
    summing: null,
    figuresBehind: false,
  };
}

export function setSessions(ctx: Ctx, sessions: SessionIndex): void {
  ctx.sessions = sessions;
  ctx.version++;
}

export function setPlans(ctx: Ctx, plans: Map<number, CustomPlan>): void {
  ctx.customById = plans;
  ctx.version++;
}

/** The database handle once the start-up has opened it. */
export async function dbOf(ctx: Ctx): Promise<IDBDatabase> {
  await ctx.ready;
  if (!ctx.db) throw new Error('Datenbank nicht geöffnet');
  return ctx.db;
}

export function english(ctx: Ctx): boolean {
  return ctx.i18n?.lang === 'en';
}

/** A plan's name in the current language; own plans keep the user's name. Null for no plan. */
export function planNameById(ctx: Ctx, planId: unknown): string | null {
  const id = numOf(planId);
  if (!Number.isFinite(id)) return null;
  const own = ctx.customById.get(id);
  if (id >= CUSTOM_OFFSET) return own ? own.name : null;
  const plan = ctx.planById.get(id);
  if (!plan) return null;
  const en = ctx.i18n?.plan(id)?.name;
  return typeof en === 'string' ? en : plan.name;
}

/** A built-in or own plan's type ("strength" when it has none); null when there is no such plan. */
export function planTypeById(ctx: Ctx, planId: unknown): PlanType | null {
  return planTypeIn(ctx, planId, ctx.customById);
}

/** A plan's type as `planTypeById` answers it, with the own plans `custom`. */
export function planTypeIn(
  ctx: Ctx,
  planId: unknown,
  custom: ReadonlyMap<number, CustomPlan>,
): PlanType | null {
  const id = numOf(planId);
  if (!Number.isFinite(id)) return null;
  const plan = id >= CUSTOM_OFFSET ? custom.get(id) : ctx.planById.get(id);
  return plan ? plan.type || 'strength' : null;
}
