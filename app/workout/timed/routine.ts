import type { JoinedRow } from '../../../local-db';
import { latest } from '../../shell/latest';
import { api, data } from '../../shell/services';
import { announceOrBeep, cancelTimer, startTimer, timerPic } from '../../timer';
import { finishWorkout } from '../flow/finish';
import { holdOf, restOf, timedSeconds } from '../session/rows';
import { type SessionScope, scopeSlot } from '../session/scope';
import { logSetAndGoOn } from '../session/set-end';
import { isLogged, type SessionRow } from '../session/state';
import type { SessionStore } from '../session/store';
import type { WorkoutStores } from '../stores';
import { acquireWakeLock, releaseWakeLock } from '../wakelock';
import { timeSet } from './hold-rules';
import { runSided } from './hold-run';
import {
  minutesOf,
  ROUTINE_REST_DEFAULT,
  type RoutineKind,
  routineEndCue,
  routineStep,
  routineTotalSeconds,
  type StepPlan,
  type StepShape,
  stepLength,
} from './routine-rules';

// A hands-free routine: for each step a get-ready or up-next phase that names the exercise,
// then the exercise itself, until the end. As a block (warm-up card, stretch offer) nothing is
// logged; in a warm-up or stretch plan session every step logs its set.

/** One step: the plan row, its index in the running session (null for a block) and its length. */
export interface RoutineRow {
  row: SessionRow | JoinedRow;
  index: number | null;
  secs: number;
}

interface Routine {
  stores: WorkoutStores;
  scope: SessionScope;
  /** This routine is the newest and not stopped, and its session's scope has not ended. */
  current: () => boolean;
  kind: RoutineKind;
  rows: RoutineRow[];
  log: boolean;
  step: number;
  /** Called when the routine ran to its end; not on a stop. */
  onEnd: (() => void) | undefined;
}

// The running routine lives in its session's scope; a routine that is no longer the newest
// stops at its next step.
const running = scopeSlot<Routine>();
const routines = latest();

export function routineRunning(sessions: SessionStore): boolean {
  return running.get(sessions.scope())?.current() === true;
}

/** A step's length: the row's time, else 30 s for a hold and 40 s otherwise; per side. */
export function routineSecs(row: SessionRow | JoinedRow): number {
  return stepLength(timedSeconds(row), holdOf(row.exercise_id));
}

function shapeOf(step: RoutineRow): StepShape {
  return {
    exerciseId: step.row.exercise_id,
    name: step.row.name ?? '',
    secs: step.secs,
    sided: data().exFlags(step.row.exercise_id)?.sided === true,
    rest: restOf(step.row, ROUTINE_REST_DEFAULT),
  };
}

/** Estimated minutes of a routine: every wait, side and switch, rounded, at least 1. */
export function routineMinutes(rows: readonly RoutineRow[]): number {
  return minutesOf(routineTotalSeconds(rows.map(shapeOf)));
}

/** The rows of the first shipped plan of this kind, in the current language; none: empty. */
export async function routineRowsFor(kind: RoutineKind): Promise<RoutineRow[]> {
  const plans = await api('plans');
  const plan = plans.find((p) => p.type === kind && !p.custom);
  if (!plan) return [];
  const full = await api(`plans/${plan.id}`);
  return (full?.exercises ?? []).map((row) => ({ row, index: null, secs: routineSecs(row) }));
}

/** Every open set of the running session, in order, as one step each. */
export function sessionRoutineRows(sessions: SessionStore): RoutineRow[] {
  const session = sessions.running();
  if (!session) return [];
  const rows: RoutineRow[] = [];
  session.exercises.forEach((row, index) => {
    for (let n = 1; n <= row.sets; n++) {
      if (!isLogged(session, index, n)) rows.push({ row, index, secs: routineSecs(row) });
    }
  });
  return rows;
}

/**
 * Logs one step in a routine session, in the scope the routine began in; a step that completes
 * the session starts its finish. Answers whether it did.
 */
export function logRoutineRow(
  sessions: SessionStore,
  scope: SessionScope,
  step: RoutineRow,
  seconds: number,
  finish: () => void,
): boolean {
  const session = scope.session;
  if (!session || !scope.runs() || step.index === null) return false;
  const row = session.exercises[step.index];
  if (!row) return false;
  for (let n = 1; n <= row.sets; n++) {
    if (isLogged(session, step.index, n)) continue;
    const set = timeSet(row.exercise_id, n, seconds);
    return logSetAndGoOn(sessions, { r: step.index, n, set }, null, finish)?.sessionDone === true;
  }
  return false;
}

/**
 * The timer was stopped ("■ Stopp", a new session, a finish, a new routine): the routine ends
 * with nothing more logged, and the screen may sleep again unless a session still runs.
 */
export function endRoutineOnCancel(sessions: SessionStore): void {
  const was = routineRunning(sessions);
  routines.drop();
  if (was && !sessions.running()) releaseWakeLock();
}

export function runRoutine(
  stores: WorkoutStores,
  kind: RoutineKind,
  rows: RoutineRow[],
  log: boolean,
  onEnd?: () => void,
): void {
  if (rows.length === 0) return;
  cancelTimer();
  const scope = stores.sessions.scope();
  const ticket = routines.next();
  const current = () => ticket() && scope.alive();
  const mine: Routine = { stores, scope, current, kind, rows, log, step: 0, onEnd };
  running.set(scope, mine);
  void acquireWakeLock();
  runStep(mine, 0);
}

function finish(mine: Routine): void {
  routines.drop();
  // The last step may have been ended by "Fertig →", which has no end sound of its own: with
  // no recording (or the voice off) the beep stands in, so that a routine never ends in silence.
  announceOrBeep(routineEndCue(mine.kind));
  if (!mine.stores.sessions.running()) releaseWakeLock();
  mine.onEnd?.();
}

function runStep(mine: Routine, i: number): void {
  if (!mine.current()) return;
  mine.step = i;
  const plan = routineStep(mine.kind, mine.rows.map(shapeOf), i);
  const step = mine.rows[i];
  if (!plan || !step) {
    finish(mine);
    return;
  }
  const pic = timerPic(step.row);
  const exercise = () => runExercise(mine, i, plan, pic);
  if (plan.wait === 0) {
    exercise();
    return;
  }
  startTimer(plan.wait, {
    ...pic,
    kind: 'prep',
    chain: true,
    label: plan.waitLabel,
    sub: plan.sub,
    cue: plan.waitCues,
    onDone: exercise,
  });
}

function runExercise(mine: Routine, i: number, plan: StepPlan, pic: ReturnType<typeof timerPic>): void {
  if (!mine.current()) return;
  const after = (seconds: number) => {
    if (!mine.current()) return;
    const step = mine.rows[i];
    const { stores } = mine;
    // The session is complete: its finish announces itself.
    const done = () => {
      routines.drop();
      void finishWorkout(stores);
    };
    if (mine.log && step && logRoutineRow(stores.sessions, mine.scope, step, seconds, done)) return;
    runStep(mine, i + 1);
  };
  if (plan.sided) {
    runSided(plan.secs, { ...pic, label: plan.label, sub: plan.sub, cue: plan.cue }, after);
    return;
  }
  startTimer(plan.secs, {
    ...pic,
    kind: 'work',
    chain: true,
    label: plan.label,
    sub: plan.sub,
    cue: plan.cue,
    onDone: after,
  });
}
