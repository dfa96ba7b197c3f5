// The export worker's file of a stored history is the file the data layer's export gives of
// it: the own exercises included (a deleted one's mark left out), or the plain version-2 file.
import { IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import { beforeAll, describe, expect, it } from 'vitest';
import { type LocalData, readForExport } from '../../local-db';
import { openData, set } from '../../local-db/test/fixtures';
import { jsonPieces } from './export-text';

const OWN = {
  name: 'Kabelrudern',
  muscle_group: 'Rücken',
  equipment: 'Stange',
  kind: 'reps_weight',
} as const;

// Node has no key ranges of its own; a browser and a worker do.
beforeAll(() => {
  (globalThis as { IDBKeyRange?: unknown }).IDBKeyRange ??= FakeKeyRange;
});

function dbOf(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = factory.open('moxar-fitness');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

async function history(data: LocalData, withOwn: boolean): Promise<void> {
  const started = '2025-03-01T10:00:00.000Z';
  const sets = [set(1, 10, 40)];
  if (withOwn) {
    const row = await data.saveExercise({ ...OWN, name_other: 'Cable row', description: 'eng "ziehen"' });
    await data.saveExercise({ ...OWN, name: 'Wandsitz', kind: 'hold' });
    const gone = await data.saveExercise({ ...OWN, name: 'Weg damit' });
    await data.deleteExercise(gone);
    sets.push(set(row, 8, 25));
  }
  await data.addSession({ started_at: started, finished_at: started, sets });
}

describe('the export worker’s file of a stored history', () => {
  it.each([
    ['with own exercises', true, ['moxar-fitness-backup-3', 3, 2]],
    ['without own exercises', false, ['moxar-fitness-backup', 2, undefined]],
  ])('%s is the text of the data layer’s export', async (_, withOwn, want) => {
    const { data, factory } = await openData();
    await history(data, withOwn);
    const backup = await data.exportAll();
    const db = await dbOf(factory);
    const read = await readForExport(db, 1);
    const pieces = await jsonPieces({ exportedAt: backup.exported_at, ...read }, () => {});
    db.close();
    const text = pieces.join('');
    expect(text).toBe(JSON.stringify(backup, null, 2));
    const file = JSON.parse(text);
    expect([file.format, file.version, file.custom_exercises?.length]).toEqual(want);
  });
});
