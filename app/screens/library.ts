import type { Exercise, Tip } from '../../local-db';
import { byId, el, setChildren } from '../shell/dom';
import { exImageEl } from '../shell/exercise-image';
import { cachedExercises, exerciseCache } from '../shell/exercises';
import type { Screen } from '../shell/screens';
import { data, i18n, t } from '../shell/services';
import { tilviEl } from '../shell/tilvi';
import { typeBadgeKey } from './badges';
import { matchesQuery } from './search';

let libraryBound = false;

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
  );
}

/**
 * Draws the cards for a filter value and the search field's text (both must match). The search
 * looks through names, muscle groups and equipment in both languages.
 */
export function renderLibrary(filter: string, query = searchText()): void {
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

function activeFilter(): string {
  return byId('filter-row').querySelector<HTMLElement>('.filter-btn.active')?.dataset.filter ?? '';
}

function bindFilters(): void {
  const row = byId('filter-row');
  for (const button of row.querySelectorAll<HTMLButtonElement>('.filter-btn')) {
    button.addEventListener('click', () => {
      for (const b of row.querySelectorAll('.filter-btn')) b.classList.toggle('active', b === button);
      renderLibrary(button.dataset.filter ?? '');
    });
  }
  byId('library-search').addEventListener('input', () => renderLibrary(activeFilter()));
  libraryBound = true;
}

export async function loadLibrary(): Promise<void> {
  try {
    await exerciseCache();
  } catch (err) {
    console.error('loadLibrary', err);
    return;
  }
  renderLibrary(activeFilter());
  if (!libraryBound) bindFilters();
}

export const libraryScreen: Screen = {
  name: 'library',
  view: 'library',
  load: loadLibrary,
};
