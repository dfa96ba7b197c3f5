import { byId } from '../../shell/dom';
import { bannerTooEarly, tooSoonAfterClose, workoutShownTooEarly } from '../../shell/guards';
import { latest } from '../../shell/latest';
import { bannerIntoView } from '../flow/finish';
import { finishBusy } from '../session/busy';
import { type SessionScope, scopeSlot } from '../session/scope';
import type { ActiveSession } from '../session/state';
import type { SessionStore } from '../session/store';
import type { WorkoutStores } from '../stores';
import { routineMinutes, routineRowsFor, runRoutine, sessionRoutineRows } from './routine';
import { isRoutineKind, type RoutineKind } from './routine-rules';
import { routineCardDone, routineCardShell, routineMetaText } from './routine-view';

// The routine card above the exercise cards (the warm-up block, or the run of a warm-up or
// stretch plan's open sets) and the stretch offer in the done banner.

interface CardTarget {
  scope: SessionScope;
  kind: RoutineKind;
  inSession: boolean;
}

// The card on screen, and whether the warm-up ran to its end, live in the session's scope.
// Like a routine, neither is part of the draft: after a restart of the app the card offers the
// warm-up as new.
const cards = scopeSlot<{ el: HTMLElement; target: CardTarget }>();
const warmedUp = scopeSlot<true>();

function warmupEnded(scope: SessionScope): void {
  warmedUp.set(scope, true);
  const card = cards.get(scope);
  if (card?.el.isConnected) routineCardDone(card.el);
}

function setMeta(el: HTMLElement, text: string): void {
  const meta = el.querySelector('.routine-meta');
  if (meta) meta.textContent = text;
}

async function startFromCard(stores: WorkoutStores, e: MouseEvent, target: CardTarget): Promise<void> {
  // The second tap of the tap that showed the session, or that closed a window, is no start.
  if (workoutShownTooEarly(e) || tooSoonAfterClose(e)) return;
  // A session being stored takes no new routine: it would run on a session already gone.
  if (finishBusy.on || !target.scope.runs()) return;
  if (target.inSession) {
    runRoutine(stores, target.kind, sessionRoutineRows(stores.sessions), true);
    return;
  }
  const rows = await routineRowsFor(target.kind).catch((err) => {
    console.error('Routine lesen fehlgeschlagen', err);
    return [];
  });
  if (!target.scope.runs()) return;
  runRoutine(stores, target.kind, rows, false, () => warmupEnded(target.scope));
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
export function routineCardEl(stores: WorkoutStores): HTMLElement | null {
  const scope = stores.sessions.scope();
  const session = scope.session;
  if (!session || !scope.runs()) return null;
  const planType = session.planType;
  const inSession = isRoutineKind(planType);
  const kind: RoutineKind = inSession ? planType : 'warmup';
  const rows = inSession ? sessionRoutineRows(stores.sessions) : [];
  if (inSession && rows.length === 0) return null;
  const target = { scope, kind, inSession };
  const el = routineCardShell(kind);
  el.querySelector('#btn-routine')?.addEventListener(
    'click',
    (e) => void startFromCard(stores, e as MouseEvent, target),
  );
  cards.set(scope, { el, target });
  if (inSession) setMeta(el, routineMetaText(true, rows.length, routineMinutes(rows)));
  else void fillBlockMeta(el, kind);
  if (!inSession && warmedUp.get(scope)) routineCardDone(el);
  return el;
}

/** Recounts the open sets of a routine session's card; without any left, the card goes. */
export function refreshRoutineCard(sessions: SessionStore): void {
  const card = cards.get(sessions.scope());
  if (!card?.el.isConnected || !card.target.inSession) return;
  const rows = sessionRoutineRows(sessions);
  if (rows.length === 0) {
    card.el.remove();
    return;
  }
  setMeta(card.el, routineMetaText(true, rows.length, routineMinutes(rows)));
}

// Answers of an older offer must not show over a newer one.
const offers = latest();

/** Shows the stretch offer after a finished session that was no routine of its own. */
export async function showStretchOffer(sessions: SessionStore, atFinish: boolean): Promise<void> {
  const scope = sessions.scope();
  const session = scope.session;
  const box = byId('done-stretch');
  const current = offers.next();
  // A redraw keeps the offer in place until its new text is there: nothing moves under a finger.
  if (atFinish) box.hidden = true;
  if (!session || isRoutineKind(session.planType)) {
    box.hidden = true;
    return;
  }
  const rows = await routineRowsFor('stretch').catch((err) => {
    console.error('Dehnplan lesen fehlgeschlagen', err);
    return [];
  });
  if (!current()) return;
  if (!scope.alive() || rows.length === 0) {
    box.hidden = true;
    return;
  }
  byId('done-stretch-meta').textContent = routineMetaText(false, rows.length, routineMinutes(rows));
  box.hidden = false;
  if (atFinish) bannerIntoView();
}

/** The language switch: redraws the offer while it shows. */
export function redrawStretchOffer(sessions: SessionStore): void {
  const session: ActiveSession | null = sessions.current();
  const box = document.getElementById('done-stretch');
  if (session?.finished && box && !box.hidden) void showStretchOffer(sessions, false);
}

/** "▶ Start" of the stretch offer: the shipped stretch plan on the finished session, as a block. */
export async function startStretchOffer(stores: WorkoutStores, e: MouseEvent): Promise<void> {
  if (bannerTooEarly(e) || tooSoonAfterClose(e)) return;
  const scope = stores.sessions.scope();
  const rows = await routineRowsFor('stretch').catch((err) => {
    console.error('Dehnplan lesen fehlgeschlagen', err);
    return [];
  });
  if (!scope.alive()) return;
  runRoutine(stores, 'stretch', rows, false);
}
