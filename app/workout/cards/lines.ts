import type { Best, LastSets } from '../../../local-db';
import { el, setChildren } from '../../shell/dom';
import { bestDate, fmtSet, shortDate } from '../../shell/format';
import { i18n, t } from '../../shell/services';

// The last-time line and the best-and-hint lines, on the cards and in the set and time windows.

const LAST_LINE_MAX = 10;

/** "Letztes Mal (5. Nov.): 10×20kg · …" or the first-time text. */
export function renderLastLine(target: HTMLElement, last: LastSets | null | undefined): void {
  const sets = last && Array.isArray(last.sets) ? last.sets : [];
  if (!last || sets.length === 0) {
    setChildren(target, t('set.noLast'));
    return;
  }
  const shown = sets.slice(0, LAST_LINE_MAX).map((s) => fmtSet(s, i18n()));
  const more = sets.length > LAST_LINE_MAX ? ' · …' : '';
  setChildren(
    target,
    `${t('set.lastTime', { date: shortDate(last.date, i18n()) })} `,
    el('b', {}, shown.join(' · ') + more),
  );
}

/** The best line and the hint line; answers whether something is shown. */
export function renderMoreLines(
  target: HTMLElement,
  best: Best | null | undefined,
  hint: string | null,
): boolean {
  const lines: HTMLElement[] = [];
  if (best) {
    lines.push(
      el(
        'div',
        { class: 'best-line' },
        `${t('ex.best', { date: bestDate(best.date, i18n()) })} `,
        el('b', {}, fmtSet(best, i18n())),
      ),
    );
  }
  if (hint) lines.push(el('div', { class: 'hint-line' }, hint));
  setChildren(target, ...lines);
  target.hidden = lines.length === 0;
  return lines.length > 0;
}
