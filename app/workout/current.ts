import type { DraftStore } from './draft/store';
import type { ActiveSession, LastSetsCache } from './session/state';
import type { SessionStore } from './session/store';

// The page's session store and draft store, created in `app/main.ts` and handed in once, so
// that handlers reach them without threading them through every call. Tests install their own.

let sessionRef: SessionStore | null = null;
let draftRef: DraftStore | null = null;

export function useWorkoutStores(sessionStore: SessionStore, draftStore: DraftStore): void {
  sessionRef = sessionStore;
  draftRef = draftStore;
}

export function sessions(): SessionStore {
  if (!sessionRef) throw new Error('session store not set up');
  return sessionRef;
}

export function drafts(): DraftStore {
  if (!draftRef) throw new Error('draft store not set up');
  return draftRef;
}

/** The running or just stored session, or null. */
export function activeSession(): ActiveSession | null {
  return sessionRef?.current() ?? null;
}

/** A running session: present and not yet stored. */
export function runningSession(): ActiveSession | null {
  return sessionRef?.running() ?? null;
}

export function lastSetsCache(): LastSetsCache {
  return sessions().lastSets();
}
