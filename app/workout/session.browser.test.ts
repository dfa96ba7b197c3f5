/// <reference types="vite/client" />
import '../styles/base.css';
import '../styles/overlays.css';
import './workout.css';
import '../timer/timer.css';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { PlanEntry, PlanWithRows } from '../../local-db';
import { byId } from '../shell/dom';
import { useData } from '../shell/services';
import { blockingFindings } from '../shell/test-audit';
import { fakeApi, fakeData, mountPage } from '../shell/test-support';
import { sharedAudio, type TimerRig, timerRig } from '../timer/test-timer';
import { cancelTimer } from '../timer/timer';
import { followSessionOnCards } from './cards/cards';
import { bindSetModal, closeSetModal } from './cards/set-modal';
import { followSession } from './draft/store';
import type { ActiveSession, SessionRow } from './session/state';
import type { WorkoutStores } from './stores';
import { testStores } from './test-stores';
import { startStretchOffer } from './timed/routine-card';

// The running session on the page's own markup: the cards, the set window and the timer
// together, as a session is used.

const row = (exercise_id: number, sets: number, more: Partial<SessionRow> = {}): SessionRow => ({
  exercise_id,
  sets,
  reps: '8-12',
  rest_seconds: 90,
  sort_order: 0,
  name: 'Liegestütze',
  description: '',
  muscle_group: 'Brust',
  equipment: 'Körpergewicht',
  ...more,
});

/**
 * `more` is spread last, so a test can replace any default. The arrays and objects are made anew
 * on each call, so sets logged in one test never show up in the next, even though the uid stays
 * the same.
 */
function plan(exercises: SessionRow[], more: Partial<ActiveSession> = {}): ActiveSession {
  return {
    planId: 1,
    planType: 'strength',
    lang: 'de',
    title: 'Push',
    startedAt: '2026-12-23T08:00:00.000Z',
    uid: 'test-session',
    exercises,
    sets: [],
    completedSets: {},
    ...more,
  };
}

// The shipped stretch plan as the routes answer it: one stretch of 5 s, no rest.
const STRETCH_PLAN: PlanWithRows = {
  id: 7,
  name: 'Dehnen',
  type: 'stretch',
  day_label: '',
  exercises: [
    {
      ...row(38, 1, { reps: '5 Sek', rest_seconds: 0, name: 'Kindhaltung' }),
      rest_seconds: 0,
      hold: true,
      sided: false,
    },
  ],
};

/**
 * Filled by `setUp` and taken down in `afterEach`, which uses them unchecked: a test has to call
 * `setUp` before it does anything else.
 */
let stores: WorkoutStores;
let rig: TimerRig;
let extra: HTMLElement;
let offs: (() => void)[] = [];

/**
 * The stores are built on the rig's storage, so a test can read the written draft back through
 * `rig.storage`. The draft follows the session before the cards do, the same order as on the page.
 */
