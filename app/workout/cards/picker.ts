/*
 * Offers the catalogue's exercises for a running session and turns a tapped one into a new row.
 * Opening fetches the catalogue into module state; each drawing of the list then filters that copy
 * against the session's current rows and the search field, so typing sends no request. A tap
 * builds the row, closes the window and hands the row to the session store. The binding looks its
 * elements up at once, so the page must hold them before it runs.
 */
import type { Exercise } from '../../../local-db';
import { byId, el, setChildren } from '../../shell/dom';
import { markPickerOpened, pickerTooEarly } from '../../shell/guards';
import { overlay } from '../../shell/overlay';
import { api, i18n } from '../../shell/services';
import { sessionRow } from '../session/state';
import type { SessionStore } from '../session/store';

// The exercise picker of free training: the catalogue minus the session's rows, filtered by a
// search over the name and the translated muscle group.

export const FREE_ROW = { sets: 3, reps: '–', rest_seconds: 90 } as const;
const FOCUS_DELAY_MS = 100;
/**
 * Replaced by each successful fetch; a failed one leaves the earlier list in place.
 */
let catalogue: Exercise[] = [];
const pickerWindow = overlay('picker-overlay', { guard: pickerTooEarly, onOpen: markPickerOpened });

/** The entries shown for a search: not yet a row, and the text in name or muscle group. */
export function pickerEntries(
  all: readonly Exercise[],
  rowIds: ReadonlySet<number>,
  search: string,
  muscle: (g: string) => string,
): Exercise[] {
  // A search of blanks only becomes '' and lets through every exercise that is not yet a row; "
  // BRUST " becomes "brust" and matches a muscle group shown as "Brust".
  const needle = search.trim().toLowerCase();
  return all.filter((ex) => {
    if (rowIds.has(ex.id)) return false;
    if (needle === '') return true;
    return ex.name.toLowerCase().includes(needle) || muscle(ex.muscle_group).toLowerCase().includes(needle);
  });
}

function addRow(sessions: SessionStore, ex: Exercise): void {
  // The session may have ended while the window stood open; the tap then changes nothing.
  const session = sessions.running();
  if (!session) return;
  // The row goes to the end: with two rows present, sort_order is 2. FREE_ROW is spread last, so
  // its sets, reps and rest apply.
  const row = sessionRow({
    exercise_id: ex.id,
    name: ex.name,
    muscle_group: ex.muscle_group,
    equipment: ex.equipment,
    description: ex.description,
    type: ex.type,
    sort_order: session.exercises.length,
    ...FREE_ROW,
  });
  closePicker();
  sessions.addRow(row);
}

function renderList(sessions: SessionStore): void {
  const session = sessions.current();
  const ids = new Set(session ? session.exercises.map((r) => r.exercise_id) : []);
  const lang = i18n();
  const shown = pickerEntries(catalogue, ids, byId<HTMLInputElement>('picker-search').value, (g) =>
    lang.muscle(g),
  );
  setChildren(
    byId('picker-list'),
    ...shown.map((ex) => {
      const button = el(
        'button',
        { type: 'button', class: 'picker-item' },
        el('span', { class: 'picker-name' }, ex.name),
        el('span', { class: 'picker-muscle' }, lang.muscle(ex.muscle_group)),
      );
      // These buttons are built anew on each drawing and do not pass through pickerWindow.guarded,
      // so they ask the guard themselves.
      button.addEventListener('click', (e) => {
        if (!pickerTooEarly(e)) addRow(sessions, ex);
      });
      return el('li', {}, button);
    }),
  );
}

export async function openExercisePicker(sessions: SessionStore): Promise<void> {
  try {
    // A hidden own exercise is no longer offered; the rows that hold it keep it.
    catalogue = (await api('exercises')).filter((ex) => !ex.hidden);
  } catch (err) {
    console.error('openExercisePicker', err);
    return;
  }
  // Asked after the request, because the session can end while it is pending.
  if (!sessions.running()) return;
  const search = byId<HTMLInputElement>('picker-search');
  // Cleared before the drawing, which reads this field; otherwise the previous search would still
  // filter the list.
  search.value = '';
  renderList(sessions);
  pickerWindow.open();
  // The window can be closed again within the delay, and focus must not move to its field then.
  setTimeout(() => {
    if (pickerWindow.isOpen()) search.focus({ preventScroll: true });
  }, FOCUS_DELAY_MS);
}

export function closePicker(): void {
  pickerWindow.close();
}

/** Escape hides it without recording the close moment. */
export function hidePicker(): void {
  pickerWindow.hide();
}

/**
 * Meant to run once: each call adds fresh listeners, so a second would make one tap open the
 * picker twice.
 */
export function bindPicker(sessions: SessionStore): void {
  byId('btn-add-exercise').addEventListener('click', () => void openExercisePicker(sessions));
  byId('picker-search').addEventListener('input', () => renderList(sessions));
  byId('picker-close').addEventListener('click', pickerWindow.guarded(closePicker));
  pickerWindow.bindBackdrop(closePicker);
}
