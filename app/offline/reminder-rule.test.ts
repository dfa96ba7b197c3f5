/*
 * Covers the three calculations behind the backup reminder: whether it is due, how many sessions
 * were stored since the last export, and how many days ago that export was. Each takes its moments
 * as arguments in milliseconds, so fixed dates replace the real clock and the limits can be tested
 * to the minute.
 */
import { describe, expect, it } from 'vitest';
import { backupReminderDue, calendarDays, countStoredSince } from './reminder-rule';

const at = (iso: string) => Date.parse(iso);
const NOW = '2026-06-15T12:00:00.000Z';

describe('backup reminder rule', () => {
  // Both conditions must hold: more than 30 days since an export, if there was one, and at least 5
  // sessions since. A running "Later" mark hides a due reminder and ends exactly at its moment. A
  // mark 45 days ahead is longer than one snooze can be, so it is ignored; otherwise a clock set
  // back would silence the reminder for weeks.
  it.each<[string, string | null, string | null, number, boolean]>([
    // what, last export, hidden until, sessions stored since, due
    ['never exported, 4 sessions', null, null, 4, false],
    ['never exported, 5 sessions', null, null, 5, true],
    ['export 30 days ago to the minute', '2026-05-16T12:00:00.000Z', null, 9, false],
    ['export 30 days and a minute ago', '2026-05-16T11:59:00.000Z', null, 9, true],
    ['export 29 days ago, many sessions since', '2026-05-17T12:00:00.000Z', null, 40, false],
    ['export 90 days ago, 4 sessions since', '2026-03-17T12:00:00.000Z', null, 4, false],
    ['export 90 days ago, 5 sessions since', '2026-03-17T12:00:00.000Z', null, 5, true],
    ['export dated in the future (clock set back)', '2026-07-01T12:00:00.000Z', null, 9, false],
    ['"Later" tapped 6 days ago', null, '2026-06-16T12:00:00.000Z', 5, false],
    ['"Later" tapped 7 days ago to the minute', null, '2026-06-15T12:00:00.000Z', 5, true],
    ['"Later" tapped 8 days ago', null, '2026-06-14T12:00:00.000Z', 5, true],
    ['"Later" mark beyond one snooze (clock set back)', null, '2026-07-30T12:00:00.000Z', 5, true],
    ['"Later" still running, but not due anyway', null, '2026-06-20T12:00:00.000Z', 2, false],
  ])('%s', (_, lastExport, hiddenUntil, storedSince, due) => {
    expect(
      backupReminderDue({
        now: at(NOW),
        lastExport: lastExport === null ? null : at(lastExport),
        hiddenUntil: hiddenUntil === null ? null : at(hiddenUntil),
        storedSince,
      }),
    ).toBe(due);
  });
});

describe('sessions stored since the export', () => {
  // The finish decides, or the start where there is none. For an export at 09:00 on 1 June, the
  // session from 08:30 to 09:30 counts, which makes 2. The unreadable date counts only when there
  // was no export at all.
  const sessions = [
    { started_at: '2026-06-10T17:00:00.000Z', finished_at: '2026-06-10T18:00:00.000Z' },
    // Started before the export, stored after it.
    { started_at: '2026-06-01T08:30:00.000Z', finished_at: '2026-06-01T09:30:00.000Z' },
    { started_at: '2026-05-20T17:00:00.000Z', finished_at: null },
    { started_at: 'kaputt', finished_at: null },
  ];
  it.each<[string | null, number]>([
    [null, 4],
    ['2026-06-01T09:00:00.000Z', 2],
    ['2026-05-01T00:00:00.000Z', 3],
    ['2026-06-11T00:00:00.000Z', 0],
  ])('after an export at %s: %i', (lastExport, want) => {
    expect(countStoredSince(sessions, lastExport === null ? null : at(lastExport))).toBe(want);
  });
});

describe('days since the export, as the reminder names them', () => {
  // Dates are counted, not spans of 24 hours: the first case lasts 30 days and 40 minutes but
  // crosses 31 midnights. The texts carry no zone and are read as local time, so the October case
  // meets a clock change only where the machine's zone has one.
  it.each<[string, string, number]>([
    ['2026-05-02T23:30:00', '2026-06-02T00:10:00', 31],
    ['2026-05-02T10:00:00', '2026-06-01T09:00:00', 30],
    // Across the clock change at the end of October: still whole days.
    ['2026-10-20T12:00:00', '2026-11-19T12:00:00', 30],
  ])('from %s to %s: %i', (from, to, want) => {
    expect(calendarDays(Date.parse(from), Date.parse(to))).toBe(want);
  });
});
