import { el } from './dom';
import { t } from './services';

// A combo field: a styled button with a floating menu over a hidden native list, which keeps
// the options and the value; screens read that list and listen to its `change`. Markup (the
// same for fields written into index.html by hand and for those built by `comboField`):
//
//   <div class="combo" id="…">
//     <button class="combo-btn" type="button" aria-haspopup="listbox" aria-expanded="false">
//       <span class="combo-label"></span><span class="combo-caret" aria-hidden="true">▾</span>
//     </button>
//     <select class="combo-native" id="…" hidden tabindex="-1" aria-hidden="true">…</select>
//     <div class="combo-menu" hidden></div>
//   </div>
//
// No handlers per field: `initCombos` installs one page-wide tap handler, so fields created
// later need nothing but this markup. The menu is fixed to the window; no ancestor of a combo
// field may carry a transform, filter or containment, or the menu would be placed against it.

/** From this many options on, the menu has a filter field. */
export const COMBO_FILTER_MIN = 8;
/** Minimum menu width in pixels. */
export const COMBO_MENU_MIN_W = 260;
const EDGE = 8;
const GAP = 4;
const MENU_MIN_H = 120;
const FILTER_FOCUS_DELAY_MS = 30;

export interface ComboItem {
  value: string;
  text: string;
}

export interface MenuPlacement {
  left: number;
  width: number;
  /** Set when the menu opens downwards, else null. */
  top: number | null;
  /** Distance from the window's bottom edge, set when the menu opens upwards, else null. */
  bottom: number | null;
  maxHeight: number;
}

type Rect = Pick<DOMRectReadOnly, 'left' | 'top' | 'bottom' | 'width'>;

/** Where a menu goes for a field at `r` in a window of `w` × `h` pixels. */
export function menuPlacement(r: Rect, w: number, h: number): MenuPlacement {
  const below = h - r.bottom - EDGE;
  const above = r.top - EDGE;
  const width = Math.min(Math.max(r.width, COMBO_MENU_MIN_W), w - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(r.left, w - EDGE - width));
  if (below >= above) {
    return { left, width, top: r.bottom + GAP, bottom: null, maxHeight: Math.max(MENU_MIN_H, below) };
  }
  return { left, width, top: null, bottom: h - r.top + GAP, maxHeight: Math.max(MENU_MIN_H, above) };
}

const px = (n: number | null): string => (n === null ? '' : `${n}px`);

function nativeOf(combo: Element): HTMLSelectElement | null {
  const native = combo.querySelector('select.combo-native');
  return native instanceof HTMLSelectElement ? native : null;
}

function menuOf(combo: Element): HTMLElement | null {
  const menu = combo.querySelector('.combo-menu');
  return menu instanceof HTMLElement ? menu : null;
}

/** Shows the selected option's text on the button; call after changing the list in code. */
export function syncCombo(combo: Element | null | undefined): void {
  if (!combo) return;
  const native = nativeOf(combo);
  const label = combo.querySelector('.combo-label');
  if (!native || !label) return;
  label.textContent = native.selectedOptions[0]?.text ?? '';
}

/** `syncCombo` for every combo field under `root`, or in the whole page. */
export function syncCombos(root: ParentNode = document): void {
  for (const combo of root.querySelectorAll('.combo')) syncCombo(combo);
}

/** Closes every open menu; true if one was open. */
export function closeMenus(): boolean {
  let closed = false;
  for (const menu of document.querySelectorAll<HTMLElement>('.combo-menu:not([hidden])')) {
    closed = true;
    const hadFocus = menu.contains(document.activeElement);
    menu.hidden = true;
    menu.replaceChildren();
    const btn = menu.closest('.combo')?.querySelector<HTMLElement>('.combo-btn');
    btn?.setAttribute('aria-expanded', 'false');
    // Focus inside the menu would otherwise fall to the page body when the menu empties.
    if (hadFocus) btn?.focus({ preventScroll: true });
  }
  return closed;
}

/** One option button of a menu. */
export function comboOpt(
  label: string,
  value: string,
  current: boolean,
  choose: (value: string) => void,
): HTMLButtonElement {
  const btn = el(
    'button',
    {
      type: 'button',
      class: current ? 'combo-opt current' : 'combo-opt',
      role: 'option',
      'aria-selected': current ? 'true' : 'false',
      'data-value': value,
    },
    label,
  );
  btn.addEventListener('click', () => choose(value));
  return btn;
}

/**
 * The name a screen reader gives the field's button: what its `aria-labelledby` names point
 * to, else its `aria-label`, else the chosen text it shows. The open list carries it too.
 */
export function comboName(combo: Element): string {
  const btn = combo.querySelector('.combo-btn');
  if (!btn) return '';
  const ids = btn.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
  const parts = ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').filter(Boolean);
  if (parts.length > 0) return parts.join(' ');
  const label = btn.getAttribute('aria-label')?.trim();
  if (label) return label;
  return combo.querySelector('.combo-label')?.textContent?.trim() ?? '';
}

