import { lazyModule } from '../../shell/lazy';
import { type ActiveSession, type SessionId, sameSession } from '../session/state';
import type { SessionStore } from '../session/store';
import { type Draft, draftAt, draftKey, draftKeys, draftText } from './parse';
import type { DraftEnv } from './settle';

// The drafts of the running sessions, one per session (`uid`), whichever page runs it: each in
// the key-value storage, which every reader uses, and in the IndexedDB mirror, which a kill
// cannot take back. A page writes and removes only its own session's draft. All draft
// persistence goes through here.

export type { DraftEnv } from './settle';

export interface DraftStore {
  /** Every draft there is now, whichever page wrote it, oldest start first; bounded. */
  list(): Draft[];
  /** The draft of session `id` when there is one; null when it went. */
  readSame(id: SessionId): Draft | null;
  /** Writes the session; `keepSavedAt` keeps the moment of its last progress (a relabel is none). */
  write(session: ActiveSession, keepSavedAt?: boolean): void;
  /** Removes the draft of session `id`, and only that one. */
  clear(id: SessionId): void;
  /**
   * Brings the two copies together at start-up, before anything reads the drafts. It runs once
   * per page: every call answers that one run, so a reader can wait for it. Never fails.
   */
  settle(): Promise<void>;
  /**
   * Told after every write whether the session is kept nowhere on disk (the mirror refused
   * the last write), and told again once a later write is kept.
   */
  onKept(listener: (keptNowhere: boolean) => void): () => void;
  /** Whether the last write was kept nowhere on disk. */
  keptNowhere(): boolean;
  /** Whether the key-value storage holds the last write (it reaches the disk only seconds later). */
  keptInSlowStore(): boolean;
}

function byStart(a: Draft, b: Draft): number {
  return a.startedAt < b.startedAt ? -1 : a.startedAt > b.startedAt ? 1 : 0;
}

export function createDraftStore(env: DraftEnv): DraftStore {
  const { storage, mirror } = env;
  // The write count of the draft written last, so that the next write of it counts on.
  let last: { uid: string; rev: number } | null = null;
  let writes = 0;
  let nowhere = false;
  let slowKept = true;
  const listeners: ((keptNowhere: boolean) => void)[] = [];
  const settling = lazyModule(() => import('./settle'));
  let settled: Promise<void> | null = null;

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

  function readSame(id: SessionId): Draft | null {
    if (id.uid) return draftAt(storage, draftKey(id.uid));
    return list().find((d) => d.startedAt === id.startedAt) ?? null;
  }

  function list(): Draft[] {
    return draftKeys(storage)
      .map((key) => draftAt(storage, key))
      .filter((d): d is Draft => d !== null)
      .sort(byStart);
  }

  return {
    list,
    readSame,
    write(session, keepSavedAt = false) {
      // A stored session is never written again; every running one has its identity.
      const uid = session.uid;
      if (session.finished || !uid) return;
      const known = last?.uid === uid ? last.rev : null;
      // The standing draft is read only where it tells something: its count for the first
      // write of a resumed draft, its `savedAt` for a relabel.
      const old = known === null || keepSavedAt ? readSame(session) : null;
      const rev = known !== null ? known + 1 : (old?.rev ?? 0) + 1;
      last = { uid, rev };
      const savedAt = keepSavedAt && old?.savedAt ? old.savedAt : new Date().toISOString();
      const text = draftText(session, savedAt, rev);
      const seq = ++writes;
      try {
        slowKept = storage.setItem(draftKey(uid), text) !== false;
      } catch (err) {
        slowKept = false;
        console.error('Entwurf in den Schlüssel-Wert-Speicher schreiben fehlgeschlagen', err);
      }
      // Only the mirror's commit is on disk at once: the key-value copy gets there seconds later.
      const mirrored = mirror ? mirror.write(uid, text) : Promise.resolve(false);
      void mirrored.then((kept) => {
        // Only the latest write tells where the session is kept.
        if (seq === writes) tell(!kept);
      });
    },
    clear(id) {
      const draft = readSame(id);
      const uid = id.uid ?? draft?.uid;
      if (!uid) return;
      try {
        storage.removeItem(draftKey(uid));
      } catch {
        // Nothing to do: the storage is gone; the mirror's mark removes it at the next start.
      }
      if (mirror) void mirror.remove(uid);
    },
    // Needed once, at start-up: it comes in on its own, off the start path. A lost chunk
    // leaves the copies as they are, for the next start.
    settle: () =>
      (settled ??= settling
        .get()
        .then((m) => m.settleDrafts(env))
        .catch((err: unknown) => console.error('Entwürfe abgleichen nicht geladen', err))),
    keptNowhere: () => nowhere,
    keptInSlowStore: () => slowKept,
    onKept(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
}

/**
 * The drafts follow every change of the page's session by themselves. A session this page
 * replaces by a new one (the user said so) takes its draft with it.
 */
export function followSession(sessions: SessionStore, drafts: DraftStore): () => void {
  let shown: ActiveSession | null = null;
  return sessions.subscribe((session, change) => {
    if (change.kind === 'start' || change.kind === 'resume') {
      if (shown && session && !shown.finished && !sameSession(shown, session)) drafts.clear(shown);
      shown = session;
    }
    if (change.kind === 'leave') shown = null;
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
