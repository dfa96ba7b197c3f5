import { bindFinish } from './finish';
import { bindPicker } from './picker';
import { bindResumeCard } from './resume';
import { bindSetModal } from './set-modal';
import { runningSession } from './state';
import { bindWakeLock } from './wakelock';

/** Binds every control of the running session and of the resume card; once at start-up. */
export function bindCards(): void {
  bindSetModal();
  bindPicker();
  bindFinish();
  bindResumeCard();
  bindWakeLock(() => runningSession() !== null);
}
