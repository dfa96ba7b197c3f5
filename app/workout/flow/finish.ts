import { ask } from '../../shell/dialog';
import { byId } from '../../shell/dom';
import { bannerTooEarly, markBannerShown, markOverlayClosed, tooSoonAfterClose } from '../../shell/guards';
import { navButton } from '../../shell/nav';
import { api, data, t, tn, voice } from '../../shell/services';
import { cancelTimer, playBeep } from '../../timer';
import { finishBusy } from '../session/busy';
import { readClocks } from '../session/scope';
import { type ActiveSession, sessionEnd, sessionPayload } from '../session/state';
import { storeOnce } from '../session/stored';
import type { WorkoutStores } from '../stores';
import { releaseWakeLock } from '../wakelock';
import { fillDoneRecords } from './done-records';

// Storing the session, the done banner, cancelling, and the way back to the dashboard.

const BANNER_MARGIN_PX = 12;

// After a stored session the cue "done", else the triple beep; after a failure the beep. With
// the voice off nothing sounds.
function finishSound(stored: boolean): void {
  try {
    const v = voice();
    if (stored && v.say('done')) return;
    if (v.on()) playBeep();
  } catch (err) {
    console.error('Abschlusston abspielen fehlgeschlagen', err);
  }
}

/** Scrolls the page up just enough to bring the banner's first line into view. */
export function bannerIntoView(): void {
  const top = byId('workout-done-banner').getBoundingClientRect().top;
  if (top < 0) window.scrollBy(0, top - BANNER_MARGIN_PX);
}

async function finishOnce({ sessions }: WorkoutStores): Promise<void> {
  const scope = sessions.scope();
  const session = scope.session;
  if (!session || !scope.runs()) return;
  try {
    // Stored already when a kill took the draft's removal: not stored a second time.
    const body = sessionPayload(session, sessionEnd(session.startedAt, scope.since, readClocks()));
    await storeOnce(session, () => api('sessions', { method: 'POST', body }));
  } catch (err) {
    console.error('finishWorkout', err);
    finishSound(false);
    // The session stays on screen, unfinished and editable, and its draft stays; a second
    // finish can start once the notice is closed.
    await ask(t('workout.saveFailed'), { alert: true });
    return;
  }
  // The draft goes with the mark, unless a newer session has written its own meanwhile; the
  // banner follows the change.
  sessions.finish(session);
  if (scope.alive()) finishSound(true);
}

/** Stores the running session; a second call while one runs returns at once. */
export function finishWorkout(stores: WorkoutStores): Promise<void> {
  return finishBusy.run(() => finishOnce(stores)).then(() => {});
}

function leaveSession({ sessions }: WorkoutStores): void {
  byId('workout-active-screen').hidden = true;
  byId('workout-select-screen').hidden = false;
  byId('exercise-list').hidden = false;
  sessions.leave();
}

/** "← Abbrechen": drops the running session after a question when sets would be lost. */
export async function abortWorkout(stores: WorkoutStores): Promise<void> {
  const scope = stores.sessions.scope();
  const session = scope.session;
  if (!session) return;
  // A stored session is never discarded: leaving it needs no question.
  const storedBefore = session.finished === true;
  if (!storedBefore && session.sets.length > 0) {
    const yes = await ask(tn('workout.abortConfirm', session.sets.length), {
      ok: 'dlg.abort',
      cancel: 'dlg.keepGoing',
      danger: true,
    });
    if (!yes) return;
  }
  if (!scope.alive() || (session.finished === true) !== storedBefore) return;
  cancelTimer();
  // Leaving an unstored session removes its draft.
  leaveSession(stores);
  releaseWakeLock();
}

/** "Zurück zum Dashboard" from the done banner. */
export function backToDashboard(stores: WorkoutStores): void {
  cancelTimer();
  releaseWakeLock();
  markOverlayClosed();
  leaveSession(stores);
  navButton('dashboard')?.click();
}

/**
 * A session without a logged set has nothing to store: its finish button says so instead of
 * looking ready and doing nothing.
 */
export function markFinishButton(session: ActiveSession | null): void {
  const empty = session !== null && !session.finished && session.sets.length === 0;
  const button = byId<HTMLButtonElement>('btn-finish');
  button.disabled = empty;
  byId('finish-hint').hidden = !empty;
  if (empty) button.setAttribute('aria-describedby', 'finish-hint');
  else button.removeAttribute('aria-describedby');
}

/** A stored session is left, never thrown away: its way back says so. */
function markAbortButton(session: ActiveSession | null): void {
  const button = byId('btn-abort');
  const key = session?.finished === true ? 'workout.toOverview' : 'workout.abort';
  if (button.dataset.i18n === key) return;
  button.dataset.i18n = key;
  button.textContent = t(key);
}

function showDoneBanner({ sessions }: WorkoutStores, session: ActiveSession): void {
  releaseWakeLock();
  byId('exercise-list').hidden = true;
  byId('workout-controls').hidden = true;
  // Filled before the banner shows, so that nothing moves under the finger afterwards.
  fillDoneRecords(session, sessions.scope().lastSets, data());
  byId('workout-done-banner').hidden = false;
  bannerIntoView();
  markBannerShown();
}

/**
 * The finish button follows the session: enabled from its first logged set on. A stored
 * session on screen turns into the done banner.
 */
export function followSessionOnFinish(stores: WorkoutStores): () => void {
  return stores.sessions.subscribe((session, change) => {
    markFinishButton(session);
    markAbortButton(session);
    if (change.kind === 'finish' && change.shown) showDoneBanner(stores, change.stored);
  });
}

/** Binds the finish, abort and done-banner buttons. */
export function bindFinish(stores: WorkoutStores): void {
  byId('btn-finish').addEventListener('click', (e) => {
    if (tooSoonAfterClose(e)) return;
    const session = stores.sessions.running();
    if (!session || session.sets.length === 0) return;
    cancelTimer();
    void finishWorkout(stores);
  });
  byId('btn-abort').addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) void abortWorkout(stores);
  });
  byId('btn-done-ok').addEventListener('click', (e) => {
    if (bannerTooEarly(e) || tooSoonAfterClose(e)) return;
    if (!stores.sessions.current()) return;
    backToDashboard(stores);
  });
}
