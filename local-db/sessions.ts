// Sessions and their sets: saving, listing, reading, changing, deleting.
import { bestInputs, keepBests } from './best-keep';
import { exName } from './catalogue';
import type { Ctx } from './context';
import { dbOf, planNameById, planTypeById, setSessions } from './context';
import {
  CUSTOM_PLANS,
  countAll,
  FIGURES,
  readByIndex,
  readOne,
  req,
  SESSIONS,
  SETS,
  UID_INDEX,
  write,
} from './db';
import { deleteFigures, putFigures } from './figures';
import { newestFirst, without, withSessions } from './memory';
import { carryBests } from './records';
import { announce, fresh } from './sync';
import type {
  AddedSession,
  NewSession,
  Session,
  SessionEntry,
  SessionSet,
  SessionWithSets,
  SetRecord,
} from './types';
import { cleanSet, finiteOrNull, isRec, numOf, prim, sessionUid } from './values';

/** Set in the saver's sense: not missing, null, false, 0 or empty text. */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** A time text as the workout wrote it; dates are not validated, only their kind. */
function timeText(v: unknown, nowIso: string): string {
  return isSet(v) && typeof v === 'string' ? v : nowIso;
}

export function sessionRecord(payload: NewSession): Omit<Session, 'id'> {
  const nowIso = new Date().toISOString();
  const notes = payload.notes;
  const record: Omit<Session, 'id'> = {
    plan_id: finiteOrNull(payload.plan_id),
    started_at: timeText(payload.started_at, nowIso),
    finished_at: timeText(payload.finished_at, nowIso),
    notes: isSet(notes) && prim(notes) ? String(notes) : null,
  };
  const uid = sessionUid(payload.uid);
  if (uid) record.uid = uid;
  return record;
}

export async function addSession(ctx: Ctx, payload: unknown): Promise<AddedSession> {
  const p: NewSession = isRec(payload) ? payload : {};
  const sets = (Array.isArray(p.sets) ? p.sets : []).filter(isRec).map(cleanSet);
  const session = sessionRecord(p);
  const db = await dbOf(ctx);
  const bestsBefore = ctx.bests;
  const ixBefore = ctx.sessions;
  const stored: SetRecord[] = [];
  // Sets left behind under this key (an old version, a raw write) would join the new session.
  let strays = 0;
  const added = await write(db, [SESSIONS, SETS, FIGURES], async (tx): Promise<AddedSession> => {
    const sessions = tx.objectStore(SESSIONS);
    // The check and the add in one read-write transaction: the database runs such transactions
    // one after the other, across every page of the app, so a session is stored at most once
    // however many pages finish it at the same moment.
    if (session.uid) {
      const same = await req(sessions.index(UID_INDEX).getKey(session.uid));
      if (same !== undefined) return { id: Number(same), existed: true };
    }
    const key = Number(await req(sessions.add(session)));
    const store = tx.objectStore(SETS);
    strays = await req(store.index('session_id').count(key));
    // Requests run in the order they were made; waiting for all at once keeps that order.
    const keys = await Promise.all(sets.map((s) => req(store.add({ ...s, session_id: key }))));
    sets.forEach((s, i) => {
      stored.push({ ...s, session_id: key, id: Number(keys[i]) });
    });
    // With strays the figures are summed up later from every set stored under the key.
    if (strays === 0) await putFigures(tx, key, stored);
    return { id: key };
  });
  if (added.existed) return added;
  if (strays === 0) ctx.summed?.add(added.id);
  // Only when nothing else changed the copy meanwhile are the bests before it those of the state before.
  const unchanged = ctx.sessions === ixBefore && strays === 0;
  // The copy follows the commit before the caller hears of it, so its next question sees it.
  setSessions(ctx, withSessions(ctx.sessions, [{ ...session, id: added.id }]));
  if (unchanged) carryBests(ctx, bestsBefore, ixBefore, stored);
  announce(ctx);
  return added;
}

function byNumber(a: unknown, b: unknown): number {
  const x = numOf(a);
  const y = numOf(b);
  return (Number.isNaN(x) ? 0 : x) - (Number.isNaN(y) ? 0 : y) || 0;
}

export function entryOf(ctx: Ctx, s: Session): SessionEntry {
  return { ...s, plan_name: planNameById(ctx, s.plan_id), plan_type: planTypeById(ctx, s.plan_id) };
}

