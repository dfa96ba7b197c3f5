/*
 * Builds the DOM block that shows an exercise's tip and warning. Each non-empty text becomes one
 * part with a translated heading, tip before warning. An open block holds the parts directly; a
 * folded one puts them in a hidden body behind a button whose click handler keeps body, caption,
 * chevron and aria-expanded in step.
 */
import type { Tip } from '../../local-db';
import { el } from './dom';
import { t } from './services';

const PORTRAIT = 'images/tilvi.jpg';

function portrait(cls: string): HTMLImageElement {
  // Decorative: the label next to it says who speaks.
  return el('img', { class: cls, src: PORTRAIT, alt: '', 'aria-hidden': 'true' });
}

function part(kind: 'tip' | 'warn', label: string, text: string, withPortrait: boolean): HTMLElement {
  return el(
    'div',
    { class: `tilvi-part tilvi-${kind}` },
    el(
      'div',
      { class: 'tilvi-head' },
      withPortrait ? portrait('tilvi-portrait') : null,
      el('span', {}, label),
    ),
    el('p', { class: 'tilvi-text' }, text),
  );
}

/**
 * The coach block of an exercise: open in the library, folded behind a toggle on the training
 * cards. None when the exercise has neither tip nor warning.
 */
export function tilviEl(tips: Tip | null, collapsed: boolean): HTMLElement | null {
  if (!tips) return null;
  const parts: HTMLElement[] = [];
  if (tips.tip) {
    // Folded parts go without a portrait, since the toggle already carries the small one.
    parts.push(part('tip', t(collapsed ? 'tilvi.tipShort' : 'tilvi.tip'), tips.tip, !collapsed));
  }
  if (tips.warn) {
    // In an open block the first part takes the portrait: the warning gets it only when no tip
    // precedes it.
    const first = parts.length === 0;
    parts.push(part('warn', t(collapsed ? 'tilvi.warnShort' : 'tilvi.warn'), tips.warn, !collapsed && first));
  }
  if (!collapsed) return el('div', { class: 'tilvi tilvi-open' }, ...parts);

  const body = el('div', { class: 'tilvi-parts', hidden: true }, ...parts);
  const caption = el('span', { class: 'tilvi-caption' }, t('tilvi.tip'));
  const chevron = el('span', { class: 'tilvi-chevron', 'aria-hidden': 'true' }, '▾');
  const toggle = el(
    'button',
    { type: 'button', class: 'tilvi-toggle', 'aria-expanded': 'false' },
    portrait('tilvi-portrait-small'),
    caption,
    tips.warn ? el('span', { class: 'tilvi-warn-mark' }, '⚠') : null,
    chevron,
  );
  toggle.addEventListener('click', (e) => {
    // Keeps the click from bubbling to listeners on the elements around the block.
    e.stopPropagation();
    // The body's hidden flag is the only record of the state, so it is read before it is flipped:
    // hidden true gives open true, then hidden false and '▴'.
    const open = body.hidden;
    body.hidden = !open;
    toggle.setAttribute('aria-expanded', String(open));
    caption.textContent = t(open ? 'tilvi.who' : 'tilvi.tip');
    chevron.textContent = open ? '▴' : '▾';
  });
  return el('div', { class: 'tilvi tilvi-folded' }, toggle, body);
}
