/*
 * Feeds one small backup to the piecewise writers through an async source, joins the pieces they
 * return and compares the result with text built in one step from the same object.
 * `JSON.stringify` gives the expected JSON, `csvRows` with `csvText` the expected table. Batch
 * size and rows per piece vary between cases, so the seams land in different places.
 */
import { describe, expect, it } from 'vitest';
import type { Backup, SetRecord } from '../../local-db';
import { csvRows, csvText } from './csv';
import { csvNames, csvPieces, type ExportSource, jsonPieces } from './export-text';

// The export written in pieces is the text the whole backup gives at once, however the sets
// fall into batches.

function setOf(id: number, session_id: number, more: Partial<SetRecord> = {}): SetRecord {
  return {
    id,
    session_id,
    exercise_id: 1 + (id % 3),
    set_number: id,
    reps: 10,
    weight_kg: 22.5,
    duration_seconds: null,
    completed: 1,
    ...more,
  };
}

function backupWith(sets: SetRecord[], withPlans: boolean): Backup {
  // Key order counts: `JSON.stringify` writes members in the order given here, while `jsonPieces`
  // has a fixed order of its own, so moving a member breaks the comparison.
  return {
    format: 'moxar-fitness-backup',
    version: 2,
    exported_at: '2024-05-01T07:05:00.000Z',
    sessions: [
      {
        id: 1,
        plan_id: 1,
        started_at: '2024-04-30T16:00:00.000Z',
        finished_at: null,
        notes: 'Knie "zwickt"\nleicht',
      },
      {
        id: 2,
        plan_id: null,
        started_at: '2024-04-20T16:00:00.000Z',
        finished_at: null,
        notes: null,
        uid: 'u',
      },
    ],
    sets,
    custom_plans: withPlans
      ? [
          {
            id: 1,
            name: 'Eigen',
            type: 'strength',
            day_label: '',
            exercises: [{ exercise_id: 1, sets: 3, reps: '8', rest_seconds: 60, sort_order: 0 }],
          },
        ]
      : [],
  };
}

/**
 * With 7 sets and a batch of 3 this yields 3, 3, 1 and then an empty batch. The generator runs out
 * after one reading, so each writer call needs a fresh source.
 */
function source(b: Backup, batch: number): ExportSource {
  async function* batches() {
    for (let i = 0; i < b.sets.length; i += batch) yield b.sets.slice(i, i + batch);
    // A read that found nothing more adds nothing.
    yield [];
  }
  return {
    exportedAt: b.exported_at,
    sessions: b.sessions,
    plans: b.custom_plans,
    total: b.sets.length,
    batches: batches(),
  };
}

/**
 * Odd ids go to session 2 and even ids to session 1, so the sessions interleave; id 4 alone has
 * null reps and zero weight.
 */
const SETS = Array.from({ length: 7 }, (_, i) =>
  setOf(i + 1, i % 2 ? 1 : 2, i === 3 ? { reps: null, weight_kg: 0 } : {}),
);
const NAMES = {
  plans: [[1, 'Push']] as [number, string][],
  exercises: [[1, 'Bankdrücken']] as [number, string][],
  free: 'Freies Training',
  unit: 'lb' as const,
};

describe('the export written in pieces', () => {
  it.each([
    ['no sets, no plans', [], false, 3],
    ['one set', SETS.slice(0, 1), true, 3],
    ['sets in one batch', SETS, true, 50],
    ['sets over several batches, the last one short', SETS, false, 3],
    ['sets over batches of one', SETS, true, 1],
  ])('JSON with %s is the text of the whole backup', async (_, sets, withPlans, batch) => {
    const b = backupWith(sets, withPlans);
    const heard: number[] = [];
    const pieces = await jsonPieces(source(b, batch), (done, total) => {
      expect(total).toBe(sets.length);
      heard.push(done);
    });
    expect(pieces.join('')).toBe(JSON.stringify(b, null, 2));
    // The zero is reported before the first batch is read; with no sets it is the sole report and
    // so also the last.
    expect(heard[0]).toBe(0);
    expect(heard.at(-1)).toBe(sets.length);
  });

  it.each([
    [1, 2],
    [3, 20_000],
    [50, 3],
    [2, 8],
  ])('CSV in batches of %i, %i rows per piece, is the table of the whole history', async (batch, rows) => {
    const b = backupWith(SETS, false);
    const names = csvNames(NAMES);
    // At 2 rows per piece the text spans several pieces, so a byte order mark left on a later
    // piece would show up as a difference.
    const pieces = await csvPieces(source(b, batch), names, () => {}, rows);
    expect(pieces.join('')).toBe(csvText(csvRows(b, names, 'lb')));
  });

  it('names an unknown exercise by its id and a session without plan as free training', () => {
    const names = csvNames(NAMES);
    // A null plan id gives the free-training name, but an id missing from the table, such as 1005,
    // gives an empty cell.
    expect([
      names.exercise(1),
      names.exercise(999),
      names.plan(null),
      names.plan(1),
      names.plan(1005),
    ]).toEqual(['Bankdrücken', '#999', 'Freies Training', 'Push', '']);
  });
});
