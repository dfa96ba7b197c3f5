// The export's reads: every set in key order, one batch per read, up to the last key of the
// moment the export began.
import { IDBKeyRange as FakeKeyRange } from 'fake-indexeddb';
import { beforeAll, describe, expect, it } from 'vitest';
import { readForExport } from '../export-read';
import { openData, rawSet, writeRaw } from './fixtures';

async function historyOf(sets: number) {
  const { factory, data } = await openData();
  await writeRaw(
    factory,
    [{ id: 1, plan_id: 1, started_at: '2024-05-01T08:00:00.000Z', finished_at: null, notes: null }],
    Array.from({ length: sets }, (_, i) => rawSet(1, 1, { set_number: i + 1 })),
  );
  await data.ready;
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = factory.open('moxar-fitness');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  return { factory, db };
}

async function ids(batches: AsyncIterable<{ id: number }[]>): Promise<number[][]> {
  const out: number[][] = [];
  for await (const b of batches) out.push(b.map((s) => s.id));
  return out;
}

// Node has no key ranges of its own; a browser and a worker do.
beforeAll(() => {
  (globalThis as { IDBKeyRange?: unknown }).IDBKeyRange ??= FakeKeyRange;
});

describe('readForExport', () => {
  it.each([
    [0, 2, []],
    [3, 5, [[1, 2, 3]]],
    // The last batch ends on the last key.
    [
      4,
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, 2, [[1, 2], [3, 4], [5]]],
  ])('reads %i sets in batches of %i', async (count, size, want) => {
    const { db } = await historyOf(count);
    const read = await readForExport(db, size);
    expect([read.sessions.length, read.total]).toEqual([1, count]);
    expect(await ids(read.batches)).toEqual(want);
  });

  it('leaves out a set stored after the export began', async () => {
    const { factory, db } = await historyOf(3);
    const read = await readForExport(db, 2);
    await writeRaw(factory, [], [rawSet(1, 2)]);
    expect(await ids(read.batches)).toEqual([[1, 2], [3]]);
  });
});
