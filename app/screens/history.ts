import type { SessionEntry } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { latest } from '../shell/latest';
import { navButton } from '../shell/nav';
import type { Screen } from '../shell/screens';
import { api, i18n, t } from '../shell/services';
import { bindSessionDetail, hideSessionDetail, openSessionDetail } from './session-detail';
import { sessionDuration, sessionWhen } from './session-format';

/** How many of the newest sessions the history lists. */
export const HISTORY_LIMIT = 30;

// A language switch or a change reloads the list while an earlier read may still be under
// way: only the newest read is drawn.
const historyAnswers = latest();

function noteOf(s: SessionEntry): string {
  return typeof s.notes === 'string' ? s.notes : '';
}

function historyEntry(s: SessionEntry): HTMLButtonElement {
  const lang = i18n();
  const note = noteOf(s);
  const entry = el(
    'button',
    { type: 'button', class: 'history-entry', 'data-id': s.id },
    el('span', { class: 'history-when' }, sessionWhen(s.started_at, lang)),
    el('span', { class: 'history-plan' }, s.plan_name || lang.t('dyn.freeTraining')),
    el('span', { class: 'history-duration' }, sessionDuration(s.started_at, s.finished_at, lang)),
    note ? el('span', { class: 'history-note' }, note) : null,
  );
  entry.addEventListener('click', () => void openSessionDetail(s.id));
  return entry;
}

export async function loadHistory(): Promise<void> {
  const current = historyAnswers.next();
  let sessions: SessionEntry[];
  try {
    sessions = await api(`sessions?limit=${HISTORY_LIMIT}`);
  } catch (err) {
    // The list keeps what it showed.
    console.error('loadHistory', err);
    return;
  }
  if (!current()) return;
  const list = byId('history-list');
  // "Antippen für Details" means nothing without an entry: the empty list points to the training.
  const hint = document.querySelector<HTMLElement>('.history-hint');
  if (hint) hint.hidden = sessions.length === 0;
  if (sessions.length === 0) {
    const go = el(
      'button',
      { type: 'button', class: 'btn btn-secondary history-go', id: 'history-go' },
      t('history.toTraining'),
    );
    go.addEventListener('click', () => navButton('workout')?.click());
    setChildren(list, el('p', { class: 'history-empty' }, i18n().t('dyn.noHistory')), go);
    return;
  }
  setChildren(list, ...sessions.map(historyEntry));
}

export const historyScreen: Screen = {
  name: 'history',
  view: 'history',
  load: loadHistory,
  bind: bindSessionDetail,
  escape: hideSessionDetail,
};
