// One spacing rule for a number and its unit, the same in German and English: a space that
// does not break, so "45 s", "22,5 kg" and "45 Min" never wrap between number and unit.

export const UNIT_SPACE = '\u00a0';

/** The number (already formatted for the language) followed by its unit. */
export function withUnit(value: string | number, unit: string): string {
  return `${value}${UNIT_SPACE}${unit}`;
}
