import { sameSession } from '../session/state';
import { parseDraft } from './parse';

// Which copy of the draft stands after a restart: the key-value copy or the IndexedDB mirror.
// Either may have lost its last writes (the key-value copy by a kill before it reached the
// disk, the mirror by a failed write). Of two copies of the same draft the one written later
// wins by its write count, which only grows (a wall clock set back must not make the newest
// sets look old); `savedAt` decides only for drafts without one and between two sessions. A
// removal mark counts as newer than the draft it removed.

/** A draft text that counts as a draft, with what the comparison needs. */
export interface DraftCopy {
  text: string;
  startedAt: string;
  uid?: string | undefined;
  /** The write count; absent in drafts of an older version. */
  rev?: number | undefined;
  /** `savedAt` in ms; minus infinity when missing or unreadable, so that any other wins. */
  savedAt: number;
}

type Mirrored =
  | { kind: 'draft'; draft: DraftCopy }
  | { kind: 'removed'; at: number; startedAt: string | null; uid?: string | undefined };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function timeOf(v: unknown): number {
  const ms = typeof v === 'string' ? Date.parse(v) : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** The draft in `text` when the draft reader takes it. */
export function draftCopy(text: unknown): DraftCopy | null {
  const draft = parseDraft(text);
  return draft && typeof text === 'string'
    ? { text, startedAt: draft.startedAt, uid: draft.uid, rev: draft.rev, savedAt: timeOf(draft.savedAt) }
    : null;
}

/** The mirror's record read as foreign input: anything unexpected is no draft. */
function mirrored(record: unknown): Mirrored | null {
  if (!isRecord(record)) return null;
  if (record.kind === 'draft') {
    const draft = draftCopy(record.text);
    return draft ? { kind: 'draft', draft } : null;
  }
  if (record.kind === 'removed') {
    const at = timeOf(record.at);
    const uid = typeof record.uid === 'string' ? record.uid : undefined;
    // A session's own mark needs no time: it names the one draft it removes.
    if (at === Number.NEGATIVE_INFINITY && !uid) return null;
    const startedAt = typeof record.startedAt === 'string' ? record.startedAt : null;
    return { kind: 'removed', at, startedAt, uid };
  }
  return null;
}

/** Whether the mirror holds exactly this draft text. */
export function mirrorHolds(record: unknown, text: string): boolean {
  return isRecord(record) && record.kind === 'draft' && record.text === text;
}

/** Whether the mirror holds a removal mark. */
export function mirrorRemoved(record: unknown): boolean {
  return mirrored(record)?.kind === 'removed';
}

/** Whether copy `a` was written after copy `b`. */
function newer(a: DraftCopy, b: DraftCopy): boolean {
  if (sameSession(a, b) && a.rev !== undefined && b.rev !== undefined) return a.rev > b.rev;
  return a.savedAt > b.savedAt;
}

/**
 * The draft that stands, from the key-value text and the mirror's record; null for none.
 * On a tie the key-value copy wins: both then hold the same progress, and it is the copy the
 * app wrote first.
 */
export function reconcileDrafts(kvText: string | null, mirrorRecord: unknown): DraftCopy | null {
  const kv = draftCopy(kvText);
  const mirror = mirrored(mirrorRecord);
  if (!mirror) return kv;
  if (mirror.kind === 'draft') {
    if (!kv) return mirror.draft;
    return newer(mirror.draft, kv) ? mirror.draft : kv;
  }
  if (!kv) return null;
  if (mirror.startedAt !== null && sameSession(kv, { startedAt: mirror.startedAt, uid: mirror.uid }))
    return null;
  // Another session's removal: the later event stands; on a tie keep the logged sets.
  return kv.savedAt >= mirror.at ? kv : null;
}

/**
 * The copy of session `uid`'s draft that stands, from its key-value text and its mirror
 * record: a removal mark removes it; else the higher write count wins, and on a tie the
 * key-value copy. A copy that names another session is foreign and counts as none.
 */
export function standingCopy(uid: string, kvText: string | null, mirrorRecord: unknown): DraftCopy | null {
  const own = (copy: DraftCopy | null) => (copy && copy.uid === uid ? copy : null);
  const kv = own(draftCopy(kvText));
  const mirror = mirrored(mirrorRecord);
  if (mirror?.kind === 'removed') return null;
  const other = mirror?.kind === 'draft' ? own(mirror.draft) : null;
  if (!other) return kv;
  if (!kv) return other;
  return (other.rev ?? 0) > (kv.rev ?? 0) ? other : kv;
}
