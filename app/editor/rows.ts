import type { CustomPlanRow, Exercise } from '../../local-db';
import { comboField, setComboItems, syncCombo } from '../shell/combo';
import { el } from '../shell/dom';
import {
  DEFAULT_REPS,
  DEFAULT_REST,
  DEFAULT_SETS,
  REST_MAX,
  REST_MIN,
  type RowFields,
  repsMaxLength,
  SETS_MAX,
  SETS_MIN,
} from './rules';

// One line of the editor: exercise (a combo with a filter), sets, repetitions, rest, remove.
// The captions above the rows are only seen; each field carries its own name with the row's
// number, so a screen reader says "Sätze 2" instead of an unnamed number field.

/** The column names a row's fields are labelled with, in the current language. */
export interface RowTexts {
  exercise: string;
  sets: string;
  reps: string;
  rest: string;
  remove: string;
}

// Ids only tie a row's hidden caption to its exercise button; they never repeat in a page.
let rowSeq = 0;

function numberField(cls: string, value: number, min: number, max: number, step?: number): HTMLInputElement {
  return el('input', {
    class: `editor-num ${cls}`,
    type: 'number',
    inputmode: 'numeric',
    min,
    max,
    step,
    value,
    autocomplete: 'off',
  });
}

/**
 * A row from a stored plan row, or with the defaults (the first exercise of the list). A stored
 * exercise the list does not hold leaves nothing chosen.
 */
export function editorRowEl(
  exercises: readonly Exercise[],
  row: Partial<CustomPlanRow> | null,
  onRemove: (e: MouseEvent, rowEl: HTMLElement) => void,
): HTMLElement {
  const k = ++rowSeq;
  const captionId = `editor-row-${k}-caption`;
  const valueId = `editor-row-${k}-value`;
  const combo = comboField(null, null, { className: 'editor-ex' });
  const items = exercises.map((ex) => ({ value: String(ex.id), text: ex.name }));
  const wanted = row ? String(row.exercise_id) : items[0]?.value;
  setComboItems(combo, items, wanted);
  const native = combo.querySelector('select') as HTMLSelectElement;
  if (row && !items.some((i) => i.value === wanted)) {
    native.selectedIndex = -1;
    syncCombo(combo);
  }
  const btn = combo.querySelector('.combo-btn') as HTMLButtonElement;
  // Named by the row's caption and then the chosen exercise, which the button shows.
  btn.setAttribute('aria-labelledby', `${captionId} ${valueId}`);
  combo.querySelector('.combo-label')?.setAttribute('id', valueId);

  const repsText = row?.reps === undefined || row.reps === null ? DEFAULT_REPS : String(row.reps);
  const reps = el('input', {
    class: 'editor-reps',
    type: 'text',
    maxlength: repsMaxLength(repsText),
    autocomplete: 'off',
    autocorrect: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
  });
  reps.value = repsText;

  const remove = el('button', { class: 'editor-del', type: 'button' }, '✕');
  const line = el(
    'div',
    { class: 'editor-row' },
    el('span', { class: 'sr-only', id: captionId }),
    combo,
    numberField('editor-sets', numOr(row?.sets, DEFAULT_SETS), SETS_MIN, SETS_MAX),
    reps,
    numberField('editor-rest', numOr(row?.rest_seconds, DEFAULT_REST), REST_MIN, REST_MAX, 15),
    remove,
  );
  remove.addEventListener('click', (e) => onRemove(e, line));
  return line;
}

// A stored row always holds numbers; anything else shows the default rather than "NaN".
function numOr(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

/** Gives every row's fields their names with the row's current number (from 1). */
export function labelRows(container: Element, texts: RowTexts): void {
  container.querySelectorAll<HTMLElement>('.editor-row').forEach((line, i) => {
    const n = i + 1;
    const caption = line.querySelector('.sr-only');
    if (caption) caption.textContent = `${texts.exercise} ${n}`;
    line.querySelector('.editor-sets')?.setAttribute('aria-label', `${texts.sets} ${n}`);
    line.querySelector('.editor-reps')?.setAttribute('aria-label', `${texts.reps} ${n}`);
    line.querySelector('.editor-rest')?.setAttribute('aria-label', `${texts.rest} ${n}`);
    const remove = line.querySelector('.editor-del');
    remove?.setAttribute('aria-label', `${texts.remove} ${n}`);
    remove?.setAttribute('title', `${texts.remove} ${n}`);
  });
}

/** The field values of every row, in page order. */
export function rowFields(container: Element): RowFields[] {
  return Array.from(container.querySelectorAll<HTMLElement>('.editor-row'), (line) => ({
    exercise: line.querySelector<HTMLSelectElement>('select.combo-native')?.value ?? '',
    sets: line.querySelector<HTMLInputElement>('.editor-sets')?.value ?? '',
    reps: line.querySelector<HTMLInputElement>('.editor-reps')?.value ?? '',
    rest: line.querySelector<HTMLInputElement>('.editor-rest')?.value ?? '',
  }));
}