/** Opens the menu of a combo field, built from its native list's options as they are now. */
export function openCombo(combo: Element): void {
  const native = nativeOf(combo);
  const menu = menuOf(combo);
  if (!native || !menu) return;
  closeMenus();
  const items: ComboItem[] = Array.from(native.options, (o) => ({ value: o.value, text: o.text }));

  const choose = (value: string): void => {
    closeMenus();
    if (!items.some((i) => i.value === value) || value === native.value) return;
    native.value = value;
    syncCombo(combo);
    native.dispatchEvent(new Event('change', { bubbles: true }));
  };

  const list = el('div', { class: 'combo-list', role: 'listbox', 'aria-label': comboName(combo) });
  const render = (query: string): void => {
    const needle = query.trim().toLowerCase();
    const hits = needle ? items.filter((i) => i.text.toLowerCase().includes(needle)) : items;
    if (hits.length === 0) {
      list.replaceChildren(el('div', { class: 'combo-nohit' }, t('combo.noHit')));
      return;
    }
    list.replaceChildren(...hits.map((i) => comboOpt(i.text, i.value, i.value === native.value, choose)));
  };

  let filter: HTMLInputElement | null = null;
  if (items.length >= COMBO_FILTER_MIN) {
    const field = el('input', {
      class: 'combo-filter',
      type: 'text',
      placeholder: t('combo.filterPh'),
      'aria-label': t('combo.filterPh'),
      autocomplete: 'off',
      autocorrect: 'off',
      autocapitalize: 'off',
      spellcheck: 'false',
      enterkeyhint: 'done',
    });
    field.addEventListener('input', (e) => {
      e.stopPropagation();
      render(field.value);
    });
    // The filter's own edits are no choice: handlers watching the field's surroundings for
    // changes of its list must not see them.
    field.addEventListener('change', (e) => e.stopPropagation());
    field.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      list.querySelector<HTMLButtonElement>('.combo-opt')?.click();
    });
    filter = field;
  }

  render('');
  menu.replaceChildren(...(filter ? [filter, list] : [list]));
  menu.hidden = false;
  combo.querySelector('.combo-btn')?.setAttribute('aria-expanded', 'true');
  placeComboMenu(combo, menu);
  if (filter) {
    const field = filter;
    setTimeout(() => {
      if (field.isConnected && !menu.hidden) field.focus();
    }, FILTER_FOCUS_DELAY_MS);
  }
}

/** Opens the field's menu, or closes the open one. */
export function toggleCombo(combo: Element): void {
  const menu = menuOf(combo);
  if (menu && !menu.hidden) closeMenus();
  else openCombo(combo);
}

/** Puts an open menu at its field, inside the window. */
export function placeComboMenu(combo: Element, menu: HTMLElement): void {
  const p = menuPlacement(combo.getBoundingClientRect(), window.innerWidth, window.innerHeight);
  menu.style.left = px(p.left);
  menu.style.width = px(p.width);
  menu.style.top = px(p.top);
  menu.style.bottom = px(p.bottom);
  menu.style.maxHeight = px(p.maxHeight);
}

/** Re-places every open menu (after any scroll or window size change). */
export function placeOpenMenus(): void {
  for (const menu of document.querySelectorAll<HTMLElement>('.combo-menu:not([hidden])')) {
    const combo = menu.closest('.combo');
    if (combo) placeComboMenu(combo, menu);
  }
}

function onPageTap(e: Event): void {
  const target = e.target instanceof Element ? e.target : null;
  const btn = target?.closest('.combo-btn');
  const combo = btn?.closest('.combo');
  if (combo) {
    toggleCombo(combo);
    return;
  }
  if (!target?.closest('.combo-menu')) closeMenus();
}

let uninstall: (() => void) | null = null;

/**
 * Installs the page-wide tap handler and the scroll and resize listeners (once); returns the
 * removal, for tests. Both listen in the capture phase: a scroll of an inner area does not
 * bubble, and a control that stops its tap's propagation must still close an open menu.
 */
export function initCombos(): () => void {
  if (uninstall) return uninstall;
  const scrollOpts: AddEventListenerOptions = { capture: true, passive: true };
  document.addEventListener('click', onPageTap, true);
  document.addEventListener('scroll', placeOpenMenus, scrollOpts);
  window.addEventListener('resize', placeOpenMenus);
  uninstall = () => {
    document.removeEventListener('click', onPageTap, true);
    document.removeEventListener('scroll', placeOpenMenus, scrollOpts);
    window.removeEventListener('resize', placeOpenMenus);
    uninstall = null;
  };
  return uninstall;
}

export interface ComboFieldOptions {
  items?: ComboItem[];
  value?: string;
  /** Accessible name of the button (the visible label shows the value only). */
  ariaLabel?: string;
  /** Class names added to the container. */
  className?: string;
}

/** Builds a combo field with the markup above; its label is already in step with the list. */
export function comboField(
  id: string | null,
  nativeId: string | null,
  opts: ComboFieldOptions = {},
): HTMLDivElement {
  const native = el('select', {
    class: 'combo-native',
    id: nativeId,
    hidden: true,
    tabindex: -1,
    'aria-hidden': 'true',
  });
  const combo = el(
    'div',
    { class: opts.className ? `combo ${opts.className}` : 'combo', id },
    el(
      'button',
      {
        class: 'combo-btn',
        type: 'button',
        'aria-haspopup': 'listbox',
        'aria-expanded': 'false',
        'aria-label': opts.ariaLabel,
      },
      el('span', { class: 'combo-label' }),
      el('span', { class: 'combo-caret', 'aria-hidden': 'true' }, '▾'),
    ),
    native,
    el('div', { class: 'combo-menu', hidden: true }),
  );
  setComboItems(combo, opts.items ?? [], opts.value);
  return combo;
}

/**
 * Replaces the native list's options (texts set as plain text) and selects `value`, or the
 * first option when `value` is missing or not among them; then syncs the label.
 */
export function setComboItems(combo: Element, items: readonly ComboItem[], value?: string): void {
  const native = nativeOf(combo);
  if (!native) return;
  native.replaceChildren(...items.map((i) => el('option', { value: i.value }, i.text)));
  if (value !== undefined && items.some((i) => i.value === value)) native.value = value;
  syncCombo(combo);
}
