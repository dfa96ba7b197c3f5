import type { LocalData } from '../../local-db';
import { byId } from '../shell/dom';
import { tooSoonAfterClose } from '../shell/guards';
import type { Screen } from '../shell/screens';
import type { KeyValue } from '../shell/storage';
import { followSessionOnCards } from './cards/cards';
import { bindPicker, hidePicker } from './cards/picker';
import { bindSetModal } from './cards/set-modal';
import { activeSession, runningSession, useWorkoutStores } from './current';
import { createDraftMirror } from './draft/mirror';
import { createDraftStore, type DraftStore, followSession } from './draft/store';
import { bindResumeCard } from './resume';
import { loadPlanList } from './select';
import { finishBusy } from './session/busy';
import { bindFinish, followSessionOnFinish } from './session/finish';
import { relabelActiveSession, startFreeWorkout, startWorkout } from './session/lifecycle';
import { nextUpOfSession } from './session/next-up';
import { createSessionOwner } from './session/owner';
import { createSessionStore, type SessionStore } from './session/store';
import { isStoredSession } from './session/stored';
import { timedScreen } from './timed';
import { bindWakeLock } from './wakelock';

// The workout feature: the Training view's plan list, the running session with its cards and
// windows, the resume card, and the timed sets and routines that plug into it.

export { activeSession, drafts, runningSession, sessionOwner } from './current';
export type { Draft } from './draft/parse';
export { startWorkout } from './session/lifecycle';
export { routineRunning } from './timed/routine';

export interface WorkoutEnv {
  storage: KeyValue;
  data: LocalData;
  indexedDB: () => IDBFactory | null;
  /** The platform's Web Locks, or null where it has none. */
  locks: LockManager | null;
}

export interface Workout {
  sessions: SessionStore;
  drafts: DraftStore;
  /** The Training view with the running session. */
  screen: Screen;
  /** The time window and the routines; its Escape and language steps come after the others'. */
  timedScreen: Screen;
}

function loadWorkoutSelect(): Promise<void> {
  return loadPlanList((planId) => void startWorkout(planId));
}

/** Makes the page's session store and draft store and the screens that show them. */
export function createWorkout(env: WorkoutEnv): Workout {
  const sessions = createSessionStore();
  const mirror = createDraftMirror(env.indexedDB);
  const drafts = createDraftStore({
    storage: env.storage,
    mirror,
    isStored: (id) => isStoredSession(env.data, id),
  });
  const owner = createSessionOwner(env.locks);
  useWorkoutStores(sessions, drafts, owner);
  // The draft first: whatever a later listener does may fail, the change is kept.
  followSession(sessions, drafts);
  // This page owns what it runs, until it is stored or left.
  sessions.subscribe((session, change) => {
    if ((change.kind === 'start' || change.kind === 'resume') && session) void owner.claim(session);
    if (change.kind === 'finish') owner.release(change.stored);
    if (change.kind === 'leave') owner.release(change.left);
  });
  followSessionOnCards(sessions);
  followSessionOnFinish(sessions);
  // Leaving a session brings the plan list back.
  sessions.subscribe((_session, change) => {
    if (change.kind === 'leave') void loadWorkoutSelect();
  });
  const workout: Screen = {
    name: 'workout',
    view: 'workout',
    load: loadWorkoutSelect,
    // A running session keeps its screen; it is renamed by the session step instead.
    rerender: () => {
      if (!activeSession()) void loadWorkoutSelect();
    },
    lang: {
      relabelSession: () => {
        if (activeSession()) void relabelActiveSession();
      },
    },
    escape: hidePicker,
    restNext: nextUpOfSession,
    bind: () => {
      byId('btn-free-workout').addEventListener('click', (e) => {
        if (!tooSoonAfterClose(e)) void startFreeWorkout();
      });
      bindSetModal();
      bindPicker();
      bindFinish();
      bindResumeCard();
      bindWakeLock(() => runningSession() !== null);
      // A session kept nowhere but on screen says so until a write is kept again; a stored or
      // left one is kept by the database, or is no more.
      const nowhere = byId('workout-kept-nowhere');
      drafts.onKept((keptNowhere) => {
        nowhere.hidden = !keptNowhere || runningSession() === null;
      });
      sessions.subscribe((_session, change) => {
        if (change.kind === 'finish' || change.kind === 'leave') nowhere.hidden = true;
        if (change.kind === 'start' || change.kind === 'resume') nowhere.hidden = !drafts.keptNowhere();
      });
    },
    // While a finish runs with the voice on, the timer's end leaves the sound to the finish.
    finishing: () => finishBusy.on,
  };
  return { sessions, drafts, screen: workout, timedScreen: timedScreen(sessions) };
}
