import type { KeyValue } from '../shell/storage';
import { createDraftStore } from './draft/store';
import { createSessionOwner } from './session/owner';
import { createSessionStore } from './session/store';
import type { WorkoutStores } from './stores';

// The workout's stores for tests, without the page's listeners unless a test adds them.

/** A fresh session store, a draft store over `storage` (no mirror) and an owner without Web Locks. */
export function testStores(storage: KeyValue): WorkoutStores {
  const sessions = createSessionStore();
  const drafts = createDraftStore({ storage, mirror: null, isStored: async () => false });
  return { sessions, drafts, owner: createSessionOwner(null) };
}
