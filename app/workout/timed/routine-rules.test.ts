/*
 * Checks the plan of a routine as data: step lengths, the estimated duration and what the timer
 * shows and announces in each phase. Two fixtures modelled on the shipped plans feed the duration
 * tests, and the warm-up also serves the step tests. Expected seconds are written as sums, so a
 * failing total can be traced to a wait, a side or a side switch.
 */
import { describe, expect, it } from 'vitest';
import {
  isRoutineKind,
  minutesOf,
  routineEndCue,
  routineStep,
  routineTotalSeconds,
  type StepShape,
  stepLength,
} from './routine-rules';

/**
 * The rest belongs to the wait before the following step, so the rest of a last step counts
 * nowhere.
 */
const step = (exerciseId: number, secs: number, sided = false, rest = 10): StepShape => ({
  exerciseId,
  name: `Übung ${exerciseId}`,
  secs,
  sided,
  rest,
});

// The shipped warm-up: five exercises of 40 s, rests 10.
const WARMUP = [33, 34, 35, 36, 37].map((id) => step(id, 40));
// The shipped stretch plan: nine stretches of 30 s, seven per side, rests 10.
const STRETCH = [38, 39, 40, 41, 42, 43, 56]
  .map((id) => step(id, 30, true))
  .concat([step(44, 30), step(58, 30)]);

describe('routine types', () => {
  it.each([
    ['warmup', true],
    ['stretch', true],
    ['strength', false],
    ['hit', false],
    [null, false],
    [undefined, false],
  ])('%j is a routine type: %j', (type, want) => expect(isRoutineKind(type)).toBe(want));
});

describe('step length', () => {
  // A time of 0 counts as none and falls back to the default, whereas 900 is capped at 600.
  it.each([
    [40, false, 40],
    [30, true, 30],
    [null, true, 30],
    [null, false, 40],
    [900, false, 600],
    [0, true, 30],
  ])('timed %j, hold %j: %i s', (timed, hold, want) => expect(stepLength(timed, hold)).toBe(want));
});

describe('estimated duration', () => {
  // The stretch plan adds up to 5 + 80 + 455 + 60 = 600 s, so 10 minutes. The warm-up's 245 s
  // round down to 4, and 15 s would round to 0 without the minimum of 1.
  it.each<[string, StepShape[], number, number]>([
    ['the shipped warm-up', WARMUP, 5 + 40 + 4 * (10 + 40), 4],
    ['the shipped stretch plan', STRETCH, 5 + 8 * 10 + 7 * (30 + 5 + 30) + 2 * 30, 10],
    ['a single short step counts at least a minute', [step(33, 10)], 15, 1],
    ['a rest of 0 adds no wait', [step(33, 60, false, 0), step(34, 60)], 5 + 60 + 0 + 60, 2],
    ['no steps', [], 0, 1],
  ])('%s', (_label, steps, seconds, minutes) => {
    expect(routineTotalSeconds(steps)).toBe(seconds);
    expect(minutesOf(routineTotalSeconds(steps))).toBe(minutes);
  });
});

describe('the steps of a routine', () => {
  it('the first step gets ready and names the exercise, then "prep"', () => {
    expect(routineStep('warmup', WARMUP, 0)).toEqual({
      sub: 'Übung 33 · 1/5',
      wait: 5,
      waitLabel: 'timer.prep',
      waitCues: ['ex33', 'prep'],
      label: 'timer.work',
      cue: 'go',
      secs: 40,
      sided: false,
    });
  });

  it('later steps wait the previous row rest, say "up next", and fall back to nextex and prep', () => {
    // The wait of 15 comes from the first step; the second step's own rest of 10 must not appear.
    const steps = [step(38, 30, true, 15), step(44, 30)];
    expect(routineStep('stretch', steps, 1)).toMatchObject({
      sub: 'Übung 44 · 2/2',
      wait: 15,
      waitLabel: 'timer.next',
      waitCues: ['ex44', 'nextex', 'prep'],
      label: 'timer.hold',
      cue: 'hold',
    });
  });

  it('a previous rest of 0 gives no wait', () => {
    // A rest of 0 is a real value and must not be replaced by the default of 10.
    expect(routineStep('warmup', [step(33, 40, false, 0), step(34, 40)], 1)?.wait).toBe(0);
  });

  it('past the last step there is none', () => {
    // Indexes start at 0, so 5 is the first one past five steps.
    expect(routineStep('warmup', WARMUP, 5)).toBeNull();
  });

  it.each([
    ['warmup', 'warmdone'],
    ['stretch', 'stretchdone'],
  ] as const)('a %s routine ends with %s', (kind, cue) => expect(routineEndCue(kind)).toBe(cue));
});
