// A copy of the personal bests kept between page lives, in a small database of its own (not part
// of the stored data or the backup): a best depends on every set of its exercise, and reading
// them all after a cold start would hold up the first plan. The copy carries a stamp of
// everything the bests are derived from; an answer is taken from it only when the stamp of the
// stored data now is the same, so a write that the copy missed (another page, a killed app, an
// older version) makes it unusable rather than wrong.
import type { Ctx } from './context';
import { oneStore, openDb, req, SETS, write } from './db';
import type { SessionIndex, SessionRow } from './memory';
import type { Best } from './types';
import { isRec } from './values';
import { yieldTask } from './yield';

export const BEST_DB_NAME = 'moxar-fitness-bests';
const BEST_DB_VERSION = 1;
const STORE = 'bests';
const KEY = 'table';
/** Changes whenever the way a best is derived changes: older copies then never match. */
const FORMAT = 'b2';

export interface CachedBests {
  stamp: string;
  bests: [number, Best | null][];
}

export function openBestDb(factory: IDBFactory): Promise<IDBDatabase> {
  // A page of an older version holding the copy open: go without it.
  return openDb(factory, BEST_DB_NAME, BEST_DB_VERSION, oneStore(STORE), {
    blockedMs: 0,
    blockedText: 'Bestwerte-Kopie blockiert',
  });
}

const within = (v: unknown, lo: number, hi: number): boolean =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

/** Whether a kept best has the shape and ranges of one derived from stored sets. */
function keptBest(v: unknown): boolean {
  if (v === null) return true;
  if (!isRec(v) || typeof v.date !== 'string' || v.date.length > 64 || !within(v.t, -8.64e15, 8.64e15)) {
    return false;
  }
  if (v.kind === 'time') {
    return v.reps === null && v.weight_kg === 0 && within(v.duration_seconds, 1, 86_400);
  }
  return (
    v.kind === 'reps' &&
    within(v.reps, 1, 10_000) &&
    within(v.weight_kg, 0, 1000) &&
    v.duration_seconds === null
  );
}

/** Whether the kept table holds only rows of an exercise id and a kept best. */
function keptRows(rows: unknown[]): boolean {
  return rows.every(
    (row) =>
      Array.isArray(row) &&
      row.length === 2 &&
      Number.isInteger(row[0]) &&
      within(row[0], 0, 1_000_000) &&
      keptBest(row[1]),
  );
}

/**
 * The kept copy, or undefined when there is none or any of it fails the value rules: the stamp
 * only says which data the copy was derived from, not that it holds what was derived.
 */
export async function readCached(db: IDBDatabase): Promise<CachedBests | undefined> {
  const v: unknown = await req(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY));
  return isRec(v) && typeof v.stamp === 'string' && Array.isArray(v.bests) && keptRows(v.bests)
    ? (v as unknown as CachedBests)
    : undefined;
}

export function writeCached(db: IDBDatabase, value: CachedBests): Promise<void> {
  return write(db, [STORE], async (tx) => {
    await req(tx.objectStore(STORE).put(value, KEY));
  });
}

export function dropCached(db: IDBDatabase): Promise<void> {
  return write(db, [STORE], async (tx) => {
    await req(tx.objectStore(STORE).delete(KEY));
  });
}

/**
 * The greatest key of the sets. Keys only grow (clearing does not reset them), so every add
 * changes it; sets leave the store only with their session (a deletion, a replacing import),
 * which changes the sessions part of the stamp. A count would say the same at the price of a
 * walk over the whole store.
 */
async function lastSetKey(db: IDBDatabase): Promise<string> {
  const cursor = await req(db.transaction(SETS, 'readonly').objectStore(SETS).openKeyCursor(null, 'prev'));
  return cursor ? String(cursor.primaryKey) : '-';
}

/** What a best reads of the sessions (the request's session context). */
export interface SessionView {
  start(sessionId: number): string;
  time(sessionId: number): number | undefined;
  hitLike(sessionId: number): boolean;
}

/** How many sessions the stamp takes in one task. */
const STAMP_SLICE = 4000;

/** A 53-bit hash of a text fed in pieces (two mixed 32-bit lanes); the same as of the whole text. */
function hasher() {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  return {
    update(text: string): void {
      for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        h1 = Math.imul(h1 ^ c, 2654435761);
        h2 = Math.imul(h2 ^ c, 1597334677);
      }
    },
    digest(): string {
      const a = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
      const b = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909);
      return (4294967296 * (2097151 & b) + (a >>> 0)).toString(36);
    },
  };
}

function hash(text: string): string {
  const h = hasher();
  h.update(text);
  return h.digest();
}

/**
 * The stamp of one state: the sets' last key, and what a best reads of every session
 * (start text, session time at `now`, interval plan or not) and of every exercise (hold, type).
 * The session times depend on the clock, so the stamp does too. A long history is taken in
 * slices, each in a task of its own.
 */
export async function stampOf(ctx: Ctx, db: IDBDatabase, ix: SessionIndex, sc: SessionView): Promise<string> {
  const lastKey = lastSetKey(db);
  // A failure is thrown where it is awaited; until then it must not count as unhandled.
  lastKey.catch(() => {});
  const h = hasher();
  for (let i = 0; i < ix.rows.length; i++) {
    if (i > 0) {
      if (i % STAMP_SLICE === 0) await yieldTask();
      h.update('\n');
    }
    const id = (ix.rows[i] as SessionRow).id;
    h.update(`${id}|${sc.start(id)}|${sc.time(id) ?? '-'}|${sc.hitLike(id) ? 1 : 0}`);
  }
  const sessions = h.digest();
  const catalogue = hash(ctx.exercises.map((e) => `${e.id}|${e.hold}|${e.type}`).join('\n'));
  return `${FORMAT}/${await lastKey}/${ix.rows.length}:${sessions}/${catalogue}`;
}
