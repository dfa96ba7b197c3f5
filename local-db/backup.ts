// The backup file: export of all stores, and an import that takes effect whole or not at all.
import type { Ctx } from './context';
import { CUSTOM_OFFSET, dbOf, OWN_EXERCISE_MIN, setSessions } from './context';
import { CUSTOM_EXERCISES, CUSTOM_PLANS, FIGURES, readAll, req, SESSIONS, SETS, write } from './db';
import { type FigureRow, figuresOf } from './figures';
import { indexOf } from './memory';
import { ownForBackup, readOwn } from './own-exercise-rules';
import { nextOwnId, rebuildOwn } from './own-exercises';
import { refreshCustom } from './plans';
import { announce } from './sync';
import type {
  Backup,
  CleanSet,
  CustomPlan,
  CustomPlanRow,
  ImportResult,
  OwnExercise,
  Session,
  SetRecord,
} from './types';
import {
  clampInt,
  cleanSet,
  dateKey,
  finiteOrNull,
  isRec,
  NOTE_MAX,
  okDate,
  PLAN_NAME_MAX,
  prim,
  sessionUid,
  str,
  timeOf,
} from './values';

export const BACKUP_FORMAT = 'moxar-fitness-backup';
/**
 * The tag of a file with own exercises. Older versions read no `version`, only this tag: a new
 * tag makes them refuse such a file whole instead of importing its sets without their exercises.
 */
export const BACKUP_FORMAT_OWN = 'moxar-fitness-backup-3';
/** The newest file version this app reads; a newer one is refused whole. */
export const BACKUP_VERSION_MAX = 3;

/** The tag and version of a file without own exercises: exactly what version 2 has always been. */
export const BACKUP_TAG_PLAIN = { format: BACKUP_FORMAT, version: 2 } as const;
/** The tag and version of a file with own exercises. */
export const BACKUP_TAG_OWN = { format: BACKUP_FORMAT_OWN, version: 3 } as const;

export async function exportAll(ctx: Ctx): Promise<Backup> {
  const db = await dbOf(ctx);
  const [sessions, sets, custom_plans, stored] = await Promise.all([
    readAll<Session>(db, SESSIONS),
    readAll<SetRecord>(db, SETS),
    readAll<CustomPlan>(db, CUSTOM_PLANS),
    readAll<unknown>(db, CUSTOM_EXERCISES),
  ]);
  const custom_exercises = ownForBackup(stored);
  const exported_at = new Date().toISOString();
  if (custom_exercises.length === 0)
    return { ...BACKUP_TAG_PLAIN, exported_at, sessions, sets, custom_plans };
  return { ...BACKUP_TAG_OWN, exported_at, sessions, sets, custom_plans, custom_exercises };
}

export function cleanPlan(p: Record<string, unknown>): Omit<CustomPlan, 'id'> {
  const rows = Array.isArray(p.exercises) ? p.exercises : [];
  const exercises: CustomPlanRow[] = rows
    .map((r, i) => {
      const row: Record<string, unknown> = isRec(r) ? r : {};
      return {
        exercise_id: clampInt(row.exercise_id, 0, 1_000_000, 0),
        sets: clampInt(row.sets, 1, 20, 3),
        reps: str(row.reps, 40) || '8-12',
        rest_seconds: clampInt(row.rest_seconds, 0, 600, 90),
        sort_order: i,
      };
    })
    .filter((r) => r.exercise_id !== 0);
  return {
    name: str(p.name, PLAN_NAME_MAX) || 'Import',
    type: p.type === 'hit' ? 'hit' : 'strength',
    day_label: str(p.day_label, 40),
    exercises,
  };
}

export function cleanSession(s: Record<string, unknown>): Omit<Session, 'id'> {
  const start = okDate(s.started_at);
  const started_at = start ?? new Date().toISOString();
  let finished_at = s.finished_at == null ? null : okDate(s.finished_at);
  if (finished_at !== null && (start === null || timeOf(finished_at) < timeOf(start))) finished_at = null;
  const record: Omit<Session, 'id'> = {
    plan_id: s.plan_id == null ? null : finiteOrNull(s.plan_id),
    started_at,
    finished_at,
    notes: s.notes == null ? null : str(s.notes, NOTE_MAX),
  };
  // The identity travels with the session, so that a restored draft still knows it is stored.
  const uid = sessionUid(s.uid);
  if (uid) record.uid = uid;
  return record;
}

/** What makes two own plans the same plan: name, type, day label and rows in their order. */
function planKey(p: Omit<CustomPlan, 'id'>): string {
  const rows = p.exercises.map((r) => [r.exercise_id, r.sets, r.reps, r.rest_seconds]);
  return JSON.stringify([p.name, p.type, p.day_label, rows]);
}

