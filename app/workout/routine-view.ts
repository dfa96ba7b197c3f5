import { el } from '../shell/dom';
import { t } from '../shell/services';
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

/** "9 Übungen · ca. 10 Min am Stück" in a routine session, else "… · wird nicht gespeichert". */
export function routineMetaText(inSession: boolean, n: number, min: number): string {
  return t(inSession ? 'routine.metaPlan' : 'routine.meta', { n, min });
}

/** The parts of the stretch offer inside the done banner. */
export function stretchOfferParts(): HTMLElement[] {
  return [
    el('h4', { class: 'done-stretch-title', 'data-i18n': 'routine.stretchAsk' }, t('routine.stretchAsk')),
    el('p', { id: 'done-stretch-meta', class: 'done-stretch-meta' }),
    el(
      'button',
      { id: 'btn-done-stretch', class: 'btn btn-primary', type: 'button', 'data-i18n': 'routine.start' },
      t('routine.start'),
    ),
  ];
}
