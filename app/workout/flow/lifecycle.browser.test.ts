/*
 * Holds back the answer to whether a draft's session is already stored, and checks that the
 * replace question stays undecided until it arrives. The draft store runs on test storage seeded
 * with one draft, and a fresh session store keeps any running session out of the decision.
 * Releasing the answer must let the start go ahead without a dialog and remove the draft.
 */
import '../../styles/base.css';
import '../../styles/overlays.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogOpen } from '../../shell/dialog';
import { installTestServices, mountPage } from '../../shell/test-support';
import { draftKey } from '../draft/parse';
import { createDraftStore } from '../draft/store';
import { createSessionOwner } from '../session/owner';
import { createSessionStore } from '../session/store';
import type { WorkoutStores } from '../stores';
import { mayReplaceWorkout } from './lifecycle';

// A draft whose session was stored just before a kill: its removal may not have reached the
// disk, so it is back at the next start until the start-up's settling takes it away.
const STORED_DRAFT = JSON.stringify({
  startedAt: '2026-12-20T09:00:00.000Z',
  uid: 'stored',
  rev: 3,
  savedAt: '2026-12-20T09:30:00.000Z',
  exercises: [{ exercise_id: 1, sets: 3, reps: '8-12', rest_seconds: 90, sort_order: 0 }],
  sets: [1, 2, 3].map((n) => ({ exercise_id: 1, set_number: n, reps: 8, weight_kg: 20 })),
});

let page: HTMLElement;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  page = mountPage(['dlg']);
});

afterEach(() => {
  page.remove();
  vi.restoreAllMocks();
});

describe('a plan tap right after start-up', () => {
  it('waits for the drafts to settle, and asks nothing about a session that is stored', async () => {
    const { storage } = installTestServices({ stored: { [draftKey('stored')]: STORED_DRAFT } });
    // Taken out of the promise so that the test decides when the stored check resolves.
    let answerStored: (stored: boolean) => void = () => {};
    const storedAnswer = new Promise<boolean>((resolve) => {
      answerStored = resolve;
    });
    const drafts = createDraftStore({ storage, mirror: null, isStored: () => storedAnswer });
    const stores: WorkoutStores = { sessions: createSessionStore(), drafts, owner: createSessionOwner(null) };
    void drafts.settle();

    // Null means no answer yet, which keeps a pending call distinct from a refusal.
    let mayStart: boolean | null = null;
    void mayReplaceWorkout(stores).then((yes) => {
      mayStart = yes;
    });
    // The draft is still listed here with its 3 sets, so a call that skipped the settling would
    // open the discard question.
    await vi.waitFor(() => expect(drafts.list()).toHaveLength(1));
    expect(dialogOpen()).toBe(false);
    expect(mayStart).toBeNull();

    answerStored(true);
    await vi.waitFor(() => expect(mayStart).toBe(true));
    expect(dialogOpen()).toBe(false);
    expect(storage.data.has(draftKey('stored'))).toBe(false);
  });
});
