// What an import of another app's table reads before it asks anything: the stored sessions by
// the minute they started, with their number of sets (a file imported twice comes in once), and
// the own exercises its names may mean.
import { CUSTOM_EXERCISES, req, SESSIONS, SETS } from './db';
import { readOwn } from './own-exercise-rules';
import type { OwnExercise, Session } from './types';
import { timeOf } from './values';

export const MINUTE_MS = 60_000;

/** The minute an instant lies in, as a number that compares across notations. */
export function minuteOf(ms: number): number {
  return Math.floor(ms / MINUTE_MS);
}

/**
 * For each minute among `minutes` at which stored sessions started, their set counts. Only those
 * sessions' sets are counted, through the sets' session index.
 */
export async function setCountsAt(
  db: IDBDatabase,
  minutes: ReadonlySet<number>,
): Promise<Map<number, number[]>> {
  const tx = db.transaction([SESSIONS, SETS], 'readonly');
  const sessions = await req(tx.objectStore(SESSIONS).getAll() as IDBRequest<Session[]>);
  const hits = sessions
    .map((s) => ({ id: s.id, minute: minuteOf(timeOf(s.started_at)) }))
    .filter((s) => minutes.has(s.minute));
  const bySession = tx.objectStore(SETS).index('session_id');
  const counts = await Promise.all(hits.map((s) => req(bySession.count(s.id))));
  const out = new Map<number, number[]>();
  hits.forEach((s, i) => {
    const list = out.get(s.minute) ?? [];
    list.push(counts[i] ?? 0);
    out.set(s.minute, list);
  });
  return out;
}

/** The own exercises as stored, deleted ones too (their marks stay), malformed ones left out. */
export async function storedOwnExercises(db: IDBDatabase): Promise<OwnExercise[]> {
  const tx = db.transaction(CUSTOM_EXERCISES, 'readonly');
  const all = await req(tx.objectStore(CUSTOM_EXERCISES).getAll() as IDBRequest<unknown[]>);
  return all.map(readOwn).filter((o) => o !== null);
}