/** The `limit` newest sessions as stored; ids and order from memory, records from the store. */
export async function getSessions(ctx: Ctx, limit = 20): Promise<SessionEntry[]> {
  const db = await dbOf(ctx);
  const ix = await fresh(ctx);
  const n = Math.max(0, limit);
  const count = Number.isNaN(n) ? 0 : Math.trunc(n);
  const ids: number[] = [];
  if (count > 0) {
    for (const r of newestFirst(ix, Date.now())) {
      ids.push(r.id);
      if (ids.length >= count) break;
    }
  }
  if (ids.length === 0) return [];
  const store = db.transaction(SESSIONS, 'readonly').objectStore(SESSIONS);
  const records = await Promise.all(ids.map((id) => req(store.get(id) as IDBRequest<Session | undefined>)));
  // A session another page deleted a moment ago is left out.
  return records.filter((s): s is Session => s !== undefined).map((s) => entryOf(ctx, s));
}

/**
 * Whether the session is stored: by its identity (two sessions started in the same millisecond
 * are two sessions), or for a draft of an older version without one by a stored session of
 * exactly this start. The answer comes from memory, so it costs nothing however long the history.
 */
export async function hasSessionStored(
  ctx: Ctx,
  id: { startedAt: string; uid?: string | undefined },
): Promise<boolean> {
  await dbOf(ctx);
  const ix = await fresh(ctx);
  if (id.uid) return ix.rows.some((r) => r.uid === id.uid);
  return ix.rows.some((r) => r.start === id.startedAt);
}

export async function getSession(ctx: Ctx, id: unknown): Promise<SessionWithSets | null> {
  const db = await dbOf(ctx);
  await fresh(ctx);
  const key = numOf(id);
  const session = await readOne<Session>(db, SESSIONS, key);
  if (!session) return null;
  // The index answers the session's sets in key order, as a full read filtered by session would.
  const [own = []] = await readByIndex<SetRecord>(db, SETS, 'session_id', [key]);
  const sets = own
    .sort((a, b) => byNumber(a.exercise_id, b.exercise_id) || byNumber(a.set_number, b.set_number))
    .map((st) => {
      const out: SessionSet = { ...st };
      const name = exName(ctx, st.exercise_id);
      if (name !== undefined) out.exercise_name = name;
      const group = ctx.exById.get(numOf(st.exercise_id))?.muscle_group;
      if (group !== undefined) out.muscle_group = group;
      return out;
    });
  return { ...entryOf(ctx, session), sets };
}

export async function updateSession(
  ctx: Ctx,
  id: unknown,
  patch: Record<string, unknown>,
): Promise<Session | null> {
  const db = await dbOf(ctx);
  const key = numOf(id);
  const changes = isRec(patch) ? patch : {};
  const next = await write(db, [SESSIONS], async (tx) => {
    const store = tx.objectStore(SESSIONS);
    const old = await req(store.get(key) as IDBRequest<Session | undefined>);
    if (!old) return null;
    const changed = { ...old, ...changes, id: old.id } as Session;
    await req(store.put(changed));
    return changed;
  });
  if (next) {
    const before = bestInputs(ctx);
    setSessions(ctx, withSessions(ctx.sessions, [next]));
    announce(ctx, keepBests(ctx, before));
  }
  return next;
}

export async function deleteSession(ctx: Ctx, id: unknown): Promise<void> {
  const db = await dbOf(ctx);
  const key = numOf(id);
  await write(db, [SESSIONS, SETS, FIGURES], async (tx) => {
    const sets = tx.objectStore(SETS);
    const keys = await req(sets.index('session_id').getAllKeys(key));
    for (const k of keys) await req(sets.delete(k));
    await req(tx.objectStore(SESSIONS).delete(key));
    if (Number.isFinite(key)) await deleteFigures(tx, key);
  });
  ctx.summed?.delete(key);
  setSessions(ctx, without(ctx.sessions, key));
  announce(ctx);
}

export async function hasData(ctx: Ctx): Promise<{ sessions: number; plans: number }> {
  const db = await dbOf(ctx);
  const [sessions, plans] = await Promise.all([countAll(db, SESSIONS), countAll(db, CUSTOM_PLANS)]);
  return { sessions, plans };
}
