import { createScope, type SessionScope } from './scope';
import {
  type ActiveSession,
  doneInRow,
  type LoggedSet,
  type NewSet,
  type SessionRow,
  SLOTS_MAX,
  sessionComplete,
  setRow,
} from './state';

// The one owner of the running session. Every change goes through here and is told to every
// listener at once, in the order they subscribed: the draft writer first (whatever follows may
// fail, the change is kept), then what shows the session.

export type SessionChange =
  | { kind: 'start' }
  | { kind: 'resume' }
  | { kind: 'set'; r: number; entry: LoggedSet; rowDone: boolean }
  | { kind: 'rows' }
  | { kind: 'relabel' }
  /** `shown`: the stored session is the one on screen (no other began meanwhile). */
  | { kind: 'finish'; stored: ActiveSession; shown: boolean }
  | { kind: 'leave'; left: ActiveSession };

export type SessionListener = (session: ActiveSession | null, change: SessionChange) => void;

/** What logging a set did; null when no running session took it. */
export interface LogResult {
  entry: LoggedSet;
  /** Every planned set of the row is logged (never in free training). */
  rowDone: boolean;
  /** Every planned set of the session is logged: the caller starts the finish. */
  sessionDone: boolean;
}

export interface Relabel {
  title: string;
  lang: string;
  /** Exercise id → name and description in the new language. */
  labels: ReadonlyMap<number, { name: string; description: string }>;
  planType?: ActiveSession['planType'];
}

export interface SessionStore {
  /** The running or just stored session, or null. */
  current(): ActiveSession | null;
  /** The session when it runs (present and not yet stored). */
  running(): ActiveSession | null;
  /**
   * The scope of the running (or just stored) session, or of the time between sessions; a new
   * one begins with every start and resume and with a leave, and the one before ends.
   */
  scope(): SessionScope;
  subscribe(listener: SessionListener): () => void;
  /** Makes `session` the running one; `resumed` for a session taken from its draft. */
  start(session: ActiveSession, resumed?: boolean): void;
  /** The single way a set enters the session: logs set n of row r, or corrects it. */
  logSet(r: number, n: number, set: NewSet): LogResult | null;
  /** Free training: a new row at the end. */
  addRow(row: SessionRow): void;
  /** Free training: one more slot in row r. */
  addSlot(r: number): void;
  /** Names of the plan and its exercises in another language. */
  relabel(session: ActiveSession, change: Relabel): void;
  /** The session is stored: it takes no more changes. */
  finish(session: ActiveSession): void;
  /** Leaves the session (stored or dropped). */
  leave(): void;
}

function safely(label: string, action: () => void): void {
  try {
    action();
  } catch (err) {
    console.error(label, err);
  }
}

export function createSessionStore(): SessionStore {
  let session: ActiveSession | null = null;
  let owned = createScope(null);
  const listeners: SessionListener[] = [];

  function tell(change: SessionChange): void {
    for (const listener of [...listeners])
      safely(`Änderung ${change.kind} melden fehlgeschlagen`, () => listener(session, change));
  }

  // Ended before anyone hears of the change: a listener's step already sees the old one dead.
  function renew(next: ActiveSession | null): void {
    owned.end();
    owned = createScope(next);
  }

  function running(): ActiveSession | null {
    return session && !session.finished ? session : null;
  }

  return {
    current: () => session,
    running,
    scope: () => owned.scope,
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    start(next, resumed = false) {
      session = next;
      renew(next);
      tell({ kind: resumed ? 'resume' : 'start' });
    },
    logSet(r, n, set) {
      const s = running();
      if (!s?.exercises[r]) return null;
      const entry: LoggedSet = { ...set, set_number: n, row: r };
      const at = s.sets.findIndex((x) => setRow(s, x) === r && x.set_number === n);
      if (at >= 0) s.sets[at] = entry;
      else s.sets.push(entry);
      const rowDone = !s.adhoc && doneInRow(s, r) >= (s.exercises[r]?.sets ?? 0);
      tell({ kind: 'set', r, entry, rowDone });
      return { entry, rowDone, sessionDone: sessionComplete(s) };
    },
    addRow(row) {
      const s = running();
      if (!s) return;
      s.exercises.push(row);
      tell({ kind: 'rows' });
    },
    addSlot(r) {
      const row = running()?.exercises[r];
      if (!row || row.sets >= SLOTS_MAX) return;
      row.sets += 1;
      tell({ kind: 'rows' });
    },
    relabel(target, change) {
      if (session !== target) return;
      for (const row of target.exercises) {
        const label = change.labels.get(row.exercise_id);
        if (!label) continue;
        row.name = label.name;
        row.description = label.description;
      }
      target.title = change.title;
      if (change.planType && !target.planType) target.planType = change.planType;
      target.lang = change.lang;
      tell({ kind: 'relabel' });
    },
    finish(target) {
      if (target.finished) return;
      target.finished = true;
      // Told even when another session runs by now: the draft of this one still goes.
      tell({ kind: 'finish', stored: target, shown: target === session });
    },
    leave() {
      const left = session;
      if (!left) return;
      session = null;
      renew(null);
      tell({ kind: 'leave', left });
    },
  };
}
