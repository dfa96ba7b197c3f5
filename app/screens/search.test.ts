/*
 * Checks that folding removes case, accents and "ß", and that a query matches when all its words
 * occur in the text, in any order.
 */
import { describe, expect, it } from 'vitest';
import { fold, matchesQuery } from './search';

describe('library search', () => {
  it.each([
    ['Bankdrücken', 'bankdrucken'],
    ['KNIEBEUGEN', 'kniebeugen'],
    ['Gesäßdehnung', 'gesassdehnung'],
    ['Crème brûlée', 'creme brulee'],
  ])('fold(%j) is %j', (text, want) => expect(fold(text)).toBe(want));

  // Words match as substrings: "rücken" is found inside "Bankdrücken", while "brust squat" fails
  // on its second word.
  const text = 'Kurzhantel-Bankdrücken\nDumbbell Bench Press\nBrust\nChest\nBank\nBench';

  it.each([
    ['', true],
    ['   ', true],
    ['bankdrucken', true],
    ['BANKDRÜCKEN', true],
    ['bench press', true],
    ['press bench', true],
    ['chest', true],
    ['brust kurzhantel', true],
    ['rücken', true],
    ['kniebeuge', false],
    ['brust squat', false],
  ])('query %j matches: %j', (query, want) => expect(matchesQuery(text, query)).toBe(want));
});
