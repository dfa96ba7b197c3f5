import { NOTE_MAX, type SessionSet, type SessionWithSets } from '../../local-db';
import { ask } from '../shell/dialog';
import { byId, el, setChildren } from '../shell/dom';
import { fmtSet } from '../shell/format';
import { latest } from '../shell/latest';
import { showLine } from '../shell/message-line';
import { overlay } from '../shell/overlay';
import { runLoader } from '../shell/screens';
import { api, data, i18n, t } from '../shell/services';
import { boundedText, limitField, showCount } from '../shell/text-limit';
import { sessionMeta } from './session-format';

// The overlay over one stored session: its sets by exercise, its note, and deleting it.

const detailWindow = overlay('session-overlay', {
  focus: () => byId('session-close'),
  onClose: () => {
    detailSessionId = null;
  },
});

/** Id of the session the detail shows; null while the detail is closed. */
let detailSessionId: number | null = null;
// Only the newest tap's read may open the detail.
const openings = latest();

export function shownSessionId(): number | null {
  return detailSessionId;
}

interface SetGroup {
  name: string;
  sets: SessionSet[];
}

/**
 * Groups in the order the exercises were first trained: the sets' keys follow the order they
 * were logged in (the data layer answers them by exercise id).
 */
export function groupSets(sets: readonly SessionSet[]): SetGroup[] {
  const groups = new Map<number, SetGroup>();
  for (const set of [...sets].sort((a, b) => a.id - b.id)) {
    let group = groups.get(set.exercise_id);
    if (!group) {
      group = { name: set.exercise_name || `#${set.exercise_id}`, sets: [] };
      groups.set(set.exercise_id, group);
    }
    group.sets.push(set);
  }
  for (const group of groups.values()) group.sets.sort((a, b) => a.set_number - b.set_number);
  return [...groups.values()];
}

function setRows(sets: readonly SessionSet[]): HTMLElement[] {
  const lang = i18n();
  const groups = groupSets(sets);
  if (groups.length === 0) return [el('p', { class: 'session-nosets' }, lang.t('session.noSets'))];
  return groups.map((g) =>
    el(
      'div',
      { class: 'session-ex' },
      el('div', { class: 'session-ex-name' }, g.name),
      el('div', { class: 'session-ex-sets' }, g.sets.map((s) => fmtSet(s, lang)).join(' · ')),
    ),
  );
}

function fill(s: SessionWithSets): void {
  const lang = i18n();
  byId('session-title').textContent = s.plan_name || lang.t('dyn.freeTraining');
  byId('session-meta').textContent = sessionMeta(s.started_at, s.finished_at, lang);
  setChildren(byId('session-sets'), ...setRows(s.sets));
  const box = byId('session-sets').parentElement;
  if (box) box.scrollTop = 0;
  const notes = byId<HTMLTextAreaElement>('session-notes');
  // A note stored longer before the bound opens whole; the counter says what a save keeps.
  notes.value = typeof s.notes === 'string' ? s.notes : '';
  showCount(notes, byId('session-notes-count'), NOTE_MAX);
  showLine('session-msg', '');
}

export async function openSessionDetail(id: number): Promise<void> {
  const current = openings.next();
  let session: SessionWithSets | null;
  try {
    session = await api(`sessions/${id}`);
  } catch (err) {
    console.error('openSessionDetail', err);
    return;
  }
  // A session that is gone opens nothing.
  if (!current() || !session) return;
  detailSessionId = session.id;
  fill(session);
  detailWindow.open();
}

/** Escape: hides the detail without recording the close moment. */
export function hideSessionDetail(): void {
  detailWindow.hide();
}

export function closeSessionDetail(): void {
  detailWindow.close();
  detailSessionId = null;
}

function showMsg(forId: number, key: 'err.saveFailed' | 'session.notesSaved'): void {
  // The answer may come after the detail moved on to another session or closed.
  if (detailSessionId === forId)
    showLine('session-msg', () => t(key), key.startsWith('err.') ? 'error' : 'info');
}

export async function saveSessionNote(): Promise<void> {
  const id = detailSessionId;
  if (id === null) return;
  const text = boundedText(byId<HTMLTextAreaElement>('session-notes').value.trim(), NOTE_MAX);
  try {
    const saved = await data().updateSession(id, { notes: text === '' ? null : text });
    // No record means nothing was stored: that must not read as saved.
    if (!saved) throw new Error(`session ${id} no longer exists`);
  } catch (err) {
    console.error('saveSessionNote', err);
    showMsg(id, 'err.saveFailed');
    runLoader('history');
    return;
  }
  showMsg(id, 'session.notesSaved');
  runLoader('history');
}

export async function deleteShownSession(): Promise<void> {
  const id = detailSessionId;
  if (id === null) return;
  // The date exactly as the meta line shows it.
  const date = (byId('session-meta').textContent ?? '').split(' · ')[0] ?? '';
  const yes = await ask(t('session.deleteConfirm', { date }), { ok: 'dlg.deleteForever', danger: true });
  if (!yes || detailSessionId !== id) return;
  try {
    await data().deleteSession(id);
  } catch (err) {
    console.error('deleteSession', err);
    showMsg(id, 'err.saveFailed');
    return;
  }
  if (detailSessionId === id) closeSessionDetail();
  runLoader('history');
  runLoader('dashboard');
  for (const redraw of afterDelete) redraw();
}

// Views other than the history that open the detail and show what a deletion changes.
const afterDelete = new Set<() => void>();

/** Runs `redraw` after each deletion from the detail. */
export function onSessionDeleted(redraw: () => void): void {
  afterDelete.add(redraw);
}

/** Binds the detail's controls, once, for whichever view opens it first. */
export function bindSessionDetail(): void {
  const box = byId('session-overlay');
  if (box.dataset.bound) return;
  box.dataset.bound = 'yes';
  limitField(byId<HTMLTextAreaElement>('session-notes'), byId('session-notes-count'), NOTE_MAX);
  byId('session-save-notes').addEventListener('click', () => void saveSessionNote());
  byId('session-delete').addEventListener('click', () => void deleteShownSession());
  byId('session-close').addEventListener('click', closeSessionDetail);
  // The second tap of the tap that opened the detail must not close it again.
  detailWindow.bindBackdrop(closeSessionDetail);
}
