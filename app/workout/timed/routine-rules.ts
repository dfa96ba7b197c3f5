import type { DictKey } from '../../../i18n';
import { clampHold, HOLD_PREP, SIDE_SWITCH } from './hold-rules';

// The plan of a hands-free routine as data: how long each step is, how long the wait before it,
// what the timer says and announces in each phase. The runner only walks this plan.

/** Plan types that run as a routine; a session of such a plan is a routine session. */
export const ROUTINE_TYPES = ['warmup', 'stretch'] as const;
export type RoutineKind = (typeof ROUTINE_TYPES)[number];

export function isRoutineKind(type: unknown): type is RoutineKind {
  return (ROUTINE_TYPES as readonly unknown[]).includes(type);
}

/** Rest between routine exercises when a row has none. */
export const ROUTINE_REST_DEFAULT = 10;

/** A step's length: the row's time, else 30 s for a hold and 40 s for anything else; per side. */
export function stepLength(timed: number | null | undefined, hold: boolean): number {
  return clampHold(timed) ?? (hold ? 30 : 40);
}

/** What the plan of a routine reads of one step. */
export interface StepShape {
  exerciseId: number;
  name: string;
  /** Length in seconds; per side for a one-sided exercise. */
  secs: number;
  sided: boolean;
  /** The row's rest (`restOf(row, 10)`): the wait before the step after it. */
  rest: number;
}

function waitBefore(steps: readonly StepShape[], i: number): number {
  return i === 0 ? HOLD_PREP : (steps[i - 1]?.rest ?? ROUTINE_REST_DEFAULT);
}

/** Seconds of the whole routine: every wait, every side and every side switch. */
export function routineTotalSeconds(steps: readonly StepShape[]): number {
  let total = 0;
  steps.forEach((step, i) => {
    total += waitBefore(steps, i) + (step.sided ? 2 * step.secs + SIDE_SWITCH : step.secs);
  });
  return total;
}

/** The estimate shown on the cards: whole minutes, at least 1. */
export function minutesOf(totalSeconds: number): number {
  return Math.max(1, Math.round(totalSeconds / 60));
}

export interface StepPlan {
  /** "Hampelmann · 1/5". */
  sub: string;
  /** Seconds of the get-ready or up-next phase; 0 goes straight to the exercise. */
  wait: number;
  waitLabel: DictKey;
  /** The exercise's name first, then the generic cues; the first recording that exists plays. */
  waitCues: string[];
  label: DictKey;
  cue: string;
  secs: number;
  sided: boolean;
}

/** Step i of a routine, or null past its last step. */
export function routineStep(kind: RoutineKind, steps: readonly StepShape[], i: number): StepPlan | null {
  const step = steps[i];
  if (!step) return null;
  const exCue = `ex${Math.trunc(step.exerciseId)}`;
  const first = i === 0;
  return {
    sub: `${step.name} · ${i + 1}/${steps.length}`,
    wait: waitBefore(steps, i),
    waitLabel: first ? 'timer.prep' : 'timer.next',
    waitCues: first ? [exCue, 'prep'] : [exCue, 'nextex', 'prep'],
    label: kind === 'stretch' ? 'timer.hold' : 'timer.work',
    cue: kind === 'stretch' ? 'hold' : 'go',
    secs: step.secs,
    sided: step.sided,
  };
}

/** The announcement at the end of a routine. */
export function routineEndCue(kind: RoutineKind): string {
  return kind === 'stretch' ? 'stretchdone' : 'warmdone';
}
