/*
 * Checks that weights survive the way from typed text to stored kilograms and back to shown text,
 * in kilograms and pounds and in German and English number format. Further cases cover the
 * rounding of stored pounds, the unit read from typed text and the unit named in captions.
 */
import { describe, expect, it } from 'vitest';
import { typedWeight } from '../workout/session/set-rules';
import { fromKg, inWeightUnit, toKg, WEIGHT_UNITS, type WeightUnit, weightNumber, weightText } from './units';
import { namedUnit } from './weight-entry';

// What a user types in one unit, stored in kilograms, must read back as typed, in both languages.
const steps = (from: number, to: number, by: number): number[] =>
  Array.from({ length: Math.round((to - from) / by) + 1 }, (_, i) => from + i * by);
/**
 * Both ends are included: (50 − 2.5) / 1.25 = 38 steps, so 39 values from 2.5 to 50.
 */
const KG_STEPS = steps(2.5, 50, 1.25);
const LB_STEPS = [...steps(5, 110, 2.5), 135, 225, 315];

function typedThenShown(typed: number, unit: WeightUnit, locale: string): string {
  const text = typed.toLocaleString(locale, { maximumFractionDigits: 2 });
  // The second argument is the language's thousands mark, not its decimal mark: '.' in German,
  // where 22,5 has a decimal comma.
  const kg = typedWeight(text, locale === 'de-DE' ? '.' : ',', WEIGHT_UNITS, unit);
  // If typedWeight gives no number, NaN is shown as "NaN", which matches no expected text, so the
  // test fails.
  return weightNumber(kg ?? Number.NaN, locale, unit);
}

describe('kilograms and pounds', () => {
  it.each(['de-DE', 'en-GB'])('every dumbbell step typed in kg reads back as typed (%s)', (locale) => {
    for (const kg of KG_STEPS) {
      const typed = kg.toLocaleString(locale, { maximumFractionDigits: 2 });
      expect(typedThenShown(kg, 'kg', locale)).toBe(typed);
      // Shown in pounds and back: the kilograms are unchanged, the text too.
      const stored = toKg(kg, 'kg');
      expect(weightNumber(stored, locale, 'kg')).toBe(typed);
      // fromKg rounds pounds to three decimals, so only closeness can be asked for: 2.5 kg is
      // 5.51156 lb and comes back as 5.512.
      expect(fromKg(stored, 'lb')).toBeCloseTo(kg / 0.45359237, 3);
    }
  });

  it.each(['de-DE', 'en-GB'])('every dumbbell step typed in lb reads back as typed (%s)', (locale) => {
    for (const lb of LB_STEPS) {
      const typed = lb.toLocaleString(locale, { maximumFractionDigits: 2 });
      expect(typedThenShown(lb, 'lb', locale)).toBe(typed);
      // Shown in kg and back in lb: the same pounds.
      const stored = toKg(lb, 'lb');
      // Exact equality holds because both directions round: 25 lb is stored as 11.339809 kg, which
      // divides to 24.9999994 and rounds to 25.
      expect(fromKg(toKg(fromKg(stored, 'lb'), 'lb'), 'lb')).toBe(lb);
    }
  });

  it.each([
    [25, 'lb', 'de-DE', '25\u00a0lb'],
    [27.5, 'lb', 'en-GB', '27.5\u00a0lb'],
    [22.5, 'kg', 'de-DE', '22,5\u00a0kg'],
  ] as const)('%j %s typed reads "%s" after storing (%s)', (typed, unit, locale, want) => {
    // The expected texts hold a no-break space; an ordinary one would not match.
    expect(weightText(toKg(typed, unit), locale, unit)).toBe(want);
  });

  it('stores pounds as kilograms to the milligram', () => {
    expect(toKg(25, 'lb')).toBe(11.339809);
    expect(toKg(135, 'lb')).toBe(61.23497);
    expect(fromKg(11.339809, 'lb')).toBe(25);
  });

  it('shows kilograms of older data exactly as before, in kg', () => {
    for (const kg of [0.5, 11.34, 22.125, 997.5]) expect(fromKg(kg, 'kg')).toBe(kg);
    expect(weightText(11.34, 'de-DE', 'kg')).toBe('11,34\u00a0kg');
    // 11.34 kg is 25.0004 lb, which rounds to 25 at three decimals.
    expect(weightText(11.34, 'de-DE', 'lb')).toBe('25\u00a0lb');
  });

  it.each([
    ['25 lb', 'kg', 'lb'],
    ['25 LBS', 'kg', 'lb'],
    ['10kg', 'lb', 'kg'],
    ['10', 'lb', 'lb'],
    ['10', 'kg', 'kg'],
  ] as const)('%j with %s chosen is read in %s', (text, chosen, want) => {
    // A unit at the end of the text wins over the chosen one, in upper or lower case; a bare
    // number falls back to the chosen unit.
    expect(namedUnit(text, chosen)).toBe(want);
  });

  it('names the chosen unit in captions that name kilograms', () => {
    expect(inWeightUnit('Gewicht (kg)', 'lb')).toBe('Gewicht (lb)');
    // Only the unit word is swapped; the numbers in the caption are not converted.
    expect(inWeightUnit('e.g. 22.5 or 22.5 kg.', 'lb')).toBe('e.g. 22.5 or 22.5 lb.');
    expect(inWeightUnit('Weight (kg)', 'kg')).toBe('Weight (kg)');
  });
});
