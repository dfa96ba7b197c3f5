import { setComboItems } from '../shell/combo';
import { byId } from '../shell/dom';
import { api, storage, t, tn } from '../shell/services';

// The weekly goal on the dashboard: a number of sessions per week (Monday to Sunday, local
// time), kept like the language; with a goal, this week's count and the run of weeks that
// reached it.

export const GOAL_KEY = 'fit-goal';
export const GOAL_MAX = 7;

/** The stored goal, 1 to 7 sessions; 0 for none, also for anything else the storage holds. */
export function readGoal(): number {
  try {
    const n = Number(storage().getItem(GOAL_KEY));
    return Number.isInteger(n) && n >= 1 && n <= GOAL_MAX ? n : 0;
  } catch {
    return 0;
  }
}

export function writeGoal(n: number): void {
  try {
    if (n >= 1 && n <= GOAL_MAX) storage().setItem(GOAL_KEY, String(n));
    else storage().removeItem(GOAL_KEY);
  } catch {
    // No storage set up: the goal stays as it was.
  }
}

/**
 * Weeks in a row that reached the goal, given the sessions per week with this week first.
 * This week counts once reached; while it is not over it never breaks the run.
 */
export function goalRun(counts: readonly number[], goal: number): number {
  if (goal <= 0) return 0;
  let run = (counts[0] ?? 0) >= goal ? 1 : 0;
  for (let i = 1; i < counts.length && (counts[i] ?? 0) >= goal; i++) run++;
  return run;
}

function fillChoice(goal: number): void {
  const items = [{ value: '0', text: t('goal.none') }];
  for (let n = 1; n <= GOAL_MAX; n++) items.push({ value: String(n), text: tn('goal.option', n) });
  setComboItems(byId('goal-combo'), items, String(goal));
}

/** The goal's choice and, with a goal, its lines; a failed read leaves the lines hidden. */
export async function drawGoal(): Promise<void> {
  const goal = readGoal();
  fillChoice(goal);
  const status = byId('goal-status');
  if (goal === 0) {
    status.hidden = true;
    return;
  }
  let counts: number[];
  try {
    counts = await api('weeks');
  } catch (err) {
    console.error('drawGoal', err);
    status.hidden = true;
    return;
  }
  // The choice may have changed while the weeks were read.
  if (readGoal() !== goal) return;
  const done = counts[0] ?? 0;
  byId('goal-week').textContent = t('goal.week', { done, goal });
  const bar = byId<HTMLProgressElement>('goal-bar');
  bar.max = goal;
  bar.value = Math.min(done, goal);
  const run = goalRun(counts, goal);
  const runLine = byId('goal-run');
  runLine.textContent = run > 0 ? tn('goal.run', run) : '';
  runLine.hidden = run === 0;
  status.hidden = false;
}

/** The user's choice in the goal field: kept, then drawn. */
export function chooseGoal(n: number): Promise<void> {
  writeGoal(n);
  return drawGoal();
}
