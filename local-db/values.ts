// Value rules: everything that reaches the store from outside (backups, drafts, saved sets) is
// brought to fixed types and bounds here. Only texts and finite numbers are ever converted, so
// no stored value can make a rule throw.
import type { CleanSet } from './types';

export const DAY_MS = 86_400_000;
/** 2000-01-01T00:00:00Z: earlier time stamps are not believed. */
export const EARLIEST_MS = 946_684_800_000;

/** The longest note a session keeps, in a save and in a backup. */
export const NOTE_MAX = 2000;
/** The longest name an own plan keeps, in a save and in a backup. */
export const PLAN_NAME_MAX = 80;

const INT_START = /^\s*([+-]?\d+)/;
// The digits before and after the point are separate groups that cannot trade characters, so a
// long text that fails at its end is given up in one pass, not in one pass per digit.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;
// What a person types into a number field: one decimal comma (German keyboards) or point.
// Thousands separators are not read: "1.000,5" and "1,000.5" mean different numbers by language.
const TYPED = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)(e[+-]?\d+)?$/i;
// ISO 8601 calendar dates, optionally with a time and an offset; the forms Date.parse reads
// the same way on every engine. Other notations are not read as dates.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A text, or a finite number. */
export function prim(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** An object that is neither null nor a list. */
export function isRec(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The whole-text numeric value of a number or a plain decimal text; NaN for anything else. */
export function numOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return Number.NaN;
}

/** The value of a number typed into a field, "22,5" and "22.5" alike; NaN for anything else. */
export function typedNumber(text: string): number {
  const s = text.trim();
  return TYPED.test(s) ? Number(s.replace(',', '.')) : Number.NaN;
}

/** The text before one of the allowed unit words at its end ("22,5 kg", "22,5kg"); the text when none ends it. */
export function withoutUnit(text: string, units: readonly string[]): string {
  const s = text.trim();
  const lower = s.toLowerCase();
  const unit = units.find((u) => u !== '' && lower.endsWith(u.toLowerCase()));
  return unit === undefined ? s : s.slice(0, s.length - unit.length).trim();
}

// Digits in groups of three after a first group without a leading zero ("1.000", "12.500.000").
const GROUPS = {
  '.': /^[+-]?[1-9]\d{0,2}((?:\.\d{3})+)(,\d+)?$/,
  ',': /^[+-]?[1-9]\d{0,2}((?:,\d{3})+)(\.\d+)?$/,
};
const ONE_GROUP = /^[+-]?[1-9]\d{0,2}[.,]\d{3}$/;

/**
 * A number typed in a language whose thousands mark is `group` ("." in German, "," in English),
 * optionally followed by an allowed unit word; NaN for anything else. One mark is a decimal mark,
 * whichever it is ("22,5", "22.5": phone keyboards offer either). Both marks, as the language
 * writes them, are read with thousands ("1.000,5" is 1000.5 in German), and so are several
 * groups ("1.000.000"); both marks the other way round are refused. A single mark before exactly
 * three digits ("1.000", "2,500") is refused too: a thousand to some, one or two and a half to others.
 */
export function typedAmount(text: string, group: '.' | ',', units: readonly string[] = []): number {
  const s = withoutUnit(text, units);
  const grouped = GROUPS[group].exec(s);
  if (grouped && (grouped[2] !== undefined || (grouped[1]?.length ?? 0) > 4)) {
    return Number(s.replaceAll(group, '').replace(',', '.'));
  }
  if (ONE_GROUP.test(s) || (s.includes('.') && s.includes(','))) return Number.NaN;
  return typedNumber(s);
}

function clamp(n: number, lo: number, hi: number): number {
  // `+ 0` turns a negative zero into zero.
  return Math.min(hi, Math.max(lo, n)) + 0;
}

export function clampInt(v: unknown, lo: number, hi: number, def: number): number {
  let n = Number.NaN;
  if (typeof v === 'number') n = Math.trunc(v);
  else if (typeof v === 'string') {
    const m = INT_START.exec(v);
    if (m?.[1] !== undefined) n = Number.parseInt(m[1], 10);
  }
  // A digit text too long for a number still names a value beyond the bounds.
  if (typeof v === 'string' && (n === Number.POSITIVE_INFINITY || n === Number.NEGATIVE_INFINITY)) {
    return n > 0 ? hi : lo;
  }
  return Number.isFinite(n) ? clamp(n, lo, hi) : def;
}

export function finiteOrNull(v: unknown): number | null {
  if (!prim(v) || v === '') return null;
  const n = numOf(v);
  return Number.isFinite(n) ? n : null;
}

export function str(v: unknown, max: number): string {
  return prim(v) ? String(v).slice(0, max) : '';
}

export function clampNum(v: unknown, lo: number, hi: number): number | null {
  const n = finiteOrNull(v);
  return n === null ? null : clamp(n, lo, hi);
}

/** Whether the text's calendar date exists: Date.parse turns 2024-02-30 into 2024-03-01. */
function realDay(text: string): boolean {
  const y = Number(text.slice(0, 4));
  const m = Number(text.slice(5, 7));
  const d = Number(text.slice(8, 10));
  const leap = y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0);
  const days = m === 2 ? (leap ? 29 : 28) : m === 4 || m === 6 || m === 9 || m === 11 ? 30 : 31;
  return m >= 1 && m <= 12 && d >= 1 && d <= days;
}

/** A text read as an ISO 8601 date-time, in milliseconds; NaN when it is not readable. */
export function timeOf(v: unknown): number {
  // Numbers are not read as instants: the app writes every time as text.
  const text = typeof v === 'string' ? v.trim() : '';
  const ms = ISO_DATE.test(text) && realDay(text) ? Date.parse(text) : Number.NaN;
  // Outside the range of a Date (about ±275,000 years) the instant cannot be written back.
  return Number.isFinite(ms) && Number.isFinite(new Date(ms).getTime()) ? ms : Number.NaN;
}

/** An ISO time stamp between 2000 and one day from now, or null. */
export function okDate(v: unknown): string | null {
  const ms = timeOf(v);
  if (Number.isNaN(ms) || ms < EARLIEST_MS || ms > Date.now() + DAY_MS) return null;
  return new Date(ms).toISOString();
}

/** A key under which two notations of the same instant compare equal. */
export function dateKey(v: unknown): string {
  const ms = timeOf(v);
  return Number.isNaN(ms) ? `s${str(v, 40)}` : `t${ms}`;
}

/** A set record in its stored form, without `id` and `session_id`. */
export function cleanSet(r: Record<string, unknown>): CleanSet {
  const c = r.completed;
  return {
    exercise_id: clampInt(r.exercise_id, 0, 1_000_000, 0),
    set_number: clampInt(r.set_number, 1, 1000, 1),
    reps: r.reps == null ? null : clampNum(r.reps, 0, 10_000),
    weight_kg: clampNum(r.weight_kg, 0, 1000) ?? 0,
    duration_seconds: r.duration_seconds == null ? null : clampNum(r.duration_seconds, 0, 86_400),
    completed: c === 1 || c === true || c === '1' ? 1 : 0,
  };
}

const UID_MAX = 64;

/** A session identity from outside: a short text of letters, digits and dashes; else none. */
export function sessionUid(v: unknown): string | undefined {
  return typeof v === 'string' && v.length > 0 && v.length <= UID_MAX && /^[\w-]+$/.test(v) ? v : undefined;
}
