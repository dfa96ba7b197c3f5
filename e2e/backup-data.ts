import type { Page } from '@playwright/test';

// Small backup files for the panel's tests, and a look into the stored data from the page.

interface Shape {
  /** Session starts (ISO texts); each session gets `setsPer` sets. */
  starts: string[];
  setsPer?: number;
  plans?: number;
}

/** A backup text in the app's format with the given sessions, sets and own plans. */
export function backupText({ starts, setsPer = 2, plans = 0 }: Shape): string {
  const sessions = starts.map((started_at, i) => ({
    id: i + 1,
    plan_id: 1,
    started_at,
    finished_at: null,
    notes: `Notiz ${i + 1}`,
  }));
  const sets = sessions.flatMap((s, i) =>
    Array.from({ length: setsPer }, (_, k) => ({
      id: i * 100 + k + 1,
      session_id: s.id,
      exercise_id: 1,
      set_number: k + 1,
      reps: 10,
      weight_kg: 22.5,
      duration_seconds: null,
      completed: 1,
    })),
  );
  const custom_plans = Array.from({ length: plans }, (_, i) => ({
    id: i + 1,
    name: `Eigen ${i + 1}`,
    type: 'strength',
    day_label: '',
    exercises: [{ exercise_id: 1, sets: 3, reps: '8-12', rest_seconds: 90, sort_order: 0 }],
  }));
  return JSON.stringify({ format: 'moxar-fitness-backup', version: 2, sessions, sets, custom_plans });
}

/** Session starts on consecutive days in April 2026, at 18:00 UTC. */
export function aprilStarts(count: number, firstDay = 1): string[] {
  return Array.from(
    { length: count },
    (_, i) => `2026-04-${String(firstDay + i).padStart(2, '0')}T18:00:00.000Z`,
  );
}

/** A file for the chooser. */
export function backupFile(text: string, name = 'backup.json') {
  return { name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') };
}

/** How many records each store holds, read straight from the page's database. */
export function storedCounts(page: Page): Promise<{ sessions: number; sets: number; plans: number }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // At the version the app made, whichever it is.
        const open = indexedDB.open('moxar-fitness');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['sessions', 'sets', 'custom_plans'], 'readonly');
          const counts = { sessions: 0, sets: 0, plans: 0 };
          const count = (store: string, key: keyof typeof counts) => {
            const req = tx.objectStore(store).count();
            req.onsuccess = () => {
              counts[key] = req.result;
            };
          };
          count('sessions', 'sessions');
          count('sets', 'sets');
          count('custom_plans', 'plans');
          tx.oncomplete = () => {
            db.close();
            resolve(counts);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/** Every text the backup panel's message line shows from now on, in order. */
export async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const line = document.getElementById('backup-msg') as HTMLElement;
    const seen: string[] = [];
    (window as unknown as { seenMessages: string[] }).seenMessages = seen;
    new MutationObserver(() => seen.push(line.textContent ?? '')).observe(line, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { seenMessages: string[] }).seenMessages);
}
