import type { DictKey } from '../../../i18n';
import { storage, t } from '../../shell/services';
import { startTimer, type TimerOptions, timerPic } from '../../timer';
import { finishWorkout } from '../flow/finish';
import { restLine } from '../session/next-up';
import { restOf, timedSeconds } from '../session/rows';
import type { SessionScope } from '../session/scope';
import { logSetAndGoOn } from '../session/set-end';
import { isLogged, type SessionRow } from '../session/state';
import type { WorkoutStores } from '../stores';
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
  timeSet,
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

/** Set n of row r, and the row object it was chosen on. */
interface TimedAt {
  r: number;
  n: number;
  row: SessionRow;
}

/** Logs a time set and starts the rest after it, unless that completed the session. */
export function logHold(stores: WorkoutStores, scope: SessionScope, at: TimedAt, seconds: number): void {
  if (!scope.runs()) return;
  const { r, n, row } = at;
  logSetAndGoOn(
    stores.sessions,
    { r, n, set: timeSet(row.exercise_id, n, seconds) },
    { seconds: restOf(row, HOLD_REST_DEFAULT) },
    () => void finishWorkout(stores),
  );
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
export function startTimedSet(
  stores: WorkoutStores,
  scope: SessionScope,
  at: TimedAt,
  seconds: unknown,
): void {
  const { r, n, row } = at;
  const secs = clampHold(seconds) ?? clampHold(timedSeconds(row)) ?? ROUND_DEFAULT;
  const sets = row.sets;
  const next = () => startTimedSet(stores, scope, { r, n: n + 1, row }, secs);
  startTimer(secs, {
    ...timerPic(row),
    kind: 'work',
    label: 'timer.work',
    chain: true,
    sub: holdSub(row, n),
    cue: sets > 1 && n === sets ? 'last' : 'go',
    onDone: (worked) => {
      const session = scope.session;
      if (!scope.runs() || !session) return;
      const goesOn = chainGoesOn(n, sets, isLogged(session, r, n + 1));
      const rest = restOf(row, ROUND_REST_DEFAULT);
      const finish = () => void finishWorkout(stores);
      const set = timeSet(row.exercise_id, n, worked);
      // The last round rests as after any set; a round with more to follow chains its own rest.
      const logged = logSetAndGoOn(stores.sessions, { r, n, set }, goesOn ? null : { seconds: rest }, finish);
      if (!goesOn || !logged || logged.sessionDone) return;
      if (rest === 0) next();
      else startTimer(rest, { chain: true, sub: restLine(session), onDone: next });
    },
  });
}

/** "▶ Start": remembers the time, closes the window and runs the get-ready phase and what follows. */
export function startHold(stores: WorkoutStores): void {
  const scope = stores.sessions.scope();
  const target = heldTarget(scope);
  if (!target || target.value === null) return;
  const { r, n, row, mode, sided, value } = target;
  rememberHold(storage(), row.exercise_id, value);
  closeHoldModal();
  const sub = holdSub(row, n);
  const pic = timerPic(row);
  const prep = (then: () => void) =>
    startTimer(HOLD_PREP, { ...pic, kind: 'prep', chain: true, sub, onDone: () => then() });
  const log = (seconds: number) => logHold(stores, scope, { r, n, row }, seconds);
  if (mode === 'interval') {
    prep(() => startTimedSet(stores, scope, { r, n, row }, value));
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
export function logHoldWithoutTimer(stores: WorkoutStores): void {
  const scope = stores.sessions.scope();
  const target = heldTarget(scope);
  if (!target || typeof target.value !== 'number') return;
  const { r, n, row, value } = target;
  closeHoldModal();
  logHold(stores, scope, { r, n, row }, value);
}
