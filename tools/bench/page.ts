// Benchmark page: builds a synthetic history in the browser's own IndexedDB and times the data
// layer's queries against a plain full read of both stores.
import { createLocalData } from '../../local-db/index';
import type { LocalData } from '../../local-db/types';
import { catalogueShape, syntheticHistory } from './history.mjs';
import { viewOps } from './views';

const DB = 'moxar-fitness';

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** A second connection at the version the data layer made. */
function openRaw(): Promise<IDBDatabase> {
  return req(indexedDB.open(DB) as IDBRequest<IDBDatabase>);
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error);
  });
}

/** The same records written plainly, in one transaction, with their own keys. */
async function bulkWrite(db: IDBDatabase, h: { sessions: unknown[]; sets: unknown[] }) {
  const tx = db.transaction(['sessions', 'sets', 'custom_plans'], 'readwrite');
  const end = done(tx);
  for (const name of ['sessions', 'sets', 'custom_plans']) tx.objectStore(name).clear();
  const sessions = tx.objectStore('sessions');
  const sets = tx.objectStore('sets');
  for (const s of h.sessions) sessions.put(s);
  for (const s of h.sets) sets.put(s);
  await end;
}

async function fullRead(db: IDBDatabase) {
  return Promise.all([
    req(db.transaction('sessions').objectStore('sessions').getAll()),
    req(db.transaction('sets').objectStore('sets').getAll()),
  ]);
}

