import { type CompRecord, type LastSets, type LocalData, numOf } from '../../../local-db';
import { i18n, t } from '../../shell/services';
import { raiseStepText } from '../../shell/weight-entry';
import { type RowLike, timedSeconds } from './rows';
import { type ActiveSession, type LastSetsCache, type LoggedSet, type SessionRow, setRow } from './state';

// The raise-the-weight hint (double progression) and the stars on sets that beat the best from
// before the session. Both read only the session and its last-time map; nothing is stored.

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
  const n = numOf(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

interface HintRow extends RowLike {
  sets: number;
  equipment?: string;
}

/** The hint text when last time every planned set reached the top at one weight; else null. */
export function progressHint(
  row: HintRow | null | undefined,
  last: LastSets | null | undefined,
  session: Pick<ActiveSession, 'adhoc' | 'planType'> | null,
  hold: boolean,
): string | null {
  if (!session || session.adhoc || session.planType !== 'strength') return null;
  if (!row || !last || !Array.isArray(last.sets)) return null;
  if (hold || timedSeconds(row) !== null) return null;
  const top = repsTop(row.reps);
  const planned = row.sets;
  if (top === null || planned < 1) return null;
  const candidates = last.sets.filter((s) => s && s.completed === 1 && !(numOf(s.duration_seconds) >= 1));
  if (candidates.length < planned) return null;
  const tested = candidates.slice(0, planned);
  if (!tested.every((s) => numOf(s.reps) >= top)) return null;
  const first = weightOf(tested[0]?.weight_kg);
  if (!tested.every((s) => weightOf(s.weight_kg) === first)) return null;
  const weighted = row.equipment === 'Kurzhanteln' || first > 0;
  if (!weighted) return t('hint.harder', { top });
  return t('hint.weight', { top, step: raiseStepText(i18n().locale()) });
}

/** Whether a set of this row can become a record at all (by plan type and row kind). */
export function recordPossible(
  session: ActiveSession | null | undefined,
  row: RowLike | null | undefined,
  hold: boolean,
): boolean {
  if (!session || !row) return false;
  if (session.planType === 'warmup' || session.planType === 'stretch') return false;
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
export function sessionRecords(
  session: ActiveSession | null,
  cache: LastSetsCache,
  lib: Pick<LocalData, 'recordOf' | 'beats' | 'exFlags'>,
): SessionRecords {
  const out: SessionRecords = { marks: new Set(), byExercise: new Map() };
  if (!session || !Array.isArray(session.sets) || !Array.isArray(session.exercises)) return out;
  if (session.planType === 'warmup' || session.planType === 'stretch') return out;
  const running = new Map<number, CompRecord>();
  for (const entry of session.sets) {
    if (typeof entry !== 'object' || entry === null || entry.completed !== 1) continue;
    const id = entry.exercise_id;
    if (!Number.isInteger(id) || !cache.has(id)) continue;
    const best = cache.get(id)?.best;
    if (!best) continue;
    const at = Number.isInteger(entry.row) ? (entry.row as number) : setRow(session, entry);
    const row: SessionRow | undefined = session.exercises[at];
    if (!row || !recordPossible(session, row, lib.exFlags(row.exercise_id)?.hold === true)) continue;
    const value = lib.recordOf(id, entry);
    if (!value) continue;
    if (!lib.beats(value, running.get(id) ?? best)) continue;
    running.set(id, value);
    out.marks.add(entry);
    // A Map keeps the first insertion's place: the order of each exercise's first record.
    out.byExercise.set(id, { name: row.name, entry });
  }
  return out;
}
