import { storage } from '../../shell/services';
import { wordKey } from './match';
import type { Target } from './read';

// The choices of the last imports from other apps, kept like the other settings: per name (its
// word key) the exercise it was given, or "skip". A new own exercise needs no entry: next time
// its name finds it. Storage may hold anything, so every entry is checked when read.

export const MAPPING_KEY = 'fit-import-map';
/** Enough for every name of several apps' histories; the oldest entries go first. */
const MAPPING_MAX = 1000;

export function readMappings(): [string, number | 'skip'][] {
  try {
    const raw: unknown = JSON.parse(storage().getItem(MAPPING_KEY) ?? '[]');
    if (!Array.isArray(raw)) return [];
    return raw.filter(
      (e): e is [string, number | 'skip'] =>
        Array.isArray(e) &&
        e.length === 2 &&
        typeof e[0] === 'string' &&
        (e[1] === 'skip' || (typeof e[1] === 'number' && Number.isInteger(e[1]) && e[1] > 0)),
    );
  } catch {
    return [];
  }
}

/** Adds the choices of this import; a name chosen again moves to the end. */
export function rememberMappings(map: Readonly<Record<string, Target>>): void {
  const kept = new Map(readMappings());
  for (const [name, target] of Object.entries(map)) {
    const key = wordKey(name);
    if (key === '') continue;
    kept.delete(key);
    if (target.kind === 'skip') kept.set(key, 'skip');
    else if (target.kind === 'ex') kept.set(key, target.id);
  }
  try {
    storage().setItem(MAPPING_KEY, JSON.stringify([...kept].slice(-MAPPING_MAX)));
  } catch {
    // No storage set up: the next import suggests afresh.
  }
}
