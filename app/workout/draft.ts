import { clampInt, clampNum, isRec, PLAN_TYPES, type PlanType } from '../../local-db';
import { storage } from '../shell/services';
import { mirrorDraftRemoval, mirrorDraftWrite } from './draft-mirror';
import { type ActiveSession, activeSession, type LoggedSet, type SessionRow } from './state';

// The running session's copy in the key-value storage, so that a session survives the app
// being closed or killed. All draft persistence goes through this file.

export const DRAFT_KEY = 'fit-active-workout';

export interface Draft {
  planId?: number | null;
  planType?: PlanType | null;
  lang?: string | null;
  adhoc?: boolean;
  title?: string;
  startedAt: string;
  exercises: SessionRow[];
  sets: LoggedSet[];
  completedSets?: Record<string, never>;
  /** The moment of the last change that counts as training progress. */
  savedAt?: string;
}

// A draft is foreign input (it may have been edited, or written by an older version): what is
// read from it is brought to fixed types and bounds here, so that every screen can trust it.
const TEXT_MAX = 200;
const ROWS_MAX = 200;
const SETS_MAX = 2000;

function text(v: unknown, max = TEXT_MAX): string | undefined {
  return typeof v === 'string' ? v.slice(0, max) : undefined;
}

function isoTime(v: unknown): string | undefined {
  if (typeof v !== 'string' || v.length > 40) return undefined;
  const ms = Date.parse(v);
  return Number.isFinite(ms) ? new Date(ms).toISOString() : undefined;
}

function boundRow(v: unknown): SessionRow {
  const r = isRec(v) ? v : {};
  return {
    exercise_id: clampInt(r.exercise_id, 0, 1_000_000, 0),
    sets: clampInt(r.sets, 0, 30, 0),
    reps: text(r.reps, 40) ?? (typeof r.reps === 'number' ? clampInt(r.reps, 0, 10_000, 0) : ''),
    rest_seconds:
      r.rest_seconds === undefined || r.rest_seconds === null ? undefined : clampNum(r.rest_seconds, 0, 600),
    sort_order: clampInt(r.sort_order, 0, 10_000, 0),
    name: text(r.name) ?? '',
    description: text(r.description, 2000) ?? '',
    muscle_group: text(r.muscle_group, 40) ?? '',
    equipment: text(r.equipment, 40) ?? '',
  };
}

// An entry that names no set slot (no whole set number from 1, no exercise) cannot be shown
// or corrected: it is left out instead of being guessed into a slot.
function boundSet(v: unknown): LoggedSet | null {
  if (!isRec(v)) return null;
  const n = v.set_number;
  const id = v.exercise_id;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 1000) return null;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return null;
  const set: LoggedSet = {
    exercise_id: id,
    set_number: n,
    reps: v.reps === null || v.reps === undefined ? null : (clampNum(v.reps, 0, 10_000) ?? 0),
    weight_kg: clampNum(v.weight_kg, 0, 1000) ?? 0,
    completed: 1,
  };
  const duration = clampNum(v.duration_seconds, 0, 86_400);
  if (duration !== null && duration >= 1) set.duration_seconds = Math.round(duration);
  if (typeof v.row === 'number' && Number.isInteger(v.row) && v.row >= 0) set.row = v.row;
  return set;
}

function boundDraft(v: Record<string, unknown>, startedAt: string): Draft {
  const planId = v.planId === null || v.planId === undefined ? null : clampInt(v.planId, 0, 1_000_000_000, 0);
  const planType = PLAN_TYPES.includes(v.planType as PlanType) ? (v.planType as PlanType) : null;
  const lang = v.lang === 'de' || v.lang === 'en' ? v.lang : null;
  const draft: Draft = {
    planId: planId === 0 ? null : planId,
    planType,
    lang,
    adhoc: v.adhoc === true,
    startedAt,
    exercises: (v.exercises as unknown[]).slice(0, ROWS_MAX).map(boundRow),
    sets: (v.sets as unknown[])
      .slice(0, SETS_MAX)
      .map(boundSet)
      .filter((s): s is LoggedSet => s !== null),
  };
  const title = text(v.title);
  if (title !== undefined) draft.title = title;
  const savedAt = isoTime(v.savedAt);
  if (savedAt) draft.savedAt = savedAt;
  return draft;
}

/** The stored draft when it is one (object, lists of rows and sets, a start), bounded; else null. */
export function readDraft(): Draft | null {
  try {
    const raw = storage().getItem(DRAFT_KEY);
    if (!raw) return null;
    const v: unknown = JSON.parse(raw);
    if (!isRec(v) || !Array.isArray(v.exercises) || !Array.isArray(v.sets)) return null;
    if (typeof v.startedAt !== 'string' || v.startedAt === '' || v.startedAt.length > 40) return null;
    return boundDraft(v, v.startedAt);
  } catch {
    return null;
  }
}

function draftOf(session: ActiveSession, savedAt: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(session)) {
    if (key === 'finished' || value === undefined || value === null) continue;
    out[key] = value;
  }
  out.savedAt = savedAt;
  return out;
}

/**
 * Mirrors the session into the draft. `keepSavedAt` keeps the moment of the last progress
 * (a language switch is none). A finished session is never written again.
 */
export function saveDraft(keepSavedAt = false): void {
  const session = activeSession;
  if (session?.finished) return;
  try {
    if (!session) {
      mirrorDraftRemoval(storage().getItem(DRAFT_KEY));
      storage().removeItem(DRAFT_KEY);
      return;
    }
    const old = keepSavedAt ? readDraft() : null;
    const savedAt =
      old && old.startedAt === session.startedAt && old.savedAt ? old.savedAt : new Date().toISOString();
    const text = JSON.stringify(draftOf(session, savedAt));
    storage().setItem(DRAFT_KEY, text);
    // The key-value copy reaches the disk only seconds later; the mirror's commit at once.
    mirrorDraftWrite(text);
  } catch {
    // A full or unavailable storage: the session goes on in memory.
  }
}

export function clearDraft(): void {
  try {
    mirrorDraftRemoval(storage().getItem(DRAFT_KEY));
    storage().removeItem(DRAFT_KEY);
  } catch {
    // Nothing to do: the storage is gone.
  }
}
