import type { KeyValue } from '../shell/storage';
import { useWorkoutStores } from './current';
import { createDraftStore, type DraftStore } from './draft/store';
import { createSessionStore, type SessionStore } from './session/store';

// The workout's stores for tests, without the page's listeners unless a test adds them.

/** A fresh session store and a draft store over `storage` (no mirror), installed as the page's. */
export function useTestStores(storage: KeyValue): { sessions: SessionStore; drafts: DraftStore } {
  const sessions = createSessionStore();
  const drafts = createDraftStore({ storage, mirror: null, isStored: async () => false });
  useWorkoutStores(sessions, drafts);
  return { sessions, drafts };
}
