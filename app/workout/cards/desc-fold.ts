import { el } from '../../shell/dom';
import { t } from '../../shell/services';

// Every exercise's description folds after its first lines, so that the card's set buttons
// come up onto the first screen, for a new user too; "mehr" opens it, as the coach's fold does.

/** Folds the description of a card, once; a text that fits its first lines stays as it is. */
export function foldDescription(card: Element): void {
  const text = card.querySelector<HTMLElement>('.ex-desc');
  const folds = card.querySelector('.ex-folds');
  if (!text || !folds || folds.querySelector('.ex-desc-toggle')) return;
  text.classList.add('folded');
  // Measured in place: only a text longer than the folded lines gets the toggle.
  if (text.scrollHeight <= text.clientHeight + 1) {
    text.classList.remove('folded');
    return;
  }
  const label = el('span', {}, t('ex.descMore'));
  const chevron = el('span', { class: 'ex-desc-chevron', 'aria-hidden': 'true' }, '▾');
  const toggle = el(
    'button',
    { type: 'button', class: 'ex-desc-toggle', 'aria-expanded': 'false', 'aria-controls': text.id },
    label,
    chevron,
  );
  toggle.addEventListener('click', () => {
    const open = text.classList.toggle('folded') === false;
    toggle.setAttribute('aria-expanded', String(open));
    label.textContent = t(open ? 'ex.descLess' : 'ex.descMore');
    chevron.textContent = open ? '▴' : '▾';
  });
  folds.prepend(toggle);
}
