import type { CompRecord, LastSets } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { data, t } from '../shell/services';
import { fmtSet } from './format';
import { isHoldExercise, type RowLike, timedSeconds } from './rows';
import {
  type ActiveSession,
  activeSession,
  type LastSetsCache,
  type LoggedSet,
  lastSetsCache,
  type SessionRow,
  setRow,
  slotsOf,
} from './state';

// The raise-the-weight hint (double progression) and the stars on sets that beat the best from
// before the session. Both read only the session and its last-time map; nothing is stored.

export const DONE_RECORDS_MAX = 5;
const REPS_TEXT_MAX = 40;
const RANGE = /^\s*(\d{1,3})(?:\s*[-–]\s*(\d{1,3}))?\s*$/;

/** Top of the row's repetition range ("8-12" → 12, "10" → 10); null for anything else. */
export function repsTop(reps: unknown): number | null {
  if (typeof reps !== 'string' && typeof reps !== 'number') return null;
  const textForm = String(reps);
  if (textForm.length > REPS_TEXT_MAX) return null;
  const m = RANGE.exec(textForm);
  if (!m?.[1]) return null;
  const top = Math.max(Number(m[1]), m[2] === undefined ? 0 : Number(m[2]));
  return top >= 1 ? top : null;
}

function weightOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function numv(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

interface HintRow extends RowLike {
  sets?: unknown;
  equipment?: unknown;
}

/** The hint text when last time every planned set reached the top at one weight; else null. */
export function progressHint(
  row: HintRow | null | undefined,
  last: LastSets | null | undefined,
  session: ActiveSession | null = activeSession,
): string | null {
  if (!session || session.adhoc || session.planType !== 'strength') return null;
  if (!row || !last || !Array.isArray(last.sets)) return null;
  if (isHoldExercise(row) || timedSeconds(row) !== null) return null;
  const top = repsTop(row.reps);
  const planned = slotsOf(row.sets);
  if (top === null || planned < 1) return null;
  const candidates = last.sets.filter((s) => s && s.completed === 1 && !(numv(s.duration_seconds) >= 1));
  if (candidates.length < planned) return null;
  const tested = candidates.slice(0, planned);
  if (!tested.every((s) => numv(s.reps) >= top)) return null;
  const first = weightOf(tested[0]?.weight_kg);
  if (!tested.every((s) => weightOf(s.weight_kg) === first)) return null;
  const weighted = row.equipment === 'Kurzhanteln' || first > 0;
  return t(weighted ? 'hint.weight' : 'hint.harder', { top });
}

/** Whether a set of this row can become a record at all (by plan type and row kind). */
export function recordPossible(
  session: ActiveSession | null | undefined,
  row: RowLike | null | undefined,
): boolean {
  if (!session || !row) return false;
  if (session.planType === 'warmup' || session.planType === 'stretch') return false;
  const hold = isHoldExercise(row);
  const timed = timedSeconds(row) !== null;
  if (timed && !hold) return false;
  if (session.planType === 'hit' && (timed || hold)) return false;
  return true;
}

export interface SessionRecords {
  marks: Set<LoggedSet>;
  byExercise: Map<number, { name: string; entry: LoggedSet }>;
}

/** Star entries of the session and per exercise its latest star; pure, computed anew each time. */
export function sessionRecords(session: ActiveSession | null, cache: LastSetsCache): SessionRecords {
  const out: SessionRecords = { marks: new Set(), byExercise: new Map() };
  if (!session || !Array.isArray(session.sets) || !Array.isArray(session.exercises)) return out;
  if (session.planType === 'warmup' || session.planType === 'stretch') return out;
  const lib = data();
  const running = new Map<number, CompRecord>();
  for (const entry of session.sets) {
    if (typeof entry !== 'object' || entry === null || entry.completed !== 1) continue;
    const id = entry.exercise_id;
    if (!Number.isInteger(id) || !cache.has(id)) continue;
    const best = cache.get(id)?.best;
    if (!best) continue;
    const at = Number.isInteger(entry.row) ? (entry.row as number) : setRow(session, entry);
    const row: SessionRow | undefined = session.exercises[at];
    if (!row || !recordPossible(session, row)) continue;
    const value = lib.recordOf(id, entry);
    if (!value) continue;
    if (!lib.beats(value, running.get(id) ?? best)) continue;
    running.set(id, value);
    out.marks.add(entry);
    // A Map keeps the first insertion's place: the order of each exercise's first record.
    out.byExercise.set(id, { name: String(row.name ?? ''), entry });
  }
  return out;
}

function markRecordsNow(): void {
  const session = activeSession;
  if (!session) return;
  const { marks } = sessionRecords(session, lastSetsCache);
  for (const button of byId('exercise-list').querySelectorAll<HTMLElement>('.set-btn.record')) {
    button.classList.remove('record');
    button.querySelector('.rec-sr')?.remove();
  }
  for (const entry of session.sets) {
    if (!marks.has(entry)) continue;
    const button = document.getElementById(`set-${setRow(session, entry)}-${entry.set_number}`);
    if (!button) continue;
    button.classList.add('record');
    // The star is only seen; a hidden word says it. The button's name stays what it shows
    // (its number and value) with that word after it, so speech input finds it by its text.
    button.append(el('span', { class: 'sr-only rec-sr' }, `, ${t('rec.sr')}`));
  }
}

/** Puts the stars on the set buttons; a failure is logged and never stops the set flow. */
export function markRecords(): void {
  try {
    markRecordsNow();
  } catch (err) {
    console.error('markRecords', err);
  }
}

/** The banner's list of new bests: at most five lines and a "+ n more" line. */
export function fillDoneRecords(session: ActiveSession): void {
  const list = byId('done-records-list');
  let rows: { name: string; entry: LoggedSet }[] = [];
  try {
    rows = [...sessionRecords(session, lastSetsCache).byExercise.values()];
  } catch (err) {
    console.error('fillDoneRecords', err);
  }
  const lines = rows
    .slice(0, DONE_RECORDS_MAX)
    .map((r) => el('li', {}, `${r.name} `, el('b', {}, fmtSet(r.entry))));
  if (rows.length > DONE_RECORDS_MAX) {
    lines.push(el('li', { class: 'done-more' }, t('rec.more', { n: rows.length - DONE_RECORDS_MAX })));
  }
  setChildren(list, ...lines);
  byId('done-records').hidden = rows.length === 0;
}
