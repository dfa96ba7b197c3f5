import { PLAN_TYPES, type PlanEntry, type Stats } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { tooSoonAfterClose } from '../shell/guards';
import { lazyModule } from '../shell/lazy';
import { runParts, type Screen, screenParts } from '../shell/screens';
import { api, data, i18n, t } from '../shell/services';
import { startViewStands } from '../shell/start-view';
import { typeBadgeKey } from './badges';
import { bindDbProblem, drawDbProblem } from './db-problem';

// The start view: three figures, the resume card, the last session and one card per plan.

// The weekly goal comes in after the figures and plans stand: it is not on the start path.
const goal = lazyModule(() => import('./goal'));

function drawGoalLater(): void {
  void goal
    .get()
    .then((m) => m.drawGoal())
    .catch((err) => console.error('drawGoal', err));
}

function bindGoal(): void {
  byId('goal-select').addEventListener('change', (e) => {
    const value = Number((e.target as HTMLSelectElement).value);
    void goal
      .get()
      .then((m) => m.chooseGoal(value))
      .catch((err) => console.error('chooseGoal', err));
  });
}

const DAY_MS = 86_400_000;

/**
 * Calendar days from the start day of `iso` to today, by local midnights. A start ahead of the
 * clock counts as today: "-1d" would only say that some clock was wrong.
 */
export function daysAgo(iso: string, now: Date = new Date()): number {
  const then = new Date(iso);
  const a = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const b = new Date(then.getFullYear(), then.getMonth(), then.getDate()).getTime();
  // Rounding absorbs the clock changes. From 28 to 30 March 2026 in Berlin the midnights lie 47
  // hours apart, 1.96 days, which gives 2; across the October change it is 49 hours, 2.04 days,
  // also 2.
  return Math.max(0, Math.round((a - b) / DAY_MS));
}

function drawFigures(stats: Stats): void {
  byId('stat-total').textContent = String(stats.total_sessions);
  byId('stat-week').textContent = String(stats.this_week);
  const last = stats.last_session;
  const card = byId('last-session-card');
  // Without a last session the card is hidden and the figure shows a dash; both totals above are
  // already written.
  if (!last) {
    card.hidden = true;
    byId('stat-streak').textContent = '–';
    return;
  }
  const days = daysAgo(last.started_at);
  byId('stat-streak').textContent = days === 0 ? t('dyn.today') : `${days}d`;
  const date = new Date(last.started_at).toLocaleDateString(i18n().locale(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  setChildren(
    byId('last-session-info'),
    el('div', { class: 'last-plan' }, last.plan_name || t('dyn.freeTraining')),
    el('div', { class: 'last-date' }, date),
  );
  card.hidden = false;
}

function planCard(plan: PlanEntry, next: boolean): HTMLElement {
  const type = plan.type ?? 'strength';
  const badgeClass = `badge badge-${PLAN_TYPES.includes(type) ? type : 'strength'}`;
  const card = el(
    'button',
    { type: 'button', class: next ? 'card plan-card next' : 'card plan-card', 'data-plan': plan.id },
    el(
      'span',
      { class: 'plan-card-text' },
      el('span', { class: 'plan-card-name' }, plan.name),
      el('span', { class: 'plan-card-day' }, plan.day_label ?? ''),
      next ? el('span', { class: 'plan-card-next' }, t('dash.next')) : null,
    ),
    el(
      'span',
      { class: 'plan-card-badges' },
      plan.custom ? el('span', { class: 'badge badge-custom' }, t('badge.custom')) : null,
      el('span', { class: badgeClass }, t(typeBadgeKey(type))),
    ),
  );
  card.addEventListener('click', (e) => {
    if (!tooSoonAfterClose(e)) runParts('startPlan', plan.id);
  });
  return card;
}

let resumeGate: Promise<unknown> = Promise.resolve();

/**
 * The resume card waits for `until` (the draft's two copies agreeing at start-up); the figures
 * and plan cards do not wait for it.
 */
export function holdResumeCard(until: Promise<unknown>): void {
  resumeGate = until.catch(() => {});
}

let resumeDraws = 0;

/** The card is busy (from the page's first paint) until a draw has told whether it shows. */
async function drawResumeCard(): Promise<void> {
  const card = byId('resume-card');
  resumeDraws++;
  card.setAttribute('aria-busy', 'true');
  try {
    await resumeGate;
    // The resume card is the workout's: it draws into its slot here.
    await Promise.all(screenParts('resumeCard').map((draw) => draw()));
  } finally {
    if (--resumeDraws === 0) card.removeAttribute('aria-busy');
  }
}

/** Refreshes the whole view; a failed read is logged and ends the run, keeping what stands. */
export async function loadDashboard(): Promise<void> {
  const card = drawResumeCard().catch((err) => console.error('loadDashboard', err));
  try {
    await figuresAndPlans();
  } finally {
    await card;
  }
}

async function figuresAndPlans(): Promise<void> {
  try {
    const stats = await api('stats');
    drawFigures(stats);
    const plans = await api('plans');
    setChildren(byId('dashboard-plans'), ...plans.map((p) => planCard(p, p.id === stats.next_plan_id)));
    drawGoalLater();
  } catch (err) {
    console.error('loadDashboard', err);
  } finally {
    startViewStands();
  }
}

export const dashboardScreen: Screen = {
  name: 'dashboard',
  view: 'dashboard',
  bind: () => {
    bindDbProblem(() => location.reload());
    // Another page saved, renamed or deleted a plan, or stored a session: the cards follow.
    data().onOtherPage(() => void loadDashboard());
    bindGoal();
  },
  load: loadDashboard,
  lang: { dbProblem: drawDbProblem },
};
