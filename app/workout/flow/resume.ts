import { ask } from '../../shell/dialog';
import { byId } from '../../shell/dom';
import { busyFlag, markOverlayClosed, tooSoonAfterClose } from '../../shell/guards';
import { runLoader } from '../../shell/screens';
import { api, t, tn } from '../../shell/services';
import type { Draft } from '../draft/parse';
import { resumeSaveBusy } from '../session/busy';
import { sessionPayload } from '../session/state';
import { storeOnce } from '../session/stored';
import type { WorkoutStores } from '../stores';
import { resumeWorkout } from './lifecycle';

// The dashboard's resume card: continue, store as it is, or discard the interrupted session.

function rebuildDashboard(): void {
  runLoader('dashboard');
}

/** Stores the draft as a finished session without resuming it; the draft's last change is its end. */
export function saveDraftAsSession({ drafts }: WorkoutStores, draft: Draft): Promise<void> {
  return resumeSaveBusy
    .run(async () => {
      const now = drafts.readSame(draft);
      if (!now) {
        rebuildDashboard();
        return;
      }
      if (now.sets.length > 0) {
        try {
          const body = sessionPayload(now, now.savedAt ?? new Date().toISOString());
          await storeOnce(now, () => api('sessions', { method: 'POST', body }));
        } catch (err) {
          console.error('saveDraftAsSession', err);
          await ask(t('workout.saveFailed'), { alert: true });
          return;
        }
      }
      drafts.clear(now);
      // The card vanishes under the finger: a second tap must not start the plan card below.
      markOverlayClosed();
      rebuildDashboard();
    })
    .then(() => {});
}

async function dropDraft(stores: WorkoutStores): Promise<void> {
  const { drafts } = stores;
  const draft = drafts.read();
  if (draft && draft.sets.length > 0) {
    const yes = await ask(tn('resume.dropConfirm', draft.sets.length), {
      ok: 'dlg.discard',
      danger: true,
    });
    if (!yes) return;
  }
  const dropped = () => {
    drafts.clear();
    markOverlayClosed();
    rebuildDashboard();
  };
  // Gone meanwhile: the card goes with it.
  if (!drafts.read()) {
    dropped();
    return;
  }
  // The question is asked before the claim, so that it opens with the tap; the removal runs
  // with the draft held, so that no other page resumes it meanwhile.
  await withDraftOwned(stores, () => {
    // An old answer never removes a newer draft.
    if (!draft || !drafts.readSame(draft)) rebuildDashboard();
    else dropped();
  });
}

// One card action at a time, each with the draft's session held for this page, so that no
// other page can resume, store or discard it meanwhile.
const cardBusy = busyFlag();

function withDraftOwned(
  { drafts, owner }: WorkoutStores,
  action: (draft: Draft) => Promise<void> | void,
  keep = false,
): Promise<void> {
  return cardBusy
    .run(async () => {
      const draft = drafts.read();
      if (!draft) {
        // Stored or discarded meanwhile: the card goes.
        rebuildDashboard();
        return;
      }
      if (!(await owner.claim(draft))) {
        // Another page took it since the card was drawn: the card says so now.
        rebuildDashboard();
        return;
      }
      try {
        await action(draft);
      } finally {
        // A resumed session stays held; a stored or discarded draft is nobody's any more.
        if (!keep) owner.release(draft);
      }
    })
    .then(() => {});
}

export function bindResumeCard(stores: WorkoutStores): void {
  byId('resume-go').addEventListener('click', (e) => {
    // While "So speichern" stores this draft, a resumed session would be stored already: what
    // is logged in it afterwards could never be stored.
    if (tooSoonAfterClose(e) || resumeSaveBusy.on) return;
    void withDraftOwned(
      stores,
      (draft) => {
        // Read once more after the claim: the draft the page holds now is the one resumed.
        const now = stores.drafts.readSame(draft);
        if (now) resumeWorkout(stores, now);
        else stores.owner.release(draft);
      },
      true,
    );
  });
  byId('resume-save').addEventListener('click', (e) => {
    if (tooSoonAfterClose(e)) return;
    void withDraftOwned(stores, (draft) => saveDraftAsSession(stores, draft));
  });
  byId('resume-drop').addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) void dropDraft(stores);
  });
}
