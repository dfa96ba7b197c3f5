import { CUSTOM_OFFSET } from '../../local-db';
import { ask } from '../shell/dialog';
import { el } from '../shell/dom';
import { tooSoonAfterClose } from '../shell/guards';
import { data, t } from '../shell/services';
import { editorModule } from './load';
import { refreshPlanLists } from './plan-lists';

// The controls of own plans in the training view: "＋ Eigener Plan" below the plan list, and
// "✎" and "✕" after each own plan in it.

/** What the plan list knows of a plan. */
export interface PlanRef {
  id: number;
  name: string;
  custom?: boolean;
}

export function isOwnPlan(plan: PlanRef): boolean {
  return plan.custom === true || plan.id >= CUSTOM_OFFSET;
}

function logged(what: string, run: Promise<void>): void {
  run.catch((err) => console.error(what, err));
}

/** Opens the editor for a new plan, unless the tap is the second one of a window's close. */
export function onNewPlanTap(e?: Event): void {
  if (tooSoonAfterClose(e)) return;
  logged(
    'openPlanEditor',
    editorModule().then((m) => m.openPlanEditor(null)),
  );
}

/**
 * Deletes an own plan after asking. The list may have been rebuilt while the question was
 * open (a language switch, a save elsewhere): a button no longer in the page deletes nothing.
 */
export async function deleteOwnPlan(plan: PlanRef, button: Element): Promise<void> {
  const yes = await ask(t('plan.deleteConfirm', { name: plan.name }), {
    ok: 'dlg.deletePlan',
    danger: true,
  });
  if (!yes || !button.isConnected) return;
  try {
    await data().deletePlan(plan.id);
  } catch (err) {
    console.error('deletePlan', err);
    await ask(t('err.saveFailed'), { alert: true });
    return;
  }
  // The sessions trained with the plan stay stored; only the lists change.
  refreshPlanLists();
}

/** "✎" and "✕" of an own plan in the plan list, or null for a built-in plan. */
export function planActions(plan: PlanRef): HTMLElement | null {
  if (!isOwnPlan(plan)) return null;
  const edit = el(
    'button',
    {
      class: 'icon-btn plan-edit',
      type: 'button',
      title: t('plan.edit'),
      'aria-label': `${t('plan.edit')}: ${plan.name}`,
    },
    '✎',
  );
  const del = el(
    'button',
    {
      class: 'icon-btn plan-del',
      type: 'button',
      title: t('plan.delete'),
      'aria-label': `${t('plan.delete')}: ${plan.name}`,
    },
    '✕',
  );
  edit.addEventListener('click', (e) => {
    if (tooSoonAfterClose(e)) return;
    logged(
      'openPlanEditor',
      editorModule().then((m) => m.openPlanEditor(plan.id)),
    );
  });
  // No tap guard: a question follows, and a second question while one is open counts as "no".
  del.addEventListener('click', () => logged('deletePlan', deleteOwnPlan(plan, del)));
  return el('span', { class: 'plan-actions', 'data-plan-id': plan.id }, edit, del);
}
