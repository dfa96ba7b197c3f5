/*
 * Draws the exercise library as cards, narrowed by one filter button and a search text, and lets
 * the user edit, hide or delete the exercises flagged custom. loadLibrary fills the shared
 * exercise cache and then draws; renderLibrary takes its exercises from that cache, so a filter
 * click or a typed letter redraws without loading the list again. A change to an exercise goes
 * through reloadLibrary, which empties the cache before it loads. The page's listeners are
 * attached once, after the first successful load.
 */
import type { Exercise, Tip } from '../../local-db';
import { ask } from '../shell/dialog';
import { byId, el, setChildren } from '../shell/dom';
import { exImageEl } from '../shell/exercise-image';
import { cachedExercises, clearExerciseCache, exerciseCache } from '../shell/exercises';
import type { Screen } from '../shell/screens';
import { data, i18n, t, tn } from '../shell/services';
import { tilviEl } from '../shell/tilvi';
import { typeBadgeKey } from './badges';
import { openExerciseForm, refusalText, relabelExerciseForm } from './exercise-form';
import { matchesQuery } from './search';

/**
 * Without this flag each opening of the view would add another set of listeners, and one click
 * would draw the list several times.
 */
let libraryBound = false;

/**
 * The filter is a prefix with an exact value: 'type:hit' keeps the exercises whose type is 'hit'.
 * A value with neither prefix, such as '', lets every exercise through.
 */
function matches(ex: Exercise, filter: string): boolean {
  if (filter.startsWith('muscle:')) return ex.muscle_group === filter.slice(7);
  if (filter.startsWith('type:')) return ex.type === filter.slice(5);
  return true;
}

function tags(ex: Exercise): HTMLElement {
  const lang = i18n();
  const type = ex.type ?? 'strength';
  return el(
    'div',
    { class: 'ex-tags' },
    el('span', { class: 'tag' }, lang.muscle(ex.muscle_group)),
    el('span', { class: 'tag' }, lang.equip(ex.equipment)),
    type === 'hit'
      ? el('span', { class: 'tag tag-hit' }, 'HIT')
      : el('span', { class: `tag tag-${type}` }, t(typeBadgeKey(type))),
    ex.sided ? el('span', { class: 'tag tag-sided' }, t('tag.sided')) : null,
    ex.custom ? el('span', { class: 'tag tag-own' }, t('library.own')) : null,
    ex.hidden ? el('span', { class: 'tag tag-hidden' }, t('library.hiddenTag')) : null,
  );
}

/** Reads the list again after a change of the own exercises and draws it. */
async function reloadLibrary(): Promise<void> {
  // loadLibrary draws from the cache, so a list left in it would come back without the change.
  clearExerciseCache();
  await loadLibrary();
}

function ownMessage(text: string): void {
  byId('library-msg').textContent = text;
}

/**
 * Logged sets rule the delete out before the user is asked anything; plans that use the exercise
 * only add a sentence to the question.
 */
async function deleteOwn(ex: Exercise): Promise<void> {
  ownMessage('');
  let use: { sets: number; plans: number };
  try {
    use = await data().exerciseUse(ex.id);
  } catch (err) {
    console.error('exerciseUse', err);
    return;
  }
  if (use.sets > 0) {
    ownMessage(t('exForm.errHasSets'));
    return;
  }
  let question = t('exForm.deleteConfirm', { name: ex.name });
  if (use.plans > 0) question += t('exForm.deletePlans', { p: tn('count.customPlans', use.plans) });
  if (!(await ask(question, { ok: 'dlg.deleteForever', danger: true }))) return;
  try {
    await data().deleteExercise(ex.id);
  } catch (err) {
    // The delete can still fail after the check above, so the error itself supplies the text
    // shown.
    ownMessage(refusalText(err));
    return;
  }
  await reloadLibrary();
}

