import { type CustomPlanRow, PLAN_GONE, PLAN_NAME_MAX, type PlanType } from '../../local-db';
import { syncCombo } from '../shell/combo';
import { ask } from '../shell/dialog';
import { byId } from '../shell/dom';
import { exerciseCache } from '../shell/exercises';
import {
  busyFlag,
  type EventLike,
  editorDelTooEarly,
  editorTooEarly,
  markEditorDel,
  markEditorOpened,
  tooSoonAfterClose,
} from '../shell/guards';
import { latest } from '../shell/latest';
import { overlay } from '../shell/overlay';
import { data, t } from '../shell/services';
import { boundedText, limitField, showCount } from '../shell/text-limit';
import { refreshPlanLists } from './plan-lists';
import { editorRowEl, labelRows, type RowTexts, rowFields } from './rows';
import { exerciseOf, nextRowExercise, planRows } from './rules';

// The plan editor: one overlay that writes a new own plan or changes an existing one.

/** Public id of the own plan being edited; null for a new plan. */
let editorPlanId: number | null = null;
export const editorSaveBusy = busyFlag();
// Counts openings: a save or an opening that waited must not act on a later opening.
const openings = latest();

const editorWindow = overlay('editor-overlay', {
  guard: editorTooEarly,
  focus: () => byId('editor-name'),
  onOpen: markEditorOpened,
  // The next opening builds everything anew.
  onClose: () => rowsBox().replaceChildren(),
});
const rowsBox = (): HTMLElement => byId('editor-rows');

export function editorOpen(): boolean {
  return editorWindow.isOpen();
}

function rowTexts(): RowTexts {
  return {
    exercise: t('plan.colEx'),
    sets: t('plan.colSets'),
    reps: t('plan.colReps'),
    rest: `${t('plan.colRest')} (${t('dyn.sec')})`,
    remove: `${t('plan.delete')}: ${t('plan.colEx')}`,
    up: `${t('plan.moveUp')}: ${t('plan.colEx')}`,
    down: `${t('plan.moveDown')}: ${t('plan.colEx')}`,
  };
}

function removeRow(e: EventLike, line: HTMLElement): void {
  if (editorTooEarly(e)) return;
  // The row below moves up under the finger: a second quick tap must not remove it too.
  if (editorDelTooEarly(e)) return;
  markEditorDel();
  const box = rowsBox();
  const wasFocused = line.contains(document.activeElement);
  line.remove();
  labelRows(box, rowTexts());
  // Focus would otherwise fall to the page body, outside the editor's Tab ring.
  if (wasFocused) byId('editor-add-row').focus({ preventScroll: true });
}

// Moves a row one place up or down; the stored order is the rows' order on saving. The focus
// stays on the arrow that moved it, or goes to the other one when the row reached an end.
function moveRow(_e: EventLike, line: HTMLElement, step: -1 | 1): void {
  const other = step < 0 ? line.previousElementSibling : line.nextElementSibling;
  if (!other) return;
  if (step < 0) other.before(line);
  else other.after(line);
  labelRows(rowsBox(), rowTexts());
  const arrow = line.querySelector<HTMLButtonElement>(step < 0 ? '.editor-up' : '.editor-down');
  const back = line.querySelector<HTMLButtonElement>(step < 0 ? '.editor-down' : '.editor-up');
  (arrow && !arrow.disabled ? arrow : back)?.focus({ preventScroll: true });
  line.scrollIntoView({ block: 'nearest' });
}

const rowEl = (exercises: Parameters<typeof editorRowEl>[0], row: Partial<CustomPlanRow> | null) =>
  editorRowEl(exercises, row, removeRow, moveRow);

/**
 * Appends a row, from a stored plan row or with the defaults. A new row starts with the next
 * exercise of the previous row's muscle group that the plan does not hold yet, so that a
 * forgotten choice never repeats an exercise or jumps to another group.
 */
export async function addEditorRow(row?: Partial<CustomPlanRow> | null): Promise<void> {
  const exercises = await exerciseCache();
  const box = rowsBox();
  const held = rowFields(box).map((f) => exerciseOf(f.exercise));
  const offered = exercises.filter((ex) => !ex.hidden);
  const start = row ?? { exercise_id: nextRowExercise(offered, held) ?? undefined };
  box.append(rowEl(exercises, start));
  labelRows(box, rowTexts());
  // The new row is the one the user wants to fill: bring it into the row list's view.
  box.scrollTop = box.scrollHeight;
}

