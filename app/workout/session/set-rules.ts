import { type LastSets, typedAmount } from '../../../local-db';
import { toKg, type WeightUnit } from '../../shell/units';
import { namedUnit, WEIGHT_MAX } from '../../shell/weight-entry';
import type { LoggedSet } from './state';

// The rules of a repetition set: where the set window's values come from and how typed
// values are bounded.

export const REPS_MAX = 10_000;

/** Where the window's values come from: this slot, the slot before, or last time. */
export function prefillSource(
  sets: readonly LoggedSet[],
  rowOf: (s: LoggedSet) => number,
  r: number,
  n: number,
  last: LastSets | null,
): { reps?: unknown; weight_kg?: unknown } | null {
  const own = sets.find((s) => rowOf(s) === r && s.set_number === n);
  if (own) return own;
  const before = sets.filter((s) => rowOf(s) === r && s.set_number === n - 1);
  if (before.length > 0) return before[before.length - 1] ?? null;
  const history = last && Array.isArray(last.sets) ? last.sets : [];
  const same = history.find((s) => s.set_number === n);
  if (same) return same;
  let final: (typeof history)[number] | null = null;
  for (const s of history) if (!final || s.set_number > final.set_number) final = s;
  return final;
}

/**
 * The whole-number part of typed repetitions, bounded to 0…10000; null when the text is empty
 * or no number (it is refused, never stored as 0). `group` is the language's thousands mark.
 */
export function typedReps(text: string, group: '.' | ','): number | null {
  const n = typedAmount(text, group);
  if (Number.isNaN(n)) return null;
  return Math.min(REPS_MAX, Math.max(0, Math.trunc(n))) + 0;
}

/**
 * A typed weight (decimal comma or point, optionally with one of `units` after it) as the
 * kilograms to store: in the unit its word names, else in `unit`, bounded to 0…1000 kg or
 * 0…2200 lb; empty is no weight (0); null when it is no number (refused, never stored as 0).
 */
export function typedWeight(
  text: string,
  group: '.' | ',',
  units: readonly string[],
  unit: WeightUnit = 'kg',
): number | null {
  if (text.trim() === '') return 0;
  const n = typedAmount(text, group, units);
  if (Number.isNaN(n)) return null;
  const said = namedUnit(text, unit);
  return toKg(Math.min(WEIGHT_MAX[said], Math.max(0, n)) + 0, said);
}
