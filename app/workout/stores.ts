import type { DraftStore } from './draft/store';
import type { SessionOwner } from './session/owner';
import type { SessionStore } from './session/store';

/** The workout's stores, made once by `createWorkout` and handed to every part that needs them. */
export interface WorkoutStores {
  sessions: SessionStore;
  drafts: DraftStore;
  /** Which page owns a running session. */
  owner: SessionOwner;
}