/** Fills the editor from the stored own plan (or empty for a new one) and opens it. */
export async function openPlanEditor(planId?: number | null): Promise<void> {
  if (editorOpen()) return;
  const current = openings.next();
  let exercises: Awaited<ReturnType<typeof exerciseCache>>;
  try {
    exercises = await exerciseCache();
  } catch (err) {
    // Without the exercise list no row could be filled; the opener stays as it was.
    console.error('openPlanEditor', err);
    return;
  }
  if (!current() || editorOpen()) return;
  const id = planId ?? null;
  const stored = id === null ? null : data().getCustomPlan(id);
  editorPlanId = id;
  byId('editor-title').textContent = t(id === null ? 'plan.newTitle' : 'plan.editTitle');
  const name = byId<HTMLInputElement>('editor-name');
  // A name stored longer before the bound opens whole; the counter says what a save keeps.
  name.value = stored?.name ?? '';
  showCount(name, byId('editor-name-count'), PLAN_NAME_MAX);
  name.setAttribute('aria-label', t('plan.namePh'));
  const type = byId<HTMLSelectElement>('editor-type');
  type.value = stored?.type === 'hit' ? 'hit' : 'strength';
  syncCombo(byId('editor-type-combo'));
  const box = rowsBox();
  const rows = stored?.exercises ?? [];
  box.replaceChildren(...(rows.length > 0 ? rows : [null]).map((r) => rowEl(exercises, r)));
  labelRows(box, rowTexts());
  box.scrollTop = 0;
  editorWindow.open();
}

/** Hides the editor without saving; the next opening builds everything anew. */
export function closePlanEditor(): void {
  editorWindow.close();
}

/** Escape's closer: hides the editor without recording the close moment. */
export function hideEditor(): void {
  editorWindow.hide();
}

async function notice(key: 'plan.needName' | 'plan.needEx' | 'err.saveFailed'): Promise<void> {
  await ask(t(key), { alert: true });
}

/** One save attempt: checks the input, stores the plan, closes and refreshes the plan lists. */
export async function savePlanFromEditorOnce(): Promise<void> {
  const sameOpening = openings.now();
  const name = boundedText(byId<HTMLInputElement>('editor-name').value.trim(), PLAN_NAME_MAX);
  if (name === '') return notice('plan.needName');
  const exercises = planRows(rowFields(rowsBox()));
  if (exercises.length === 0) return notice('plan.needEx');
  const type: PlanType = byId<HTMLSelectElement>('editor-type').value === 'hit' ? 'hit' : 'strength';
  const plan = { id: editorPlanId, name, type, exercises };
  try {
    await data().savePlan(plan);
  } catch (err) {
    if (!(err instanceof Error && err.name === PLAN_GONE)) {
      console.error('savePlan', err);
      // Every input stays as it was, so the user can free space and tap save again.
      return notice('err.saveFailed');
    }
    // Deleted meanwhile, in another tab: brought back only when the user says so.
    const again = await ask(t('plan.goneConfirm', { name }), { ok: 'dlg.recreate' });
    if (!again || !sameOpening() || !editorOpen()) return;
    try {
      await data().savePlan(plan, { recreate: true });
    } catch (err2) {
      console.error('savePlan', err2);
      return notice('err.saveFailed');
    }
  }
  // The user may have closed the editor by Escape meanwhile, or even opened it anew.
  if (sameOpening() && editorOpen()) closePlanEditor();
  refreshPlanLists();
}

/** The tap handler of "✓ Plan speichern": one save at a time. */
export function savePlanFromEditor(e?: EventLike | null): Promise<void> {
  if (editorTooEarly(e)) return Promise.resolve();
  return editorSaveBusy.run(savePlanFromEditorOnce).then(() => undefined);
}

/** The training view's plan list and the dashboard after an own plan changed. */

/** Binds the editor's own controls; once at start-up. */
export function bindEditor(): void {
  limitField(byId<HTMLInputElement>('editor-name'), byId('editor-name-count'), PLAN_NAME_MAX);
  byId('editor-save').addEventListener('click', (e) => void savePlanFromEditor(e));
  byId('editor-add-row').addEventListener('click', (e) => {
    if (editorTooEarly(e) || tooSoonAfterClose(e)) return;
    void addEditorRow().catch((err) => console.error('addEditorRow', err));
  });
  byId('editor-cancel').addEventListener('click', editorWindow.guarded(closePlanEditor));
  editorWindow.bindBackdrop(closePlanEditor);
}
