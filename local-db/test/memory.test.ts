// The in-memory session copy: the newest-first order without sorting, and its changes.
import { describe, expect, it } from 'vitest';
import { datedWhile, indexOf, newestFirst, nextAhead, timeAt, without, withSessions } from '../memory';
import type { Session } from '../types';

const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Positive hours lie ahead of NOW and negative ones behind: at(30) is 18:00 on 2 June.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

/**
 * The start is taken as unknown and cast, so that rows can carry texts or missing values which the
 * Session type would forbid.
 */
function s(id: number, started_at: unknown, plan_id: number | null = null): Session {
  return { id, plan_id, started_at: started_at as string, finished_at: null, notes: null };
}

const ids = (rows: Iterable<{ id: number }>) => [...rows].map((r) => r.id);

describe('session order', () => {
  // Rows are given out of order on purpose. In the last case the starts 30 and 50 hours ahead have
  // no rank by time: ids 6 and 1 simply line up with the unreadable 2 and 8.
  it.each<[string, Session[], number[]]>([
    ['newest first', [s(1, at(-48)), s(2, at(-1)), s(3, at(-24))], [2, 3, 1]],
    ['equal starts by ascending id', [s(5, at(-2)), s(2, at(-2)), s(9, at(-2))], [2, 5, 9]],
    ['12 hours ahead counts with its time', [s(1, at(-1)), s(2, at(12))], [2, 1]],
    [
      'unreadable starts last, by id',
      [s(4, 'morgen'), s(1, at(-1)), s(2, undefined), s(3, '')],
      [1, 2, 3, 4],
    ],
    [
      'more than a day ahead among the unreadable, by id',
      [s(6, at(30)), s(2, 'kaputt'), s(5, at(-3)), s(1, at(50)), s(8, '2024-02-30T10:00:00Z')],
      [5, 1, 2, 6, 8],
    ],
  ])('%s', (_, sessions, want) => {
    expect(ids(newestFirst(indexOf(sessions), NOW))).toEqual(want);
  });

  it('a start ahead moves into place once it is within a day', () => {
    const ix = indexOf([s(1, at(-1)), s(2, at(30)), s(3, 'x')]);
    expect(ids(newestFirst(ix, NOW))).toEqual([1, 2, 3]);
    // The answer is the start itself, not the moment 24 hours earlier at which it begins to count.
    expect(nextAhead(ix, NOW)).toBe(Date.parse(at(30)));
    // After seven hours the start is 23 hours ahead, so session 2 moves from among the undated to
    // the front, and no later start remains to wait for.
    expect(ids(newestFirst(ix, NOW + 7 * HOUR))).toEqual([2, 1, 3]);
    expect(nextAhead(ix, NOW + 7 * HOUR)).toBe(Number.POSITIVE_INFINITY);
  });

  it('walks the dated sessions while a condition on their time holds', () => {
    const ix = indexOf([s(1, at(-1)), s(2, at(-30)), s(3, at(-60)), s(4, at(40)), s(5, 'x')]);
    // The walk goes from newest to oldest and ends at the session 60 hours back. Even a condition
    // that always holds, as below, does not reach the undated sessions 4 and 5.
    expect(ids(datedWhile(ix, NOW, (t) => t >= NOW - 48 * HOUR))).toEqual([1, 2]);
    expect(ids(datedWhile(ix, NOW, () => true))).toEqual([1, 2, 3]);
    const row = ix.byId.get(4);
    expect(row && timeAt(row, NOW)).toBe(Number.NEGATIVE_INFINITY);
  });
});

describe('changes', () => {
  it('adds, replaces and removes without touching the index it started from', () => {
    const ix = indexOf([s(1, at(-5)), s(2, at(-3))]);
    const added = withSessions(ix, [s(3, at(-4))]);
    // A known id replaces its row: session 1 gets a new start and moves from last to first.
    const moved = withSessions(added, [s(1, at(-1), 4)]);
    const removed = without(moved, 2);
    // The orders are checked after all three changes, so a step that altered its input would show
    // in the earlier indexes.
    expect(ids(newestFirst(ix, NOW))).toEqual([2, 1]);
    expect(ids(newestFirst(added, NOW))).toEqual([2, 3, 1]);
    expect(ids(newestFirst(moved, NOW))).toEqual([1, 2, 3]);
    expect(moved.byId.get(1)?.plan).toBe(4);
    expect(ids(newestFirst(removed, NOW))).toEqual([1, 3]);
    // Removing an unknown id returns the very same index, not an equal copy.
    expect(without(removed, 99)).toBe(removed);
  });
});
