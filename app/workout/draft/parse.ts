import { clampInt, clampNum, isRec, PLAN_TYPES, type PlanType, sessionUid } from '../../../local-db';
import type { KeyValue } from '../../shell/storage';
import {
  type ActiveSession,
  type LoggedSet,
  type SessionId,
  type SessionRow,
  sessionRow,
} from '../session/state';

// The one reader of a draft text. A draft is foreign input (it may have been edited, or
// written by an older version): what is read from it is brought to fixed types and bounds
// here, so that every screen can trust it.

/** The one draft of an older version, read at start-up and carried over to its session's key. */
export const LEGACY_DRAFT_KEY = 'fit-active-workout';
/** Every running session's draft has a key of its own: this prefix and its `uid`. */
export const DRAFT_PREFIX = 'fit-draft:';

export function draftKey(uid: string): string {
  return DRAFT_PREFIX + uid;
}

export interface Draft {
  planId?: number | null;
  planType?: PlanType | null;
  lang?: string | null;
  adhoc?: boolean;
  title?: string;
  startedAt: string;
  /** The session's identity; absent in a draft of an older version. */
  uid?: string;
  /** Counts the writes of this draft: of two copies of one draft, the higher is the newer. */
  rev?: number;
  exercises: SessionRow[];
  sets: LoggedSet[];
  completedSets?: Record<string, never>;
  /** The moment of the last change that counts as training progress. */
  savedAt?: string;
}

const TEXT_MAX = 200;
const ROWS_MAX = 200;
const SETS_MAX = 2000;
const REV_MAX = Number.MAX_SAFE_INTEGER;
/** A start longer than any time text is foreign. */
const START_MAX = 40;

function isoTime(v: unknown): string | undefined {
  if (typeof v !== 'string' || v.length > 40) return undefined;
  const ms = Date.parse(v);
  return Number.isFinite(ms) ? new Date(ms).toISOString() : undefined;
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

/** The draft in `text` when it is one (object, lists of rows and sets, a start), bounded; else null. */
export function parseDraft(text: unknown): Draft | null {
  if (typeof text !== 'string' || text === '') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRec(v) || !Array.isArray(v.exercises) || !Array.isArray(v.sets)) return null;
  const startedAt = v.startedAt;
  if (typeof startedAt !== 'string' || startedAt === '' || startedAt.length > START_MAX) return null;
  const planId = v.planId === null || v.planId === undefined ? null : clampInt(v.planId, 0, 1_000_000_000, 0);
  const planType = PLAN_TYPES.includes(v.planType as PlanType) ? (v.planType as PlanType) : null;
  const lang = v.lang === 'de' || v.lang === 'en' ? v.lang : null;
  const draft: Draft = {
    planId: planId === 0 ? null : planId,
    planType,
    lang,
    adhoc: v.adhoc === true,
    startedAt,
    exercises: v.exercises.slice(0, ROWS_MAX).map(sessionRow),
    sets: v.sets
      .slice(0, SETS_MAX)
      .map(boundSet)
      .filter((s): s is LoggedSet => s !== null),
  };
  if (typeof v.title === 'string') draft.title = v.title.slice(0, TEXT_MAX);
  const uid = sessionUid(v.uid);
  if (uid) draft.uid = uid;
  if (typeof v.rev === 'number' && Number.isInteger(v.rev) && v.rev >= 1 && v.rev <= REV_MAX)
    draft.rev = v.rev;
  const savedAt = isoTime(v.savedAt);
  if (savedAt) draft.savedAt = savedAt;
  return draft;
}

/** The draft text of a session, stamped with the moment of its last progress and its write count. */
export function draftText(session: ActiveSession, savedAt: string, rev: number): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(session)) {
    if (key === 'finished' || value === undefined || value === null) continue;
    out[key] = value;
  }
  out.savedAt = savedAt;
  out.rev = rev;
  return JSON.stringify(out);
}

/** The identity of a draft text, or null when it does not parse. */
export function draftIdOf(text: string | null): SessionId | null {
  const draft = parseDraft(text);
  return draft ? { startedAt: draft.startedAt, uid: draft.uid } : null;
}

/** The `startedAt` of a draft text, or null when it has none or does not parse. */
export function startedAtOf(text: string | null): string | null {
  return parseDraft(text)?.startedAt ?? null;
}

/** The uid a draft of an older version without one is carried over under: the same at every try. */
export function legacyUid(startedAt: string): string {
  return `old-${startedAt.replace(/[^\w-]/g, '_')}`.slice(0, 64);
}

/** The draft text with its identity set, for an old draft that had none. */
export function withUid(text: string, uid: string): string {
  const v = JSON.parse(text) as Record<string, unknown>;
  return JSON.stringify({ ...v, uid });
}

/** The keys of every draft in `storage`. */
export function draftKeys(storage: KeyValue): string[] {
  return storage.keys?.(DRAFT_PREFIX) ?? [];
}

/** The draft under `key` when it is one and names the session of its key. */
export function draftAt(storage: KeyValue, key: string): Draft | null {
  try {
    const draft = parseDraft(storage.getItem(key));
    return draft?.uid && draftKey(draft.uid) === key ? draft : null;
  } catch {
    return null;
  }
}
