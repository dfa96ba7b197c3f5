import { describe, expect, it } from 'vitest';
import { boundedText } from './text-limit';

describe('boundedText', () => {
  it.each([
    ['a text within the bound', 'abc', 5, 'abc'],
    ['a text at the bound', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefg', 5, 'abcde'],
    // The muscle emoji takes two units: a cut between them would leave half of it.
    ['a cut inside a character of two units', 'abcd💪', 5, 'abcd'],
    ['a character of two units ending at the bound', 'abc💪x', 5, 'abc💪'],
  ])('%s', (_what, text, max, want) => {
    expect(boundedText(text, max)).toBe(want);
  });
});
