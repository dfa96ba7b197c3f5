import type { PlanEntry } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { tooSoonAfterClose } from '../shell/guards';
import type { Screen } from '../shell/screens';
import { api } from '../shell/services';
import { bindCards } from './bind';
import { planActionsEl } from './hooks';
import { hidePicker } from './picker';
import { relabelActiveSession, startFreeWorkout, startWorkout } from './session';
import { activeSession } from './state';

// The Training view's plan selection: one line per plan, free training below.

function planLine(plan: PlanEntry): HTMLElement {
  const button = el('button', { type: 'button', class: 'plan-line-btn', 'data-plan': plan.id }, plan.name);
  button.addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) void startWorkout(plan.id);
  });
  return el('div', { class: 'plan-line' }, button, planActionsEl(plan));
}

/** Rebuilds the plan list; a failed read keeps what it showed. */
export async function loadWorkoutSelect(): Promise<void> {
  let plans: PlanEntry[];
  try {
    plans = await api('plans');
  } catch (err) {
    console.error('loadWorkoutSelect', err);
    return;
  }
  setChildren(byId('workout-plan-list'), ...plans.map(planLine));
}

export const workoutScreen: Screen = {
  name: 'workout',
  view: 'workout',
  load: loadWorkoutSelect,
  // A running session keeps its screen; it is renamed by the session step instead.
  rerender: () => {
    if (!activeSession) void loadWorkoutSelect();
  },
  lang: {
    relabelSession: () => {
      if (activeSession) void relabelActiveSession();
    },
  },
  escape: hidePicker,
  bind: () => {
    byId('btn-free-workout').addEventListener('click', (e) => {
      if (!tooSoonAfterClose(e)) void startFreeWorkout();
    });
    bindCards();
  },
};