interface Prepared {
  exercises: OwnExercise[];
  ownInFile: boolean;
  /** Own exercises of the file left out as malformed (their sets come in under their id). */
  badExercises: number;
  plans: { fileId: number | null; record: Omit<CustomPlan, 'id'> }[];
  /** `startKey`: the date key of the raw start, null when it is no plain value. */
  sessions: { fileId: unknown; record: Omit<Session, 'id'>; startKey: string | null }[];
  sets: { fileSessionId: unknown; record: CleanSet }[];
}

function records(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRec) : [];
}

function ownOfFile(v: unknown): { exercises: OwnExercise[]; bad: number } {
  const exercises: OwnExercise[] = [];
  const seen = new Set<number>();
  let bad = 0;
  for (const raw of Array.isArray(v) ? v : []) {
    const o = readOwn(raw);
    if (o === null || seen.has(o.id)) {
      bad++;
      continue;
    }
    seen.add(o.id);
    exercises.push(o);
  }
  // A duplicate id is malformed in every copy: which one the sets mean is unknown.
  const dupes = new Set(
    (Array.isArray(v) ? v : [])
      .map((r) => (isRec(r) ? r.id : null))
      .filter((id, i, all) => all.indexOf(id) !== i),
  );
  const kept = exercises.filter((o) => !dupes.has(o.id));
  return { exercises: kept, bad: bad + exercises.length - kept.length };
}

function prepare(obj: Record<string, unknown>, onChecked?: (done: number, total: number) => void): Prepared {
  // The sets one at a time, so that a long file says how far the check has come.
  const raw = records(obj.sets);
  const sets: Prepared['sets'] = [];
  onChecked?.(0, raw.length);
  raw.forEach((s, i) => {
    sets.push({ fileSessionId: s.session_id, record: cleanSet(s) });
    if ((i + 1) % PROGRESS_STEP === 0 || i + 1 === raw.length) onChecked?.(i + 1, raw.length);
  });
  return { ...prepareRest(obj), sets };
}

function prepareRest(obj: Record<string, unknown>): Omit<Prepared, 'sets'> {
  const own = ownOfFile(obj.custom_exercises);
  return {
    exercises: own.exercises,
    ownInFile: Array.isArray(obj.custom_exercises),
    badExercises: own.bad,
    plans: records(obj.custom_plans).map((p) => ({ fileId: finiteOrNull(p.id), record: cleanPlan(p) })),
    sessions: records(obj.sessions).map((s) => ({
      fileId: s.id,
      record: cleanSession(s),
      // The raw start, before an unreadable one is replaced by the import time: otherwise such a
      // session would come in again on every merge.
      startKey: prim(s.started_at) ? dateKey(s.started_at) : null,
    })),
  };
}

function invalidBackup(ctx: Ctx, why: 'invalid' | 'newer' | null): Error {
  if (why === 'newer')
    return new Error(ctx.i18n ? ctx.i18n.t('err.newerBackup') : 'Backup of a newer version.');
  return new Error(ctx.i18n ? ctx.i18n.t('err.invalidBackup') : 'Invalid backup file.');
}

/** A backup file's content brought to stored form, ready to be written. */
export type PreparedImport = Prepared;

/** Why a content is refused whole: no backup of this app, or one of a newer version; else null. */
export function backupRefusal(obj: unknown): 'invalid' | 'newer' | null {
  if (!isRec(obj) || (obj.format !== BACKUP_FORMAT && obj.format !== BACKUP_FORMAT_OWN)) return 'invalid';
  if (typeof obj.version === 'number' && obj.version > BACKUP_VERSION_MAX) return 'newer';
  return null;
}

/**
 * Checks the format and normalises every record; null when the content is no backup.
 * `onChecked` hears how many sets are checked (first 0, then every `PROGRESS_STEP`, then all).
 */
export function prepareImport(
  obj: unknown,
  onChecked?: (done: number, total: number) => void,
): PreparedImport | null {
  return backupRefusal(obj) === null ? prepare(obj as Record<string, unknown>, onChecked) : null;
}

