import { screenParts } from '../shell/screens';

/** Whether a session or a hands-free routine is under way: nothing may reload the page then. */
export function trainingRuns(): boolean {
  return screenParts('trainingRuns').some((runs) => runs());
}
