import type { MuscleGroup } from '../../../local-db';
import { delimiterOf, firstLine, parseCsv } from './csv-parse';
import { guessGroup } from './guess';
import { layoutOf } from './layouts';
import { type Candidate, exerciseMatcher, wordKey } from './match';
import type { ForeignRow, LayoutId, RowError } from './rows';

// Reading another app's table up to the preview: the layout, the rows, and what the file holds.
// Nothing here writes; the choices of the preview then go to `buildImport`.

/** The largest file read: a larger one is refused before it is read. */
export const FOREIGN_MAX_BYTES = 50_000_000;
/** How many rows with errors the preview names by line. */
export const ERRORS_SHOWN = 10;

export type Target = { kind: 'ex'; id: number } | { kind: 'own'; group: MuscleGroup } | { kind: 'skip' };

export interface ExerciseLine {
  name: string;
  sets: number;
  target: Target;
}

export interface ForeignFile {
  layout: LayoutId;
  unitKnown: boolean;
  rows: ForeignRow[];
  errors: RowError[];
}

/** What the preview shows of a file, as plain values that cross threads. */
export interface ForeignPreview {
  layout: LayoutId;
  unitKnown: boolean;
  workouts: number;
  sets: number;
  warmups: number;
  nonSets: number;
  distances: number;
  from: number | null;
  to: number | null;
  errors: RowError[];
  errorCount: number;
  exercises: ExerciseLine[];
}

/** Why a file is refused whole: the dictionary key of the message. */
export type Refusal =
  | 'otherImport.errEmpty'
  | 'otherImport.errBinary'
  | 'otherImport.errLayout'
  | 'otherImport.errHeaderOnly'
  | 'otherImport.errSize';

/** A text decoded from bytes that are no text: NUL characters, or many that could not be decoded. */
function looksBinary(text: string): boolean {
  const head = text.slice(0, 4096);
  if (head.includes('\u0000')) return true;
  let bad = 0;
  for (const c of head) if (c === '\uFFFD') bad++;
  return bad > head.length / 100;
}

export function readForeign(
  text: string,
  onRow?: (done: number, total: number) => void,
): ForeignFile | Refusal {
  if (text.replace(/^\uFEFF/, '').trim() === '') return 'otherImport.errEmpty';
  if (looksBinary(text)) return 'otherImport.errBinary';
  const records = parseCsv(text, delimiterOf(firstLine(text)));
  const header = records[0];
  const layout = header ? layoutOf(header.fields) : null;
  if (!header || !layout) return 'otherImport.errLayout';
  if (records.length < 2) return 'otherImport.errHeaderOnly';
  const rows: ForeignRow[] = [];
  const errors: RowError[] = [];
  const total = records.length - 1;
  onRow?.(0, total);
  for (let i = 1; i < records.length; i++) {
    const r = records[i] as (typeof records)[number];
    const read = layout.read(r.fields, r.line);
    if ('key' in read) errors.push(read);
    else rows.push(read);
    if (i % 5000 === 0) onRow?.(i, total);
  }
  onRow?.(total, total);
  return { layout: layout.id, unitKnown: layout.unitKnown, rows, errors };
}

/** A remembered choice, by the name's word key: a catalogue or own exercise's id, or "skip". */
export type Remembered = ReadonlyMap<string, number | 'skip'>;

export function preview(
  file: ForeignFile,
  candidates: readonly Candidate[],
  remembered: Remembered,
): ForeignPreview {
  const match = exerciseMatcher(candidates);
  const known = new Set(candidates.map((c) => c.id));
  const workouts = new Set<string>();
  const names = new Map<string, { sets: number; category: string }>();
  let sets = 0;
  let warmups = 0;
  let nonSets = 0;
  let distances = 0;
  let from: number | null = null;
  let to: number | null = null;
  for (const r of file.rows) {
    if (r.kind === 'other') {
      nonSets++;
      continue;
    }
    if (r.kind === 'warmup') warmups++;
    else sets++;
    if (r.distance) distances++;
    workouts.add(r.workout);
    from = from === null ? r.start : Math.min(from, r.start);
    to = to === null ? r.start : Math.max(to, r.start);
    const line = names.get(r.exercise) ?? { sets: 0, category: r.category };
    line.sets++;
    names.set(r.exercise, line);
  }
  const exercises = [...names].map(([name, { sets: n, category }]): ExerciseLine => {
    const kept = remembered.get(wordKey(name));
    let target: Target;
    if (kept === 'skip') target = { kind: 'skip' };
    else if (kept !== undefined && known.has(kept)) target = { kind: 'ex', id: kept };
    else {
      const id = match(name);
      target = id === null ? { kind: 'own', group: guessGroup(category, name) } : { kind: 'ex', id };
    }
    return { name, sets: n, target };
  });
  return {
    layout: file.layout,
    unitKnown: file.unitKnown,
    workouts: workouts.size,
    sets,
    warmups,
    nonSets,
    distances,
    from,
    to,
    errors: file.errors.slice(0, ERRORS_SHOWN),
    errorCount: file.errors.length,
    exercises,
  };
}