/** The own exercises of a prepared import, written; answers how the file's ids map to stored ones. */
async function writeOwn(
  tx: IDBTransaction,
  input: PreparedImport,
  merge: boolean,
  result: ImportResult,
): Promise<Map<number, number>> {
  const store = tx.objectStore(CUSTOM_EXERCISES);
  const map = new Map<number, number>();
  if (!merge) {
    await req(store.clear());
    await Promise.all(input.exercises.map((o) => req(store.put(o))));
    for (const o of input.exercises) map.set(o.id, o.id);
    if (input.ownInFile) result.exercises = input.exercises.length;
    return map;
  }
  const stored = (await req(store.getAll() as IDBRequest<unknown[]>)).map(readOwn).filter((o) => o !== null);
  const key = (o: OwnExercise) => JSON.stringify([o.name, o.name_other, o.muscle_group, o.equipment, o.kind]);
  const have = new Map(stored.map((o) => [key(o), o.id]));
  let next = await nextOwnId(store, tx.objectStore(SETS));
  for (const o of input.exercises) next = Math.max(next, o.id + 1);
  const added: OwnExercise[] = [];
  for (const o of input.exercises) {
    const same = have.get(key(o));
    if (same !== undefined) {
      map.set(o.id, same);
      continue;
    }
    const rec = { ...o, id: next++ };
    have.set(key(rec), rec.id);
    map.set(o.id, rec.id);
    added.push(rec);
  }
  await Promise.all(added.map((o) => req(store.put(o))));
  if (input.ownInFile) result.exercises = added.length;
  // The sets of a malformed own exercise keep its id unless that id names one on the device.
  const taken = new Set(stored.map((o) => o.id));
  for (const s of input.sets) {
    const id = s.record.exercise_id;
    if (id >= OWN_EXERCISE_MIN && !map.has(id) && taken.has(id)) map.set(id, next++);
  }
  return map;
}

export interface Written {
  result: ImportResult;
  /** The own plans as stored, and every session stored once the import commits. */
  plans: CustomPlan[];
  sessions: Session[];
}

/** How often the import reports its progress, in sets written. */
export const PROGRESS_STEP = 2000;

/**
 * Writes a prepared import in one transaction; `onProgress` hears how many of the linked sets
 * are written (first 0, then every `PROGRESS_STEP`, then all).
 */
