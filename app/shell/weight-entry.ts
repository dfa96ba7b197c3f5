import { type WeightUnit, weightUnit, withUnit } from './units';

// What the set window and the hint need of the weight unit: the bounds of a typed weight, the
// unit a typed word names, the raise step. Apart from the units themselves, so that these stay
// with the training code and off the start path.

/** The heaviest weight a set keeps, per unit; 2200 lb stays within the stored 1000 kg. */
export const WEIGHT_MAX: Readonly<Record<WeightUnit, number>> = { kg: 1000, lb: 2200 };

/** The unit a typed weight names at its end ("25 lb", "10kg"), else `fallback`. */
export function namedUnit(text: string, fallback: WeightUnit): WeightUnit {
  if (/lbs?\s*$/i.test(text)) return 'lb';
  if (/kg\s*$/i.test(text)) return 'kg';
  return fallback;
}

/** The progression hint's raise step: the smallest usual step of dumbbells in each unit. */
const RAISE_STEP: Readonly<Record<WeightUnit, number>> = { kg: 2.5, lb: 5 };

/** The raise step in the chosen unit, for a language: "2,5 kg", "5 lb". */
export function raiseStepText(locale: string, unit: WeightUnit = weightUnit()): string {
  return withUnit(RAISE_STEP[unit].toLocaleString(locale), unit);
}
