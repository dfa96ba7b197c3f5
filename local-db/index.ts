// The data layer: catalogue, on-device database, queries and backup behind one object.
import { dropCached, openBestDb } from './best-cache';
import {
  exFlags,
  exLabel,
  exSearchText,
  getExercise,
  getExercises,
  loadSeed,
  loadTilvi,
  TIPS_WAIT_MS,
  tilviFor,
  useSeed,
} from './catalogue';
import type { Ctx } from './context';
import { newCtx } from './context';
import { openLocalDb } from './db';
import { getOwnExercise } from './own-exercise-rules';
import { deletePlan, getCustomPlan, getPlan, getPlans, savePlan } from './plans';
import { adoptKept, beats, getBest, getLastSets, getLastSetsMany, recordOf, warmBests } from './records';
import {
  addSession,
  deleteSession,
  getSession,
  getSessions,
  hasData,
  hasSessionStored,
  updateSession,
} from './sessions';
import { getBalance, getStats } from './stats';
import { fresh, listen, loadMemory, reload } from './sync';
import type { LocalData, LocalDataEnv } from './types';

export { createApi } from './api';
export type { PreparedImport, Written } from './backup';
export {
  BACKUP_FORMAT,
  BACKUP_FORMAT_OWN,
  BACKUP_TAG_OWN,
  BACKUP_TAG_PLAIN,
  backupRefusal,
  cleanPlan,
  cleanSession,
  PROGRESS_STEP,
  prepareImport,
  writeImport,
} from './backup';
export { CUSTOM_OFFSET, OWN_EXERCISE_MIN } from './context';
export {
  commit,
  commitNow,
  DB_NAME,
  DB_VERSION,
  oneStore,
  openDb,
  openLocalDb,
  req,
  type Upgrade,
} from './db';
export { EXPORT_BATCH, type ExportRead, readForExport } from './export-read';
export { epley } from './figures';
export { MINUTE_MS, minuteOf, setCountsAt, storedOwnExercises } from './import-reads';
export type { MuscleGroup } from './muscle';
export { MUSCLE_GROUPS } from './muscle';
export {
  EQUIPMENT,
  EXERCISE_DESC_MAX,
  EXERCISE_INVALID,
  EXERCISE_NAME_MAX,
  type ExerciseRefusal,
} from './own-exercise-rules';
export { type PersistNav, requestPersistentStorage, storagePersisted } from './persist';
export { PLAN_GONE } from './plans';
export { BALANCE_GROUPS, localDay, weekStart } from './stats';
export type * from './types';
export { EXERCISE_KINDS, PLAN_TYPES } from './types';
export {
  clampInt,
  clampNum,
  cleanSet,
  dateKey,
  finiteOrNull,
  isRec,
  NOTE_MAX,
  numOf,
  okDate,
  PLAN_NAME_MAX,
  prim,
  sessionUid,
  str,
  typedAmount,
  typedNumber,
  withoutUnit,
} from './values';