async function toggleHidden(ex: Exercise): Promise<void> {
  ownMessage('');
  try {
    // The new state is the opposite of what the card was drawn with; the reload then gives the
    // button its other label.
    await data().setExerciseHidden(ex.id, !ex.hidden);
  } catch (err) {
    console.error('setExerciseHidden', err);
    ownMessage(t('err.saveFailed'));
    return;
  }
  await reloadLibrary();
}

function ownActions(ex: Exercise): HTMLElement {
  // The key's type is taken from t itself, so a label that t does not accept fails to compile.
  const button = (id: string, key: Parameters<typeof t>[0], run: () => void) => {
    const b = el('button', { id, type: 'button', class: 'btn btn-secondary btn-small' }, t(key));
    b.addEventListener('click', run);
    return b;
  };
  return el(
    'div',
    { class: 'lib-own-actions' },
    button(`lib-edit-${ex.id}`, 'exForm.edit', () => openExerciseForm(ex.id, () => void reloadLibrary())),
    button(`lib-hide-${ex.id}`, ex.hidden ? 'exForm.show' : 'exForm.hide', () => void toggleHidden(ex)),
    button(`lib-delete-${ex.id}`, 'exForm.delete', () => void deleteOwn(ex)),
  );
}

function card(ex: Exercise, tips: Tip | null): HTMLElement {
  return el(
    'article',
    { class: 'card lib-card', 'data-id': ex.id },
    el(
      'div',
      { class: 'lib-card-head' },
      exImageEl(ex, true),
      el('div', { class: 'lib-card-title' }, el('h3', { class: 'lib-name' }, ex.name), tags(ex)),
    ),
    el('p', { class: 'lib-desc' }, ex.description ?? ''),
    tilviEl(tips, false),
    ex.custom ? ownActions(ex) : null,
  );
}

/**
 * Draws the cards for a filter value and the search field's text (both must match). The search
 * looks through names, muscle groups and equipment in both languages.
 */
export function renderLibrary(filter: string, query = searchText()): void {
  // A caller that passes no query gets the search field's text as it is at the call, so a filter
  // click keeps the search in force.
  const lib = data();
  const shown = cachedExercises().filter(
    (ex) => matches(ex, filter) && matchesQuery(lib.exSearchText(ex.id), query),
  );
  setChildren(byId('library-list'), ...shown.map((ex) => card(ex, lib.tilviFor(ex.id))));
  byId('library-empty').hidden = shown.length > 0;
}

function searchText(): string {
  return document.querySelector<HTMLInputElement>('#library-search')?.value ?? '';
}

/**
 * The button's class is the only record of the chosen filter. With no active button the result is
 * '', which matches treats as no filter.
 */
function activeFilter(): string {
  return byId('filter-row').querySelector<HTMLElement>('.filter-btn.active')?.dataset.filter ?? '';
}

function bindFilters(): void {
  const row = byId('filter-row');
  for (const button of row.querySelectorAll<HTMLButtonElement>('.filter-btn')) {
    button.addEventListener('click', () => {
      // The class moves before the draw because the next typed letter reads the filter back from
      // it.
      for (const b of row.querySelectorAll('.filter-btn')) b.classList.toggle('active', b === button);
      renderLibrary(button.dataset.filter ?? '');
    });
  }
  byId('library-search').addEventListener('input', () => renderLibrary(activeFilter()));
  byId('library-add-exercise').addEventListener('click', () => {
    ownMessage('');
    openExerciseForm(undefined, () => void reloadLibrary());
  });
  libraryBound = true;
}

/**
 * After a failed read the cards stay as they were and nothing is bound; the next opening tries
 * both again.
 */
export async function loadLibrary(): Promise<void> {
  try {
    await exerciseCache();
  } catch (err) {
    console.error('loadLibrary', err);
    return;
  }
  renderLibrary(activeFilter());
  relabelExerciseForm();
  if (!libraryBound) bindFilters();
}

export const libraryScreen: Screen = {
  name: 'library',
  view: 'library',
  load: loadLibrary,
};
