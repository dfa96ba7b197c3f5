/*
 * Drives the real set window on a mounted page, with the history read and the session store each
 * held behind a promise that the case settles itself. That makes the order of the two answers
 * exact, without timers. Each case starts from a fresh running session with one logged set, and
 * the cleanup lets a pending finish end before it takes the session and the page away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LastSets } from '../../../local-db';
import { captureLog } from '../../../tools/test/console';
import { fakeApi, fakeData, installTestServices, mountPage } from '../../shell/test-support';
import { finishWorkout } from '../flow/finish';
import { finishBusy } from '../session/busy';
import type { ActiveSession, SessionRow } from '../session/state';
import type { WorkoutStores } from '../stores';
import { testStores } from '../test-stores';
import { closeSetModal, openSetModal } from './set-modal';

// The set window waits for the exercise's history before it opens; a finish begun meanwhile
// must keep it shut, or the typed set would never reach the stored session.

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The Promise constructor runs its callback at once, so `resolve` is already the real one when the
 * pair is returned; the empty function only gives the variable a first value.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const ROW: SessionRow = {
  exercise_id: 1,
  sets: 3,
  reps: '8-12',
  rest_seconds: 90,
  sort_order: 0,
  name: 'Kurzhantel-Bankdrücken',
  description: '',
  muscle_group: 'Brust',
  equipment: 'Kurzhanteln',
};

let stores: WorkoutStores;
let root: HTMLElement;
let history: Deferred<LastSets | null>;
let store: Deferred<{ id: number }>;
let session: ActiveSession;
/**
 * Resolved from the start, so the cleanup can await it after a case that begins no finish.
 */
let finishing: Promise<void> = Promise.resolve();

const windowOpen = () => document.getElementById('set-modal-overlay')?.classList.contains('open');

beforeEach(() => {
  history = deferred();
  store = deferred();
  // The history read stays pending until the case resolves it, which stops the opening at its
  // await.
  const data = fakeData({
    hasSessionStored: async () => false,
    getLastSets: () => history.promise,
    exFlags: () => null,
  });
  // Just the 'sessions' path waits for the case; other paths answer null at once.
  const api = fakeApi((path: string) => (path === 'sessions' ? store.promise : Promise.resolve(null)));
  const { storage } = installTestServices({ data: { data, api } });
  stores = testStores(storage);
  root = mountPage(['view-workout', 'set-modal-overlay']);
  // Set 1 of three is logged, so set 2, which the cases open, is still free and has an earlier set
  // to be filled from.
  session = {
    planId: 1,
    planType: 'strength',
    lang: 'de',
    title: 'Push',
    startedAt: '2026-12-23T08:00:00.000Z',
    exercises: [ROW],
    sets: [{ exercise_id: 1, set_number: 1, reps: 10, weight_kg: 20, completed: 1, row: 0 }],
    completedSets: {},
  };
  stores.sessions.start(session);
});

afterEach(async () => {
  // A finish left waiting would hold the busy flag into the next case.
  store.resolve({ id: 1 });
  // Awaited before the session is left and the page removed, since the finish may still use both.
  // Resolving the store a second time has no effect.
  await finishing;
  finishing = Promise.resolve();
  closeSetModal();
  stores.sessions.leave();
  root.remove();
  vi.restoreAllMocks();
});

describe('a set window whose history arrives after a finish began', () => {
  it.each([
    ['while the store still runs', false],
    ['after the session was stored', true],
  ])('stays shut %s', async (_case, storedFirst) => {
    // This rig has no announcer: the sound of a finish fails, and says so (here, or after the
    // case when the store still runs).
    const log = captureLog();
    // Not awaited: the call runs up to its history read and returns, so the finish below begins
    // while the opening is pending.
    const opening = openSetModal(stores, 0, 2);
    finishing = finishWorkout(stores);
    expect(finishBusy.on).toBe(true);
    // Storing first shows that the window stays shut even when no store request is pending any
    // more.
    if (storedFirst) {
      store.resolve({ id: 1 });
      await finishing;
      expect(session.finished).toBe(true);
    }
    history.resolve(null);
    await opening;
    expect(windowOpen()).toBe(false);
    // Compares the second argument of each logged call, the error itself. With the store still
    // pending, the finish has not reached its sound, so the list is empty.
    expect(log.spy.mock.calls.map((call) => String(call[1]))).toEqual(
      storedFirst ? ['Error: voice not started'] : [],
    );
  });

  // The counterpart to the cases above: without a finish, the same late answer does open the
  // window. The history is null, so the 10 comes from set 1 of this session.
  it('opens when nothing else happened meanwhile', async () => {
    const opening = openSetModal(stores, 0, 2);
    history.resolve(null);
    await opening;
    expect(windowOpen()).toBe(true);
    expect(document.getElementById('input-reps')).toHaveProperty('value', '10');
  });
});
