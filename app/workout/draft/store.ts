import type { KeyValue } from '../../shell/storage';
import { type ActiveSession, type SessionId, sameSession } from '../session/state';
import type { SessionStore } from '../session/store';
import type { DraftMirror } from './mirror';
import { DRAFT_KEY, type Draft, draftIdOf, draftText, parseDraft } from './parse';
import { draftCopy, mirrorHolds, reconcileDrafts } from './reconcile';

// The running session's draft: its copy in the key-value storage, which every reader uses, and
// the IndexedDB mirror, which a kill cannot take back. All draft persistence goes through here.

/** How long the start-up waits for the mirror before it goes on with the key-value copy. */
export const MIRROR_WAIT_MS = 2000;

export interface DraftEnv {
  storage: KeyValue;
  mirror: DraftMirror | null;
  /** Whether this session is stored already; a failed read answers false. */
  isStored: (id: SessionId) => Promise<boolean>;
  waitMs?: number;
}

export interface DraftStore {
  /** The standing draft, bounded; null for none or foreign content. */
  read(): Draft | null;
  /** The standing draft when it is still the session of `id`; null when it went or another stands. */
  readSame(id: SessionId): Draft | null;
  /** Writes the session; `keepSavedAt` keeps the moment of its last progress (a relabel is none). */
  write(session: ActiveSession, keepSavedAt?: boolean): void;
  /** Removes the draft; with an identity, only when the standing draft is that session's. */
  clear(id?: SessionId): void;
  /** Brings the two copies together at start-up, before anything reads the draft. Never fails. */
  settle(): Promise<void>;
  /**
   * Told after every write whether the session is kept nowhere (both storages refused the
   * last write), and told again once a later write is kept.
   */
  onKept(listener: (keptNowhere: boolean) => void): () => void;
  /** Whether the last write was kept nowhere. */
  keptNowhere(): boolean;
}

export function createDraftStore(env: DraftEnv): DraftStore {
  const { storage, mirror } = env;
  // The write count of the draft written last, so that the next write of it counts on.
  let last: { id: SessionId; rev: number } | null = null;
  let writes = 0;
  let nowhere = false;
  const listeners: ((keptNowhere: boolean) => void)[] = [];

  function tell(next: boolean): void {
    if (next === nowhere) return;
    nowhere = next;
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch (err) {
        console.error('Ablage des Entwurfs melden fehlgeschlagen', err);
      }
    }
  }

  function remove(): void {
    const text = storage.getItem(DRAFT_KEY);
    storage.removeItem(DRAFT_KEY);
    const id = draftIdOf(text);
    if (mirror) void mirror.remove(id?.startedAt ?? null, undefined, id?.uid);
  }

  function standing(): Draft | null {
    try {
      return parseDraft(storage.getItem(DRAFT_KEY));
    } catch {
      return null;
    }
  }

  return {
    read: () => parseDraft(storage.getItem(DRAFT_KEY)),
    readSame(id) {
      const now = parseDraft(storage.getItem(DRAFT_KEY));
      return now && sameSession(now, id) ? now : null;
    },
    write(session, keepSavedAt = false) {
      // A stored session is never written again.
      if (session.finished) return;
      const known = last !== null && sameSession(last.id, session) ? last.rev : null;
      // The standing draft is read only where it tells something: its count for the first
      // write of a resumed draft, its `savedAt` for a relabel.
      const old = known === null || keepSavedAt ? standing() : null;
      const rev = known !== null ? known + 1 : old && sameSession(old, session) ? (old.rev ?? 0) + 1 : 1;
      last = { id: { startedAt: session.startedAt, uid: session.uid }, rev };
      const savedAt =
        keepSavedAt && old && sameSession(old, session) && old.savedAt
          ? old.savedAt
          : new Date().toISOString();
      const text = draftText(session, savedAt, rev);
      const seq = ++writes;
      let kvKept = true;
      try {
        kvKept = storage.setItem(DRAFT_KEY, text) !== false;
      } catch (err) {
        kvKept = false;
        console.error('Entwurf in den Schlüssel-Wert-Speicher schreiben fehlgeschlagen', err);
      }
      if (kvKept) tell(false);
      // The key-value copy reaches the disk only seconds later; the mirror's commit at once.
      const mirrored = mirror ? mirror.write(text) : Promise.resolve(false);
      void mirrored.then((kept) => {
        // Only the latest write tells where the session is kept.
        if (seq !== writes) return;
        if (kept) tell(false);
        else if (!kvKept) tell(true);
      });
    },
    clear(id) {
      try {
        const now = id === undefined ? null : parseDraft(storage.getItem(DRAFT_KEY));
        // A newer session may have written its own draft meanwhile: it stays.
        if (now && id && !sameSession(now, id)) return;
        remove();
      } catch {
        // Nothing to do: the storage is gone.
      }
    },
    settle: () => settleDraft({ ...env, key: DRAFT_KEY }),
    keptNowhere: () => nowhere,
    onKept(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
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
        drafts.clear(change.stored);
        return;
      case 'leave':
        if (!change.left.finished) drafts.clear(change.left);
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
  if (record === TIMED_OUT && mirror) console.error('Entwurfsspiegel antwortet nicht', key);
  // A session started while the mirror was read has written the newer draft: it stands.
  if (storage.getItem(key) !== kvText) return;
  const winner = record === TIMED_OUT ? draftCopy(kvText) : reconcileDrafts(kvText, record);
  if (winner && winner.text !== kvText) storage.setItem(key, winner.text);
  if (!winner && draftCopy(kvText)) storage.removeItem(key);
  if (mirror && record !== TIMED_OUT && winner && !mirrorHolds(record, winner.text)) {
    void mirror.write(winner.text);
  }
  if (!winner || !(await env.isStored(winner))) return;
  // Stored, but the removal of its draft was lost. A draft started meanwhile stays.
  const now = draftCopy(storage.getItem(key));
  if (!now || !sameSession(now, winner)) return;
  storage.removeItem(key);
  void mirror?.remove(winner.startedAt, undefined, winner.uid);
}
