import { ask } from '../../shell/dialog';
import { byId } from '../../shell/dom';
import { busyFlag, markOverlayClosed, tooSoonAfterClose } from '../../shell/guards';
import { runLoader } from '../../shell/screens';
import { api, t, tn } from '../../shell/services';
import type { Draft } from '../draft/parse';
import { resumeSaveBusy } from '../session/busy';
import type { SessionId } from '../session/state';
import { sessionPayload } from '../session/state';
import { storeOnce } from '../session/stored';
import type { WorkoutStores } from '../stores';
import { resumeWorkout } from './lifecycle';
import type { ResumeAct } from './resume-card';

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

async function dropDraft(stores: WorkoutStores, id: SessionId): Promise<void> {
  const { drafts } = stores;
  const draft = drafts.readSame(id);
  if (draft && draft.sets.length > 0) {
    const yes = await ask(tn('resume.dropConfirm', draft.sets.length), {
      ok: 'dlg.discard',
      danger: true,
    });
    if (!yes) return;
  }
  const dropped = () => {
    drafts.clear(id);
    markOverlayClosed();
    rebuildDashboard();
  };
  // Gone meanwhile: the card goes with it.
  if (!drafts.readSame(id)) {
    markOverlayClosed();
    rebuildDashboard();
    return;
  }
  // The question is asked before the claim, so that it opens with the tap; the removal runs
  // with the draft held, so that no other page resumes it meanwhile.
  await withDraftOwned(stores, id, () => dropped());
}

// One card action at a time, each with the draft's session held for this page, so that no
// other page can resume, store or discard it meanwhile.
const cardBusy = busyFlag();

function withDraftOwned(
  { drafts, owner }: WorkoutStores,
  id: SessionId,
  action: (draft: Draft) => Promise<void> | void,
  keep = false,
): Promise<void> {
  return cardBusy
    .run(async () => {
      const draft = drafts.readSame(id);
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

function act(stores: WorkoutStores, what: ResumeAct, id: SessionId): void {
  switch (what) {
    case 'go':
      // While "So speichern" stores this draft, a resumed session would be stored already: what
      // is logged in it afterwards could never be stored.
      if (resumeSaveBusy.on) return;
      void withDraftOwned(
        stores,
        id,
        (draft) => {
          // Read once more after the claim: the draft the page holds now is the one resumed.
          const now = stores.drafts.readSame(draft);
          if (now) resumeWorkout(stores, now);
          else stores.owner.release(draft);
        },
        true,
      );
      return;
    case 'save':
      void withDraftOwned(stores, id, (draft) => saveDraftAsSession(stores, draft));
      return;
    case 'drop':
      void dropDraft(stores, id);
      return;
  }
}

const ACTS: readonly string[] = ['go', 'save', 'drop'] satisfies ResumeAct[];

/** Every button of the card names its action and the session it acts on. */
export function bindResumeCard(stores: WorkoutStores): void {
  byId('resume-card').addEventListener('click', (e) => {
    const button = e.target instanceof Element ? e.target.closest<HTMLElement>('button[data-act]') : null;
    const what = button?.dataset.act;
    const uid = button?.dataset.uid;
    if (!what || !uid || !ACTS.includes(what) || tooSoonAfterClose(e)) return;
    act(stores, what as ResumeAct, { startedAt: '', uid });
  });
}
