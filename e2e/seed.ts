import type { Page } from '@playwright/test';

// Stored sessions for the browser tests, written straight into the app's IndexedDB once the
// app has created it, then the page is reloaded so that every screen reads them afresh.

export interface SeedSession {
  id: number;
  plan_id: number | null;
  started_at: string;
  finished_at: string | null;
  notes: string | null;
}

export interface SeedSet {
  id: number;
  session_id: number;
  exercise_id: number;
  set_number: number;
  reps: number | null;
  weight_kg: number;
  duration_seconds: number | null;
  completed: number;
}

export interface SeedData {
  sessions: SeedSession[];
  sets?: SeedSet[];
}

const DAY_MS = 86_400_000;

/** An ISO time `days` days before now, shifted by `minutes`. */
export function daysAgo(days: number, minutes = 0): string {
  return new Date(Date.now() - days * DAY_MS + minutes * 60_000).toISOString();
}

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

/** Opens the app, stores the records and reloads. */
export async function seedApp(page: Page, seed: SeedData): Promise<void> {
  await page.goto('./');
  await page.evaluate(
    async ({ sessions, sets: rows }) => {
      const req = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // The app creates the database and its stores; opening it earlier would create it empty.
      for (;;) {
        const dbs = await indexedDB.databases();
        if (dbs.some((d) => d.name === 'moxar-fitness' && d.version === 2)) break;
        await new Promise((r) => setTimeout(r, 20));
      }
      const db = await req(indexedDB.open('moxar-fitness', 2) as IDBRequest<IDBDatabase>);
      const tx = db.transaction(['sessions', 'sets'], 'readwrite');
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error);
      });
      for (const s of sessions) tx.objectStore('sessions').put(s);
      for (const s of rows) tx.objectStore('sets').put(s);
      await done;
      db.close();
    },
    { sessions: seed.sessions, sets: seed.sets ?? [] },
  );
  await page.reload();
}
