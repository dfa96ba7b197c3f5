import {
  type CleanSet,
  clampNum,
  minuteOf,
  NOTE_MAX,
  OWN_EXERCISE_MIN,
  type OwnExercise,
  type PreparedImport,
  type Session,
} from '../../../local-db';
import { toKg } from '../../shell/units';
import { guessEquipment, guessKind } from './guess';
import { wordKey } from './match';
import type { ForeignFile, Target } from './read';
import type { ForeignRow } from './rows';

// The preview's choices applied to the rows of a file: one session per workout ("free"
// training, its name and notes in the note), sets numbered per exercise in file order, weights
// in kilograms, new own exercises for the names the user gave none. What comes out is a
// prepared import, written as a backup's is.

export interface Choices {
  /** The unit of a file that does not say. */
  unit: 'kg' | 'lb';
  warmups: boolean;
  /** Per exercise name of the file; a name without a choice is not imported. */
  map: Readonly<Record<string, Target>>;
}

export interface Workout {
  start: number;
  end: number | null;
  note: string;
  /** `ref`: a catalogue or stored own exercise's id, or the name of a new own exercise. */
  sets: { ref: number | string; set: CleanSet }[];
}

export interface Built {
  workouts: Workout[];
  /** Sets left out: their exercise was set to "skip", or a row held only a distance. */
  skippedSets: number;
  /** The new own exercises, by the file's name. */
  own: Map<string, Omit<OwnExercise, 'id'>>;
}

export interface BuildContext {
  /** Exercises whose sets are held for time. */
  holds: ReadonlySet<number>;
  lang: 'de' | 'en';
  /** Workout names not worth a line in the note (the app's own name of a free session). */
  quietTitles: readonly string[];
}

const OWN_NAME_MAX = 60;
/** The highest set number a stored set may carry. */
const SET_NUMBER_MAX = 1000;

function ownName(name: string): string {
  return name.replace(/[<>]/g, '').replace(/\s+/g, ' ').trim().slice(0, OWN_NAME_MAX) || '?';
}

function setNote(r: ForeignRow, n: number): string {
  const parts = [r.rpe === '' ? '' : `RPE ${r.rpe}`, r.note].filter((p) => p !== '');
  return parts.length === 0 ? '' : `${r.exercise} ${n}: ${parts.join(' · ')}`;
}

function setOf(r: ForeignRow, unit: 'kg' | 'lb', held: boolean): CleanSet {
  const seconds = r.seconds === null ? null : Math.round(r.seconds);
  const kg = r.weight === null ? 0 : toKg(r.weight, r.unit ?? unit);
  return {
    exercise_id: 0,
    set_number: 1,
    reps: held || r.reps === null ? null : clampNum(Math.round(r.reps), 0, 10_000),
    weight_kg: clampNum(kg, 0, 1000) ?? 0,
    duration_seconds: seconds === null || seconds <= 0 ? null : Math.min(seconds, 86_400),
    completed: r.completed ? 1 : 0,
  };
}

