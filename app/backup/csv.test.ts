/*
 * Checks the CSV export from the inside out: the written form of one cell, the joined text of a
 * file, and the rows built from sessions and sets. The row tests use small factories for the
 * records and a `names` stub in place of the app's translations. The expected dates and times are
 * local ones for Berlin, so the tests need to run in that time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Session, SetRecord } from '../../local-db';
import { CSV_HEADER, csvCell, csvRows, csvText } from './csv';

describe('CSV cells', () => {
  // The formula guard comes before the quoting: `=HYPERLINK("x")` first gets its apostrophe, then
  // its quotes are doubled and the whole is wrapped. The guard applies to texts only, so the text
  // `-5` is changed and the number -5 is not. A sign counts only as the first character.
  it.each([
    ['plain text', 'Bankdrücken', 'Bankdrücken'],
    ['a comma', 'Push, schwer', '"Push, schwer"'],
    ['a quote', 'der "Klassiker"', '"der ""Klassiker"""'],
    ['a line break', 'Zeile 1\nZeile 2', '"Zeile 1\nZeile 2"'],
    ['a CRLF inside', 'a\r\nb', '"a\r\nb"'],
    ['an umlaut', 'Übung für Rücken', 'Übung für Rücken'],
    ['a formula', '=SUM(A1)', "'=SUM(A1)"],
    ['a text starting with minus', '-5', "'-5"],
    ['a text starting with plus', '+49 123', "'+49 123"],
    ['a text starting with @', '@home', "'@home"],
    ['a leading tab', '\tx', "'\tx"],
    ['a leading carriage return', '\rx', `"'\rx"`],
    ['a formula with a quote', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a full-width equals sign', '＝1+1', "'＝1+1"],
    ['a full-width plus', '＋1', "'＋1"],
    ['a full-width minus', '－1', "'－1"],
    ['a full-width at sign', '＠SUM(A1)', "'＠SUM(A1)"],
    ['a full-width sign further in', 'A＝B', 'A＝B'],
    ['a minus further in', 'Tag 1 – Push', 'Tag 1 – Push'],
    ['a missing weight', null, ''],
    ['an absent value', undefined, ''],
    ['a decimal weight', 22.5, '22.5'],
    ['zero', 0, '0'],
    ['a negative number', -5, '-5'],
    ['a number that is not finite', Number.NaN, ''],
    ['an empty text', '', ''],
  ])('%s', (_what, value, written) => {
    expect(csvCell(value)).toBe(written);
  });

  // The mark stands once, before the first row. An empty last cell still leaves its comma, or the
  // row would be a column short.
  it('starts with a byte order mark and ends every row with CRLF', () => {
    expect(
      csvText([
        ['a', 1],
        ['b,c', null],
      ]),
    ).toBe('\uFEFFa,1\r\n"b,c",\r\n');
  });
});

describe('CSV rows', () => {
  const session = (
    id: number,
    started_at: string,
    plan_id: number | null,
    notes: string | null,
  ): Session => ({
    id,
    plan_id,
    started_at,
    finished_at: null,
    notes,
  });
  // `over` is spread last, so a test names only the fields that matter to it.
  const set = (
    id: number,
    session_id: number,
    exercise_id: number,
    over: Partial<SetRecord> = {},
  ): SetRecord => ({
    id,
    session_id,
    exercise_id,
    set_number: 1,
    reps: 10,
    weight_kg: 20,
    duration_seconds: null,
    completed: 1,
    ...over,
  });
  const names = {
    plan: (id: number | null) => (id === null ? 'Freies Training' : `Plan ${id}`),
    exercise: (id: number) => `Übung ${id}`,
  };

  // The sessions are given newest first, so the expected order can only come from sorting by
  // start; sets of one session follow by id. Set 13 points to a session 99 that does not exist: it
  // sorts to the end with date, time, plan and note empty.
  it('writes one row per stored set, in the order of the sessions, with local date and time', () => {
    const backup = {
      sessions: [
        session(2, '2024-05-02T06:30:00.000Z', null, null),
        session(1, '2024-04-30T22:05:00.000Z', 3, 'müde, aber gut'),
      ],
      sets: [
        set(10, 2, 24, { reps: null, weight_kg: 0, duration_seconds: 45 }),
        set(11, 1, 1, { weight_kg: 22.5 }),
        set(12, 1, 1, { set_number: 2, weight_kg: 22.5, completed: 0 }),
        set(13, 99, 4),
      ],
    };
    const rows = csvRows(backup, names);
    expect(rows).toHaveLength(1 + backup.sets.length);
    expect(rows).toEqual([
      [...CSV_HEADER],
      // 22:05 UTC on 30 April is 00:05 on 1 May in Berlin.
      ['2024-05-01', '00:05', 'Plan 3', 'Übung 1', 1, 10, 22.5, 22.5, 'kg', null, 1, 'müde, aber gut'],
      ['2024-05-01', '00:05', 'Plan 3', 'Übung 1', 2, 10, 22.5, 22.5, 'kg', null, 0, 'müde, aber gut'],
      ['2024-05-02', '08:30', 'Freies Training', 'Übung 24', 1, null, 0, 0, 'kg', 45, 1, ''],
      // A set whose session is gone still counts as a stored set.
      ['', '', '', 'Übung 4', 1, 10, 20, 20, 'kg', null, 1, ''],
    ]);
    // Index 2 is the second set, after the header. The null duration becomes the gap between two
    // commas, and the note is quoted for its comma.
    expect(csvText(rows).split('\r\n')[2]).toBe(
      '2024-05-01,00:05,Plan 3,Übung 1,2,10,22.5,22.5,kg,,0,"müde, aber gut"',
    );
  });

  // 61.23497 kg divided by 0.45359237 kg per pound gives 135 lb. The stored value stays unrounded
  // in its own column, so the conversion loses nothing.
  it('writes each weight in the chosen unit beside the stored kilograms', () => {
    const backup = {
      sessions: [session(1, '2024-05-01T10:00:00.000Z', 3, null)],
      sets: [set(1, 1, 1, { weight_kg: 61.23497 })],
    };
    const [header, row] = csvRows(backup, names, 'lb');
    expect(header?.slice(6, 9)).toEqual(['weight_kg', 'weight', 'weight_unit']);
    expect(row?.slice(6, 9)).toEqual([61.23497, 135, 'lb']);
  });
});