export async function writeImport(
  db: IDBDatabase,
  input: PreparedImport,
  merge: boolean,
  onProgress?: (done: number, total: number) => void,
): Promise<Written> {
  const result: ImportResult = { sessions: 0, sets: 0, plans: 0, skipped: 0 };
  // Only a file that carries own exercises reports them: a version-2 file answers as before.
  if (input.ownInFile) {
    result.exercises = 0;
    result.badExercises = input.badExercises;
  }
  const planRecords: CustomPlan[] = [];
  // Every session stored once the import commits, for the in-memory copy.
  const after: Session[] = [];

  await write(db, [SESSIONS, SETS, CUSTOM_PLANS, CUSTOM_EXERCISES, FIGURES], async (tx) => {
    const sessions = tx.objectStore(SESSIONS);
    const sets = tx.objectStore(SETS);
    const plans = tx.objectStore(CUSTOM_PLANS);
    const figures = tx.objectStore(FIGURES);
    // The stored starts are read inside this transaction, so that no other write (a second
    // merge, a session saved meanwhile) can slip in between the duplicate test and the adds.
    let storedKeys: Set<string> | null = null;
    if (merge) {
      const stored = await req(sessions.getAll() as IDBRequest<Session[]>);
      after.push(...stored);
      storedKeys = new Set(stored.filter((s) => prim(s.started_at)).map((s) => dateKey(s.started_at)));
    } else {
      // The figures go with the sessions they were summed up from.
      await Promise.all([req(sessions.clear()), req(sets.clear()), req(plans.clear()), req(figures.clear())]);
    }
    const exMap = await writeOwn(tx, input, merge, result);
    const exOf = (id: number) => exMap.get(id) ?? id;
    for (const p of input.plans) for (const r of p.record.exercises) r.exercise_id = exOf(r.exercise_id);

    // Merge: an own plan the device holds already, the same in every field, is not added a
    // second time; the file's sessions trained from it point to the one there.
    const havePlans = new Map<string, number>();
    if (merge) {
      const stored = await req(plans.getAll() as IDBRequest<CustomPlan[]>);
      for (const p of stored) {
        const key = planKey(cleanPlan(p as unknown as Record<string, unknown>));
        if (!havePlans.has(key)) havePlans.set(key, p.id);
      }
    }
    const planMap = new Map<number, number>();
    const newPlans: Prepared['plans'] = [];
    for (const p of input.plans) {
      const same = havePlans.get(planKey(p.record));
      if (same === undefined) newPlans.push(p);
      else if (p.fileId !== null) planMap.set(CUSTOM_OFFSET + p.fileId, CUSTOM_OFFSET + same);
    }
    // Requests run in the order made; waiting for a batch at once keeps the file order.
    const planKeys = await Promise.all(newPlans.map((p) => req(plans.add(p.record))));
    newPlans.forEach((p, i) => {
      planRecords.push({ ...p.record, id: Number(planKeys[i]) });
      if (p.fileId !== null) planMap.set(CUSTOM_OFFSET + p.fileId, CUSTOM_OFFSET + Number(planKeys[i]));
    });
    result.plans = newPlans.length;

    const toWrite = input.sessions.filter((s) => {
      const pid = s.record.plan_id;
      // An own-plan reference never points to a plan the user already had.
      if (pid !== null && pid >= CUSTOM_OFFSET) s.record.plan_id = planMap.get(pid) ?? null;
      const duplicate = storedKeys !== null && s.startKey !== null && storedKeys.has(s.startKey);
      if (duplicate) result.skipped++;
      return !duplicate;
    });
    const sessionKeys = await Promise.all(toWrite.map((s) => req(sessions.add(s.record))));
    const sessionMap = new Map<unknown, number>();
    toWrite.forEach((s, i) => {
      after.push({ ...s.record, id: Number(sessionKeys[i]) });
      if (s.fileId != null) sessionMap.set(s.fileId, Number(sessionKeys[i]));
    });
    result.sessions = toWrite.length;

    // File ids link exactly, kind included: the number 5 is not the text "5".
    const linked = input.sets.filter((s) => sessionMap.has(s.fileSessionId));
    onProgress?.(0, linked.length);
    const records = linked.map((s) => ({
      ...s.record,
      exercise_id: exOf(s.record.exercise_id),
      session_id: sessionMap.get(s.fileSessionId) as number,
    }));
    // The new sessions' figures are written in this transaction too, spread over the steps of
    // the sets, so that no catch-up has to read the sets again after the commit.
    const ids = sessionKeys.map(Number);
    // Added keys only grow: the first and the last bound them.
    // A merge into a store holding sets of no session (an older version's leftovers) whose
    // session id a new session now takes: those sets count for it, as a summing up would find.
    const leftover =
      merge && ids.length > 0
        ? await req(
            sets
              .index('session_id')
              .getAll(IDBKeyRange.bound(ids[0] as number, ids[ids.length - 1] as number)) as IDBRequest<
              SetRecord[]
            >,
          )
        : [];
    const rows = importFigures(ids, [...leftover, ...records]);
    const steps = Math.max(1, Math.ceil(records.length / PROGRESS_STEP));
    // One step of adds is issued while the one before is written: the requests keep coming, and
    // each step's end is heard as it comes rather than after every add of the file was issued.
    let done = 0;
    let ahead: Promise<void> = Promise.resolve();
    for (let k = 0; k < steps; k++) {
      const step = records.slice(k * PROGRESS_STEP, (k + 1) * PROGRESS_STEP);
      const share = rows.slice(
        Math.floor((k * rows.length) / steps),
        Math.floor(((k + 1) * rows.length) / steps),
      );
      const written = Promise.all([
        ...step.map((s) => req(sets.add(s))),
        ...share.map((r) => req(figures.put(r))),
      ]).then(() => {
        done += step.length;
        onProgress?.(done, linked.length);
      });
      // A failure is thrown where this step is awaited; until then it must not count as unhandled.
      written.catch(() => {});
      await ahead;
      ahead = written;
    }
    await ahead;
    result.sets = linked.length;
  });
  return { result, plans: planRecords, sessions: after };
}

/** The figure rows of the imported sessions, each from its linked sets (none: its own row only). */
function importFigures(
  ids: readonly number[],
  sets: readonly (CleanSet & { session_id: number })[],
): FigureRow[] {
  const bySession = new Map<number, CleanSet[]>(ids.map((id) => [id, []]));
  for (const s of sets) bySession.get(s.session_id)?.push(s);
  const rows: FigureRow[] = [];
  for (const [id, list] of bySession) rows.push(...figuresOf(id, list));
  return rows;
}

export async function importAll(
  ctx: Ctx,
  obj: unknown,
  options?: { merge?: boolean },
): Promise<ImportResult> {
  const input = prepareImport(obj);
  if (!input) throw invalidBackup(ctx, backupRefusal(obj));
  const merge = options?.merge === true;
  const db = await dbOf(ctx);
  const written = await writeImport(db, input, merge);
  setSessions(ctx, indexOf(written.sessions));
  await rebuildOwn(ctx, db).catch((err) => ctx.log('Eigene Übungen neu lesen fehlgeschlagen', err));
  // Should the re-read fail, the cache still becomes what was committed.
  await refreshCustom(ctx, db, (cache) => {
    if (!merge) cache.clear();
    for (const p of written.plans) cache.set(CUSTOM_OFFSET + p.id, p);
  });
  // The imported sessions' figures came with them; the ones known summed up are read again.
  ctx.summed = null;
  ctx.figuresBehind = true;
  announce(ctx);
  return written.result;
}
