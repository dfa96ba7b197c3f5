import { t } from '../../shell/services';
import { type ActiveSession, isLogged, setRow } from './state';
import type { SessionStore } from './store';

// What a rest leads to: the set after the one just logged. That is the next open slot of its
// row, else the first open slot of a later row, else one left open further up.

/** The row and set number of the next open set, or null when every slot is logged. */
export function nextOpenSet(session: ActiveSession): { row: number; set: number } | null {
  const last = session.sets.at(-1);
  const from = last ? Math.max(0, setRow(session, last)) : 0;
  const after = last ? last.set_number : 0;
  const rows = session.exercises.length;
  for (let k = 0; k < rows; k++) {
    const row = (from + k) % rows;
    const slots = session.exercises[row]?.sets ?? 0;
    for (let n = k === 0 ? after + 1 : 1; n <= slots; n++) {
      if (!isLogged(session, row, n)) return { row, set: n };
    }
  }
  // The just-logged row may still have a slot open before the set just logged.
  const slots = session.exercises[from]?.sets ?? 0;
  for (let n = 1; n <= Math.min(after, slots); n++) {
    if (!isLogged(session, from, n)) return { row: from, set: n };
  }
  return null;
}

/** The next set of the running session with its exercise's name, for the rest's end notice. */
export function nextUpOfSession(sessions: SessionStore): { set: number; name: string } | null {
  const session = sessions.running();
  const next = session && nextOpenSet(session);
  if (!session || !next) return null;
  return { set: next.set, name: session.exercises[next.row]?.name ?? '' };
}

/**
 * The line under a rest, the same after a repetition set, a hold and an interval round: the
 * set that really comes next ("Satz 2/4: Bankdrücken"), or the last rest when none is open.
 */
export function restLine(session: ActiveSession): string {
  const next = nextOpenSet(session);
  const row = next ? session.exercises[next.row] : undefined;
  if (!next || !row) return t('dyn.lastRest');
  return t('dyn.nextSet', { n: next.set, of: row.sets, name: row.name });
}
