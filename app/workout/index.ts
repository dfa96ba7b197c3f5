import type { LocalData } from '../../local-db';
import { holdTaps, laterScreen, lazyModule } from '../shell/lazy';
import type { Screen } from '../shell/screens';
import type { KeyValue } from '../shell/storage';
import { createDraftMirror } from './draft/mirror';
import { createDraftStore, type DraftStore } from './draft/store';
import { drawResumeCard } from './flow/resume-card';
import { createSessionOwner } from './session/owner';
import { createSessionStore, type SessionStore } from './session/store';
import { isStoredSession } from './session/stored';
import type { WorkoutStores } from './stores';

// The workout feature: the stores and the dashboard's resume card are on the start path; the
// Training view, the running session with its cards and windows, the timed sets and the timer
// come in with the training code (`screens.ts`), fetched once the start view stands. Until it
// is in, a plan tap, a view change or a tap on the resume card waits for it.

export type { Draft } from './draft/parse';

export interface WorkoutEnv {
  storage: KeyValue;
  data: LocalData;
  indexedDB: () => IDBFactory | null;
  /** The platform's Web Locks, or null where it has none. */
  locks: LockManager | null;
  /** Loads what the training code uses besides the stores (the announcer), before it starts. */
  services?: () => Promise<unknown>;
}

export interface Workout {
  sessions: SessionStore;
  drafts: DraftStore;
  /** The Training view with the running session. */
  screen: Screen;
  /** The time window and the routines; its Escape and language steps come after the others'. */
  timedScreen: Screen;
  /** The full-screen timer, and the voice buttons of the training screen and the timer. */
  timerScreen: Screen;
  voiceScreen: Screen;
  /** Fetches the training code; a failed fetch reaches the caller and may be tried again. */
  load: () => Promise<void>;
}

// The controls of the start path whose handlers come with the training code.
const EARLY_CONTROLS = ['resume-go', 'resume-save', 'resume-drop', 'btn-free-workout', 'voice-btn-workout'];

/** Makes the page's session store and draft store, and the screens that show them. */
export function createWorkout(env: WorkoutEnv): Workout {
  const sessions = createSessionStore();
  const mirror = createDraftMirror(env.indexedDB);
  const drafts = createDraftStore({
    storage: env.storage,
    mirror,
    isStored: (id) => isStoredSession(env.data, id),
  });
  const stores: WorkoutStores = { sessions, drafts, owner: createSessionOwner(env.locks) };

  const timed = laterScreen('holds', ['stretchOffer'], {
    timedSet: (r, n) => timed.real()?.timedSet?.(r, n),
    routineCard: () => timed.real()?.routineCard?.() ?? null,
    trainingRuns: () => timed.real()?.trainingRuns?.() ?? false,
    timerCancel: () => timed.real()?.timerCancel?.(),
  });
  const timer = laterScreen('timer', []);
  const voice = laterScreen('voice', ['voiceButtons', 'voicePreload']);
  const code = lazyModule(
    () => Promise.all([import('./screens'), env.services?.()]).then(([module]) => module),
    (module) => {
      const real = module.workoutScreens(stores);
      main.arrive(real.screen);
      timer.arrive(module.timerScreen);
      voice.arrive(module.voiceScreen);
      timed.arrive(real.timedScreen);
    },
  );
  const withCode = async () => {
    await code.get();
    const real = main.real();
    if (!real) throw new Error('workout screen missing');
    return real;
  };
  const loadView = async () => {
    await (await withCode()).load?.();
  };
  const main = laterScreen('workout', ['relabelSession', 'setWindow'], {
    view: 'workout',
    load: loadView,
    rerender: () => {
      const real = main.real();
      if (real?.rerender) real.rerender();
      else void loadView().catch((err) => console.error('Sprachwechsel in workout fehlgeschlagen', err));
    },
    restNext: () => main.real()?.restNext?.() ?? null,
    resumeCard: () => drawResumeCard(stores),
    // A plan tapped before the training code is in starts once it is.
    startPlan: (planId) => {
      withCode().then(
        (real) => real.startPlan?.(planId),
        (err) => console.error('startPlan', err),
      );
    },
    trainingRuns: () => sessions.running() !== null,
    bind: () => holdTaps(EARLY_CONTROLS, code),
    finishing: () => main.real()?.finishing?.() ?? false,
  });
  return {
    sessions,
    drafts,
    screen: main.screen,
    timedScreen: timed.screen,
    timerScreen: timer.screen,
    voiceScreen: voice.screen,
    load: async () => {
      await code.get();
    },
  };
}
