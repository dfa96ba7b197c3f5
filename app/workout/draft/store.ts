import type { KeyValue } from '../../shell/storage';
import type { ActiveSession } from '../session/state';
import type { SessionStore } from '../session/store';
import type { DraftMirror } from './mirror';
import { DRAFT_KEY, type Draft, draftText, parseDraft, startedAtOf } from './parse';
import { draftCopy, mirrorHolds, reconcileDrafts } from './reconcile';

// The running session's draft: its copy in the key-value storage, which every reader uses, and
// the IndexedDB mirror, which a kill cannot take back. All draft persistence goes through here.

/** How long the start-up waits for the mirror before it goes on with the key-value copy. */
export const MIRROR_WAIT_MS = 2000;

export interface DraftEnv {
  storage: KeyValue;
  mirror: DraftMirror | null;
  /** Whether a session with this start is stored already; a failed read answers false. */
  isStored: (startedAt: string) => Promise<boolean>;
  waitMs?: number;
}

export interface DraftStore {
  /** The standing draft, bounded; null for none or foreign content. */
  read(): Draft | null;
  /** Writes the session; `keepSavedAt` keeps the moment of its last progress (a relabel is none). */
  write(session: ActiveSession, keepSavedAt?: boolean): void;
  /** Removes the draft; with `startedAt`, only when the standing draft is that session's. */
  clear(startedAt?: string): void;
  /** Brings the two copies together at start-up, before anything reads the draft. Never fails. */
  settle(): Promise<void>;
}

export function createDraftStore(env: DraftEnv): DraftStore {
  const { storage, mirror } = env;

  function remove(): void {
    const text = storage.getItem(DRAFT_KEY);
    storage.removeItem(DRAFT_KEY);
    if (mirror) void mirror.remove(startedAtOf(text));
  }

  return {
    read: () => parseDraft(storage.getItem(DRAFT_KEY)),
    write(session, keepSavedAt = false) {
      // A stored session is never written again.
      if (session.finished) return;
      try {
        const old = keepSavedAt ? parseDraft(storage.getItem(DRAFT_KEY)) : null;
        const savedAt =
          old && old.startedAt === session.startedAt && old.savedAt ? old.savedAt : new Date().toISOString();
        const text = draftText(session, savedAt);
        storage.setItem(DRAFT_KEY, text);
        // The key-value copy reaches the disk only seconds later; the mirror's commit at once.
        if (mirror) void mirror.write(text);
      } catch {
        // A full or unavailable storage: the session goes on in memory.
      }
    },
    clear(startedAt) {
      try {
        const standing = startedAt === undefined ? null : parseDraft(storage.getItem(DRAFT_KEY));
        // A newer session may have written its own draft meanwhile: it stays.
        if (standing && standing.startedAt !== startedAt) return;
        remove();
      } catch {
        // Nothing to do: the storage is gone.
      }
    },
    settle: () => settleDraft({ ...env, key: DRAFT_KEY }),
  };
}

/** The draft follows every change of the session by itself. */
export function followSession(sessions: SessionStore, drafts: DraftStore): () => void {
  return sessions.subscribe((session, change) => {
    switch (change.kind) {
      case 'start':
      case 'set':
      case 'rows':
        if (session) drafts.write(session);
        return;
      case 'relabel':
        if (session) drafts.write(session, true);
        return;
      case 'finish':
        drafts.clear(change.stored.startedAt);
        return;
      case 'leave':
        if (!change.left.finished) drafts.clear(change.left.startedAt);
        return;
      // A resumed session is its draft already.
      case 'resume':
        return;
    }
  });
}

const TIMED_OUT = Symbol('timed out');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Brings the key-value draft and its mirror together: the copy that stands is written into the
 * key-value storage (and into the mirror when it lacks it), and a draft whose session is stored
 * already is removed. Never fails.
 */
export async function settleDraft(env: DraftEnv & { key: string }): Promise<void> {
  const { storage, key, mirror } = env;
  const kvText = storage.getItem(key);
  const record = mirror ? await within(mirror.read(), env.waitMs ?? MIRROR_WAIT_MS) : TIMED_OUT;
  if (record === TIMED_OUT && mirror) console.error('draft mirror does not answer', key);
  // A session started while the mirror was read has written the newer draft: it stands.
  if (storage.getItem(key) !== kvText) return;
  const winner = record === TIMED_OUT ? draftCopy(kvText) : reconcileDrafts(kvText, record);
  if (winner && winner.text !== kvText) storage.setItem(key, winner.text);
  if (!winner && draftCopy(kvText)) storage.removeItem(key);
  if (mirror && record !== TIMED_OUT && winner && !mirrorHolds(record, winner.text)) {
    void mirror.write(winner.text);
  }
  if (!winner || !(await env.isStored(winner.startedAt))) return;
  // Stored, but the removal of its draft was lost. A draft started meanwhile stays.
  if (draftCopy(storage.getItem(key))?.startedAt !== winner.startedAt) return;
  storage.removeItem(key);
  void mirror?.remove(winner.startedAt);
}
