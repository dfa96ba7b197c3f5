import { routineRunning, runningSession } from '../workout';

/** Whether a session or a hands-free routine is under way: nothing may reload the page then. */
export function trainingRuns(): boolean {
  return runningSession() !== null || routineRunning();
}
