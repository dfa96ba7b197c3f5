import { byId } from '../../shell/dom';
import { api, i18n, t, tn } from '../../shell/services';
import type { Draft } from '../draft/parse';
import type { WorkoutStores } from '../stores';

// The resume card on the dashboard: drawn by the workout into the dashboard's slot for it,
// when a draft stands and no session is on screen.

function startedText(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleString(i18n().locale(), {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

async function resumeName(draft: Draft): Promise<string> {
  const fallback = draft.title ?? t('dyn.freeTraining');
  if (draft.adhoc || draft.planId === null || draft.planId === undefined) return t('dyn.freeTraining');
  if (draft.lang === i18n().lang) return fallback;
  try {
    const plan = await api(`plans/${draft.planId}`);
    return plan ? plan.name : fallback;
  } catch {
    return fallback;
  }
}

/** Draws the card, or hides it; a session that starts meanwhile hides it. */
export async function drawResumeCard(stores: WorkoutStores): Promise<void> {
  const { sessions, drafts, owner } = stores;
  const card = byId('resume-card');
  const scope = sessions.scope();
  const draft = drafts.read();
  if (!draft || scope.session) {
    card.hidden = true;
    return;
  }
  const [name, elsewhere] = await Promise.all([resumeName(draft), owner.heldElsewhere(draft)]);
  // A session may have started, or the draft gone, while the plan name was read.
  const now = drafts.readSame(draft);
  if (!scope.alive() || !now) {
    card.hidden = true;
    return;
  }
  byId('resume-body').textContent = tn('resume.body', now.sets.length, {
    name,
    time: startedText(draft.startedAt),
  });
  // Another page runs it: nothing here may resume, store or discard it. Once that page has
  // closed (or was killed) the card offers it again.
  card.classList.toggle('elsewhere', elsewhere);
  byId('resume-title').hidden = elsewhere;
  byId('resume-elsewhere').hidden = !elsewhere;
  byId('resume-actions').hidden = elsewhere;
  // A hidden heading would still lend the card its name.
  card.setAttribute('aria-labelledby', elsewhere ? 'resume-elsewhere' : 'resume-title');
  if (elsewhere) owner.whenFree(draft, () => void drawResumeCard(stores));
  card.hidden = false;
}
