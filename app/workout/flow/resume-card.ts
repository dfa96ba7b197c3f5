import { byId, el } from '../../shell/dom';
import { api, i18n, t, tn } from '../../shell/services';
import type { Draft } from '../draft/parse';
import type { WorkoutStores } from '../stores';

// The resume card on the dashboard: drawn by the workout into the dashboard's slot for it,
// when drafts stand and no session is on screen. One draft fills the card as it always did;
// each further one gets a short entry of its own below it, with its own actions.

/** The card's actions, named on each button with the session it acts on. */
export type ResumeAct = 'go' | 'save' | 'drop';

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

interface Entry {
  draft: Draft;
  name: string;
  elsewhere: boolean;
}

function bodyText({ draft, name }: Entry): string {
  return tn('resume.body', draft.sets.length, { name, time: startedText(draft.startedAt) });
}

function aim(button: HTMLElement, act: ResumeAct, uid: string): void {
  button.dataset.act = act;
  button.dataset.uid = uid;
}

const ACTIONS: [ResumeAct, string, Parameters<typeof t>[0]][] = [
  ['go', 'btn btn-primary', 'resume.go'],
  ['save', 'btn', 'resume.saveNow'],
  ['drop', 'btn btn-secondary', 'resume.drop'],
];

/** A further draft's entry: what it is, and its actions or that another page runs it. */
function entryItem(entry: Entry, n: number): HTMLElement {
  const uid = entry.draft.uid ?? '';
  const body = el('p', { class: 'resume-body', id: `resume-body-${n}` }, bodyText(entry));
  if (entry.elsewhere) {
    return el(
      'li',
      { class: 'resume-entry elsewhere' },
      body,
      el('p', { class: 'resume-note' }, t('resume.elsewhere')),
    );
  }
  const buttons = ACTIONS.map(([act, cls, key]) => {
    const button = el('button', { id: `resume-${act}-${n}`, class: cls, type: 'button' }, t(key));
    aim(button, act, uid);
    return button;
  });
  return el('li', { class: 'resume-entry' }, body, el('div', { class: 'resume-actions' }, ...buttons));
}

function hide(card: HTMLElement): void {
  card.hidden = true;
  byId('resume-more').replaceChildren();
}

/** Draws the card, or hides it; a session that starts meanwhile hides it. */
export async function drawResumeCard(stores: WorkoutStores): Promise<void> {
  const { sessions, drafts, owner } = stores;
  const card = byId('resume-card');
  const scope = sessions.scope();
  const found = drafts.list();
  if (found.length === 0 || scope.session) {
    hide(card);
    return;
  }
  // Asked of the lock manager each time the dashboard shows, never of an earlier look.
  const [names, running] = await Promise.all([
    Promise.all(found.map(resumeName)),
    owner.heldElsewhereOf(found),
  ]);
  if (!scope.alive()) {
    hide(card);
    return;
  }
  // What went while the names were read goes from the card; the interrupted ones come first.
  const entries: Entry[] = [];
  found.forEach((draft, i) => {
    const now = drafts.readSame(draft);
    if (now) entries.push({ draft: now, name: names[i] ?? '', elsewhere: running.includes(draft) });
  });
  entries.sort((a, b) => Number(a.elsewhere) - Number(b.elsewhere));
  const [first, ...more] = entries;
  if (!first) {
    hide(card);
    return;
  }
  byId('resume-body').textContent = bodyText(first);
  // Another page runs it: nothing here may resume, store or discard it. Once that page has
  // closed (or was killed) the card offers it again.
  const elsewhere = first.elsewhere;
  card.classList.toggle('elsewhere', elsewhere);
  byId('resume-title').hidden = elsewhere;
  byId('resume-elsewhere').hidden = !elsewhere;
  byId('resume-actions').hidden = elsewhere;
  for (const [act] of ACTIONS) aim(byId(`resume-${act}`), act, first.draft.uid ?? '');
  // A hidden heading would still lend the card its name.
  card.setAttribute('aria-labelledby', elsewhere ? 'resume-elsewhere' : 'resume-title');
  byId('resume-more').replaceChildren(...more.map((entry, i) => entryItem(entry, i + 2)));
  for (const entry of entries) {
    if (entry.elsewhere) owner.whenFree(entry.draft, () => void drawResumeCard(stores));
  }
  card.hidden = false;
}
