import { ask } from '../shell/dialog';
import { byId } from '../shell/dom';
import { markOverlayClosed, tooSoonAfterClose } from '../shell/guards';
import { runLoader } from '../shell/screens';
import { api, t, tn } from '../shell/services';
import { drafts } from './current';
import type { Draft } from './draft/parse';
import { resumeSaveBusy } from './session/busy';
import { resumeWorkout } from './session/lifecycle';
import { sessionPayload } from './session/state';
import { storeOnce } from './session/stored';

// The dashboard's resume card: continue, store as it is, or discard the interrupted session.

function rebuildDashboard(): void {
  runLoader('dashboard');
}

/** Stores the draft as a finished session without resuming it; the draft's last change is its end. */
export function saveDraftAsSession(draft: Draft): Promise<void> {
  return resumeSaveBusy
    .run(async () => {
      const now = drafts().read();
      if (!now || now.startedAt !== draft.startedAt) {
        rebuildDashboard();
        return;
      }
      if (now.sets.length > 0) {
        try {
          const body = sessionPayload(now, now.savedAt ?? new Date().toISOString());
          await storeOnce(now.startedAt, () => api('sessions', { method: 'POST', body }));
        } catch (err) {
          console.error('saveDraftAsSession', err);
          await ask(t('workout.saveFailed'), { alert: true });
          return;
        }
      }
      drafts().clear(now.startedAt);
      // The card vanishes under the finger: a second tap must not start the plan card below.
      markOverlayClosed();
      rebuildDashboard();
    })
    .then(() => {});
}

async function dropDraft(): Promise<void> {
  const draft = drafts().read();
  if (draft && draft.sets.length > 0) {
    const yes = await ask(tn('resume.dropConfirm', draft.sets.length), {
      ok: 'dlg.discard',
      danger: true,
    });
    if (!yes) return;
  }
  const now = drafts().read();
  // An old answer never removes a newer draft.
  if (now && now.startedAt !== draft?.startedAt) {
    rebuildDashboard();
    return;
  }
  drafts().clear();
  markOverlayClosed();
  rebuildDashboard();
}

export function bindResumeCard(): void {
  byId('resume-go').addEventListener('click', (e) => {
    // While "So speichern" stores this draft, a resumed session would be stored already: what
    // is logged in it afterwards could never be stored.
    if (tooSoonAfterClose(e) || resumeSaveBusy.on) return;
    const draft = drafts().read();
    if (draft) resumeWorkout(draft);
  });
  byId('resume-save').addEventListener('click', (e) => {
    if (tooSoonAfterClose(e)) return;
    const draft = drafts().read();
    if (draft) void saveDraftAsSession(draft);
  });
  byId('resume-drop').addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) void dropDraft();
  });
}
