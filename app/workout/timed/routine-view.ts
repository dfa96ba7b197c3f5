import { el } from '../../shell/dom';
import { t, tn } from '../../shell/services';
import type { RoutineKind } from './routine-rules';

// The look of the routine card and of the stretch offer; what they count comes from the caller.

/** The card above the first exercise card; its meta line is filled once the rows are known. */
export function routineCardShell(kind: RoutineKind): HTMLElement {
  return el(
    'section',
    { id: 'routine-card', class: 'card routine-card', 'data-kind': kind, 'aria-labelledby': 'routine-title' },
    el('h3', { id: 'routine-title', class: 'routine-title' }, t(`routine.${kind}`)),
    el('p', { id: 'routine-meta', class: 'routine-meta' }),
    el('button', { id: 'btn-routine', class: 'btn btn-primary', type: 'button' }, t('routine.start')),
  );
}

/** The warm-up ran in this session: a mark by the title, and the button offers it again. */
export function routineCardDone(card: HTMLElement): void {
  card.classList.add('done');
  const title = card.querySelector('.routine-title');
  if (title && !title.querySelector('.routine-done')) {
    title.append(' ', el('span', { class: 'routine-done' }, t('routine.done')));
  }
  const button = card.querySelector('#btn-routine');
  if (button) {
    button.textContent = t('routine.again');
    // A second run is an option, no longer the card's call to action.
    button.classList.replace('btn-primary', 'btn-secondary');
  }
}

/** "9 Übungen · ca. 10 Min am Stück" in a routine session, else "… · wird nicht gespeichert". */
export function routineMetaText(inSession: boolean, n: number, min: number): string {
  return tn(inSession ? 'routine.metaPlan' : 'routine.meta', n, { min });
}
