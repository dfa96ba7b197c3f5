import type { ViewName } from './views';

type Loader = () => void | Promise<void>;

/** One screen module's hooks into the shell; every field is optional. */
export interface Screen extends ScreenParts {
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
  /**
   * This screen's steps of the language switch, by name. They run after the visible view's
   * re-render: screen by screen in registration order, each screen's in the order written.
   */
  lang?: Record<string, () => void>;
  /** Hides the screen's overlay on Escape. */
  escape?: () => void;
}

/**
 * What a screen adds to another feature's screens; every screen that has a part takes part.
 * The feature that runs a part declares it here, beside its own code (`declare module` of this
 * file: the workout in `app/workout/parts.ts`, the timer in `app/timer/parts.ts`), so the shell
 * names none of them but its own.
 */
export interface ScreenParts {
  /** Sessions were stored: a finished session, or an import (run after the write succeeded). */
  dataStored?: () => void;
  /** A part of the app's code that loads on first use did not come in (an old page after an update). */
  codeMissing?: () => void;
}

type PartName = keyof ScreenParts;
type Part<K extends PartName> = NonNullable<ScreenParts[K]>;
/** The parts whose functions answer nothing: those `runParts` runs. */
type ActionPart = { [K in PartName]-?: ReturnType<Part<K>> extends void ? K : never }[PartName];

/** The registered screens' functions of one part, in registration order. */
export function screenParts<K extends PartName>(part: K): Part<K>[] {
  const out: Part<K>[] = [];
  for (const screen of screens) {
    const fn = screen[part];
    if (fn) out.push(fn as Part<K>);
  }
  return out;
}

/** Runs one part of every screen that has it; a throw of one does not stop the others. */
export function runParts<K extends ActionPart>(part: K, ...args: Parameters<Part<K>>): void {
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
export function runLangStep(step: string): void {
  for (const screen of [...screens]) {
    const action = screen.lang?.[step];
    if (action) safely(`Sprachwechsel (${step}) in ${screen.name} fehlgeschlagen`, action);
  }
}

/** Runs every screen's language steps, in registration order. */
export function runLangSteps(): void {
  for (const screen of [...screens]) {
    for (const [step, action] of Object.entries(screen.lang ?? {})) {
      safely(`Sprachwechsel (${step}) in ${screen.name} fehlgeschlagen`, action);
    }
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
