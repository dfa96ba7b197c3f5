// A database written by version 2 (sessions with and without an identity, sets, own plans) is
// brought to the current version: nothing is lost, and a finish finds its session by identity.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DB_NAME, DB_VERSION, UID_INDEX } from '../db';
import { openData } from './fixtures';

const START = '2024-05-01T08:00:00.000Z';

function writeV2(factory: IDBFactory): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = factory.open(DB_NAME, 2);
    r.onupgradeneeded = () => {
      const db = r.result;
      db.createObjectStore('sessions', { keyPath: 'id', autoIncrement: true });
      const sets = db.createObjectStore('sets', { keyPath: 'id', autoIncrement: true });
      sets.createIndex('session_id', 'session_id');
      sets.createIndex('exercise_id', 'exercise_id');
      db.createObjectStore('custom_plans', { keyPath: 'id', autoIncrement: true });
    };
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const tx = db.transaction(['sessions', 'sets', 'custom_plans'], 'readwrite');
      const sessions = tx.objectStore('sessions');
      sessions.add({ plan_id: 1, started_at: START, finished_at: START, notes: 'alt', uid: 'u-alt' });
      sessions.add({ plan_id: 1001, started_at: '2024-05-02T08:00:00.000Z', finished_at: null, notes: null });
      sessions.add({
        plan_id: null,
        started_at: '2024-05-03T08:00:00.000Z',
        finished_at: null,
        notes: null,
        uid: 'u-2',
      });
      const set = { set_number: 1, reps: 10, weight_kg: 40, duration_seconds: null, completed: 1 };
      tx.objectStore('sets').add({ ...set, session_id: 1, exercise_id: 1 });
      tx.objectStore('sets').add({ ...set, session_id: 3, exercise_id: 2 });
      tx.objectStore('custom_plans').add({ name: 'Eigen', type: 'strength', day_label: '', exercises: [] });
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

function uidIndexKeys(factory: IDBFactory): Promise<IDBValidKey[]> {
  return new Promise((resolve, reject) => {
    const r = factory.open(DB_NAME);
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const keys = db.transaction('sessions').objectStore('sessions').index(UID_INDEX).getAllKeys();
      keys.onsuccess = () => {
        db.close();
        resolve([...keys.result].sort());
      };
      keys.onerror = () => reject(keys.error);
    };
  });
}

describe('upgrade of a version-2 database', () => {
  it('keeps every record and indexes the stored identities', async () => {
    const factory = new IDBFactory();
    await writeV2(factory);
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
    await writeV2(factory);
    const { data } = await openData({ factory });
    expect(await data.addSession({ started_at: START, uid: 'u-2', sets: [] })).toEqual({
      id: 3,
      existed: true,
    });
    expect(await data.addSession({ started_at: START, uid: 'u-neu', sets: [] })).toEqual({ id: 4 });
    expect(await data.addSession({ started_at: START, uid: 'u-neu', sets: [] })).toEqual({
      id: 4,
      existed: true,
    });
    expect(await data.hasData()).toEqual({ sessions: 4, plans: 1 });
    expect(await uidIndexKeys(factory)).toEqual([1, 3, 4]);
  });
});
