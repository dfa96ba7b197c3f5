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

// One row of the editor, in two lines: the exercise (a combo with a filter, its name on up to
// two lines) with the remove button; below it sets, repetitions and rest, each under its
// visible caption, and the buttons that move the row up and down. Each field also carries its
// name with the row's number, so a screen reader says "Sätze 2" instead of an unnamed field.

/** The captions and button names a row is labelled with, in the current language. */
export interface RowTexts {
  exercise: string;
  sets: string;
  reps: string;
  /** The rest's caption with its unit. */
  rest: string;
  remove: string;
  up: string;
  down: string;
}

/** A row's place in the list moves by one: -1 up, +1 down. */
export type RowMove = (e: MouseEvent, rowEl: HTMLElement, step: -1 | 1) => void;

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
  onMove: RowMove,
): HTMLElement {
  const k = ++rowSeq;
  const captionId = `editor-row-${k}-caption`;
  const valueId = `editor-row-${k}-value`;
  const combo = comboField(null, null, { className: 'editor-ex' });
  // A hidden own exercise is offered only in the row that holds it already.
  const items = exercises
    .filter((ex) => !ex.hidden || (row != null && ex.id === row.exercise_id))
    .map((ex) => ({ value: String(ex.id), text: ex.name }));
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

  const remove = iconButton('editor-del', '✕');
  const up = iconButton('editor-up', '↑');
  const down = iconButton('editor-down', '↓');
  // The captions are seen; the fields' own names (with the row's number) are what is heard.
  const field = (cls: string, input: HTMLInputElement) =>
    el(
      'div',
      { class: `editor-val ${cls}-val` },
      el('span', { class: 'editor-cap', 'aria-hidden': 'true' }),
      input,
    );
  const line = el(
    'div',
    { class: 'editor-row' },
    el('span', { class: 'sr-only', id: captionId }),
    el('div', { class: 'editor-row-ex' }, combo, remove),
    el(
      'div',
      { class: 'editor-row-vals' },
      field('editor-sets', numberField('editor-sets', numOr(row?.sets, DEFAULT_SETS), SETS_MIN, SETS_MAX)),
      field('editor-reps', reps),
      field(
        'editor-rest',
        numberField('editor-rest', numOr(row?.rest_seconds, DEFAULT_REST), REST_MIN, REST_MAX, 15),
      ),
      up,
      down,
    ),
  );
  remove.addEventListener('click', (e) => onRemove(e, line));
  up.addEventListener('click', (e) => onMove(e, line, -1));
  down.addEventListener('click', (e) => onMove(e, line, 1));
  return line;
}

function iconButton(cls: string, symbol: string): HTMLButtonElement {
  return el(
    'button',
    { class: `editor-icon ${cls}`, type: 'button' },
    el('span', { 'aria-hidden': 'true' }, symbol),
  );
}

// A stored row always holds numbers; anything else shows the default rather than "NaN".
function numOr(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

/**
 * Gives every row's fields their captions and names with the row's current number (from 1),
 * and turns off "↑" on the first row and "↓" on the last.
 */
export function labelRows(container: Element, texts: RowTexts): void {
  const lines = container.querySelectorAll<HTMLElement>('.editor-row');
  lines.forEach((line, i) => {
    const n = i + 1;
    const caption = line.querySelector('.sr-only');
    if (caption) caption.textContent = `${texts.exercise} ${n}`;
    for (const [cls, text] of [
      ['editor-sets', texts.sets],
      ['editor-reps', texts.reps],
      ['editor-rest', texts.rest],
    ] as const) {
      const cap = line.querySelector(`.${cls}-val .editor-cap`);
      if (cap) cap.textContent = text;
      line.querySelector(`input.${cls}`)?.setAttribute('aria-label', `${text} ${n}`);
    }
    for (const [cls, text, off] of [
      ['editor-del', texts.remove, false],
      ['editor-up', texts.up, i === 0],
      ['editor-down', texts.down, i === lines.length - 1],
    ] as const) {
      const btn = line.querySelector<HTMLButtonElement>(`.${cls}`);
      if (!btn) continue;
      btn.setAttribute('aria-label', `${text} ${n}`);
      btn.title = `${text} ${n}`;
      btn.disabled = off;
    }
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
