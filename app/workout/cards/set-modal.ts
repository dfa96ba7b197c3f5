import { type LastSets, numOf } from '../../../local-db';
import { byId } from '../../shell/dom';
import { markSetOpened, setTooEarly } from '../../shell/guards';
import { latest } from '../../shell/latest';
import { overlay } from '../../shell/overlay';
import { i18n, t } from '../../shell/services';
import {
  fromKg,
  inWeightUnit,
  thousandsMark,
  WEIGHT_UNITS,
  type WeightUnit,
  weightUnit,
} from '../../shell/units';
import { finishWorkout } from '../flow/finish';
import { finishBusy } from '../session/busy';
import { lastSetsFor } from '../session/last-sets';
import { progressHint } from '../session/records';
import { holdOf, restOf } from '../session/rows';
import { scopeSlot } from '../session/scope';
import { logSetAndGoOn } from '../session/set-end';
import { prefillSource, typedReps, typedWeight } from '../session/set-rules';
import { type ActiveSession, type SessionRow, setRow } from '../session/state';
import type { WorkoutStores } from '../stores';
import { renderLastLine, renderMoreLines } from './lines';

// The set window: repetitions and weight of one set of a repetition row, pre-filled, with
// last time's sets and the hint. Saving logs the set through the session's one end of a set.

interface Target {
  r: number;
  n: number;
  row: SessionRow;
  /** Current while this opening is the newest and the window not closed since. */
  current: () => boolean;
}

// The set the window is open for lives in the session's scope; only the newest opening counts.
const openFor = scopeSlot<Target>();
const openings = latest();

const setWindow = overlay('set-modal-overlay', {
  guard: setTooEarly,
  focus: () => byId('input-reps'),
  onOpen: markSetOpened,
  onClose: () => openings.drop(),
});

// The unit the weight field was last written in: a switch while the window is open converts it.
let fieldUnit: WeightUnit = 'kg';

const NO_WEIGHT_EQUIPMENT = new Set(['Körpergewicht', 'Stange']);

function fieldValue(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0) return '';
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '';
}

/** A stored weight as the user would write it in the chosen unit: 22,5 in German, 22.5 in English. */
function weightValue(v: unknown): string {
  const kg = numOf(v);
  if (!Number.isFinite(kg) || kg === 0) return '';
  return fromKg(kg).toLocaleString(i18n().locale(), { useGrouping: false, maximumFractionDigits: 3 });
}

export async function openSetModal({ sessions }: WorkoutStores, r: number, n: number): Promise<void> {
  const scope = sessions.scope();
  const session = scope.session;
  const row = session?.exercises[r];
  if (!session || !scope.runs() || !row || finishBusy.on) return;
  const current = openings.next();
  openFor.set(scope, { r, n, row, current });
  byId('set-modal-title').textContent = `${t('dyn.setN')} ${n} — ${row.name}`;
  byId('weight-group').hidden = NO_WEIGHT_EQUIPMENT.has(row.equipment);
  const last = await lastSetsFor(scope, row.exercise_id);
  // Closed meanwhile, or another set button was tapped: only the latest tap opens a window.
  if (!current()) return;
  // The session may have been replaced, or its store begun, while the history was read: a set
  // typed into a window opened now would never reach the stored session.
  if (!scope.runs() || finishBusy.on) {
    openings.drop();
    return;
  }
  drawLastAndHint(row, last, session);
  const source = prefillSource(session.sets, (s) => setRow(session, s), r, n, last);
  const reps = byId<HTMLInputElement>('input-reps');
  const weight = byId<HTMLInputElement>('input-weight');
  reps.value = fieldValue(source?.reps);
  weight.value = weightValue(source?.weight_kg);
  fieldUnit = weightUnit();
  showRefusal(null);
  setWindow.open();
}

function drawLastAndHint(row: SessionRow, last: LastSets | null, session: ActiveSession): void {
  renderLastLine(byId('set-last'), last);
  renderMoreLines(byId('set-hint'), null, progressHint(row, last, session, holdOf(row.exercise_id)));
}

/**
 * The unit switch while the window is open: last time's lines in the new unit, and a weight
 * already in the field carried over into it (one that cannot be read stays as typed).
 */
export async function redrawSetWindow({ sessions }: WorkoutStores): Promise<void> {
  const scope = sessions.scope();
  const target = openFor.get(scope);
  if (!setWindow.isOpen() || !target?.current() || !scope.session) return;
  const field = byId<HTMLInputElement>('input-weight');
  if (fieldUnit !== weightUnit()) {
    const kg = typedWeight(field.value, thousandsMark(i18n().locale()), WEIGHT_UNITS, fieldUnit);
    if (kg !== null && !/[a-z]\s*$/i.test(field.value)) field.value = weightValue(kg);
    fieldUnit = weightUnit();
  }
  const last = await lastSetsFor(scope, target.row.exercise_id);
  if (target.current() && scope.session) drawLastAndHint(target.row, last, scope.session);
}

export function closeSetModal(): void {
  setWindow.close();
  openings.drop();
}

/** Names the field whose value cannot be read, or clears the word (null). */
function showRefusal(field: 'reps' | 'weight' | null): void {
  const line = byId('set-error');
  line.hidden = field === null;
  line.textContent =
    field === null ? '' : field === 'reps' ? t('set.badReps') : inWeightUnit(t('set.badWeight'));
  for (const [id, name] of [
    ['input-reps', 'reps'],
    ['input-weight', 'weight'],
  ] as const) {
    const input = byId(id);
    if (field === name) {
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', 'set-error');
    } else {
      input.removeAttribute('aria-invalid');
      input.removeAttribute('aria-describedby');
    }
  }
}

export function saveSet(stores: WorkoutStores): void {
  const target = openFor.get(stores.sessions.scope());
  if (!target?.current()) return;
  const { r, n, row } = target;
  const group = thousandsMark(i18n().locale());
  const repsField = byId<HTMLInputElement>('input-reps');
  const weightField = byId<HTMLInputElement>('input-weight');
  // A number field answers "" for what it cannot read ("٣", "1.000,5" in some engines): refused too.
  const reps = typedReps(repsField.value, group);
  const typed = typedWeight(weightField.value, group, WEIGHT_UNITS, weightUnit());
  // A weight field the equipment hides holds nothing the user typed: it cannot refuse the set.
  const weight = typed === null && byId('weight-group').hidden ? 0 : typed;
  if (reps === null || weight === null) {
    showRefusal(reps === null ? 'reps' : 'weight');
    (reps === null ? repsField : weightField).focus();
    return;
  }
  closeSetModal();
  logSetAndGoOn(
    stores.sessions,
    { r, n, set: { exercise_id: row.exercise_id, set_number: n, reps, weight_kg: weight, completed: 1 } },
    { seconds: restOf(row, 90) },
    () => void finishWorkout(stores),
  );
}

export function bindSetModal(stores: WorkoutStores): void {
  const save = () => saveSet(stores);
  byId('btn-save-set').addEventListener('click', setWindow.guarded(save));
  byId('btn-cancel-set').addEventListener('click', setWindow.guarded(closeSetModal));
  setWindow.bindBackdrop(closeSetModal);
  // Enter in a field saves, as the phone keyboard's "go" key suggests.
  for (const id of ['input-reps', 'input-weight']) {
    byId(id).addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter') {
        e.preventDefault();
        if (!setTooEarly(e)) save();
      }
    });
  }
}
