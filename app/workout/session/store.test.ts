/*
 * Drives a session store through its public calls and checks both what it returns and what it does
 * to the session object, which the store changes in place. Sessions come from `pushSession` with
 * rows built here. One test follows sets through logging, correction and a draft round trip; the
 * others record what listeners hear and try calls before, during and after a run.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseDraft } from '../draft/parse';
import type { ActiveSession, SessionRow } from './state';
import { createSessionStore, type SessionChange } from './store';
import { pushSession } from './test-session';

const row = (exercise_id: number, sets: number): SessionRow => ({
  exercise_id,
  sets,
  reps: '8-12',
  sort_order: 0,
  name: `Übung ${exercise_id}`,
  description: '',
  muscle_group: '',
  equipment: '',
});

function session(exercises: SessionRow[], more: Partial<ActiveSession> = {}): ActiveSession {
  return pushSession({ exercises, ...more });
}

/**
 * Carries no `row`: `logSet` adds it and overwrites `set_number` with its own slot argument.
 */
const set = (exercise_id: number, n: number, reps: number) => ({
  exercise_id,
  set_number: n,
  reps,
  weight_kg: 20,
  completed: 1 as const,
});

describe('a plan with the same exercise in two rows', () => {
  it('keeps set n of each row apart, also through the draft, and completes by rows', () => {
    const store = createSessionStore();
    // Both rows hold exercise 1, so the exercise id cannot tell their sets apart; only the row
    // index can. Planned sets: 2 + 1 = 3.
    const s = session([row(1, 2), row(1, 1)]);
    store.start(s);
    store.logSet(0, 1, set(1, 1, 10));
    const second = store.logSet(1, 1, set(1, 1, 8));
    // Row 1 has 1 of 1 sets, but the session only 2 of 3.
    expect(second).toMatchObject({ rowDone: true, sessionDone: false });
    expect(s.sets.map((x) => [x.row, x.set_number, x.reps])).toEqual([
      [0, 1, 10],
      [1, 1, 8],
    ]);
    // A correction of the second row's set leaves the first row's set alone.
    store.logSet(1, 1, set(1, 1, 9));
    // The correction replaces the entry at its old index, so order and length stay as they were.
    expect(s.sets.map((x) => [x.row, x.set_number, x.reps])).toEqual([
      [0, 1, 10],
      [1, 1, 9],
    ]);
    const done = store.logSet(0, 2, set(1, 2, 10));
    expect(done).toMatchObject({ rowDone: true, sessionDone: true });
    const draft = parseDraft(JSON.stringify(s));
    expect(draft?.sets.map((x) => [x.row, x.set_number, x.reps])).toEqual([
      [0, 1, 10],
      [1, 1, 9],
      [0, 2, 10],
    ]);
  });
});

describe('the session store', () => {
  it('tells every listener of every change, in the order they subscribed, past a failing one', () => {
    const store = createSessionStore();
    const seen: string[] = [];
    // The store catches a listener's error and logs it; the mock keeps that expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.subscribe((_s, c) => seen.push(`a ${c.kind}`));
    store.subscribe(() => {
      throw new Error('broken listener');
    });
    const off = store.subscribe((_s, c: SessionChange) => seen.push(`b ${c.kind}`));
    const s = session([row(1, 1)], { adhoc: true, planId: null });
    store.start(s);
    store.addRow(row(2, 1));
    store.addSlot(1);
    store.logSet(1, 2, set(2, 2, 5));
    store.relabel(s, {
      title: 'Free training',
      lang: 'en',
      labels: new Map([[2, { name: 'B', description: '' }]]),
    });
    // Only the last listener goes, so `b` misses the finish and the leave while `a` still hears
    // both.
    off();
    store.finish(s);
    store.leave();
    expect(seen).toEqual([
      'a start',
      'b start',
      'a rows',
      'b rows',
      'a rows',
      'b rows',
      'a set',
      'b set',
      'a relabel',
      'b relabel',
      'a finish',
      'a leave',
    ]);
    // The row came with 1 slot and `addSlot` made it 2; the label reached it through exercise id
    // 2.
    expect(s.exercises[1]).toMatchObject({ name: 'B', sets: 2 });
    expect(s.lang).toBe('en');
    vi.restoreAllMocks();
  });

  it('takes no set, row or slot when no session runs, and gives each session a fresh last-sets map', () => {
    const store = createSessionStore();
    expect(store.logSet(0, 1, set(1, 1, 1))).toBeNull();
    // 30 slots is already `SLOTS_MAX`, so `addSlot` below must leave the row unchanged.
    const s = session([row(1, 30)], { adhoc: true });
    store.start(s);
    const first = store.lastSets();
    store.addSlot(0);
    expect(s.exercises[0]?.sets).toBe(30);
    expect(store.logSet(5, 1, set(1, 1, 1))).toBeNull();
    store.finish(s);
    expect(store.running()).toBeNull();
    // Finishing only marks the session: `running` turns null at once, while `current` keeps it
    // until `leave` or another start.
    expect(store.current()).toBe(s);
    expect(store.logSet(0, 1, set(1, 1, 1))).toBeNull();
    store.addRow(row(2, 1));
    expect(s.exercises).toHaveLength(1);
    store.start(session([]));
    // Compares identity, since two empty maps would look equal: a late reader still holding the
    // first map must not fill the new session's.
    expect(store.lastSets()).not.toBe(first);
  });
});
