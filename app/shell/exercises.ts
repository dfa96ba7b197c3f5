import type { Exercise } from '../../local-db';
import { api, i18n } from './services';

// The exercise list in the current language, shared by the library and the plan editor; a
// language switch empties it so that names are read again.
let allExercises: Exercise[] = [];

export function clearExerciseCache(): void {
  allExercises = [];
}

export async function exerciseCache(): Promise<Exercise[]> {
  if (allExercises.length > 0) return allExercises;
  const lang = i18n().lang;
  const list = await api('exercises');
  // A language switch during the read empties the cache again: names of the old language
  // must neither land in it nor reach the caller, so read once more.
  if (i18n().lang !== lang) return exerciseCache();
  allExercises = list;
  return list;
}

/** What the list holds now, without reading: empty before the first read and after a switch. */
export function cachedExercises(): Exercise[] {
  return allExercises;
}