export function buildWorkouts(file: ForeignFile, choices: Choices, ctx: BuildContext): Built {
  const byKey = new Map<string, { rows: ForeignRow[] }>();
  let skippedSets = 0;
  const ownRows = new Map<string, ForeignRow[]>();
  for (const r of file.rows) {
    if (r.kind === 'other' || (r.kind === 'warmup' && !choices.warmups)) continue;
    const target = choices.map[r.exercise];
    // Zeros stand in for empty cells in some layouts: a row of zeros (a distance only) is no set.
    const nothing = !((r.reps ?? 0) > 0 || (r.weight ?? 0) > 0 || (r.seconds ?? 0) > 0);
    if (!target || target.kind === 'skip' || nothing) {
      skippedSets++;
      continue;
    }
    if (target.kind === 'own') ownRows.set(r.exercise, [...(ownRows.get(r.exercise) ?? []), r]);
    const w = byKey.get(r.workout) ?? { rows: [] };
    w.rows.push(r);
    byKey.set(r.workout, w);
  }
  const own = new Map<string, Omit<OwnExercise, 'id'>>();
  for (const [name, rows] of ownRows) {
    const target = choices.map[name];
    if (target?.kind !== 'own') continue;
    const kind = guessKind(rows);
    own.set(name, {
      name: ownName(name),
      name_other: '',
      lang: ctx.lang,
      muscle_group: target.group,
      equipment: guessEquipment(name, kind === 'reps_weight'),
      kind,
      description: '',
      hidden: false,
    });
  }
  const quiet = new Set(ctx.quietTitles);
  const workouts: Workout[] = [];
  for (const { rows } of byKey.values()) {
    const first = rows[0] as ForeignRow;
    const numbers = new Map<string, number>();
    const notes: string[] = [];
    const sets: Workout['sets'] = [];
    for (const r of rows) {
      const target = choices.map[r.exercise] as Target;
      const n = (numbers.get(r.exercise) ?? 0) + 1;
      numbers.set(r.exercise, n);
      const ref = target.kind === 'ex' ? target.id : r.exercise;
      const held = target.kind === 'ex' ? ctx.holds.has(target.id) : own.get(r.exercise)?.kind === 'hold';
      sets.push({ ref, set: { ...setOf(r, choices.unit, held), set_number: Math.min(n, SET_NUMBER_MAX) } });
      const note = setNote(r, n);
      if (note !== '') notes.push(note);
    }
    const head = [quiet.has(first.title) ? '' : first.title, first.workoutNote].filter((t) => t !== '');
    workouts.push({
      start: first.start,
      end: rows.reduce<number | null>(
        (end, r) => (r.end === null ? end : Math.max(end ?? r.end, r.end)),
        null,
      ),
      note: [...head, ...notes].join('\n').slice(0, NOTE_MAX),
      sets,
    });
  }
  return { workouts, skippedSets, own };
}

/** The minutes the workouts start in, for the duplicate test. */
export function startMinutes(workouts: readonly Workout[]): Set<number> {
  return new Set(workouts.map((w) => minuteOf(w.start)));
}

/** Whether a stored session started in the workout's minute with as many sets. */
export function isDuplicate(w: Workout, stored: ReadonlyMap<number, readonly number[]>): boolean {
  return stored.get(minuteOf(w.start))?.includes(w.sets.length) ?? false;
}

/**
 * The workouts that are not on the device yet, as an import of new sessions, sets and own
 * exercises. The stored own exercises that sets refer to go along as they are, so that the
 * writer keeps their ids; the new ones get ids above them, which the writer then makes its own.
 */
export function toPrepared(
  built: Built,
  stored: ReadonlyMap<number, readonly number[]>,
  storedOwn: readonly OwnExercise[],
): { input: PreparedImport; duplicates: number } {
  let next = Math.max(OWN_EXERCISE_MIN, ...storedOwn.map((o) => o.id + 1));
  const ownIds = new Map<string, number>();
  const exercises: OwnExercise[] = [...storedOwn];
  // A name the device holds as an own exercise already means that one, not a second of its name.
  const byName = new Map(storedOwn.filter((o) => !o.hidden).map((o) => [wordKey(o.name), o.id]));
  for (const [name, o] of built.own) {
    const same = byName.get(wordKey(o.name));
    if (same !== undefined) {
      ownIds.set(name, same);
      continue;
    }
    const id = next++;
    ownIds.set(name, id);
    exercises.push({ ...o, id });
  }
  let duplicates = 0;
  const sessions: PreparedImport['sessions'] = [];
  const sets: PreparedImport['sets'] = [];
  built.workouts.forEach((w, i) => {
    if (isDuplicate(w, stored)) {
      duplicates++;
      return;
    }
    const record: Omit<Session, 'id'> = {
      plan_id: null,
      started_at: new Date(w.start).toISOString(),
      finished_at: w.end === null ? null : new Date(w.end).toISOString(),
      notes: w.note === '' ? null : w.note,
    };
    // No date key: a workout is told from a stored session by its minute and sets, above.
    sessions.push({ fileId: i, record, startKey: null });
    for (const s of w.sets) {
      const id = typeof s.ref === 'number' ? s.ref : (ownIds.get(s.ref) ?? 0);
      sets.push({ fileSessionId: i, record: { ...s.set, exercise_id: id } });
    }
  });
  const input: PreparedImport = {
    exercises,
    ownInFile: exercises.length > storedOwn.length,
    badExercises: 0,
    plans: [],
    sessions,
    sets,
  };
  return { input, duplicates };
}
