// One spacing rule for a number and its unit, the same in German and English: a space that
// does not break, so "45 s", "22,5 kg" and "45 Min" never wrap between number and unit.

export const UNIT_SPACE = '\u00a0';

/** The number (already formatted for the language) followed by its unit. */
export function withUnit(value: string | number, unit: string): string {
  return `${value}${UNIT_SPACE}${unit}`;
}

/** The unit words a typed weight may carry after its number ("22,5 kg"); one line per unit. */
export const WEIGHT_UNITS: readonly string[] = ['kg'];

/** The thousands mark of a language's numbers: "." in German, "," in English. */
export function thousandsMark(locale: string): '.' | ',' {
  const mark = new Intl.NumberFormat(locale).formatToParts(1000).find((p) => p.type === 'group')?.value;
  return mark === ',' ? ',' : '.';
}
