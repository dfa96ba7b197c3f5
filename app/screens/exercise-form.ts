/*
 * Builds the exercise form on its first opening and keeps it in its slot; later openings refill
 * the same elements. Opening sets editingId and the callback, then fills the fields, and closing
 * hides the slot and forgets the id. Submitting reads the fields back and hands them to the data
 * layer: a failure leaves the form open with a message, a success closes it and then runs the
 * callback. The combos' values live in their native selects, from which both saving and
 * relabelling read them.
 */
import type { DictKey } from '../../i18n';
import {
  EQUIPMENT,
  EXERCISE_DESC_MAX,
  EXERCISE_INVALID,
  EXERCISE_KINDS,
  EXERCISE_NAME_MAX,
  type ExerciseRefusal,
  MUSCLE_GROUPS,
  type OwnExercise,
} from '../../local-db';
import { comboField, setComboItems } from '../shell/combo';
import { byId, el } from '../shell/dom';
import { data, i18n, t } from '../shell/services';
import { limitField, showCount } from '../shell/text-limit';

// The form of an own exercise in the library: create and edit. A refused save keeps what was
// typed and says why; nothing is stored then.

let editingId: number | undefined;
/**
 * Replaced at each opening; closing leaves it set, so save can still call it after
 * closeExerciseForm.
 */
let onSaved: (() => void) | null = null;

/**
 * The native control gets the id with "-native" appended, which is where nativeValue looks for the
 * choice.
 */
function combo(id: string, labelId: string): HTMLDivElement {
  const box = comboField(id, `${id}-native`, { className: 'exercise-combo' });
  // Named by its caption and then the choice it shows, so that the spoken name holds the visible one.
  box.querySelector('.combo-label')?.setAttribute('id', `${id}-value`);
  box.querySelector('.combo-btn')?.setAttribute('aria-labelledby', `${labelId} ${id}-value`);
  return box;
}

/**
 * Without forId the caption is a plain span: a combo's button takes its name from labelId through
 * aria-labelledby instead.
 */
function field(labelKey: DictKey, control: HTMLElement, labelId: string, forId?: string): HTMLElement {
  const label = forId
    ? el('label', { id: labelId, for: forId, class: 'exercise-label' }, t(labelKey))
    : el('span', { id: labelId, class: 'exercise-label' }, t(labelKey));
  return el('div', { class: 'exercise-field' }, label, control);
}

/**
 * The title starts empty because label() writes it, along with fresh caption texts, on each
 * opening.
 */
function build(): HTMLFormElement {
  const name = el('input', { id: 'exercise-name', type: 'text', autocomplete: 'off', spellcheck: 'false' });
  const alt = el('input', {
    id: 'exercise-name-alt',
    type: 'text',
    autocomplete: 'off',
    spellcheck: 'false',
  });
  const desc = el('textarea', { id: 'exercise-desc', rows: 3 });
  const nameCount = el('p', { id: 'exercise-name-count', class: 'field-count', hidden: true });
  const descCount = el('p', { id: 'exercise-desc-count', class: 'field-count', hidden: true });
  name.addEventListener('input', () => showCount(name, nameCount, EXERCISE_NAME_MAX));
  limitField(desc, descCount, EXERCISE_DESC_MAX);
  const form = el(
    'form',
    {
      id: 'exercise-form',
      class: 'card exercise-form',
      novalidate: true,
      'aria-labelledby': 'exercise-form-title',
    },
    el('h3', { id: 'exercise-form-title', class: 'exercise-form-title' }),
    field('exForm.name', name, 'exercise-name-label', 'exercise-name'),
    nameCount,
    field('exForm.nameInEn', alt, 'exercise-name-alt-label', 'exercise-name-alt'),
    field('exForm.group', combo('exercise-group', 'exercise-group-label'), 'exercise-group-label'),
    field(
      'exForm.equipment',
      combo('exercise-equipment', 'exercise-equipment-label'),
      'exercise-equipment-label',
    ),
    field('exForm.kind', combo('exercise-kind', 'exercise-kind-label'), 'exercise-kind-label'),
    field('exForm.desc', desc, 'exercise-desc-label', 'exercise-desc'),
    descCount,
    el('p', { id: 'exercise-form-msg', class: 'exercise-form-msg', role: 'alert' }),
    el(
      'div',
      { class: 'exercise-form-actions' },
      el('button', { id: 'exercise-cancel', type: 'button', class: 'btn btn-secondary' }, t('dlg.cancel')),
      el('button', { id: 'exercise-save', type: 'submit', class: 'btn btn-primary' }, t('exForm.save')),
    ),
  );
  form.addEventListener('submit', (e) => {
    // Without this the browser would submit the form itself and navigate away before the save is
    // done.
    e.preventDefault();
    void save();
  });
  form.querySelector('#exercise-cancel')?.addEventListener('click', closeExerciseForm);
  return form;
}

function nativeValue(id: string): string {
  return byId<HTMLSelectElement>(`${id}-native`).value;
}

/**
 * Language of the main name, fixed when the form is filled. It does not follow a switch of the
 * app's language, so an exercise stored with 'en' keeps asking for its German name in the second
 * field.
 */
let formLang: 'de' | 'en' = 'de';