async function start(ctx: Ctx, env: LocalDataEnv, onBlocked: () => void): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A late tips file still replaces the table: later renderings show the tips.
  const tips = loadTilvi(env.readFile, ctx.log).then((t) => {
    if (t) ctx.tips = t;
  });
  const tipsOrTimeout = Promise.race([
    tips,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, TIPS_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  // A failing catalogue fails the start-up at once, without waiting for the tips.
  const [seed] = await Promise.all([loadSeed(env.readFile), tipsOrTimeout]);
  useSeed(ctx, seed);
  if (env.i18n) await env.i18n.ready;
  let created = false;
  const db = await openLocalDb(
    env.indexedDB,
    undefined,
    () => {
      created = true;
    },
    onBlocked,
    (oldVersion) => {
      // Version 3 added the figures: every session stored before has none yet.
      if (oldVersion < 3) ctx.figuresBehind = true;
    },
  );
  ctx.db = db;
  // Bests kept beside a database that has just been made belong to one that is gone.
  if (created) {
    await ctx.bestDb
      .then((keep) => keep && dropCached(keep))
      .catch((err) => ctx.log('Bestwerte verwerfen', err));
  }
  // Listening before the first read: a notice that arrives during it leads to a second one.
  listen(ctx, env);
  await loadMemory(ctx, db);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Sums up, in idle time, the figures of sessions that came in without them. */
async function catchUpFigures(ctx: Ctx): Promise<void> {
  const db = ctx.db;
  if (!ctx.figuresBehind || !db) return;
  ctx.figuresBehind = false;
  try {
    await (await charts()).figuresReady(ctx, db);
  } catch (err) {
    ctx.figuresBehind = true;
    ctx.log('Kennzahlen der Einheiten nachtragen fehlgeschlagen', err);
  }
}

/** Keeps the bests of every exercise derived and kept, again after every write of this page. */
function bestWarmer(ctx: Ctx, idle: () => Promise<void>): () => Promise<void> {
  let on = false;
  let run: Promise<void> | null = null;
  let again = false;
  const go = (): void => {
    if (run) {
      again = true;
      return;
    }
    // The per-session figures of sessions stored without them (an import, an older database)
    // are summed up next, so that the first chart after them need not wait.
    run = warmBests(ctx, idle)
      .catch((err) => ctx.log('Bestwerte vorbereiten fehlgeschlagen', err))
      .then(() => catchUpFigures(ctx))
      .finally(() => {
        run = null;
        if (again) {
          again = false;
          go();
        }
      });
  };
  ctx.onWrite = () => {
    if (on) go();
  };
  return async () => {
    on = true;
    go();
    while (run) await run;
  };
}

// What only the lazily loaded screens ask for comes in with them, not on the start path.
const charts = () => import('./charts');
const history = () => import('./history');

export function createLocalData(env: LocalDataEnv): LocalData {
  const log = env.log ?? ((message: string, error: unknown) => console.error(message, error));
  const ctx = newCtx(env.i18n, log);
  ctx.bestDb = openBestDb(env.indexedDB).catch((err) => {
    log('Gespeicherte Bestwerte nicht verfügbar', err);
    return null;
  });
  const warm = bestWarmer(ctx, env.idle ?? nextTask);
  // The backup and the own exercises' changes load on first use: they are no part of the start.
  let backupCode: typeof import('./backup') | null = null;
  const backup = () =>
    backupCode ? Promise.resolve(backupCode) : import('./backup').then((m) => (backupCode = m));
  let toldBlocked = () => {};
  const blocked = new Promise<void>((resolve) => {
    toldBlocked = resolve;
  });
  const ready = start(ctx, env, () => toldBlocked());
  // Callers see the failure through `ready` and every api call; this only keeps it from
  // counting as unhandled when nobody asked yet.
  ready.catch(() => {});
  ctx.ready = ready;
  // The kept bests are checked while the first screen draws, so that the first plan finds them.
  void ready
    .then(() => adoptKept(ctx))
    .catch((err) => log('Gespeicherte Bestwerte prüfen fehlgeschlagen', err));
  return {
    ready,
    blocked,
    onOtherPage: (listener) => {
      ctx.otherPage.add(listener);
      return () => ctx.otherPage.delete(listener);
    },
    getExercises: (query) => ready.then(() => getExercises(ctx, query)),
    getExercise: (id) => ready.then(() => getExercise(ctx, id)),
    getPlans: () => fresh(ctx).then(() => getPlans(ctx)),
    getPlan: (id) => fresh(ctx).then(() => getPlan(ctx, id)),
    savePlan: (plan, options) => savePlan(ctx, plan, options),
    getCustomPlan: (id) => getCustomPlan(ctx, id),
    deletePlan: (id) => deletePlan(ctx, id),
    getSessions: (limit) => getSessions(ctx, limit),
    hasSessionStored: (id) => hasSessionStored(ctx, id),
    getSession: (id) => getSession(ctx, id),
    addSession: (payload) => addSession(ctx, payload),
    deleteSession: (id) => deleteSession(ctx, id),
    updateSession: (id, patch) => updateSession(ctx, id, patch),
    getLastSets: (exId) => getLastSets(ctx, exId),
    getLastSetsMany: (ids) => getLastSetsMany(ctx, ids),
    getProgress: (exId) => charts().then((m) => m.getProgress(ctx, exId)),
    getBestE1rm: (exId) => charts().then((m) => m.getBestE1rm(ctx, exId)),
    getHistoryPage: (offset, limit) => history().then((m) => m.getHistoryPage(ctx, offset, limit)),
    getCalendar: () => history().then((m) => m.getCalendar(ctx)),
    getWeekCounts: () => history().then((m) => m.getWeekCounts(ctx)),
    getStats: () => getStats(ctx),
    getBalance: () => getBalance(ctx),
    hasData: () => hasData(ctx),
    getBest: (exId) => getBest(ctx, exId),
    warmBests: warm,
    reload: () => reload(ctx),
    recordOf: (exId, st) => recordOf(ctx, exId, st),
    beats,
    exLabel: (id) => exLabel(ctx, id),
    exSearchText: (id) => exSearchText(ctx, id),
    exportAll: () => backup().then((m) => m.exportAll(ctx)),
    // Once loaded, an import begins in the same turn as its call, before a write called after it.
    importAll: (obj, options) =>
      backupCode
        ? backupCode.importAll(ctx, obj, options)
        : backup().then((m) => m.importAll(ctx, obj, options)),
    tilviFor: (id) => tilviFor(ctx, id),
    exFlags: (id) => exFlags(ctx, id),
    saveExercise: (input) => import('./own-exercises').then((m) => m.saveExercise(ctx, input)),
    getOwnExercise: (id) => getOwnExercise(ctx, id),
    setExerciseHidden: (id, hidden) =>
      import('./own-exercises').then((m) => m.setExerciseHidden(ctx, id, hidden)),
    deleteExercise: (id) => import('./own-exercises').then((m) => m.deleteExercise(ctx, id)),
    exerciseUse: (id) => import('./own-exercises').then((m) => m.exerciseUse(ctx, id)),
  };
}
