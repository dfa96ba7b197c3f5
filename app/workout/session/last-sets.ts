import type { LastSets } from '../../../local-db';
import { data } from '../../shell/services';
import type { SessionScope } from './scope';

// The one reader of the session's last-sets cache: the cards and the windows ask here, and a
// late answer lands in the map of the scope it was asked for.

/** Reads the last sets of the exercises the scope does not know yet, in one batch. */
export async function readLastSets(scope: SessionScope, ids: readonly number[]): Promise<void> {
  const cache = scope.lastSets;
  const missing = [...new Set(ids)].filter((id) => !cache.has(id));
  if (missing.length === 0) return;
  let answer: Record<string, LastSets | null> = {};
  try {
    answer = await data().getLastSetsMany(missing);
  } catch (err) {
    console.error('getLastSetsMany', err);
  }
  for (const id of missing) {
    if (cache.has(id)) continue;
    const got = Object.hasOwn(answer, String(id)) ? answer[String(id)] : null;
    cache.set(id, got ?? null);
  }
}

/** The last sets of one exercise, read once when missing. */
export async function lastSetsFor(scope: SessionScope, exerciseId: number): Promise<LastSets | null> {
  if (!scope.lastSets.has(exerciseId)) {
    let got: LastSets | null = null;
    try {
      got = await data().getLastSets(exerciseId);
    } catch (err) {
      console.error('getLastSets', err);
    }
    if (!scope.lastSets.has(exerciseId)) scope.lastSets.set(exerciseId, got);
  }
  return scope.lastSets.get(exerciseId) ?? null;
}
