/*
 * Exercises the session store together with the scopes it hands out. The tests start a session,
 * change it through the store, and then check three views of the result: the mutated session
 * object, the changes announced to listeners, and the state of scopes taken earlier. Starting,
 * resuming or leaving replaces the scope, whereas finishing keeps it alive but no longer running.
 * A draft round trip also checks that row indices survive serialization.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseDraft } from '../draft/parse';
import { scopeSlot } from './scope';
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
  // `more` is spread last, so a test can override any default, even `exercises`.
  return pushSession({ exercises, ...more });
}

/**
 * Carries no `row`; the tests expect the store to record the index given to `logSet`.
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
    // Both rows share exercise 1, so the exercise id cannot tell their sets apart. The plan totals
    // 2 + 1 = 3 sets.
    const s = session([row(1, 2), row(1, 1)]);
    store.start(s);
    store.logSet(0, 1, set(1, 1, 10));
    const second = store.logSet(1, 1, set(1, 1, 8));
    // Row 1 plans a single set and is done, but the session stands at 2 of 3.
    expect(second).toMatchObject({ rowDone: true, sessionDone: false });
    expect(s.sets.map((x) => [x.row, x.set_number, x.reps])).toEqual([
      [0, 1, 10],
      [1, 1, 8],
    ]);
    // A correction of the second row's set leaves the first row's set alone.
    store.logSet(1, 1, set(1, 1, 9));
    // Still two entries in the same order: logging a taken slot replaces its entry, so corrections
    // don't inflate the done count.
    expect(s.sets.map((x) => [x.row, x.set_number, x.reps])).toEqual([
      [0, 1, 10],
      [1, 1, 9],
    ]);
    const done = store.logSet(0, 2, set(1, 2, 10));
    // Row 0 now has 2 of 2 and the session 3 of 3, which completes both at once.
    expect(done).toMatchObject({ rowDone: true, sessionDone: true });
    // If parsing dropped `row`, `setRow` would fall back to the first row with exercise 1 and
    // credit row 1's set to row 0.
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
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.subscribe((_s, c) => seen.push(`a ${c.kind}`));
    // Subscribed between a and b, so b's entries prove that a throw doesn't cut off later
    // listeners.
    store.subscribe(() => {
      throw new Error('broken listener');
    });
    const off = store.subscribe((_s, c: SessionChange) => seen.push(`b ${c.kind}`));
    // Free training never counts as complete, so logging below cannot report the session as done.
    const s = session([row(1, 1)], { adhoc: true, planId: null });
    store.start(s);
    store.addRow(row(2, 1));
    // Raises row 1 from one slot to two, which makes room for set 2 on the next line.
    store.addSlot(1);
    store.logSet(1, 2, set(2, 2, 5));
    // Labels are keyed by exercise id, not row index: key 2 renames the row at index 1.
    store.relabel(s, {
      title: 'Free training',
      lang: 'en',
      labels: new Map([[2, { name: 'B', description: '' }]]),
    });
    // From here on b is unsubscribed, so the finish and the leave reach a alone.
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
    expect(s.exercises[1]).toMatchObject({ name: 'B', sets: 2 });
    expect(s.lang).toBe('en');
    vi.restoreAllMocks();
  });

  it('takes no set, row or slot when no session runs, and gives each session a fresh last-sets map', () => {
    const store = createSessionStore();
    expect(store.logSet(0, 1, set(1, 1, 1))).toBeNull();
    const s = session([row(1, 30)], { adhoc: true });
    store.start(s);
    const first = store.scope().lastSets;
    store.addSlot(0);
    // The row already has `SLOTS_MAX` slots, so the extra one is not added.
    expect(s.exercises[0]?.sets).toBe(30);
    // A running session is not enough: row 5 doesn't exist, so the set is refused.
    expect(store.logSet(5, 1, set(1, 1, 1))).toBeNull();
    store.finish(s);
    expect(store.running()).toBeNull();
    // A finished session stays current for display, while `running()` no longer offers it for
    // changes.
    expect(store.current()).toBe(s);
    expect(store.logSet(0, 1, set(1, 1, 1))).toBeNull();
    store.addRow(row(2, 1));
    expect(s.exercises).toHaveLength(1);
    store.start(session([]));
    expect(store.scope().lastSets).not.toBe(first);
  });
});

describe('the session scope', () => {
  const begin = (store: ReturnType<typeof createSessionStore>) => store.start(session([row(1, 2)]));

  it.each([
    ['a start', (store: ReturnType<typeof createSessionStore>) => begin(store)],
    ['a resume', (store: ReturnType<typeof createSessionStore>) => store.start(session([row(2, 1)]), true)],
    ['a leave', (store: ReturnType<typeof createSessionStore>) => store.leave()],
  ])('ends on %s: not alive, its signal aborted, its last sets not the new ones', (_name, change) => {
    const store = createSessionStore();
    begin(store);
    const scope = store.scope();
    // A null entry still makes `has(1)` true, so the last check can tell a fresh map from a
    // carried-over one.
    scope.lastSets.set(1, null);
    expect(scope.alive()).toBe(true);
    change(store);
    expect(scope.alive()).toBe(false);
    expect(scope.runs()).toBe(false);
    expect(scope.signal.aborted).toBe(true);
    expect(store.scope()).not.toBe(scope);
    expect(store.scope().lastSets.has(1)).toBe(false);
  });

  it('outlives the finish: the stored session stays on screen, but no longer runs', () => {
    const store = createSessionStore();
    begin(store);
    const scope = store.scope();
    store.finish(scope.session as ActiveSession);
    expect(scope.alive()).toBe(true);
    expect(scope.runs()).toBe(false);
    expect(store.scope()).toBe(scope);
  });

  it('is already ended for the listeners of the change that ended it', () => {
    const store = createSessionStore();
    begin(store);
    const old = store.scope();
    const seen: boolean[] = [];
    // Both scopes are read inside the callback, which captures their state at the moment of the
    // announcement rather than afterwards.
    store.subscribe(() => seen.push(old.alive(), store.scope().alive()));
    begin(store);
    expect(seen).toEqual([false, true]);
  });

  it('between sessions is one of its own, ended by the next start', () => {
    const store = createSessionStore();
    const idle = store.scope();
    // Alive but not running: `runs()` also needs a session, and here it is null.
    expect([idle.session, idle.alive(), idle.runs()]).toEqual([null, true, false]);
    begin(store);
    expect(idle.alive()).toBe(false);
  });

  it('keeps session-scoped state in a slot until it ends', () => {
    const store = createSessionStore();
    const slot = scopeSlot<string>();
    begin(store);
    const scope = store.scope();
    slot.set(scope, 'warm');
    // Slots are keyed by scope identity, so this read works because the store returns the same
    // object until the session changes.
    expect(slot.get(store.scope())).toBe('warm');
    store.leave();
    expect(slot.get(scope)).toBeUndefined();
    expect(slot.get(store.scope())).toBeUndefined();
    // A late async step may still hold the old scope; its write is dropped instead of reviving
    // ended state.
    slot.set(scope, 'late');
    expect(slot.get(scope)).toBeUndefined();
  });
});
