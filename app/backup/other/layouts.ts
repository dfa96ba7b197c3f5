import { okDate } from '../../../local-db';
import { KG_PER_LB } from '../../shell/units';
import { unguarded } from '../csv';
import type { ForeignRow, LayoutId, RowError, RowKind } from './rows';
import { cellNumber, cellSeconds, cellTime, unitOf } from './values';

// The tables of other training logs this app reads, told apart by their header row, and how one
// row of each becomes a set. Each layout names the columns it needs; the rest it ignores.

export interface Layout {
  id: LayoutId;
  /** Whether the file says its weight unit (otherwise the user is asked). */
  unitKnown: boolean;
  read(fields: readonly string[], line: number): ForeignRow | RowError;
}

type Col = (name: string) => string;

const HEAVIEST_KG = 1000;

/** A weight cell, refused when it is no number or beyond what a set may carry. */
function weightCell(cell: string | undefined, unit: 'kg' | 'lb' | null): number | null | 'bad' {
  const w = cellNumber(cell);
  if (w === null) return null;
  const limit = unit === 'kg' ? HEAVIEST_KG : HEAVIEST_KG / KG_PER_LB;
  return Number.isFinite(w) && w >= 0 && w <= limit ? w : 'bad';
}

function countCell(cell: string | undefined): number | null | 'bad' {
  const n = cellNumber(cell);
  return n === null ? null : Number.isFinite(n) && n >= 0 ? n : 'bad';
}

interface Common {
  workout: string;
  title: string;
  start: number;
  end: number | null;
  exercise: string;
  category?: string;
  kind: RowKind;
  weight: string | undefined;
  unit: 'kg' | 'lb' | null;
  reps: string | undefined;
  seconds: number | null;
  distance?: string | undefined;
  note?: string;
  rpe?: string;
  workoutNote?: string;
  completed?: boolean;
}

/** The checks every layout shares: a readable start, numbers where numbers belong. */
function row(line: number, c: Common): ForeignRow | RowError {
  // A start the app would not believe (before 2000, or days ahead) is an error of the row.
  if (!Number.isFinite(c.start) || okDate(new Date(c.start).toISOString()) === null)
    return { line, key: 'otherImport.errDate' };
  const weight = weightCell(c.weight, c.unit);
  if (weight === 'bad') return { line, key: 'otherImport.errWeight' };
  const reps = countCell(c.reps);
  if (reps === 'bad' || (c.seconds !== null && !(c.seconds >= 0)))
    return { line, key: 'otherImport.errNumber' };
  const distance = cellNumber(c.distance);
  return {
    line,
    workout: c.workout,
    title: c.title.trim(),
    start: c.start,
    end: c.end !== null && Number.isFinite(c.end) && c.end >= c.start ? c.end : null,
    exercise: c.exercise.trim(),
    category: (c.category ?? '').trim(),
    kind: c.kind,
    weight,
    unit: c.unit,
    reps,
    seconds: c.seconds,
    distance: distance !== null && distance > 0,
    note: (c.note ?? '').trim(),
    rpe: (c.rpe ?? '').trim(),
    workoutNote: (c.workoutNote ?? '').trim(),
    completed: c.completed ?? true,
  };
}

function durationEnd(start: number, cell: string): number | null {
  const s = cellSeconds(cell);
  return s === null || !(s > 0) ? null : start + s * 1000;
}

/** A seconds cell: null when empty, NaN when unreadable (an error of the row). */
function secondsCell(cell: string): number | null {
  return cell.trim() === '' ? null : (cellSeconds(cell) ?? Number.NaN);
}

/** Set orders of the first layouts: numbers are sets, "W" a warm-up, D and F drop and failure sets. */
function orderKind(order: string): RowKind {
  const o = order.trim();
  if (/^\d+$/.test(o) || /^[DF]$/i.test(o)) return 'set';
  return /^W$/i.test(o) ? 'warmup' : 'other';
}

function strong(id: 'S1' | 'S2', col: Col, line: number): ForeignRow | RowError {
  const date = col('date');
  const start = cellTime(date);
  const unit = id === 'S2' ? unitOf(col('weight unit')) : null;
  return row(line, {
    workout: `${date}\n${col('workout name')}`,
    title: col('workout name'),
    start,
    end: durationEnd(start, id === 'S2' ? col('workout duration') || col('duration') : col('duration')),
    exercise: col('exercise name'),
    kind: orderKind(col('set order')),
    weight: col('weight'),
    unit: id === 'S2' && unit === null ? 'kg' : unit,
    reps: col('reps'),
    seconds: secondsCell(col('seconds')),
    distance: col('distance'),
    note: col('notes'),
    rpe: col('rpe'),
    workoutNote: col('workout notes'),
  });
}

const H_KINDS: Record<string, RowKind> = { normal: 'set', warmup: 'warmup', dropset: 'set', failure: 'set' };

