import { ask } from '../shell/dialog';
import { byId } from '../shell/dom';
import { bannerTooEarly, markBannerShown, markOverlayClosed, tooSoonAfterClose } from '../shell/guards';
import { navButton } from '../shell/nav';
import { api, t, voice } from '../shell/services';
import { cancelTimer, playBeep } from '../timer/timer';
import { storeOnce } from './already-stored';
import { clearDraft, readDraft } from './draft';
import { showStretchOffer } from './hooks';
import { fillDoneRecords } from './records';
import { loadWorkoutSelect } from './select';
import { type ActiveSession, activeSession, finishBusy, setActiveSession } from './state';
import { releaseWakeLock } from './wakelock';

// Storing the session, the done banner, cancelling, and the way back to the dashboard.

const BANNER_MARGIN_PX = 12;

function payload(session: ActiveSession): string {
  return JSON.stringify({
    plan_id: session.adhoc ? null : session.planId,
    started_at: session.startedAt,
    finished_at: new Date().toISOString(),
    sets: session.sets,
  });
}

// After a stored session the cue "done", else the triple beep; after a failure the beep. With
// the voice off nothing sounds.
function finishSound(stored: boolean): void {
  try {
    const v = voice();
    if (stored && v.say('done')) return;
    if (v.on()) playBeep();
  } catch (err) {
    console.error('finish sound', err);
  }
}

/** Scrolls the page up just enough to bring the banner's first line into view. */
export function bannerIntoView(): void {
  const top = byId('workout-done-banner').getBoundingClientRect().top;
  if (top < 0) window.scrollBy(0, top - BANNER_MARGIN_PX);
}

async function finishOnce(): Promise<void> {
  const session = activeSession;
  if (!session || session.finished) return;
  try {
    // Stored already when a kill took the draft's removal: not stored a second time.
    await storeOnce(session.startedAt, () => api('sessions', { method: 'POST', body: payload(session) }));
  } catch (err) {
    console.error('finishWorkout', err);
    finishSound(false);
    // The session stays on screen, unfinished and editable, and its draft stays; a second
    // finish can start once the notice is closed.
    await ask(t('workout.saveFailed'), { alert: true });
    return;
  }
  // Cancelled while the store ran, a newer session may have written its own draft: it stays.
  const standing = readDraft();
  if (!standing || standing.startedAt === session.startedAt) clearDraft();
  session.finished = true;
  if (activeSession !== session) return;
  releaseWakeLock();
  byId('exercise-list').hidden = true;
  byId('workout-controls').hidden = true;
  // Filled before the banner shows, so that nothing moves under the finger afterwards.
  fillDoneRecords(session);
  byId('workout-done-banner').hidden = false;
  bannerIntoView();
  markBannerShown();
  showStretchOffer(session, true);
  finishSound(true);
}

/** Stores the running session; a second call while one runs returns at once. */
export function finishWorkout(): Promise<void> {
  return finishBusy.run(finishOnce).then(() => {});
}

function leaveSession(): void {
  byId('workout-active-screen').hidden = true;
  byId('workout-select-screen').hidden = false;
  byId('exercise-list').hidden = false;
  setActiveSession(null);
}

/** "← Abbrechen": drops the running session after a question when sets would be lost. */
export async function abortWorkout(): Promise<void> {
  const session = activeSession;
  if (!session) return;
  // A stored session is never discarded: leaving it needs no question.
  const storedBefore = session.finished === true;
  if (!storedBefore && session.sets.length > 0) {
    const yes = await ask(t('workout.abortConfirm', { n: session.sets.length }), {
      ok: 'dlg.abort',
      cancel: 'dlg.keepGoing',
      danger: true,
    });
    if (!yes) return;
  }
  if (activeSession !== session || (session.finished === true) !== storedBefore) return;
  cancelTimer();
  const stored = session.finished === true;
  leaveSession();
  void loadWorkoutSelect();
  if (!stored) clearDraft();
  releaseWakeLock();
}

/** "Zurück zum Dashboard" from the done banner. */
export function backToDashboard(): void {
  cancelTimer();
  releaseWakeLock();
  markOverlayClosed();
  leaveSession();
  navButton('dashboard')?.click();
}

export function bindFinish(): void {
  byId('btn-finish').addEventListener('click', (e) => {
    if (tooSoonAfterClose(e)) return;
    const session = activeSession;
    if (!session || session.finished || session.sets.length === 0) return;
    cancelTimer();
    void finishWorkout();
  });
  byId('btn-abort').addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) void abortWorkout();
  });
  byId('btn-done-ok').addEventListener('click', (e) => {
    if (bannerTooEarly(e) || tooSoonAfterClose(e)) return;
    if (!activeSession) return;
    backToDashboard();
  });
}
