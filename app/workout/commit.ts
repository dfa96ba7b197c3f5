import { updateProgress } from './cards';
import { saveDraft } from './draft';
import { fmtSet } from './format';
import { refreshRoutineCard } from './hooks';
import { markRecords } from './records';
import { checkWorkoutDone } from './session';
import { activeSession, doneInRow, type LoggedSet, type SessionRow, setRow, slotsOf } from './state';

export interface CommitResult {
  exerciseDone: boolean;
  workoutDone: boolean;
}

/** What a caller hands in: a set without its row index. */
export type NewSet = Omit<LoggedSet, 'row'>;

/**
 * The single way a set enters the session (repetitions, holds, interval rounds, routine
 * steps): logs or corrects it, marks its button, mirrors the draft, then the stars, and checks
 * whether the row and the whole plan are done.
 */
export function commitSet(r: number, n: number, row: SessionRow, set: NewSet): CommitResult {
  const none = { exerciseDone: false, workoutDone: false };
  const session = activeSession;
  if (!session || session.finished) return none;
  const entry: LoggedSet = { ...set, row: r };
  const at = session.sets.findIndex((s) => setRow(session, s) === r && s.set_number === n);
  if (at >= 0) session.sets[at] = entry;
  else session.sets.push(entry);
  const button = document.getElementById(`set-${r}-${n}`);
  if (button) {
    button.classList.add('done');
    const value = button.querySelector('.set-val');
    if (value) value.textContent = fmtSet(entry);
  }
  updateProgress();
  // The draft first: whatever follows may fail, the set is kept.
  saveDraft();
  try {
    refreshRoutineCard();
  } catch (err) {
    console.error('refreshRoutineCard', err);
  }
  markRecords();
  if (session.adhoc) return none;
  const planned = slotsOf(session.exercises[r]?.sets ?? row.sets);
  if (doneInRow(session, r) < planned) return none;
  const cardEl = document.getElementById(`ex-card-${r}`);
  cardEl?.classList.remove('current');
  cardEl?.classList.add('done');
  const next = document.getElementById(`ex-card-${r + 1}`);
  if (next && session.exercises[r + 1]) {
    next.classList.add('current');
    next.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
  return { exerciseDone: true, workoutDone: checkWorkoutDone() };
}
