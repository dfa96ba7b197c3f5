import { describe, expect, it } from 'vitest';
import { boundedReps, boundedWeight } from './set-rules';

describe('typed values of a repetition set', () => {
  it.each([
    ['12', 12],
    ['12,9', 12],
    ['-3', 0],
    ['', 0],
    ['zwölf', 0],
    ['99999', 10_000],
    ['-0', 0],
  ])('boundedReps(%j) is %j', (text, want) => expect(Object.is(boundedReps(text), want)).toBe(true));

  it.each([
    ['22,5', 22.5],
    ['22.5', 22.5],
    ['-5', 0],
    ['', 0],
    ['viel', 0],
    ['1500', 1000],
    ['-0', 0],
  ])('boundedWeight(%j) is %j', (text, want) => expect(Object.is(boundedWeight(text), want)).toBe(true));
});
