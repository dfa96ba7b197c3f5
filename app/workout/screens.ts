import { byId } from '../shell/dom';
import { tooSoonAfterClose } from '../shell/guards';
import type { Screen } from '../shell/screens';
import { data, t } from '../shell/services';
import { followSessionOnCards } from './cards/cards';
import { bindPicker, hidePicker } from './cards/picker';
import { bindSetModal, redrawSetWindow } from './cards/set-modal';
import { followSession } from './draft/store';
import { bindFinish, followSessionOnFinish } from './flow/finish';
import { relabelActiveSession, startFreeWorkout, startWorkout } from './flow/lifecycle';
import { bindResumeCard } from './flow/resume';
import { loadPlanList } from './select';
import { finishBusy } from './session/busy';
import { nextUpOfSession } from './session/next-up';
import type { WorkoutStores } from './stores';
import { timedScreen } from './timed';
import { bindWakeLock } from './wakelock';

// The training code, fetched right after the start view stands: the Training view's plan list,
// the running session with its cards and windows, the timed sets and routines that plug into
// it, and the timer with its voice buttons. Only `index.ts` loads it, through the lazy helper.

export { timerScreen, voiceScreen } from '../timer';

/** The running session's screens. */
export interface WorkoutScreens {
  /** The Training view with the running session. */
  screen: Screen;
  /** The time window and the routines; its Escape and language steps come after the others'. */
  timedScreen: Screen;
}

/** The stores' page-wide listeners, in their order: the draft first, then the owner and the screens. */
function followSessionOnPage(stores: WorkoutStores, loadSelect: () => Promise<void>): void {
  const { sessions, drafts, owner } = stores;
  // The draft first: whatever a later listener does may fail, the change is kept.
  followSession(sessions, drafts);
  // This page owns what it runs, until it is stored or left.
  sessions.subscribe((session, change) => {
    if ((change.kind === 'start' || change.kind === 'resume') && session) void owner.claim(session);
    if (change.kind === 'finish') owner.release(change.stored);
    if (change.kind === 'leave') owner.release(change.left);
  });
  followSessionOnCards(stores);
  followSessionOnFinish(stores);
  // Leaving a session brings the plan list back.
  sessions.subscribe((_session, change) => {
    if (change.kind === 'leave') void loadSelect();
  });
}

/** The screens that show the page's stores; their listeners follow the session from now on. */
export function workoutScreens(stores: WorkoutStores): WorkoutScreens {
  const { sessions, drafts } = stores;
  const loadSelect = () => loadPlanList((planId) => void startWorkout(stores, planId));
  followSessionOnPage(stores, loadSelect);
  const workout: Screen = {
    name: 'workout',
    view: 'workout',
    load: loadSelect,
    // A running session keeps its screen; it is renamed by the session step instead.
    rerender: () => {
      if (!sessions.current()) void loadSelect();
    },
    lang: {
      relabelSession: () => {
        if (sessions.current()) void relabelActiveSession(stores);
      },
      setWindow: () => void redrawSetWindow(stores),
    },
    escape: hidePicker,
    restNext: () => nextUpOfSession(sessions),
    startPlan: (planId) => void startWorkout(stores, planId),
    trainingRuns: () => sessions.running() !== null,
    bind: () => {
      byId('btn-free-workout').addEventListener('click', (e) => {
        if (!tooSoonAfterClose(e)) void startFreeWorkout(stores);
      });
      bindSetModal(stores);
      // Another page's plan change (saved, renamed, deleted) reaches the plan list.
      data().onOtherPage(() => void loadSelect());
      bindPicker(sessions);
      bindFinish(stores);
      bindResumeCard(stores);
      bindWakeLock(() => sessions.running() !== null);
      // A session kept nowhere but on screen says so until a write is kept again; a stored or
      // left one is kept by the database, or is no more.
      const nowhere = byId('workout-kept-nowhere');
      const show = (keptNowhere: boolean) => {
        const key = drafts.keptInSlowStore() ? 'workout.keptNowhere' : 'workout.keptOnScreen';
        nowhere.dataset.i18n = key;
        nowhere.textContent = t(key);
        nowhere.hidden = !keptNowhere || sessions.running() === null;
      };
      drafts.onKept(show);
      sessions.subscribe((_session, change) => {
        if (change.kind === 'finish' || change.kind === 'leave') nowhere.hidden = true;
        if (change.kind === 'start' || change.kind === 'resume') show(drafts.keptNowhere());
      });
    },
    // While a finish runs with the voice on, the timer's end leaves the sound to the finish.
    finishing: () => finishBusy.on,
  };
  return { screen: workout, timedScreen: timedScreen(stores) };
}
