// Tap guards: the second tap of a double tap must not land on whatever a window's opening or
// closing put under the finger. Each guard compares the tap's own time with a recorded moment
// (a mark); only taps the user generated are ever blocked, never the app's own activations.

/** Arming window of the dialog and of every window guard. */
export const DLG_ARM_MS = 400;
/** A work phase must have run this long (wall clock) before the timer's skip is taken. */
export const SKIP_ARM_MS = 1000;
/** Two accepted skips must lie at least this far apart (wall clock). */
export const SKIP_DOUBLE_MS = 500;
/** Window after the end of an import run in which the paste-import button is ignored. */
export const IMPORT_ARM_MS = 1000;
/** Window after the end of an export run in which both export buttons are ignored. */
export const EXPORT_ARM_MS = 1000;
// An event stamp further ahead of the clock than this is implausible and is timed as now.
const STAMP_AHEAD_MS = 50;

/** What the guards read from an event: whether the user generated it and when it happened. */
export interface EventLike {
  readonly isTrusted: boolean;
  readonly timeStamp: number;
}

export type MarkName =
  | 'dlgOpenedAt'
  | 'overlayClosedAt'
  | 'editorOpenedAt'
  | 'editorDelAt'
  | 'timerOpenedAt'
  | 'workoutShownAt'
  | 'bannerShownAt'
  | 'pickerOpenedAt'
  | 'setOpenedAt'
  | 'holdOpenedAt'
  | 'importDoneAt'
  | 'exportDoneAt';

interface Clocks {
  /** Monotonic milliseconds, the clock of `event.timeStamp`. */
  mono: () => number;
  /** Wall-clock milliseconds. */
  wall: () => number;
}

const realClocks: Clocks = { mono: () => performance.now(), wall: () => Date.now() };
let clocks: Clocks = realClocks;

// A mark that was never set blocks nothing, also in the first moments after the page loaded.
const NEVER = Number.NEGATIVE_INFINITY;
const marks: Record<MarkName, number> = freshMarks();
let lastSkipAt = 0;

function freshMarks(): Record<MarkName, number> {
  return {
    dlgOpenedAt: NEVER,
    overlayClosedAt: NEVER,
    editorOpenedAt: NEVER,
    editorDelAt: NEVER,
    timerOpenedAt: NEVER,
    workoutShownAt: NEVER,
    bannerShownAt: NEVER,
    pickerOpenedAt: NEVER,
    setOpenedAt: NEVER,
    holdOpenedAt: NEVER,
    importDoneAt: NEVER,
    exportDoneAt: NEVER,
  };
}

/** Replaces the clocks (tests); a missing one stays as it is. */
export function setClocks(next: Partial<Clocks>): void {
  clocks = { ...clocks, ...next };
}

/** Back to the real clocks and to marks that were never set (tests). */
export function resetGuards(): void {
  clocks = realClocks;
  Object.assign(marks, freshMarks());
  lastSkipAt = 0;
}

/** Monotonic now in milliseconds. */
export function monoNow(): number {
  return clocks.mono();
}

/** Wall-clock now in milliseconds. */
export function wallNow(): number {
  return clocks.wall();
}

/**
 * When the event happened: its own stamp, so that a tap handled late because the app was busy
 * still counts at its moment; a missing, non-positive or implausibly future stamp gives now.
 */
export function evtTime(e?: EventLike | null): number {
  const now = monoNow();
  const stamp = e?.timeStamp;
  if (typeof stamp === 'number' && stamp > 0 && stamp <= now + STAMP_AHEAD_MS) return stamp;
  return now;
}

/** Records now as the moment of a mark. */
export function mark(name: MarkName): void {
  marks[name] = monoNow();
}

/** The recorded moment of a mark (negative infinity while never set). */
export function markAt(name: MarkName): number {
  return marks[name];
}

/**
 * The shape of every guard: a user-generated event less than `windowMs` after `markTime`.
 * A call without an event and an activation raised by the program are never blocked.
 */
export function tooEarly(e: EventLike | null | undefined, markTime: number, windowMs = DLG_ARM_MS): boolean {
  if (!e?.isTrusted) return false;
  return evtTime(e) - markTime < windowMs;
}

export const markDlgOpened = (): void => mark('dlgOpenedAt');
export const markOverlayClosed = (): void => mark('overlayClosedAt');
export const markEditorOpened = (): void => mark('editorOpenedAt');
export const markEditorDel = (): void => mark('editorDelAt');
export const markTimerOpened = (): void => mark('timerOpenedAt');
export const markWorkoutShown = (): void => mark('workoutShownAt');
export const markBannerShown = (): void => mark('bannerShownAt');
export const markPickerOpened = (): void => mark('pickerOpenedAt');
export const markSetOpened = (): void => mark('setOpenedAt');
export const markHoldOpened = (): void => mark('holdOpenedAt');
export const markImportDone = (): void => mark('importDoneAt');
export const markExportDone = (): void => mark('exportDoneAt');

type Guard = (e?: EventLike | null) => boolean;
const guardOn =
  (name: MarkName, windowMs = DLG_ARM_MS): Guard =>
  (e) =>
    tooEarly(e, marks[name], windowMs);

export const dlgTooEarly = guardOn('dlgOpenedAt');
/** The after-close guard: a tap just after any window closed. */
export const tooSoonAfterClose = guardOn('overlayClosedAt');
export const editorTooEarly = guardOn('editorOpenedAt');
export const timerTooEarly = guardOn('timerOpenedAt');
export const pickerTooEarly = guardOn('pickerOpenedAt');
export const setTooEarly = guardOn('setOpenedAt');
export const holdTooEarly = guardOn('holdOpenedAt');
export const importTooSoon = guardOn('importDoneAt', IMPORT_ARM_MS);
export const exportTooSoon = guardOn('exportDoneAt', EXPORT_ARM_MS);
/** Guards written out at their controls, same shape and window. */
export const editorDelTooEarly = guardOn('editorDelAt');
export const workoutShownTooEarly = guardOn('workoutShownAt');
export const bannerTooEarly = guardOn('bannerShownAt');

/** Records an accepted skip (or a work phase that ran out by itself) on the wall clock. */
export function markSkip(): void {
  lastSkipAt = wallNow();
}

/**
 * The timer's own skip rule, for any activation: too soon after the last accepted skip, or
 * while the running work phase (started at `workStartedAt`, wall clock) is younger than
 * `SKIP_ARM_MS`. Pass no start for a phase that is not a work phase.
 */
export function skipTooSoon(workStartedAt?: number | null): boolean {
  const now = wallNow();
  if (now - lastSkipAt < SKIP_DOUBLE_MS) return true;
  return typeof workStartedAt === 'number' && now - workStartedAt < SKIP_ARM_MS;
}

/** A busy flag: while one run is under way, a second call returns at once with undefined. */
export interface BusyFlag {
  readonly on: boolean;
  run<T>(op: () => Promise<T> | T): Promise<T | undefined>;
}

export function busyFlag(): BusyFlag {
  let on = false;
  return {
    get on() {
      return on;
    },
    async run(op) {
      if (on) return undefined;
      on = true;
      try {
        return await op();
      } finally {
        on = false;
      }
    },
  };
}
