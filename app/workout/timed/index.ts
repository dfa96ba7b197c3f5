import { byId } from '../../shell/dom';
import type { Screen } from '../../shell/screens';
import type { SessionStore } from '../session/store';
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

export function timedScreen(sessions: SessionStore): Screen {
  return {
    name: 'holds',
    bind: () => {
      bindHoldModal({ start: startHold, logOnly: logHoldWithoutTimer });
      byId('btn-done-stretch').addEventListener('click', (e) => void startStretchOffer(e));
      // A logged set changes the open sets a routine session's card counts.
      sessions.subscribe((_session, change) => {
        if (change.kind === 'set') refreshRoutineCard();
      });
      // The system drops the lock in the background; a running routine wants it back.
      bindWakeLock(routineRunning);
    },
    // Escape is the window's own cancel, close moment included.
    escape: () => {
      if (holdWindowOpen()) closeHoldModal();
    },
    lang: { stretchOffer: redrawStretchOffer },
    timedSet: (r, n) => void openHoldModal(r, n),
    routineCard: routineCardEl,
    sessionStored: (atFinish) => {
      const session = sessions.current();
      if (session) void showStretchOffer(session, atFinish);
    },
    timerCancel: () => {
      endRoutineOnCancel();
      refreshRoutineCard();
    },
  };
}
