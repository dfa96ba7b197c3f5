/*
 * Tables the answers of registered screens against trainingRuns: one true is enough, and no
 * answers at all count as not training.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerScreen } from '../shell/screens';
import { trainingRuns } from './training';

describe('trainingRuns asks the screens that know', () => {
  let offs: (() => void)[] = [];
  // Registrations outlive a test; a leftover true would spoil the next case.
  afterEach(() => {
    for (const off of offs) off();
    offs = [];
  });

  it.each([
    ['no screen answers', [], false],
    ['none runs', [false, false], false],
    ['a session runs', [true, false], true],
    ['only a routine runs', [false, true], true],
  ])('%s', (_name, answers: boolean[], want) => {
    offs = answers.map((runs, i) => registerScreen({ name: `s${i}`, trainingRuns: () => runs }));
    expect(trainingRuns()).toBe(want);
  });
});