async function median(runs: number, f: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await f();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export interface SizeResult {
  sessions: number;
  sets: number;
  times: Record<string, number>;
}

/**
 * A started data layer. Only the one whose queries are timed listens to the other pages: the
 * others would re-read in the background after each timed write.
 */
async function open(listening: boolean): Promise<LocalData> {
  const data = createLocalData({
    indexedDB,
    readFile: (p) => fetch(p),
    log: () => {},
    ...(listening ? {} : { channel: () => null }),
  });
  await data.ready;
  return data;
}

/** Times `f` on a data layer opened just before (untimed): nothing derived is known yet. */
async function firstCall(runs: number, f: (d: LocalData) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const d = await open(false);
    const t0 = performance.now();
    await f(d);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** The exercise with the most sets: the chart that reads the most. */
function heaviestExercise(sets: { exercise_id: number }[]): number {
  const counts = new Map<number, number>();
  for (const s of sets) counts.set(s.exercise_id, (counts.get(s.exercise_id) ?? 0) + 1);
  let best = 1;
  let most = -1;
  for (const [id, n] of counts) {
    if (n > most) {
      best = id;
      most = n;
    }
  }
  return best;
}

async function runSize(sessions: number, sets: number, runs: number, writeRuns: number): Promise<SizeResult> {
  await req(indexedDB.deleteDatabase(DB) as IDBRequest<unknown>);
  // The app's start creates the database; the history goes in behind its back.
  await open(false);
  const raw = await openRaw();
  const shape = catalogueShape(await (await fetch('seed.json')).json());
  const h = syntheticHistory({ sessions, sets, now: Date.now() }, shape);
  await bulkWrite(raw, h);
  // The history was written behind the data layer's back: a layer opened now loads it.
  const data = await open(true);
  const plan1 = ((await data.getPlan(1))?.exercises ?? []).map((r) => r.exercise_id);
  const first = plan1[0] ?? 1;
  const heaviest = heaviestExercise(h.sets as { exercise_id: number }[]);
  const middle = Math.ceil(sessions / 2);
  let finishes = 0;
  let backup: unknown = null;
  const ops: [string, number, () => Promise<unknown>][] = [
    ['full read of both stores (reference)', runs, () => fullRead(raw)],
    // Written behind the data layer's back, the history has no per-session figures yet: the
    // first chart sums them up from the sets, once (as after an import or the upgrade).
    [
      'figures of every session summed up from the sets (once)',
      0,
      async () => {
        const t0 = performance.now();
        await data.getProgress(first);
        return performance.now() - t0;
      },
    ],
    ['open of the database with the memory load', runs, () => open(false)],
    ['getLastSetsMany (7 exercises of plan 1)', runs, () => data.getLastSetsMany(plan1)],
    ['getLastSetsMany, first call after opening', 0, () => firstCall(runs, (d) => d.getLastSetsMany(plan1))],
    ['getBest', runs, () => data.getBest(first)],
    ['getBest, first call after opening', 0, () => firstCall(runs, (d) => d.getBest(first))],
    // From here on the bests are kept between page lives (their own small database).
    [
      'warmBests: every best derived and kept, in idle steps',
      0,
      async () => {
        const d = await open(false);
        const t0 = performance.now();
        await d.warmBests();
        return performance.now() - t0;
      },
    ],
    [
      'getLastSetsMany, first call after opening, bests kept',
      0,
      () => firstCall(runs, (d) => d.getLastSetsMany(plan1)),
    ],
    ['getProgress, the exercise with the most sets', runs, () => data.getProgress(heaviest)],
    [
      'getLastSetsMany after a note edit (bests kept)',
      0,
      async () => {
        const times: number[] = [];
        for (let i = 0; i < runs; i++) {
          await data.updateSession(middle, { notes: `Notiz ${i}` });
          const t0 = performance.now();
          await data.getLastSetsMany(plan1);
          times.push(performance.now() - t0);
        }
        return times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
      },
    ],
    [
      'addSession with an identity (a finish, 25 sets)',
      runs,
      () =>
        data.addSession({
          plan_id: 1,
          started_at: new Date().toISOString(),
          uid: `bench-${++finishes}`,
          sets: Array.from({ length: 25 }, (_, k) => ({
            exercise_id: plan1[k % plan1.length] ?? 1,
            set_number: 1 + (k % 4),
            reps: 10,
            weight_kg: 20,
            completed: 1,
          })),
        }),
    ],
    ['getBestE1rm', runs, () => data.getBestE1rm(first)],
    ['history page, newest 30', runs, () => data.getHistoryPage(0, 30)],
    ['history page, oldest 30', runs, () => data.getHistoryPage(Math.max(0, sessions - 30), 30)],
    ['getCalendar (53 weeks)', runs, () => data.getCalendar()],
    ['getWeekCounts (weekly goal)', runs, () => data.getWeekCounts()],
    ['getBalance', runs, () => data.getBalance()],
    ['getStats', runs, () => data.getStats()],
    ['getSessions(30)', runs, () => data.getSessions(30)],
    ['getSession', runs, () => data.getSession(middle)],
    ...viewOps(data, heaviest, runs),
    [
      'exportAll',
      Math.max(1, writeRuns),
      async () => {
        backup = await data.exportAll();
      },
    ],
    ['importAll (replace) of that export', writeRuns, () => data.importAll(backup)],
    ['bulk write of the same records, one transaction', writeRuns, () => bulkWrite(raw, h)],
  ];
  const times: Record<string, number> = {};
  // No write runs: the rows that write the whole history again are left out (the largest sizes).
  const rewrites = new Set([
    'importAll (replace) of that export',
    'bulk write of the same records, one transaction',
  ]);
  // A count of 0: the operation times itself and answers its median.
  for (const [name, n, f] of ops) {
    if (writeRuns === 0 && rewrites.has(name)) continue;
    times[name] = n === 0 ? Number(await f()) : await median(n, f);
  }
  raw.close();
  return { sessions, sets, times };
}

declare global {
  interface Window {
    runBench: (
      sizes: { sessions: number; sets: number }[],
      runs: number,
      writeRuns: number,
    ) => Promise<SizeResult[]>;
  }
}

window.runBench = async (sizes, runs, writeRuns) => {
  const out: SizeResult[] = [];
  for (const s of sizes) out.push(await runSize(s.sessions, s.sets, runs, writeRuns));
  return out;
};
