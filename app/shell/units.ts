// One spacing rule for a number and its unit, the same in German and English: a space that
// does not break, so "45 s", "22,5 kg" and "45 Min" never wrap between number and unit.

export const UNIT_SPACE = '\u00a0';

/** The number (already formatted for the language) followed by its unit. */
export function withUnit(value: string | number, unit: string): string {
  return `${value}${UNIT_SPACE}${unit}`;
}

/** The unit words a typed weight may carry after its number ("22,5 kg"); one line per unit. */
export const WEIGHT_UNITS: readonly string[] = ['kg', 'lbs', 'lb'];

/** The thousands mark of a language's numbers: "." in German, "," in English. */
export function thousandsMark(locale: string): '.' | ',' {
  const mark = new Intl.NumberFormat(locale).formatToParts(1000).find((p) => p.type === 'group')?.value;
  return mark === ',' ? ',' : '.';
}

// Kilograms or pounds. Every weight is stored in kilograms; the chosen unit is only how it is
// shown and typed. One conversion and one rounding rule serve every place that shows a weight.

export type WeightUnit = 'kg' | 'lb';
export const UNIT_KEY = 'fit-unit';
/** The international pound, exactly. */
export const KG_PER_LB = 0.45359237;
// Kilograms are stored to the milligram: a pound value with up to three decimals then comes
// back exactly as typed (the error is below a thousandth of a pound), and no float noise is kept.
const STORED_DIGITS = 1e6;
// A weight in the chosen unit is read to three decimals, as the set window writes it.
const SHOWN_DIGITS = 1e3;

let chosen: WeightUnit = 'kg';

/** The unit weights are shown and typed in; kg until a stored choice says otherwise. */
export function weightUnit(): WeightUnit {
  return chosen;
}

/** Reads the stored choice (anything but "lb" is kg). */
export function loadWeightUnit(storage: { getItem(key: string): string | null }): WeightUnit {
  chosen = storage.getItem(UNIT_KEY) === 'lb' ? 'lb' : 'kg';
  return chosen;
}

/** Makes `unit` the shown unit and keeps it for the next start. */
export function chooseWeightUnit(
  unit: WeightUnit,
  storage?: { setItem(key: string, value: string): unknown },
): void {
  chosen = unit;
  storage?.setItem(UNIT_KEY, unit);
}

/** A weight typed in `unit` as the kilograms to store. */
export function toKg(value: number, unit: WeightUnit = chosen): number {
  if (unit === 'kg') return value;
  return Math.round(value * KG_PER_LB * STORED_DIGITS) / STORED_DIGITS;
}

/** Stored kilograms in `unit`; kilograms as stored, pounds to three decimals. */
export function fromKg(kg: number, unit: WeightUnit = chosen): number {
  if (unit === 'kg') return kg;
  return Math.round((kg / KG_PER_LB) * SHOWN_DIGITS) / SHOWN_DIGITS;
}

/** The number of a stored weight in `unit`, for a language: "22,5", "49.6" (at most two decimals). */
export function weightNumber(kg: number, locale: string, unit: WeightUnit = chosen): string {
  return fromKg(kg, unit).toLocaleString(locale, { maximumFractionDigits: 2 });
}

/** A stored weight with its unit: "22,5 kg", "135 lb". */
export function weightText(kg: number, locale: string, unit: WeightUnit = chosen): string {
  return withUnit(weightNumber(kg, locale, unit), unit);
}

/** A text naming kilograms ("Gewicht (kg)") with the chosen unit instead. */
export function inWeightUnit(text: string, unit: WeightUnit = chosen): string {
  return unit === 'kg' ? text : text.replace(/\bkg\b/g, unit);
}
