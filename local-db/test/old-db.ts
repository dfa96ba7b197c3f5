/** What an older version of the app left on the device: its version, indexes and records. */
export interface OldDb {
  version: 1 | 2;
  /** Version 1 had the `exercise_id` index only on some devices; version 2 always has it. */
  exerciseIndex?: boolean;
  records: { sessions?: object[]; sets?: object[]; custom_plans?: object[] };
}

/** Writes the history database as that version made it, with its records, and closes it. */
export function writeOldDb(
  factory: IDBFactory,
  { version, exerciseIndex = true, records }: OldDb,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const r = factory.open('moxar-fitness', version);
    r.onupgradeneeded = () => {
      const db = r.result;
      db.createObjectStore('sessions', { keyPath: 'id', autoIncrement: true });
      const sets = db.createObjectStore('sets', { keyPath: 'id', autoIncrement: true });
      sets.createIndex('session_id', 'session_id');
      if (exerciseIndex || version === 2) sets.createIndex('exercise_id', 'exercise_id');
      if (version === 2) db.createObjectStore('custom_plans', { keyPath: 'id', autoIncrement: true });
    };
    r.onerror = () => reject(r.error);
    r.onsuccess = () => {
      const db = r.result;
      const stores = Object.keys(records) as (keyof OldDb['records'])[];
      const tx = db.transaction(stores, 'readwrite');
      for (const store of stores)
        for (const record of records[store] ?? []) tx.objectStore(store).add(record);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** One set as the older versions stored it: ten repetitions at 40 kg of exercise 1 in session 1. */
export const OLD_SET = {
  session_id: 1,
  exercise_id: 1,
  set_number: 1,
  reps: 10,
  weight_kg: 40,
  duration_seconds: null,
  completed: 1,
};
