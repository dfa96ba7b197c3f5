import { byId } from '../../shell/dom';
import { bannerTooEarly, tooSoonAfterClose, workoutShownTooEarly } from '../../shell/guards';
import { latest } from '../../shell/latest';
import { activeSession, runningSession } from '../current';
import { finishBusy } from '../session/busy';
import { bannerIntoView } from '../session/finish';
import type { ActiveSession } from '../session/state';
import { routineMinutes, routineRowsFor, runRoutine, sessionRoutineRows } from './routine';
import { isRoutineKind, type RoutineKind } from './routine-rules';
import { routineCardDone, routineCardShell, routineMetaText } from './routine-view';

// The routine card above the exercise cards (the warm-up block, or the run of a warm-up or
// stretch plan's open sets) and the stretch offer in the done banner.

interface CardTarget {
  session: ActiveSession;
  kind: RoutineKind;
  inSession: boolean;
}

// The card on screen and the session it was made for.
let card: { el: HTMLElement; target: CardTarget } | null = null;
// Sessions whose warm-up ran to its end. Like a routine, this is not part of the draft: after
// a restart of the app the card offers the warm-up as new.
const warmedUp = new WeakSet<ActiveSession>();

function warmupEnded(session: ActiveSession): void {
  warmedUp.add(session);
  if (card?.target.session === session && card.el.isConnected) routineCardDone(card.el);
}

function setMeta(el: HTMLElement, text: string): void {
  const meta = el.querySelector('.routine-meta');
  if (meta) meta.textContent = text;
}

async function startFromCard(e: MouseEvent, target: CardTarget): Promise<void> {
  // The second tap of the tap that showed the session, or that closed a window, is no start.
  if (workoutShownTooEarly(e) || tooSoonAfterClose(e)) return;
  // A session being stored takes no new routine: it would run on a session already gone.
  if (finishBusy.on || runningSession() !== target.session) return;
  if (target.inSession) {
    runRoutine(target.kind, sessionRoutineRows(), true);
    return;
  }
  const rows = await routineRowsFor(target.kind).catch((err) => {
    console.error('Routine lesen fehlgeschlagen', err);
    return [];
  });
  if (runningSession() !== target.session) return;
  runRoutine(target.kind, rows, false, () => warmupEnded(target.session));
}

async function fillBlockMeta(el: HTMLElement, kind: RoutineKind): Promise<void> {
  try {
    const rows = await routineRowsFor(kind);
    if (rows.length === 0) el.remove();
    else setMeta(el, routineMetaText(false, rows.length, routineMinutes(rows)));
  } catch (err) {
    console.error('Routine lesen fehlgeschlagen', err);
    el.remove();
  }
}

/** The card to put first in the exercise list, or null. */
export function routineCardEl(): HTMLElement | null {
  const session = runningSession();
  if (!session) return null;
  const planType = session.planType;
  const inSession = isRoutineKind(planType);
  const kind: RoutineKind = inSession ? planType : 'warmup';
  const rows = inSession ? sessionRoutineRows() : [];
  if (inSession && rows.length === 0) return null;
  const target = { session, kind, inSession };
  const el = routineCardShell(kind);
  el.querySelector('#btn-routine')?.addEventListener(
    'click',
    (e) => void startFromCard(e as MouseEvent, target),
  );
  card = { el, target };
  if (inSession) setMeta(el, routineMetaText(true, rows.length, routineMinutes(rows)));
  else void fillBlockMeta(el, kind);
  if (!inSession && warmedUp.has(session)) routineCardDone(el);
  return el;
}

/** Recounts the open sets of a routine session's card; without any left, the card goes. */
export function refreshRoutineCard(): void {
  if (!card?.el.isConnected || !card.target.inSession) return;
  const rows = card.target.session === runningSession() ? sessionRoutineRows() : [];
  if (rows.length === 0) {
    card.el.remove();
    return;
  }
  setMeta(card.el, routineMetaText(true, rows.length, routineMinutes(rows)));
}

// Answers of an older offer must not show over a newer one.
const offers = latest();

/** Shows the stretch offer after a finished session that was no routine of its own. */
export async function showStretchOffer(session: ActiveSession, atFinish: boolean): Promise<void> {
  const box = byId('done-stretch');
  const current = offers.next();
  // A redraw keeps the offer in place until its new text is there: nothing moves under a finger.
  if (atFinish) box.hidden = true;
  if (isRoutineKind(session.planType)) {
    box.hidden = true;
    return;
  }
  const rows = await routineRowsFor('stretch').catch((err) => {
    console.error('Dehnplan lesen fehlgeschlagen', err);
    return [];
  });
  if (!current()) return;
  if (activeSession() !== session || rows.length === 0) {
    box.hidden = true;
    return;
  }
  byId('done-stretch-meta').textContent = routineMetaText(false, rows.length, routineMinutes(rows));
  box.hidden = false;
  if (atFinish) bannerIntoView();
}

/** The language switch: redraws the offer while it shows. */
export function redrawStretchOffer(): void {
  const session = activeSession();
  const box = document.getElementById('done-stretch');
  if (session?.finished && box && !box.hidden) void showStretchOffer(session, false);
}

/** "▶ Start" of the stretch offer: the shipped stretch plan on the finished session, as a block. */
export async function startStretchOffer(e: MouseEvent): Promise<void> {
  if (bannerTooEarly(e) || tooSoonAfterClose(e)) return;
  const session = activeSession();
  const rows = await routineRowsFor('stretch').catch((err) => {
    console.error('Dehnplan lesen fehlgeschlagen', err);
    return [];
  });
  if (activeSession() !== session) return;
  runRoutine('stretch', rows, false);
}