function setUp(options: Parameters<typeof timerRig>[0] = {}): void {
  rig = timerRig(options);
  extra = mountPage(['set-modal-overlay']);
  rig.i18n.applyStatic(extra);
  // No last-time sets and no records: a value the set window opens with cannot come from an
  // earlier session.
  const data = fakeData({
    getLastSets: async () => null,
    getLastSetsMany: async () => ({}),
    exFlags: () => null,
    exLabel: () => null,
    tilviFor: () => null,
    recordOf: () => null,
  });
  const api = fakeApi(async (path) => {
    if (path === 'plans')
      return [{ id: 7, name: 'Dehnen', type: 'stretch', day_label: '' } satisfies PlanEntry];
    if (path === 'plans/7') return STRETCH_PLAN;
    throw new Error(`no route ${path}`);
  });
  useData(data, api);
  stores = testStores(rig.storage);
  offs = [followSession(stores.sessions, stores.drafts), followSessionOnCards(stores)];
  bindSetModal(stores);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The window and the timer close while their markup is still mounted. The followers are taken off
// before the session is left, so neither the draft nor the cards react to that last change.
afterEach(() => {
  closeSetModal();
  cancelTimer();
  for (const off of offs) off();
  stores.sessions.leave();
  extra.remove();
  rig.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// One audio context serves all tests here, and a closed one cannot be used again, so it is closed
// only after the last test.
afterAll(async () => {
  await sharedAudio().close();
});

/**
 * Opening is asynchronous, hence the wait. Selecting the field makes the typed digits replace a
 * prefilled value: over a "10", typing 7 gives "7", not "107". Saving starts the rest timer, which
 * is cancelled so that the next call begins without it.
 */
async function logReps(r: number, n: number, reps: string): Promise<void> {
  byId(`set-${r}-${n}`).click();
  await vi.waitFor(() => expect(byId('set-modal-overlay').classList.contains('open')).toBe(true));
  byId<HTMLInputElement>('input-reps').select();
  await userEvent.keyboard(reps);
  byId('btn-save-set').click();
  cancelTimer();
}

describe('a plan with the same exercise in two rows', () => {
  it('logs set n of the second row beside set n of the first, on the cards and in the draft', async () => {
    setUp();
    // Both rows hold exercise 1, so exercise and set number are the same for their first sets;
    // only the row index tells them apart.
    const session = plan([row(1, 2), row(1, 2)]);
    stores.sessions.start(session);
    await logReps(0, 1, '10');
    await logReps(1, 1, '7');
    expect(byId('set-0-1').classList.contains('done')).toBe(true);
    expect(byId('set-0-1').querySelector('.set-val')?.textContent).toBe('10\u00a0Wdh');
    expect(byId('set-1-1').querySelector('.set-val')?.textContent).toBe('7\u00a0Wdh');
    // Correcting the second row's set leaves the first row's set as it was.
    await logReps(1, 1, '8');
    expect(byId('set-0-1').querySelector('.set-val')?.textContent).toBe('10\u00a0Wdh');
    const draft = JSON.parse(rig.storage.getItem(`fit-draft:${session.uid}`) ?? '{}');
    // Two entries, not three: the correction replaced the second row's 7 with 8 instead of adding
    // a set.
    expect(draft.sets.map((s: { row: number; reps: number }) => [s.row, s.reps])).toEqual([
      [0, 10],
      [1, 8],
    ]);
    // The latest logged set is the second row's 8, so a window that went by exercise alone would
    // not show 10.
    byId('set-0-2').click();
    await vi.waitFor(() => expect(byId('set-modal-overlay').classList.contains('open')).toBe(true));
    // The window of the first row's second set starts from that row's first set.
    expect(byId<HTMLInputElement>('input-reps').value).toBe('10');
    expect(await blockingFindings()).toEqual([]);
  });
});

describe('the screen wake lock', () => {
  it('is let go when the stretch offer routine after a stored session runs to its end', async () => {
    // The fake lock never reports a release of its own, so the only end a test can see is a call
    // of `release`.
    const release = vi.fn(async () => {});
    const request = vi.fn(async () => ({ release, addEventListener: () => {} }));
    // An own property hides the browser's `wakeLock`; it must be configurable, or the `finally`
    // below could not delete it and bring the real one back.
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    try {
      setUp({ stored: { 'fit-voice': 'off' } });
      const session = plan([row(1, 1)]);
      stores.sessions.start(session);
      stores.sessions.finish(session);
      vi.useFakeTimers();
      await startStretchOffer(stores, new MouseEvent('click'));
      await vi.waitFor(() => expect(request).toHaveBeenCalled());
      expect(byId('timer-overlay').classList.contains('open')).toBe(true);
      // Get ready (5 s), then the stretch (5 s).
      await vi.advanceTimersByTimeAsync(9_000);
      expect(release).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2_000);
      expect(byId('timer-overlay').classList.contains('open')).toBe(false);
      expect(release).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(navigator, 'wakeLock');
    }
  });
});

describe('the announcer after a language switch', () => {
  it('plays the rest cue of a logged set from the English recordings', async () => {
    // Which file each decoded take came from, and which takes were played.
    const paths = new WeakMap<ArrayBuffer, string>();
    // Object identity carries the trail: path to file bytes, bytes to decoded buffer, buffer to
    // the node that played it.
    const decodedFrom = new Map<AudioBuffer, string>();
    const played: (AudioBuffer | null)[] = [];
    const ctx = sharedAudio();
    // Bound before the spies go in; the mocks would otherwise call themselves without end.
    const decode = ctx.decodeAudioData.bind(ctx);
    const source = ctx.createBufferSource.bind(ctx);
    vi.spyOn(ctx, 'decodeAudioData').mockImplementation(async (data: ArrayBuffer) => {
      const buffer = await decode(data);
      decodedFrom.set(buffer, paths.get(data) ?? '');
      return buffer;
    });
    vi.spyOn(ctx, 'createBufferSource').mockImplementation(() => {
      const node = source();
      const start = node.start.bind(node);
      // Recorded at the start, not at creation: the buffer is assigned in between, and a node that
      // is never started does not count.
      node.start = (...args: Parameters<AudioBufferSourceNode['start']>) => {
        played.push(node.buffer);
        start(...args);
      };
      return node;
    });
    const readFile = async (path: string): Promise<Response> => {
      const body = await (await fetch(path)).arrayBuffer();
      // A response normally hands out a new buffer, which the map would not know; this one returns
      // the very object filed under its path.
      const res = new Response(body.slice(0));
      const kept = body;
      paths.set(kept, path);
      res.arrayBuffer = async () => kept;
      return res;
    };
    // A fixed random value makes the choice among the takes the same on every run.
    setUp({ stored: { 'fit-lang': 'de', 'fit-voice': 'odrin' }, readFile, random: () => 0 });
    await rig.i18n.ready;
    await rig.voice.preload();
    // The session starts in German and keeps that as its `lang`, while the cue has to follow the
    // switched language.
    stores.sessions.start(plan([row(1, 2)]));
    rig.i18n.setLang('en');
    // The language switch's step that loads the recordings of the new language.
    await rig.voice.preload();
    byId('set-0-1').click();
    await vi.waitFor(() => expect(byId('set-modal-overlay').classList.contains('open')).toBe(true));
    await userEvent.keyboard('10');
    // Forgets anything played so far, so the list holds only what the save sets off.
    played.length = 0;
    byId('btn-save-set').click();
    // Checked without waiting: the timer opens and the cue starts within the click itself.
    expect(byId('timer-overlay').classList.contains('open')).toBe(true);
    expect(played.map((b) => (b ? decodedFrom.get(b) : null))).toEqual(['audio/odrin/en/rest-1.ogg']);
  });
});
