import type { PlanWithRows } from '../../../local-db';
import { ask } from '../../shell/dialog';
import { byId } from '../../shell/dom';
import { busyFlag, markWorkoutShown } from '../../shell/guards';
import { showView } from '../../shell/nav';
import { api, data, i18n, t, tn } from '../../shell/services';
import { cancelTimer } from '../../timer';
import type { Draft } from '../draft/parse';
import { type ActiveSession, newSessionUid, sessionRow } from '../session/state';
import type { WorkoutStores } from '../stores';
import { acquireWakeLock } from '../wakelock';
import { fillDoneRecords } from './done-records';

// The life of one session up to its finish: starting from a plan or empty, resuming a draft,
// the replace question, and relabelling after a language switch.

/** Shows the running session's screen (the cards follow the session store). */
export function showWorkoutScreen(title: string, adhoc: boolean): void {
  showView('workout');
  byId('workout-select-screen').hidden = true;
  byId('workout-active-screen').hidden = false;
  byId('workout-done-banner').hidden = true;
  byId('exercise-list').hidden = false;
  byId('workout-controls').hidden = false;
  byId('btn-add-exercise').hidden = !adhoc;
  byId('workout-plan-name').textContent = title;
  byId('resume-card').hidden = true;
  markWorkoutShown();
  void acquireWakeLock();
}

/** Whether a new session may replace what runs or was interrupted; asks when sets would be lost. */
export async function mayReplaceWorkout({ sessions, drafts, owner }: WorkoutStores): Promise<boolean> {
  const scope = sessions.scope();
  const session = scope.session;
  if (session && !session.finished) {
    if (session.sets.length === 0) return true;
    const yes = await ask(tn('workout.replaceConfirm', session.sets.length, { name: session.title }), {
      ok: 'dlg.discard',
      cancel: 'dlg.keepGoing',
      danger: true,
    });
    if (!scope.runs()) return false;
    if (!yes) {
      showWorkoutScreen(session.title, session.adhoc === true);
      return false;
    }
    return true;
  }
  // A tap right after start-up: a draft whose session was stored before a kill is not one to
  // ask about, and only the start-up's settling tells so.
  await drafts.settle();
  if (!scope.alive()) return false;
  const found = drafts.list();
  if (found.length === 0) return true;
  // Asked of the lock manager and the drafts as they are now, never of what this page saw.
  const running = await owner.heldElsewhereOf(found);
  if (!scope.alive()) return false;
  // Another page runs a session: a new one here is its own, and both are kept.
  if (running.length > 0) {
    const yes = await ask(t('workout.elsewhereStart'), { ok: 'dlg.startAnyway' });
    if (!yes || !scope.alive()) return false;
  }
  const interrupted = found.filter((d) => !running.includes(d));
  const sets = interrupted.reduce((n, d) => n + d.sets.length, 0);
  if (sets > 0) {
    const yes = await ask(tn('resume.dropConfirm', sets), { ok: 'dlg.discard', danger: true });
    if (!yes || !scope.alive()) return false;
  }
  // Only what the question named goes: a draft another page took up or wrote on meanwhile stays.
  const taken = await owner.heldElsewhereOf(interrupted);
  if (!scope.alive()) return false;
  for (const draft of interrupted) {
    if (taken.includes(draft) || drafts.readSame(draft)?.rev !== draft.rev) continue;
    drafts.clear(draft);
  }
  return true;
}

// One start at a time: the second tap of a double tap on a plan card must not start the plan
// a second time while the first start still reads it.
const startBusy = busyFlag();

export function startWorkout(stores: WorkoutStores, planId: number): Promise<void> {
  return startBusy
    .run(async () => {
      if (!(await mayReplaceWorkout(stores))) return;
      cancelTimer();
      let plan: PlanWithRows | null = null;
      try {
        plan = await api(`plans/${planId}`);
      } catch (err) {
        console.error('startWorkout', err);
      }
      if (!plan) return;
      showWorkoutScreen(plan.name, false);
      stores.sessions.start({
        planId: plan.id,
        planType: plan.type ?? 'strength',
        lang: i18n().lang,
        title: plan.name,
        startedAt: new Date().toISOString(),
        uid: newSessionUid(),
        exercises: plan.exercises.map(sessionRow),
        sets: [],
        completedSets: {},
      });
    })
    .then(() => {});
}

export function startFreeWorkout(stores: WorkoutStores): Promise<void> {
  return startBusy
    .run(async () => {
      if (!(await mayReplaceWorkout(stores))) return;
      cancelTimer();
      const title = t('dyn.freeTraining');
      showWorkoutScreen(title, true);
      stores.sessions.start({
        planId: null,
        adhoc: true,
        lang: i18n().lang,
        title,
        startedAt: new Date().toISOString(),
        uid: newSessionUid(),
        exercises: [],
        sets: [],
        completedSets: {},
      });
    })
    .then(() => {});
}

/** Resumes a draft at once, without waiting for the data layer; writes no draft. */
export function resumeWorkout(stores: WorkoutStores, draft: Draft): void {
  const session: ActiveSession = {
    planId: draft.planId ?? null,
    planType: draft.planType ?? null,
    lang: draft.lang ?? null,
    adhoc: draft.adhoc === true,
    title: draft.title ?? t('dyn.freeTraining'),
    startedAt: draft.startedAt,
    // A draft of an older version gets its identity here; it is stored with it.
    uid: draft.uid ?? newSessionUid(),
    exercises: draft.exercises,
    sets: draft.sets,
    completedSets: {},
  };
  const sameLang = draft.lang === i18n().lang;
  if (sameLang) {
    for (const row of session.exercises) {
      const label = data().exLabel(row.exercise_id);
      if (label) {
        row.name = label.name;
        row.description = label.description;
      }
    }
  }
  showWorkoutScreen(session.title, session.adhoc === true);
  stores.sessions.start(session, true);
  if (!sameLang) void relabelActiveSession(stores);
}

/** Gives the session's plan and exercises their names in the current language. */
export async function relabelActiveSession({ sessions }: WorkoutStores): Promise<void> {
  const scope = sessions.scope();
  const session = scope.session;
  if (!session) return;
  const lang = i18n().lang;
  const free = session.adhoc === true || session.planId === null;
  const [exercises, plan] = await Promise.all([
    api('exercises').catch((err) => {
      console.error('Übungsnamen laden fehlgeschlagen', err);
      return [];
    }),
    free
      ? Promise.resolve(null)
      : api(`plans/${session.planId}`).catch((err) => {
          console.error('Planname laden fehlgeschlagen', err);
          return null;
        }),
  ]);
  if (!scope.alive() || i18n().lang !== lang) return;
  const labels = new Map(exercises.map((ex) => [ex.id, { name: ex.name, description: ex.description }]));
  const title = free ? t('dyn.freeTraining') : (plan?.name ?? session.title);
  const planType = plan ? (plan.type ?? 'strength') : undefined;
  byId('workout-plan-name').textContent = title;
  sessions.relabel(session, { title, lang, labels, ...(planType ? { planType } : {}) });
  if (session.finished) fillDoneRecords(session, scope.lastSets, data());
}
