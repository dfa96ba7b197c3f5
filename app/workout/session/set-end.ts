import { startTimer } from '../../timer';
import { restLine } from './next-up';
import type { NewSet } from './state';
import type { LogResult, SessionStore } from './store';

// The end of a logged set, the same for every kind of set: the set enters through the store,
// then a complete session starts its finish, else the rest after the set runs.

export interface RestAfter {
  seconds: number;
}

/**
 * Logs set n of row r; a complete session starts `finish`, else `rest` (none: the caller goes
 * on by itself; 0 s: no rest). Answers what logging did; null when no running session took it.
 */
export function logSetAndGoOn(
  sessions: SessionStore,
  at: { r: number; n: number; set: NewSet },
  rest: RestAfter | null,
  finish: () => void,
): LogResult | null {
  const result = sessions.logSet(at.r, at.n, at.set);
  if (!result) return null;
  if (result.sessionDone) {
    finish();
    return result;
  }
  const session = sessions.running();
  if (rest && rest.seconds > 0 && session) {
    startTimer(rest.seconds, { sub: restLine(session) });
  }
  return result;
}
