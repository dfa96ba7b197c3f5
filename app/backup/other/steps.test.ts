/*
 * Runs an import end to end on an in-memory database: a text is opened up to its preview, the
 * preview's suggestions become the choices, and the result is compared with what the database then
 * holds. Opening and writing each use a connection of their own, so a step sees an earlier write
 * only when it is given the same factory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { type LocalData, openLocalDb } from '../../../local-db';
import { EXERCISES, openData, set } from '../../../local-db/test/fixtures';
import { quotaDouble } from '../../../local-db/test/quota';
import { csvRows, csvText } from '../csv';
import {
  type ForeignRequest,
  type OpenedForeign,
  openForeign,
  suggestedChoices,
  writeForeign,
} from './steps';
import { S1_FILE } from './test-files';

// The whole path on a database: our own table comes back as it went out, the same file twice
// comes in once, and a failed write leaves the history exactly as it was.

const REQUEST: ForeignRequest = {
  candidates: EXERCISES.map((e) => ({ id: e.id, names: [e.name] })),
  holds: EXERCISES.filter((e) => e.hold === 1).map((e) => e.id),
  remembered: [],
  lang: 'de',
  quietTitles: ['Freies Training'],
};

async function open(factory: IDBFactory, text: string): Promise<OpenedForeign> {
  const db = await openLocalDb(factory);
  try {
    const opened = await openForeign(db, text, REQUEST);
    if (typeof opened === 'string') throw new Error(opened);
    return opened;
  } finally {
    db.close();
  }
}

async function write(factory: IDBFactory, opened: OpenedForeign, unit: 'kg' | 'lb' = 'kg') {
  const db = await openLocalDb(factory);
  try {
    // The spread comes first so that `unit` replaces the suggested kilograms. The await matters:
    // without it `finally` would close the connection while the write still has transactions to
    // start.
    return await writeForeign(db, opened, { ...suggestedChoices(opened.preview), unit });
  } finally {
    db.close();
  }
}

async function stored(data: LocalData) {
  const { sessions, sets } = await data.exportAll();
  // Ids may differ between two databases, so a set is tied to its session by the start, cut to the
  // minute: 2024-05-01T08:00. Two sessions within one minute would look alike here.
  const starts = new Map(sessions.map((s) => [s.id, s.started_at.slice(0, 16)]));
  return {
    sessions: sessions.map((s) => [s.started_at.slice(0, 16), s.plan_id, s.notes]),
    sets: sets.map((s) => [
      starts.get(s.session_id),
      s.exercise_id,
      s.set_number,
      s.reps,
      s.weight_kg,
      s.duration_seconds,
      s.completed,
    ]),
  };
}

describe('an import from a table', () => {
  it('brings our own table back as it went out, and the same table again adds nothing', async () => {
    const { data: source } = await openData();
    // 22.679619 kg is 50 lb, so the table written in pounds has to convert back to the very same
    // kilograms.
    await source.addSession({
      plan_id: null,
      started_at: '2024-05-01T08:00:00.000Z',
      notes: '-müde, aber "gut"',
      sets: [
        set(1, 10, 22.679619),
        set(1, 8, 22.679619, { set_number: 2 }),
        set(24, null, 0, { duration_seconds: 60 }),
      ],
    });
    await source.addSession({
      plan_id: null,
      started_at: '2024-05-03T17:30:00.000Z',
      sets: [set(15, 12, 12.5, { completed: 0 })],
    });
    const names = new Map(EXERCISES.map((e) => [e.id, e.name]));
    // The plan name is one of the request's quiet titles; otherwise it could turn up in the
    // imported notes and break the comparison.
    const text = csvText(
      csvRows(
        await source.exportAll(),
        { plan: () => 'Freies Training', exercise: (id) => names.get(id) ?? '' },
        'lb',
      ),
    );

    const factory = new IDBFactory();
    const opened = await open(factory, text);
    expect(opened.preview).toMatchObject({
      layout: 'own',
      workouts: 2,
      sets: 4,
      errorCount: 0,
      duplicates: 0,
    });
    expect(await write(factory, opened)).toMatchObject({ sessions: 2, sets: 4, skipped: 0 });
    const { data: copy } = await openData({ factory });
    expect(await stored(copy)).toEqual(await stored(source));

    const again = await open(factory, text);
    expect(again.preview.duplicates).toBe(2);
    // Both workouts are dropped as duplicates, so `writeForeign` returns before it starts a write.
    expect(await write(factory, again)).toEqual({ sessions: 0, sets: 0, plans: 0, skipped: 2 });
  });

  it('leaves the stored history exactly as it was when the write fails', async () => {
    const quota = quotaDouble(new IDBFactory());
    const { data } = await openData({ factory: quota.factory });
    await data.addSession({ plan_id: 1, started_at: '2024-01-02T08:00:00.000Z', sets: [set(1, 10, 20)] });
    const before = await data.exportAll();
    const opened = await open(quota.factory, S1_FILE);
    // Filled only after the opening, so that the failure falls on the import's write.
    quota.fill();
    await expect(write(quota.factory, opened, 'lb')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    quota.free();
    const { data: after } = await openData({ factory: quota.factory });
    // The time of the export is no part of the history, so it is left out of the comparison.
    const { exported_at: _a, ...was } = before;
    const { exported_at: _b, ...is } = await after.exportAll();
    expect(is).toEqual(was);
  });
});
