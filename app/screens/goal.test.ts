/*
 * Checks how goalRun counts consecutive weeks, above all that an unfinished current week neither
 * counts nor breaks the run.
 */
import { describe, expect, it } from 'vitest';
import { goalRun } from './goal';

describe('the run of weeks that reached the goal', () => {
  // Counts start with this week: in [1, 3, 3, 3, 3, 0, 3] the 1 adds nothing, four weeks count,
  // the 0 stops.
  it.each([
    ['no goal', [5, 5, 5], 0, 0],
    ['no weeks yet', [0], 3, 0],
    ['this week reached and three before', [3, 4, 3, 3, 1], 3, 4],
    ['this week not over yet does not break it', [1, 3, 3, 3, 3, 0, 3], 3, 4],
    ['an empty week this far breaks nothing', [0, 2, 2], 2, 2],
    ['a missed week last week ends it', [3, 2, 3, 3], 3, 1],
    ['missed last week, this week not reached', [2, 2, 3], 3, 0],
    ['a goal of seven', [7, 7, 6], 7, 2],
    ['more than the goal counts as reached', [0, 9, 1], 1, 2],
  ])('%s', (_, counts, goal, run) => {
    expect(goalRun(counts, goal)).toBe(run);
  });
});
