import { sessions } from '../current';
import type { NewSet } from './state';
import type { LogResult } from './store';

export type { NewSet } from './state';

/**
 * The single way a set enters the session (repetitions, holds, interval rounds, routine
 * steps): logs or corrects set n of row r. The listeners mark its button, write the draft and
 * put the stars; the answer says whether the row and the session are complete, and a complete
 * session's caller starts its finish.
 */
export function commitSet(r: number, n: number, set: NewSet): LogResult | null {
  return sessions().logSet(r, n, set);
}
