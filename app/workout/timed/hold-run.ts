import type { DictKey } from '../../../i18n';
import { storage, t } from '../../shell/services';
import { startTimer, type TimerOptions, timerPic } from '../../timer';
import { activeSession, runningSession } from '../current';
import { commitSet } from '../session/commit';
import { finishWorkout } from '../session/finish';
import { restOf, timedSeconds } from '../session/rows';
import { isLogged, type NewSet, nextOpenRow, type SessionRow } from '../session/state';
import { closeHoldModal, heldTarget } from './hold-modal';
import {
  chainGoesOn,
  clampHold,
  HOLD_MAX_CAP,
  HOLD_PREP,
  holdSubText,
  rememberHold,
  SIDE_SWITCH,
  sideSubText,
} from './hold-rules';

// What runs after "▶ Start" in the time window: the get-ready phase, then the hold (countdown
// or capped stopwatch), the two sides of a one-sided hold, or a chain of interval rounds with
// their rests. Every step is a completion action of the timer's previous phase, so "■ Stopp"
// (which runs none) ends the chain wherever it is.

/** Rest after a hold, also after logging one without the timer, when the row has none. */
const HOLD_REST_DEFAULT = 60;
/** Rest between interval rounds when the row has none. */
const ROUND_REST_DEFAULT = 10;
/** Work time of an interval round when neither the window nor the row give one. */
const ROUND_DEFAULT = 20;

/** The timer's sub line of a timed set: "Plank · Satz 1/3". */
export function holdSub(row: SessionRow, n: number): string {
  return holdSubText(row.name, t('dyn.setN'), n, row.sets);
}

/** A time set of the row; the duration is whole seconds, at least 1 and at most the cap. */
function timeEntry(row: SessionRow, n: number, seconds: number): NewSet {
  const duration = Math.min(HOLD_MAX_CAP, Math.max(1, Math.round(seconds)));
  return {
    exercise_id: row.exercise_id,
    set_number: n,
    reps: null,
    weight_kg: 0,
    duration_seconds: duration,
    completed: 1,
  };
}

/** Whether row r of the running session is still this row object (not replaced meanwhile). */
function stillRow(r: number, row: SessionRow): boolean {
  return runningSession()?.exercises[r] === row;
}

/** The line under a plain rest after set n: the next open set of the row, the next row, or the end. */
function restSub(r: number, n: number, row: SessionRow): string {
  const session = activeSession();
  if (session && n < row.sets && !isLogged(session, r, n + 1)) return holdSub(row, n + 1);
  const next = session ? session.exercises[nextOpenRow(session, r)] : undefined;
  return next ? t('dyn.nextExercise', { name: next.name }) : t('dyn.lastRest');
}

/** Logs a time set; answers true when that completed the session, whose finish then starts. */
function logTimed(r: number, n: number, row: SessionRow, seconds: number): boolean {
  if (!commitSet(r, n, timeEntry(row, n, seconds))?.sessionDone) return false;
  void finishWorkout();
  return true;
}

/** Logs a time set and starts the rest after it, unless that completed the session. */
export function logHold(r: number, n: number, row: SessionRow, seconds: number): void {
  if (!stillRow(r, row)) return;
  if (logTimed(r, n, row, seconds)) return;
  const rest = restOf(row, HOLD_REST_DEFAULT);
  if (rest === 0) return;
  startTimer(rest, { sub: restSub(r, n, row) });
}

export interface SideOptions {
  label: DictKey;
  sub: string;
  cue: TimerOptions['cue'];
  img?: string;
  imgAlt?: string;
  howto?: string;
}

/** Side 1, the switch, side 2; the completion receives the shorter side. */
export function runSided(seconds: number, options: SideOptions, done: (seconds: number) => void): void {
  const { sub, ...phase } = options;
  const side = (k: number) => sideSubText(sub, t('dyn.sideN', { n: k }));
  startTimer(seconds, {
    ...phase,
    kind: 'work',
    chain: true,
    sub: side(1),
    onDone: (first) =>
      startTimer(SIDE_SWITCH, {
        ...phase,
        kind: 'prep',
        label: 'timer.side',
        cue: 'side',
        chain: true,
        sub: side(2),
        onDone: () =>
          startTimer(seconds, {
            ...phase,
            kind: 'work',
            chain: true,
            sub: side(2),
            onDone: (second) => done(Math.min(first, second)),
          }),
      }),
  });
}

/** One interval round; its end logs it and chains the rest and the next open round. */
export function startTimedSet(r: number, n: number, row: SessionRow, seconds: unknown): void {
  const secs = clampHold(seconds) ?? clampHold(timedSeconds(row)) ?? ROUND_DEFAULT;
  const sets = row.sets;
  startTimer(secs, {
    ...timerPic(row),
    kind: 'work',
    label: 'timer.work',
    chain: true,
    sub: holdSub(row, n),
    cue: sets > 1 && n === sets ? 'last' : 'go',
    onDone: (worked) => {
      if (!stillRow(r, row)) return;
      if (logTimed(r, n, row, worked)) return;
      const session = activeSession();
      const goesOn = session !== null && chainGoesOn(n, sets, isLogged(session, r, n + 1));
      const rest = restOf(row, ROUND_REST_DEFAULT);
      if (rest === 0) {
        if (goesOn) startTimedSet(r, n + 1, row, secs);
        return;
      }
      if (goesOn) {
        startTimer(rest, {
          chain: true,
          sub: holdSub(row, n + 1),
          onDone: () => startTimedSet(r, n + 1, row, secs),
        });
      } else {
        startTimer(rest, { sub: restSub(r, n, row) });
      }
    },
  });
}

/** "▶ Start": remembers the time, closes the window and runs the get-ready phase and what follows. */
export function startHold(): void {
  const target = heldTarget();
  if (!target || target.value === null) return;
  const { r, n, row, mode, sided, value } = target;
  rememberHold(storage(), row.exercise_id, value);
  closeHoldModal();
  const sub = holdSub(row, n);
  const pic = timerPic(row);
  const prep = (next: () => void) =>
    startTimer(HOLD_PREP, { ...pic, kind: 'prep', chain: true, sub, onDone: () => next() });
  const log = (seconds: number) => logHold(r, n, row, seconds);
  if (mode === 'interval') {
    prep(() => startTimedSet(r, n, row, value));
  } else if (sided && typeof value === 'number') {
    prep(() => runSided(value, { ...pic, label: 'timer.hold', sub, cue: 'hold' }, log));
  } else {
    const stopwatch = value === 'max';
    prep(() =>
      startTimer(stopwatch ? HOLD_MAX_CAP : value, {
        ...pic,
        kind: 'work',
        label: 'timer.hold',
        chain: true,
        up: stopwatch,
        sub,
        cue: 'hold',
        onDone: log,
      }),
    );
  }
}

/** "Ohne Timer eintragen": logs the chosen seconds at once; the remembered time stays. */
export function logHoldWithoutTimer(): void {
  const target = heldTarget();
  if (!target || typeof target.value !== 'number') return;
  const { r, n, row, value } = target;
  closeHoldModal();
  logHold(r, n, row, value);
}
