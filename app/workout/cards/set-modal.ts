import { type LastSets, typedNumber } from '../../../local-db';
import { byId } from '../../shell/dom';
import { markSetOpened, setTooEarly } from '../../shell/guards';
import { overlay } from '../../shell/overlay';
import { data, i18n, t } from '../../shell/services';
import { startTimer } from '../../timer';
import { activeSession, runningSession, sessions } from '../current';
import { finishBusy } from '../session/busy';
import { commitSet } from '../session/commit';
import { finishWorkout } from '../session/finish';
import { progressHint } from '../session/records';
import { holdOf, restOf } from '../session/rows';
import { type ActiveSession, type LoggedSet, nextOpenRow, type SessionRow, setRow } from '../session/state';
import { renderLastLine, renderMoreLines } from './lines';

// The set window: repetitions and weight of one set of a repetition row, pre-filled, with
// last time's sets and the hint. Saving goes through `commitSet`.

interface Target {
  r: number;
  n: number;
  row: SessionRow;
}

// The set the open window is for; null while it is closed.
let pendingSet: Target | null = null;

const setWindow = overlay('set-modal-overlay', {
  guard: setTooEarly,
  focus: () => byId('input-reps'),
  onOpen: markSetOpened,
  onClose: () => {
    pendingSet = null;
  },
});

const NO_WEIGHT_EQUIPMENT = new Set(['Körpergewicht', 'Stange']);
export const REPS_MAX = 10_000;
export const WEIGHT_MAX = 1000;

/** Last sets of an exercise for the windows: from the session's map, read once when missing. */
export async function lastSetsFor(exerciseId: number): Promise<LastSets | null> {
  const cache = sessions().lastSets();
  if (!cache.has(exerciseId)) {
    let got: LastSets | null = null;
    try {
      got = await data().getLastSets(exerciseId);
    } catch (err) {
      console.error('getLastSets', err);
    }
    if (!cache.has(exerciseId)) cache.set(exerciseId, got);
  }
  return cache.get(exerciseId) ?? null;
}

/** Where the window's values come from: this slot, the slot before, or last time. */
export function prefillSource(
  sets: readonly LoggedSet[],
  rowOf: (s: LoggedSet) => number,
  r: number,
  n: number,
  last: LastSets | null,
): { reps?: unknown; weight_kg?: unknown } | null {
  const own = sets.find((s) => rowOf(s) === r && s.set_number === n);
  if (own) return own;
  const before = sets.filter((s) => rowOf(s) === r && s.set_number === n - 1);
  if (before.length > 0) return before[before.length - 1] ?? null;
  const history = last && Array.isArray(last.sets) ? last.sets : [];
  const same = history.find((s) => s.set_number === n);
  if (same) return same;
  let final: (typeof history)[number] | null = null;
  for (const s of history) if (!final || s.set_number > final.set_number) final = s;
  return final;
}

function fieldValue(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0) return '';
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
}

/** A weight as the user would write it: 22,5 in German, 22.5 in English. */
function weightValue(v: unknown): string {
  if (typeof v !== 'number' || !Number.isFinite(v) || v === 0) return fieldValue(v);
  return v.toLocaleString(i18n().locale(), { useGrouping: false, maximumFractionDigits: 3 });
}

export async function openSetModal(r: number, n: number): Promise<void> {
  const session = runningSession();
  const row = session?.exercises[r];
  if (!session || !row || finishBusy.on) return;
  const target: Target = { r, n, row };
  pendingSet = target;
  byId('set-modal-title').textContent = `${t('dyn.setN')} ${n} — ${row.name}`;
  byId('weight-group').hidden = NO_WEIGHT_EQUIPMENT.has(row.equipment);
  const last = await lastSetsFor(row.exercise_id);
  // Closed meanwhile, or another set button was tapped: only the latest tap opens a window.
  if (!pendingSet || pendingSet.row !== row || pendingSet.n !== n) return;
  // The session may have been replaced, or its store begun, while the history was read: a set
  // typed into a window opened now would never reach the stored session.
  if (activeSession() !== session || session.finished || finishBusy.on) {
    pendingSet = null;
    return;
  }
  renderLastLine(byId('set-last'), last);
  renderMoreLines(byId('set-hint'), null, progressHint(row, last, session, holdOf(row.exercise_id)));
  const source = prefillSource(session.sets, (s) => setRow(session, s), r, n, last);
  const reps = byId<HTMLInputElement>('input-reps');
  const weight = byId<HTMLInputElement>('input-weight');
  reps.value = fieldValue(source?.reps);
  weight.value = weightValue(source?.weight_kg);
  setWindow.open();
}

/** The whole-number part of a typed value, bounded to 0…10000; empty or unreadable gives 0. */
export function boundedReps(text: string): number {
  const n = typedNumber(text);
  if (Number.isNaN(n)) return 0;
  return Math.min(REPS_MAX, Math.max(0, Math.trunc(n))) + 0;
}

/** A typed decimal (comma or point), bounded to 0…1000; empty or unreadable gives 0. */
export function boundedWeight(text: string): number {
  const n = typedNumber(text);
  if (Number.isNaN(n)) return 0;
  return Math.min(WEIGHT_MAX, Math.max(0, n)) + 0;
}

export function closeSetModal(): void {
  setWindow.close();
  pendingSet = null;
}

export function saveSet(): void {
  const target = pendingSet;
  if (!target) return;
  const reps = boundedReps(byId<HTMLInputElement>('input-reps').value);
  const weight = boundedWeight(byId<HTMLInputElement>('input-weight').value);
  const result = commitSet(target.r, target.n, {
    exercise_id: target.row.exercise_id,
    set_number: target.n,
    reps,
    weight_kg: weight,
    completed: 1,
  });
  closeSetModal();
  if (result?.sessionDone) {
    void finishWorkout();
    return;
  }
  const session = runningSession();
  if (!session) return;
  const rest = restOf(session.exercises[target.r] ?? target.row, 90);
  if (rest === 0) return;
  startTimer(rest, { sub: restLine(session, target.r) });
}

/** The line under a rest after a set of row r: the row the session goes on with, or the end. */
export function restLine(session: ActiveSession, r: number): string {
  const next = session.exercises[nextOpenRow(session, r)];
  return next ? t('dyn.nextExercise', { name: next.name }) : t('dyn.lastRest');
}

export function bindSetModal(): void {
  byId('btn-save-set').addEventListener('click', setWindow.guarded(saveSet));
  byId('btn-cancel-set').addEventListener('click', setWindow.guarded(closeSetModal));
  setWindow.bindBackdrop(closeSetModal);
  // Enter in a field saves, as the phone keyboard's "go" key suggests.
  for (const id of ['input-reps', 'input-weight']) {
    byId(id).addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter') {
        e.preventDefault();
        if (!setTooEarly(e)) saveSet();
      }
    });
  }
}
