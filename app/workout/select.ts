import type { PlanEntry } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { tooSoonAfterClose } from '../shell/guards';
import { screenParts } from '../shell/screens';
import { api } from '../shell/services';

// The Training view's plan selection: one line per plan, free training below.

function planLine(plan: PlanEntry, start: (planId: number) => void): HTMLElement {
  const button = el('button', { type: 'button', class: 'plan-line-btn', 'data-plan': plan.id }, plan.name);
  button.addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) start(plan.id);
  });
  const extras = screenParts('planActions').map((build) => build(plan));
  return el('div', { class: 'plan-line' }, button, ...extras);
}

/** Rebuilds the plan list; a failed read keeps what it showed. */
export async function loadPlanList(start: (planId: number) => void): Promise<void> {
  let plans: PlanEntry[];
  try {
    plans = await api('plans');
  } catch (err) {
    console.error('loadWorkoutSelect', err);
    return;
  }
  setChildren(byId('workout-plan-list'), ...plans.map((plan) => planLine(plan, start)));
}
