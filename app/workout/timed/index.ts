import { byId } from '../../shell/dom';
import type { Screen } from '../../shell/screens';
import type { WorkoutStores } from '../stores';
import { bindWakeLock } from '../wakelock';
import { bindHoldModal, closeHoldModal, holdWindowOpen } from './hold-modal';
import { openHoldModal } from './hold-open';
import { logHoldWithoutTimer, startHold } from './hold-run';
import { endRoutineOnCancel, routineRunning } from './routine';
import {
  redrawStretchOffer,
  refreshRoutineCard,
  routineCardEl,
  showStretchOffer,
  startStretchOffer,
} from './routine-card';

// Timed sets and routines plug into the running session here: the set buttons of time rows
// open the time window, the card list gets the routine card, the done banner the stretch offer.

export function timedScreen(stores: WorkoutStores): Screen {
  const { sessions } = stores;
  return {
    name: 'holds',
    bind: () => {
      bindHoldModal(sessions, { start: () => startHold(stores), logOnly: () => logHoldWithoutTimer(stores) });
      byId('btn-done-stretch').addEventListener('click', (e) => void startStretchOffer(stores, e));
      sessions.subscribe((_session, change) => {
        // A logged set changes the open sets a routine session's card counts.
        if (change.kind === 'set') refreshRoutineCard(sessions);
        // The done banner of the session on screen offers the stretch plan.
        if (change.kind === 'finish' && change.shown) void showStretchOffer(sessions, true);
      });
      // The system drops the lock in the background; a running routine wants it back.
      bindWakeLock(() => routineRunning(sessions));
    },
    // Escape is the window's own cancel, close moment included.
    escape: () => {
      if (holdWindowOpen()) closeHoldModal();
    },
    lang: { stretchOffer: () => redrawStretchOffer(sessions) },
    timedSet: (r, n) => void openHoldModal(sessions, r, n),
    routineCard: () => routineCardEl(stores),
    trainingRuns: () => routineRunning(sessions),
    timerCancel: () => {
      endRoutineOnCancel(sessions);
      refreshRoutineCard(sessions);
    },
  };
}
