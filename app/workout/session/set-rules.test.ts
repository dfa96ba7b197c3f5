/*
 * Pins down how typed repetitions and weights turn into the numbers that get stored. The tables
 * feed a text and a thousands mark to a parser and compare the answer exactly, so a refusal (null)
 * stays distinct from a real 0. The later cases vary the allowed unit words and the preselected
 * unit, with the result in kilograms throughout.
 */
import { describe, expect, it } from 'vitest';
import { typedReps, typedWeight } from './set-rules';

const KG = ['kg'];
/**
 * `Object.is` separates 0 from -0, so the '-0' rows demand a plain 0.
 */
const same = (got: number | null, want: number | null) => expect(Object.is(got, want)).toBe(true);

describe('typed values of a repetition set', () => {
  // Fractions are cut, not rounded ('12,9' gives 12), and empty text is refused.
  it.each<[string, '.' | ',', number | null]>([
    ['12', '.', 12],
    ['12,9', '.', 12],
    ['-3', '.', 0],
    ['99999', '.', 10_000],
    ['-0', '.', 0],
    ['1.000,5', '.', 1000],
    ['', '.', null],
    ['   ', '.', null],
    ['zwölf', '.', null],
    ['٣', '.', null],
    ['😀', '.', null],
    ['0x10', '.', null],
    ['Infinity', '.', null],
  ])('typedReps(%j, %j) is %j', (text, group, want) => same(typedReps(text, group), want));

  // Unlike repetitions, an empty weight is a valid 0; '1500' stops at the 1000 kg bound.
  it.each<[string, '.' | ',', number | null]>([
    ['22,5', '.', 22.5],
    ['22.5', '.', 22.5],
    ['22.5', ',', 22.5],
    ['22,5', ',', 22.5],
    ['22,5 kg', '.', 22.5],
    ['22,5kg', '.', 22.5],
    ['22,5 KG', '.', 22.5],
    ['22,5\u00a0kg', '.', 22.5],
    [' 20 kg ', '.', 20],
    ['0.125', '.', 0.125],
    ['-5', '.', 0],
    ['1500', '.', 1000],
    ['-0', '.', 0],
    ['', '.', 0],
    ['   ', '.', 0],
    // Both marks as the language writes them: thousands, then a bounded value.
    ['1.000,5', '.', 1000],
    ['1,000.5', ',', 1000],
    ['1.000.000', '.', 1000],
    // Both marks the other way round, or a single mark before exactly three digits: which number?
    ['1,000.5', '.', null],
    ['1.000,5', ',', null],
    ['1.000', '.', null],
    ['2,500', ',', null],
    ['22.500', '.', null],
    ['viel', '.', null],
    ['kg', '.', null],
    ['22,5 lb', '.', null],
    ['22,5 kg kg', '.', null],
    ['٣', '.', null],
    ['😀', '.', null],
    ['0x10', '.', null],
    ['Infinity', '.', null],
    ['2,5,5', '.', null],
  ])('typedWeight(%j, %j) is %j', (text, group, want) => same(typedWeight(text, group, KG), want));

  it('reads a unit word only when it is among the allowed ones', () => {
    expect(typedWeight('25 lb', '.', ['kg'])).toBeNull();
    // A weight typed with its unit word is read in that unit, whichever unit is chosen.
    expect(typedWeight('25 lb', '.', ['kg', 'lb'])).toBe(11.339809);
    // The typed word beats the `lb` argument, so 22.5 comes back unconverted.
    expect(typedWeight('22,5 kg', '.', ['kg', 'lb'], 'lb')).toBe(22.5);
  });

  // The bound applies before the conversion: '99999' becomes 2200 lb, then 2200 × 0.45359237 ≈
  // 997.903214 kg.
  it.each([
    ['135', 61.23497],
    ['27.5', 12.47379],
    ['27,5 lbs', 12.47379],
    ['99999', 997.903214],
    ['-5', 0],
  ])('typedWeight(%j) in pounds stores %j kg', (text, kg) => {
    expect(typedWeight(text, ',', ['kg', 'lbs', 'lb'], 'lb')).toBeCloseTo(kg, 6);
  });
});
