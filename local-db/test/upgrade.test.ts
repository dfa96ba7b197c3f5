// A database written by version 2 or 3 (sessions with and without an identity, sets, own plans,
// with version 3 also figures) is brought to the current version: nothing is lost, and a finish
// finds its session by identity.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DB_NAME, DB_VERSION, FIGURES, UID_INDEX } from '../db';
import { type FigureRow, figuresOf } from '../figures';
import { openData } from './fixtures';

/**
 * Both the first stored session and the new finishes in the second test start at this time, so a
 * match by start time would give a different answer from a match by identity.
 */
const START = '2024-05-01T08:00:00.000Z';

/**
 * The part both stored sets share; each use adds the session and exercise, and the figures also
 * need the id the store will assign.
 */
const SET = { set_number: 1, reps: 10, weight_kg: 40, duration_seconds: null, completed: 1 };
/** The figures version 3 wrote for the three sessions. */
const V3_FIGURES: FigureRow[] = [
  ...figuresOf(1, [{ ...SET, id: 1, session_id: 1, exercise_id: 1 }]),
  ...figuresOf(2, []),
  ...figuresOf(3, [{ ...SET, id: 2, session_id: 3, exercise_id: 2 }]),
];

/**
 * Builds the old schema by hand, because opening through the data layer would already give the
 * current one. It expects a factory without this database: on an existing one of the same version
 * `onupgradeneeded` would not run.
 */
function writeOld(factory: IDBFactory, version: 2 | 3): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = factory.open(DB_NAME, version);
    r.onupgradeneeded = () => {
      const db = r.result;
      db.createObjectStore('sessions', { keyPath: 'id', autoIncrement: true });
      const sets = db.createObjectStore('sets', { keyPath: 'id', autoIncrement: true });
      sets.createIndex('session_id', 'session_id');
      sets.createIndex('exercise_id', 'exercise_id');
      db.createObjectStore('custom_plans', { keyPath: 'id', autoIncrement: true });
      if (version === 3) {
        const figures = db.createObjectStore('figures', { keyPath: ['session_id', 'exercise_id'] });
        figures.createIndex('session_id', 'session_id');
        figures.createIndex('exercise_id', 'exercise_id');
      }
    };
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      // The store list is read from the database, so `figures` is in the transaction just for
      // version 3, and all records commit together or not at all.
      const tx = db.transaction([...db.objectStoreNames], 'readwrite');
      const sessions = tx.objectStore('sessions');
      // The order of these adds matters: the key generator hands out 1, 2 and 3, and the sets and
      // `V3_FIGURES` refer to sessions 1 and 3 by those numbers.
      sessions.add({ plan_id: 1, started_at: START, finished_at: START, notes: 'alt', uid: 'u-alt' });
      sessions.add({ plan_id: 1001, started_at: '2024-05-02T08:00:00.000Z', finished_at: null, notes: null });
      sessions.add({
        plan_id: null,
        started_at: '2024-05-03T08:00:00.000Z',
        finished_at: null,
        notes: null,
        uid: 'u-2',
      });
      tx.objectStore('sets').add({ ...SET, session_id: 1, exercise_id: 1 });
      tx.objectStore('sets').add({ ...SET, session_id: 3, exercise_id: 2 });
      if (version === 3) for (const row of V3_FIGURES) tx.objectStore('figures').add(row);
      tx.objectStore('custom_plans').add({ name: 'Eigen', type: 'strength', day_label: '', exercises: [] });
      // Waits for the commit, not just the requests, and closes first: a connection left open
      // would block the version change that follows.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Opens without a version, which takes the database as it stands and triggers no further upgrade.
 * `read` has to start its own transaction and return the request.
 */
function readRaw<T>(factory: IDBFactory, read: (db: IDBDatabase) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = factory.open(DB_NAME);
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const q = read(db);
      q.onsuccess = () => {
        db.close();
        resolve(q.result);
      };
      q.onerror = () => reject(q.error);
    };
  });
}

async function uidIndexKeys(factory: IDBFactory): Promise<IDBValidKey[]> {
  const keys = await readRaw(factory, (db) =>
    db.transaction('sessions').objectStore('sessions').index(UID_INDEX).getAllKeys(),
  );
  // The index answers in order of identity: 'u-2' sorts before 'u-alt', giving 3, 1. Sorting makes
  // the expectation independent of that; it compares as text, which equals number order while ids
  // have one digit.
  return [...keys].sort();
}

describe.each([2, 3] as const)('upgrade of a version-%i database', (version) => {
  it('keeps every record and indexes the stored identities', async () => {
    const factory = new IDBFactory();
    await writeOld(factory, version);
    const { data } = await openData({ factory });
    const all = await data.exportAll();
    expect(all.sessions.map((s) => s.uid)).toEqual(['u-alt', undefined, 'u-2']);
    expect(all.sets).toHaveLength(2);
    expect(all.custom_plans.map((p) => p.name)).toEqual(['Eigen']);
    expect(await data.getSession(1)).toMatchObject({ notes: 'alt', sets: [{ reps: 10, weight_kg: 40 }] });
    expect((await factory.databases()).find((d) => d.name === DB_NAME)?.version).toBe(DB_VERSION);
    // Sessions without an identity stay out of the index.
    expect(await uidIndexKeys(factory)).toEqual([1, 3]);
  });

  it('answers a finish of a session stored before the upgrade with that session, and stores a new one', async () => {
    const factory = new IDBFactory();
    await writeOld(factory, version);
    const { data } = await openData({ factory });
    // The start is that of session 1 but the identity that of session 3, so id 3 shows that the
    // identity decides.
    expect(await data.addSession({ started_at: START, uid: 'u-2', sets: [] })).toEqual({
      id: 3,
      existed: true,
    });
    // Id 4 also shows that the key generator carries on after the three old sessions.
    expect(await data.addSession({ started_at: START, uid: 'u-neu', sets: [] })).toEqual({ id: 4 });
    expect(await data.addSession({ started_at: START, uid: 'u-neu', sets: [] })).toEqual({
      id: 4,
      existed: true,
    });
    expect(await data.hasData()).toEqual({ sessions: 4, plans: 1 });
    expect(await uidIndexKeys(factory)).toEqual([1, 3, 4]);
  });
});

describe('upgrade of a version-3 database', () => {
  it('keeps the stored figures and answers from them', async () => {
    const factory = new IDBFactory();
    await writeOld(factory, 3);
    const { data } = await openData({ factory });
    // One set of 10 reps at 40 kg gives 40 * (1 + 10 / 30), about 53.33.
    expect(await data.getBestE1rm(1)).toBeCloseTo(40 * (1 + 10 / 30), 9);
    const figures = await readRaw(factory, (db) => db.transaction(FIGURES).objectStore(FIGURES).getAll());
    // `getAll` answers in key order, session before exercise, so `V3_FIGURES` must list its
    // sessions ascending.
    expect(figures).toEqual(V3_FIGURES);
    expect(await uidIndexKeys(factory)).toEqual([1, 3]);
  });
});