function hLayout(col: Col, line: number, lb: boolean): ForeignRow | RowError {
  const start = cellTime(col('start_time'));
  const type = col('set_type').trim().toLowerCase();
  return row(line, {
    workout: `${col('start_time')}\n${col('title')}`,
    title: col('title'),
    start,
    end: col('end_time').trim() === '' ? null : cellTime(col('end_time')),
    exercise: col('exercise_title'),
    kind: type === '' ? 'set' : (H_KINDS[type] ?? 'other'),
    weight: lb ? col('weight_lbs') : col('weight_kg'),
    unit: lb ? 'lb' : 'kg',
    reps: col('reps'),
    seconds: secondsCell(col('duration_seconds')),
    distance: col('distance_km') || col('distance_miles'),
    note: col('exercise_notes'),
    rpe: col('rpe'),
    workoutNote: col('description'),
  });
}

/** A bare day of the day-book layout starts at noon: far from midnight, whatever the zone. */
const DAY_HOUR = 12;

function fLayout(col: Col, line: number, fixed: 'kg' | 'lb' | null): ForeignRow | RowError {
  const day = col('date').trim();
  const start = cellTime(day, DAY_HOUR);
  let weight = col('weight');
  let unit = fixed;
  if (fixed === 'kg') weight = col('weight (kg)');
  else if (fixed === 'lb') weight = col('weight (lbs)');
  else unit = unitOf(col('weight unit')) ?? 'kg';
  return row(line, {
    workout: Number.isFinite(start) ? new Date(start).toDateString() : day,
    title: '',
    start,
    end: null,
    exercise: col('exercise'),
    category: col('category'),
    kind: 'set',
    weight,
    unit,
    reps: col('reps'),
    seconds: secondsCell(col('time')),
    distance: col('distance'),
    note: col('comment'),
  });
}

function ownLayout(raw: Col, line: number): ForeignRow | RowError {
  // Our own table guards texts that look like formulas; they come back as they were.
  const col: Col = (name) => unguarded(raw(name));
  const start = cellTime(`${col('date').trim()} ${col('time').trim()}`);
  const done = col('completed').trim();
  return row(line, {
    workout: `${col('date')}\n${col('time')}\n${col('plan')}\n${col('note')}`,
    title: col('plan'),
    start,
    end: null,
    exercise: col('exercise'),
    kind: 'set',
    weight: col('weight_kg'),
    unit: 'kg',
    reps: col('reps'),
    seconds: secondsCell(col('duration_s')),
    workoutNote: col('note'),
    completed: done !== '0',
  });
}

/** The columns each layout is told by; all of them must be in the header. */
const MARKS: [LayoutId, string[]][] = [
  ['own', ['date', 'time', 'plan', 'exercise', 'set_number', 'weight_kg', 'completed']],
  ['S2', ['date', 'workout name', 'exercise name', 'set order', 'weight', 'weight unit', 'reps']],
  ['S1', ['date', 'workout name', 'exercise name', 'set order', 'weight', 'reps']],
  ['H', ['title', 'start_time', 'exercise_title', 'set_index', 'set_type', 'reps']],
  ['F', ['date', 'exercise', 'category', 'reps']],
];

/** The layout of a header row, or null when no known layout has these columns. */
export function layoutOf(header: readonly string[]): Layout | null {
  const names = header.map((h) => h.trim().toLowerCase());
  const index = new Map<string, number>();
  names.forEach((n, i) => {
    if (!index.has(n)) index.set(n, i);
  });
  const has = (name: string) => index.has(name);
  const mark = MARKS.find(([, cols]) => cols.every(has));
  if (!mark) return null;
  const id = mark[0];
  const colOf =
    (fields: readonly string[]): Col =>
    (name) => {
      const i = index.get(name);
      return i === undefined ? '' : (fields[i] ?? '');
    };
  const read =
    (fn: (col: Col, line: number) => ForeignRow | RowError) => (fields: readonly string[], line: number) =>
      fields.length < header.length
        ? ({ line, key: 'otherImport.errFields' } as const)
        : fn(colOf(fields), line);
  if (id === 'H') {
    const lb = !has('weight_kg') && has('weight_lbs');
    if (!lb && !has('weight_kg')) return null;
    return { id, unitKnown: true, read: read((col, line) => hLayout(col, line, lb)) };
  }
  if (id === 'F') {
    const fixed = has('weight (kg)') ? 'kg' : has('weight (lbs)') ? 'lb' : null;
    if (fixed === null && !(has('weight') && has('weight unit'))) return null;
    return { id, unitKnown: true, read: read((col, line) => fLayout(col, line, fixed)) };
  }
  if (id === 'S1') return { id, unitKnown: false, read: read((col, line) => strong('S1', col, line)) };
  if (id === 'S2') return { id, unitKnown: true, read: read((col, line) => strong('S2', col, line)) };
  return { id, unitKnown: true, read: read(ownLayout) };
}
