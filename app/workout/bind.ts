import { setFinishingCheck } from '../timer/timer';
import { bindFinish } from './finish';
import { bindPicker } from './picker';
import { bindResumeCard } from './resume';
import { bindSetModal } from './set-modal';
import { finishBusy, runningSession } from './state';
import { bindWakeLock } from './wakelock';

/** Binds every control of the running session and of the resume card; once at start-up. */
export function bindCards(): void {
  bindSetModal();
  bindPicker();
  bindFinish();
  bindResumeCard();
  bindWakeLock(() => runningSession() !== null);
  // While a finish runs with the voice on, the timer's end leaves the sound to the finish.
  setFinishingCheck(() => finishBusy.on);
}
