import type { PlanEntry } from '../../local-db';
import type { ViewName } from './views';

/**
 * What the language switch runs after the static texts, in this order. `rerenderView` is the
 * re-render of the visible view; the others belong to the screen that registers them.
 */
export const LANG_STEPS = [
  'rerenderView',
  'relabelSession',
  'stretchOffer',
  'voiceButtons',
  'progressBest',
  'voicePreload',
] as const;
export type LangStep = Exclude<(typeof LANG_STEPS)[number], 'rerenderView'>;

type Loader = () => void | Promise<void>;

/** One screen module's hooks into the shell; every field is optional. */
export interface Screen {
  /** For the diagnostic log. */
  name: string;
  /** Binds the screen's controls; run once at start-up, after the shell's own. */
  bind?: () => void;
  /** Run once when the translation layer is ready (content overlay read, or failed). */
  ready?: () => void;
  /** The view this screen fills, with its loader run each time the view is shown. */
  view?: ViewName;
  load?: Loader;
  /** Replaces `load` when the language switches while the view is visible. */
  rerender?: () => void;
  /** This screen's steps of the language switch. */
  lang?: Partial<Record<LangStep, () => void>>;
  /** Hides the screen's overlay on Escape. */
  escape?: () => void;
  // What a screen adds to the running session's screens; every screen that has one takes part.
  /** Controls after a plan's line in the training view's list (own plans). */
  planActions?: (plan: PlanEntry) => HTMLElement | null;
  /** A card above the first exercise card. */
  routineCard?: () => HTMLElement | null;
  /** A tap on set n of row r of a time row (holds, intervals). */
  timedSet?: (r: number, n: number) => void;
  /** The done banner shows; `atFinish` when the session was just stored, not relabelled. */
  sessionStored?: (atFinish: boolean) => void;
  /** The timer was stopped ("■ Stopp", a new session, a finish, a new routine). */
  timerCancel?: () => void;
  /** Whether a finish runs: the timer's end then leaves the sound to it. */
  finishing?: () => boolean;
  /** Sessions were stored: a finished session, or an import (run after the write succeeded). */
  dataStored?: () => void;
  /** What a rest leads to (set `set` of the exercise `name`), for the phone's notice at its end. */
  restNext?: () => { set: number; name: string } | null;
}

type PartName =
  | 'planActions'
  | 'routineCard'
  | 'timedSet'
  | 'sessionStored'
  | 'timerCancel'
  | 'finishing'
  | 'restNext'
  | 'dataStored';

/** The registered screens' functions of one part, in registration order. */
export function screenParts<K extends PartName>(part: K): NonNullable<Screen[K]>[] {
  const out: NonNullable<Screen[K]>[] = [];
  for (const screen of screens) {
    const fn = screen[part];
    if (fn) out.push(fn as NonNullable<Screen[K]>);
  }
  return out;
}

/** Runs one part of every screen that has it; a throw of one does not stop the others. */
export function runParts<K extends 'sessionStored' | 'timerCancel' | 'timedSet' | 'dataStored'>(
  part: K,
  ...args: Parameters<NonNullable<Screen[K]>>
): void {
  for (const fn of screenParts(part)) {
    safely(part, () => (fn as (...a: typeof args) => void)(...args));
  }
}

// Registration order is the order of the Escape closers and of equal language steps.
const screens: Screen[] = [];

/** Adds a screen; answers the function that removes it again. */
export function registerScreen(screen: Screen): () => void {
  screens.push(screen);
  return () => {
    const at = screens.indexOf(screen);
    if (at >= 0) screens.splice(at, 1);
  };
}

function safely(label: string, action: () => void): void {
  try {
    action();
  } catch (err) {
    console.error(label, err);
  }
}

function screensOf(view: ViewName): Screen[] {
  return screens.filter((s) => s.view === view);
}

function runLoad(view: ViewName, loader: Loader): Promise<void> {
  // Loaders report their own read failures; a throw here must not break the navigation.
  return Promise.resolve()
    .then(loader)
    .catch((err) => console.error(`Ansicht ${view} laden fehlgeschlagen`, err));
}

/**
 * Runs every loader of a view, in registration order, whether or not it is visible (a view
 * without one shows its frame). Each starts without waiting for the one before; a failure of
 * one does not stop the others. Settles once all have.
 */
export async function runLoader(view: ViewName): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const screen of screensOf(view)) if (screen.load) loads.push(runLoad(view, screen.load));
  await Promise.all(loads);
}

/** The re-render of a view after a language switch: each screen's own, else its loader. */
export function rerenderView(view: ViewName): void {
  for (const screen of screensOf(view)) {
    if (screen.rerender) safely(`Sprachwechsel in ${view} fehlgeschlagen`, screen.rerender);
    else if (screen.load) void runLoad(view, screen.load);
  }
}

/** Runs one language step of every screen that has it. */
export function runLangStep(step: LangStep): void {
  for (const screen of [...screens]) {
    const action = screen.lang?.[step];
    if (action) safely(`Sprachwechsel (${step}) in ${screen.name} fehlgeschlagen`, action);
  }
}

/** Binds every screen's controls, in registration order. */
export function bindScreens(): void {
  for (const screen of [...screens])
    if (screen.bind) safely(`Einrichten von ${screen.name} fehlgeschlagen`, screen.bind);
}

/** The start-up step once the translation layer is ready. */
export function runReadySteps(): void {
  for (const screen of [...screens])
    if (screen.ready) safely(`Start von ${screen.name} fehlgeschlagen`, screen.ready);
}

/** Escape: every screen's closer, in registration order. */
export function runEscapeClosers(): void {
  for (const screen of [...screens]) {
    if (screen.escape) safely(`Escape in ${screen.name} fehlgeschlagen`, screen.escape);
  }
}
