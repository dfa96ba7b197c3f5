import type { Backup, Session, SetRecord } from '../../local-db';
import { fromKg, type WeightUnit } from '../shell/units';

// The history as a table for spreadsheet programs: one row per stored set, RFC 4180 with a
// header row and CRLF line ends, UTF-8 with a byte order mark so that umlauts are read right.
// It is an export only; the JSON backup stays the one way back in.

export type Cell = string | number | null | undefined;

const BOM = '\uFEFF';
const EOL = '\r\n';
export const CSV_HEADER = [
  'date',
  'time',
  'plan',
  'exercise',
  'set_number',
  'reps',
  'weight_kg',
  'weight',
  'weight_unit',
  'duration_s',
  'completed',
  'note',
] as const;

// A spreadsheet runs a cell that starts like this as a formula, the full-width signs too (an
// East Asian input method types them, and spreadsheets read them as the plain ones); the
// apostrophe makes it text.
const FORMULA_START = /^[=+\-@\t\r\uFF1D\uFF0B\uFF0D\uFF20]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** A text cell as it was before `csvCell` guarded it against formulas. */
export function unguarded(cell: string): string {
  return cell.startsWith("'") && FORMULA_START.test(cell.slice(1)) ? cell.slice(1) : cell;
}

/** One cell in its written form. Numbers keep a decimal point; a missing value is empty. */
export function csvCell(value: Cell): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The whole file: byte order mark, then every row ended by CRLF. */
export function csvText(rows: readonly (readonly Cell[])[]): string {
  return BOM + rows.map((row) => row.map(csvCell).join(',') + EOL).join('');
}

/** Names in the current language for the ids a set row refers to, as the session detail shows them. */
export interface CsvNames {
  plan(planId: number | null): string;
  exercise(exerciseId: number): string;
  /** The unit of the second weight column; kilograms when not given. */
  unit?: WeightUnit;
}

const two = (n: number): string => String(n).padStart(2, '0');

function localDateTime(iso: string | undefined): [string, string] {
  const at = iso === undefined ? Number.NaN : Date.parse(iso);
  if (!Number.isFinite(at)) return ['', ''];
  const d = new Date(at);
  return [
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    `${two(d.getHours())}:${two(d.getMinutes())}`,
  ];
}

const startOf = (s: Session | undefined): number => {
  const at = s ? Date.parse(s.started_at) : Number.NaN;
  return Number.isFinite(at) ? at : Number.POSITIVE_INFINITY;
};

/**
 * The rows of the table, header first, sets in the order of their sessions' starts. Each weight
 * is written in kilograms as stored and, beside it, in the chosen `unit` with that unit's name.
 */
export function csvRows(
  backup: Pick<Backup, 'sessions' | 'sets'>,
  names: CsvNames,
  unit: WeightUnit = names.unit ?? 'kg',
): Cell[][] {
  const sessions = new Map(backup.sessions.map((s) => [s.id, s]));
  const sets = [...backup.sets].sort(
    (a, b) => startOf(sessions.get(a.session_id)) - startOf(sessions.get(b.session_id)) || a.id - b.id,
  );
  return [[...CSV_HEADER], ...sets.map((set) => setRow(set, sessions.get(set.session_id), names, unit))];
}

function setRow(set: SetRecord, session: Session | undefined, names: CsvNames, unit: WeightUnit): Cell[] {
  const [date, time] = localDateTime(session?.started_at);
  return [
    date,
    time,
    session ? names.plan(session.plan_id) : '',
    names.exercise(set.exercise_id),
    set.set_number,
    set.reps,
    set.weight_kg,
    fromKg(set.weight_kg, unit),
    unit,
    set.duration_seconds,
    // A set the user did not finish is kept in the backup; the table says which it is.
    set.completed ? 1 : 0,
    session?.notes ?? '',
  ];
}
