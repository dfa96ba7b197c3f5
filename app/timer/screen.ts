import { byId } from '../shell/dom';
import type { Screen } from '../shell/screens';
import { toggleHowto } from './howto';
import { bindOverlay } from './overlay';
import { minusTap, pauseTap, plusTap } from './rest-controls';
import { bindRestNotice } from './rest-notice';
import { unlockAudioOnFirstTap } from './sounds';
import { catchUp, skipTap, stopTap } from './timer';

function bind(): void {
  bindOverlay();
  byId('timer-skip').addEventListener('click', skipTap);
  byId('timer-stop').addEventListener('click', stopTap);
  byId('timer-minus').addEventListener('click', minusTap);
  byId('timer-plus').addEventListener('click', plusTap);
  byId('timer-pause').addEventListener('click', pauseTap);
  // A comfort switch: no tap guard.
  byId('timer-howto-btn').addEventListener('click', toggleHowto);
  unlockAudioOnFirstTap();
  // Back from a dark screen the counter shows the true time at once, not a quarter second later.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') catchUp();
  });
  bindRestNotice();
}

/** The timer has no view and does not react to Escape. */
export const timerScreen: Screen = { name: 'timer', bind };
