import { parseDraft } from './parse';

// Which copy of the draft stands after a restart: the key-value copy or the IndexedDB mirror.
// Either may have lost its last writes (the key-value copy by a kill before it reached the
// disk, the mirror by a failed write), so the newer one by `savedAt` wins, and a removal mark
// counts as newer than the draft it removed.

/** A draft text that counts as a draft, with what the comparison needs. */
export interface DraftCopy {
  text: string;
  startedAt: string;
  /** `savedAt` in ms; minus infinity when missing or unreadable, so that any other wins. */
  savedAt: number;
}

type Mirrored =
  { kind: 'draft'; draft: DraftCopy } | { kind: 'removed'; at: number; startedAt: string | null };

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
    ? { text, startedAt: draft.startedAt, savedAt: timeOf(draft.savedAt) }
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
    if (at === Number.NEGATIVE_INFINITY) return null;
    const startedAt = typeof record.startedAt === 'string' ? record.startedAt : null;
    return { kind: 'removed', at, startedAt };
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

/**
 * The draft that stands, from the key-value text and the mirror's record; null for none.
 * On equal `savedAt` the key-value copy wins: both then hold the same progress (a language
 * switch keeps `savedAt`), and it is the copy the app wrote first.
 */
export function reconcileDrafts(kvText: string | null, mirrorRecord: unknown): DraftCopy | null {
  const kv = draftCopy(kvText);
  const mirror = mirrored(mirrorRecord);
  if (!mirror) return kv;
  if (mirror.kind === 'draft') {
    if (!kv) return mirror.draft;
    return mirror.draft.savedAt > kv.savedAt ? mirror.draft : kv;
  }
  if (!kv || kv.startedAt === mirror.startedAt) return null;
  // Another session's removal: the later event stands; on a tie keep the logged sets.
  return kv.savedAt >= mirror.at ? kv : null;
}