/** Labels and choices in the current language; the chosen values stay. */
function label(own: Pick<OwnExercise, 'muscle_group' | 'equipment' | 'kind'> | null): void {
  const lang = i18n();
  const texts: [string, DictKey][] = [
    ['exercise-name-label', 'exForm.name'],
    ['exercise-name-alt-label', formLang === 'en' ? 'exForm.nameInDe' : 'exForm.nameInEn'],
    ['exercise-group-label', 'exForm.group'],
    ['exercise-equipment-label', 'exForm.equipment'],
    ['exercise-kind-label', 'exForm.kind'],
    ['exercise-desc-label', 'exForm.desc'],
    ['exercise-save', 'exForm.save'],
    ['exercise-cancel', 'dlg.cancel'],
  ];
  for (const [id, key] of texts) byId(id).textContent = t(key);
  // Reads editingId, so openExerciseForm must set it before it calls fill.
  byId('exercise-form-title').textContent = t(
    editingId === undefined ? 'exForm.titleNew' : 'exForm.titleEdit',
  );
  // The values are the same in every language and just the texts are translated, so a value read
  // before a language switch still matches an item after it.
  setComboItems(
    byId('exercise-group'),
    MUSCLE_GROUPS.map((g) => ({ value: g, text: lang.muscle(g) })),
    own?.muscle_group,
  );
  setComboItems(
    byId('exercise-equipment'),
    EQUIPMENT.map((q) => ({ value: q, text: lang.equip(q) })),
    own?.equipment ?? 'Kurzhanteln',
  );
  setComboItems(
    byId('exercise-kind'),
    EXERCISE_KINDS.map((k) => ({ value: k, text: t(`exForm.kind.${k}`) })),
    own?.kind,
  );
}

/** After a language switch: the open form in the new language, with what was typed. */
export function relabelExerciseForm(): void {
  if (!exerciseFormOpen()) return;
  // The choices are read before label() refills the combos and are passed back in as the
  // selection. The text fields need no such care, since fill() alone writes them.
  label({
    muscle_group: nativeValue('exercise-group'),
    equipment: nativeValue('exercise-equipment'),
    kind: nativeValue('exercise-kind') as OwnExercise['kind'],
  });
}

function fill(own: OwnExercise | null): void {
  // Must come before label(), which picks the second name's caption by formLang. A new exercise
  // takes 'en' if the app is in English, otherwise 'de'.
  formLang = own?.lang ?? (i18n().lang === 'en' ? 'en' : 'de');
  label(own);
  byId<HTMLInputElement>('exercise-name').value = own?.name ?? '';
  byId<HTMLInputElement>('exercise-name-alt').value = own?.name_other ?? '';
  byId<HTMLTextAreaElement>('exercise-desc').value = own?.description ?? '';
  byId('exercise-form-msg').textContent = '';
}

/** Opens the form empty, or filled with the own exercise `id`; `saved` runs after a save. */
export function openExerciseForm(id: number | undefined, saved: () => void): void {
  const slot = byId('exercise-form-slot');
  if (!document.getElementById('exercise-form')) slot.append(build());
  const own = id === undefined ? null : data().getOwnExercise(id);
  // Taken from the record found, not from the argument: with no record the id stays undefined and
  // save() stores a new exercise.
  editingId = own?.id;
  byId('exercise-form-msg').textContent = '';
  onSaved = saved;
  fill(own);
  slot.hidden = false;
  byId('library-add-exercise').hidden = true;
  byId('exercise-name').focus({ preventScroll: false });
}

/**
 * Does nothing to elements that are absent, so it may be called without the library on the page.
 * Typed text stays in the hidden form until the next opening overwrites it.
 */
export function closeExerciseForm(): void {
  const slot = document.getElementById('exercise-form-slot');
  if (slot) slot.hidden = true;
  const add = document.getElementById('library-add-exercise');
  if (add) add.hidden = false;
  editingId = undefined;
}

export function exerciseFormOpen(): boolean {
  // A missing slot yields undefined, which counts as closed.
  return document.getElementById('exercise-form-slot')?.hidden === false;
}

/** The message of a refused save in the current language. */
export function refusalText(err: unknown): string {
  // Recognised by the error's name rather than its class; key then selects the message and detail
  // fills its name placeholder.
  if (err instanceof Error && err.name === EXERCISE_INVALID) {
    const r = err as ExerciseRefusal;
    return t(r.key as DictKey, { name: r.detail ?? '' });
  }
  return t('err.saveFailed');
}

/**
 * The values are gathered before the wait. On failure it returns before closing, so the fields and
 * editingId stay as they are for another try.
 */
async function save(): Promise<void> {
  const msg = byId('exercise-form-msg');
  const input = {
    name: byId<HTMLInputElement>('exercise-name').value,
    name_other: byId<HTMLInputElement>('exercise-name-alt').value,
    muscle_group: nativeValue('exercise-group'),
    equipment: nativeValue('exercise-equipment'),
    kind: nativeValue('exercise-kind'),
    description: byId<HTMLTextAreaElement>('exercise-desc').value,
  };
  try {
    // The id is left out entirely for a new exercise and present for an edit.
    await data().saveExercise(editingId === undefined ? input : { ...input, id: editingId });
  } catch (err) {
    // A refusal is an expected answer to the input and is just shown; other errors are logged too.
    if (!(err instanceof Error && err.name === EXERCISE_INVALID)) console.error('saveExercise', err);
    msg.textContent = refusalText(err);
    return;
  }
  closeExerciseForm();
  onSaved?.();
}
