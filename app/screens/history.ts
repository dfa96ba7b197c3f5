import type { HistoryEntry, HistoryPage } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { latest } from '../shell/latest';
import { navButton } from '../shell/nav';
import type { Screen } from '../shell/screens';
import { api, i18n, t, tn } from '../shell/services';
import { bindSessionDetail, hideSessionDetail, openSessionDetail } from './session-detail';
import { sessionDuration, sessionWhen } from './session-format';

// The history: every stored session, newest first, under month headings; each older page is
// read when the list's end comes into view (or its button is pressed), never before.

/** How many sessions one page of the list holds. */
export const HISTORY_PAGE = 30;

// A language switch or a change reloads the list while an earlier read may still be under
// way: only the newest read is drawn, and a page read meanwhile is dropped.
const historyAnswers = latest();
/** Sessions drawn so far; a reload reads as many again, so the list keeps its length. */
let shown = 0;
let lastMonth: string | null = null;
let paging = false;
let observer: IntersectionObserver | null = null;

function noteOf(s: HistoryEntry): string {
  return typeof s.notes === 'string' ? s.notes : '';
}

function historyEntry(s: HistoryEntry): HTMLButtonElement {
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

/** "März 2026", in the app's language; '' (no readable start) is "Ohne Datum". */
export function monthName(month: string, locale: string): string {
  const [y, m] = month.split('-').map(Number);
  if (!y || !m) return t('history.undated');
  return new Date(y, m - 1, 1).toLocaleDateString(locale, { month: 'long', year: 'numeric' });
}

function monthHeading(month: string, count: number): HTMLElement {
  const name = monthName(month, i18n().locale());
  return el(
    'h3',
    { class: 'history-month', 'data-month': month },
    tn('history.month', count, { month: name }),
  );
}

/** The page's entries, each month's first one after its heading. */
function pageNodes(page: HistoryPage): HTMLElement[] {
  const nodes: HTMLElement[] = [];
  for (const s of page.sessions) {
    if (s.month !== lastMonth) {
      nodes.push(monthHeading(s.month, page.months[s.month] ?? 0));
      lastMonth = s.month;
    }
    nodes.push(historyEntry(s));
  }
  return nodes;
}

function moreButton(): HTMLButtonElement {
  const button = el(
    'button',
    { type: 'button', id: 'history-more', class: 'btn history-more' },
    t('history.more'),
  );
  button.addEventListener('click', () => void loadOlder());
  observer?.disconnect();
  if (typeof IntersectionObserver === 'function') {
    // Well before the end comes into view, so that scrolling rarely waits.
    observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((e) => e.isIntersecting)) void loadOlder();
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(button);
  }
  return button;
}

/** Reads the next older page and adds it below the list. */
export async function loadOlder(): Promise<void> {
  if (paging) return;
  const current = historyAnswers.now();
  paging = true;
  let page: HistoryPage;
  try {
    page = await api(`history?offset=${shown}&limit=${HISTORY_PAGE}`);
  } catch (err) {
    console.error('loadOlder', err);
    return;
  } finally {
    paging = false;
  }
  if (!current()) return;
  const list = byId('history-list');
  list.querySelector('#history-more')?.remove();
  shown += page.sessions.length;
  list.append(...pageNodes(page));
  if (page.more && page.sessions.length > 0) list.append(moreButton());
  else observer?.disconnect();
}

export async function loadHistory(): Promise<void> {
  const current = historyAnswers.next();
  let page: HistoryPage;
  try {
    page = await api(`history?offset=0&limit=${Math.max(HISTORY_PAGE, shown)}`);
  } catch (err) {
    // The list keeps what it showed.
    console.error('loadHistory', err);
    return;
  }
  if (!current()) return;
  const list = byId('history-list');
  observer?.disconnect();
  lastMonth = null;
  shown = page.sessions.length;
  // "Antippen für Details" means nothing without an entry: the empty list points to the training.
  const hint = document.querySelector<HTMLElement>('.history-hint');
  if (hint) hint.hidden = page.sessions.length === 0;
  if (page.sessions.length === 0) {
    const go = el(
      'button',
      { type: 'button', class: 'btn btn-secondary history-go', id: 'history-go' },
      t('history.toTraining'),
    );
    go.addEventListener('click', () => navButton('workout')?.click());
    setChildren(list, el('p', { class: 'history-empty' }, t('dyn.noHistory')), go);
    return;
  }
  setChildren(list, ...pageNodes(page), page.more ? moreButton() : null);
}

export const historyScreen: Screen = {
  name: 'history',
  view: 'history',
  load: loadHistory,
  bind: bindSessionDetail,
  escape: hideSessionDetail,
};
