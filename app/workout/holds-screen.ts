import { byId } from '../shell/dom';
import type { Screen } from '../shell/screens';
import { onCancel } from '../timer/timer';
import { bindHoldModal, closeHoldModal, holdWindowOpen } from './hold-modal';
import { openHoldModal } from './hold-open';
import { logHoldWithoutTimer, startHold } from './hold-run';
import { onRoutineCard, onStretchOffer, onTimedSet } from './hooks';
import { endRoutineOnCancel, routineRunning } from './routine';
import {
  redrawStretchOffer,
  refreshRoutineCard,
  routineCardEl,
  showStretchOffer,
  startStretchOffer,
} from './routine-card';
import { bindWakeLock } from './wakelock';

// Timed sets and routines plug into the running session here: the set buttons of time rows
// open the time window, the card list gets the routine card, the done banner the stretch offer.

function bindHolds(): void {
  bindHoldModal({ start: startHold, logOnly: logHoldWithoutTimer });
  onTimedSet((r, n, row) => void openHoldModal(r, n, row));
  onRoutineCard(routineCardEl, refreshRoutineCard);
  onStretchOffer((session, atFinish) => void showStretchOffer(session, atFinish));
  byId('btn-done-stretch').addEventListener('click', (e) => void startStretchOffer(e));
  onCancel(() => {
    endRoutineOnCancel();
    refreshRoutineCard();
  });
  // The system drops the lock in the background; a running routine wants it back.
  bindWakeLock(routineRunning);
}

export const holdsScreen: Screen = {
  name: 'holds',
  bind: bindHolds,
  // Escape is the window's own cancel, close moment included.
  escape: () => {
    if (holdWindowOpen()) closeHoldModal();
  },
  lang: { stretchOffer: redrawStretchOffer },
};
