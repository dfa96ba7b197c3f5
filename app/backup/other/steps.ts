import { type ImportResult, setCountsAt, storedOwnExercises, writeImport } from '../../../local-db';
import { buildWorkouts, type Choices, startMinutes, toPrepared } from './build';
import type { Candidate } from './match';
import { type ForeignFile, type ForeignPreview, preview, type Refusal, readForeign } from './read';

// The two steps of an import from another app, as its thread (or the page) runs them: open the
// file up to the preview, then write it with the user's choices. Between them nothing is written.

/** What the page hands over with the file: the exercises its names may mean, and what it remembers. */
export interface ForeignRequest {
  candidates: Candidate[];
  /** Exercises whose sets are held for time. */
  holds: number[];
  /** Remembered choices by the names' word keys. */
  remembered: [string, number | 'skip'][];
  lang: 'de' | 'en';
  /** The app's names of a free session, left out of the notes. */
  quietTitles: string[];
}

export interface OpenedForeign {
  file: ForeignFile;
  preview: ForeignPreview & { duplicates: number };
  request: ForeignRequest;
}

function built(opened: Pick<OpenedForeign, 'file' | 'request'>, choices: Choices) {
  const { request } = opened;
  return buildWorkouts(opened.file, choices, {
    holds: new Set(request.holds),
    lang: request.lang,
    quietTitles: request.quietTitles,
  });
}

/** The preview's suggestions as choices: kilograms, no warm-ups. */
export function suggestedChoices(p: ForeignPreview): Choices {
  return { unit: 'kg', warmups: false, map: Object.fromEntries(p.exercises.map((e) => [e.name, e.target])) };
}

/** Reads and checks the text; the duplicates are counted as the suggestions stand. */
export async function openForeign(
  db: IDBDatabase,
  text: string,
  request: ForeignRequest,
  onRow?: (done: number, total: number) => void,
): Promise<OpenedForeign | Refusal> {
  const file = readForeign(text, onRow);
  if (typeof file === 'string') return file;
  const p = preview(file, request.candidates, new Map(request.remembered));
  const b = built({ file, request }, suggestedChoices(p));
  const stored = await setCountsAt(db, startMinutes(b.workouts));
  const { duplicates } = toPrepared(b, stored, []);
  return { file, request, preview: { ...p, duplicates } };
}

/** Writes the workouts not yet stored, in one transaction; `skipped` counts those that were. */
export async function writeForeign(
  db: IDBDatabase,
  opened: OpenedForeign,
  choices: Choices,
  onProgress?: (done: number, total: number) => void,
): Promise<ImportResult> {
  const b = built(opened, choices);
  // Read before the write's own transaction: the panel runs one import at a time.
  const [stored, own] = await Promise.all([
    setCountsAt(db, startMinutes(b.workouts)),
    storedOwnExercises(db),
  ]);
  const { input, duplicates } = toPrepared(b, stored, own);
  if (input.sessions.length === 0) return { sessions: 0, sets: 0, plans: 0, skipped: duplicates };
  const { result } = await writeImport(db, input, true, onProgress);
  return { ...result, skipped: duplicates };
}
