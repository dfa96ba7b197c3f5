import type { Page } from '@playwright/test';
import { CUSTOM_PLANS, DB_NAME, DB_VERSION, SESSIONS, SETS } from '../local-db/db';

// The one way the browser tests put stored data in place: records written straight into the
// app's IndexedDB, as another page of the app would write them. Records without an id get the
// store's next key; a session may carry its sets, which then get its key.

export interface SeedSet {
  id?: number;
  /** Taken from the session when the set comes with one. */
  session_id?: number;
  exercise_id: number;
  set_number: number;
  reps: number | null;
  weight_kg: number;
  /** Missing: null. */
  duration_seconds?: number | null;
  /** Missing: 1. */
  completed?: number;
}

export interface SeedSession {
  id?: number;
  plan_id: number | null;
  started_at: string;
  /** Missing: the start. */
  finished_at?: string | null;
  notes?: string | null;
  sets?: SeedSet[];
}

/** An own plan as its store holds it; its public id is 1000 plus its key. */
export interface SeedPlan {
  id?: number;
  name: string;
  type: string;
  day_label?: string;
  exercises: { exercise_id: number; sets: number; reps: string; rest_seconds: number; sort_order: number }[];
}

export interface SeedData {
  sessions?: SeedSession[];
  /** Sets of sessions that carry an id. */
  sets?: SeedSet[];
  plans?: SeedPlan[];
}

const DAY_MS = 86_400_000;

/** An ISO time `days` days before now, shifted by `minutes`. */
export function daysAgo(days: number, minutes = 0): string {
  return new Date(Date.now() - days * DAY_MS + minutes * 60_000).toISOString();
}

/** A session of plan 1 that lasted 45 minutes. */
export function session(id: number, startedAt: string, more: Partial<SeedSession> = {}): SeedSession {
  const end = new Date(new Date(startedAt).getTime() + 45 * 60_000).toISOString();
  return { id, plan_id: 1, started_at: startedAt, finished_at: end, notes: null, ...more };
}

let nextSetId = 1;

/** Sets 1..n of one exercise in one session, each with these values. */
export function sets(
  sessionId: number,
  exerciseId: number,
  values: Partial<Pick<SeedSet, 'reps' | 'weight_kg' | 'duration_seconds' | 'completed'>>[],
): SeedSet[] {
  return values.map((v, i) => ({
    id: nextSetId++,
    session_id: sessionId,
    exercise_id: exerciseId,
    set_number: i + 1,
    reps: v.reps === undefined ? 10 : v.reps,
    weight_kg: v.weight_kg ?? 0,
    duration_seconds: v.duration_seconds ?? null,
    completed: v.completed ?? 1,
  }));
}

const STORES = { name: DB_NAME, version: DB_VERSION, sessions: SESSIONS, sets: SETS, plans: CUSTOM_PLANS };

/**
 * Writes the records in one transaction, then tells the app's pages over their channel, so a
 * running page reads its data again. Waits for the app to have created its database first:
 * opening it earlier would create it empty.
 */
export async function seedRecords(page: Page, seed: SeedData): Promise<void> {
  await page.evaluate(
    async ({ seed, stores }) => {
      for (;;) {
        const dbs = await indexedDB.databases();
        if (dbs.some((d) => d.name === stores.name && d.version === stores.version)) break;
        await new Promise((r) => setTimeout(r, 20));
      }
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(stores.name, stores.version);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const tx = db.transaction([stores.sessions, stores.sets, stores.plans], 'readwrite');
      const done = new Promise<void>((ok, fail) => {
        tx.oncomplete = () => ok();
        tx.onabort = () => fail(tx.error);
      });
      const putSet = (set: SeedSet, sessionId?: IDBValidKey) =>
        tx.objectStore(stores.sets).put({
          duration_seconds: null,
          completed: 1,
          ...set,
          ...(sessionId === undefined ? {} : { session_id: sessionId }),
        });
      for (const { sets: own, ...record } of seed.sessions ?? []) {
        const put = tx.objectStore(stores.sessions).put({
          finished_at: record.started_at,
          notes: null,
          ...record,
        });
        if (own)
          put.onsuccess = () => {
            for (const set of own) putSet(set, put.result);
          };
      }
      for (const set of seed.sets ?? []) putSet(set);
      for (const plan of seed.plans ?? []) tx.objectStore(stores.plans).put({ day_label: '', ...plan });
      await done;
      db.close();
      const channel = new BroadcastChannel(stores.name);
      channel.postMessage('changed');
      channel.close();
    },
    { seed, stores: STORES },
  );
}

/** Opens the app, stores the records and reloads, so that every screen reads them afresh. */
export async function seedApp(page: Page, seed: SeedData): Promise<void> {
  await page.goto('./');
  await seedRecords(page, seed);
  await page.reload();
}
