/// <reference types="vite/client" />
import './combo.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  type ComboItem,
  closeMenus,
  comboField,
  comboName,
  initCombos,
  menuPlacement,
  syncCombos,
} from './combo';
import { el } from './dom';
import { t } from './services';
import { installTestServices, nextFrame } from './test-support';

let root: HTMLElement;
let uninstall: () => void;

/**
 * Eight entries, counting the placeholder with the empty value. The values are out of numeric
 * order, and the last text contains angle brackets to show that texts are not parsed as markup.
 */
const EXERCISES: ComboItem[] = [
  { value: '', text: '– Übung wählen –' },
  { value: '12', text: 'Kniebeuge' },
  { value: '3', text: 'Liegestütz' },
  { value: '7', text: 'Ausfallschritt' },
  { value: '21', text: 'Bulgarische Kniebeuge' },
  { value: '4', text: 'Plank' },
  { value: '9', text: 'Klimmzug' },
  { value: '30', text: 'Rudern <vorgebeugt>' },
];

const menuOf = (combo: Element) => combo.querySelector('.combo-menu') as HTMLElement;
const btnOf = (combo: Element) => combo.querySelector('.combo-btn') as HTMLButtonElement;
const nativeOf = (combo: Element) => combo.querySelector('select') as HTMLSelectElement;
/**
 * Lists what the menu offers in document order, including the no-hit row, so a filter without
 * matches yields that one text and not an empty list.
 */
const shown = (combo: Element) =>
  Array.from(combo.querySelectorAll('.combo-opt, .combo-nohit'), (n) => n.textContent);
const isOpen = (combo: Element) => !menuOf(combo).hidden;

/**
 * Leaves the value key out when none is given, instead of passing it as undefined.
 */
function field(items = EXERCISES, value?: string): HTMLDivElement {
  const combo = comboField(null, null, { items, ...(value === undefined ? {} : { value }) });
  root.append(combo);
  return combo;
}

/**
 * Listens on root, not on the select, so an entry proves that the change event bubbled. A repeated
 * event would show up as a second entry.
 */
function countChanges(): string[] {
  const seen: string[] = [];
  root.addEventListener('change', (e) => seen.push((e.target as HTMLSelectElement).value));
  return seen;
}

beforeEach(() => {
  installTestServices();
  root = el('div', { style: 'padding: 16px; width: 320px' });
  document.body.append(root);
  // Installed anew for each test; the returned function takes the installation back in afterEach.
  uninstall = initCombos();
});

afterEach(() => {
  // Open menus are closed while the combo handling is still installed and the fields are still in
  // the document.
  closeMenus();
  uninstall();
  root.remove();
});

describe('the open list carries the name of its field', () => {
  // The rows go from the strongest source of the name to the weakest: referenced texts, then the
  // button's label, then the chosen option. Value 4 is Plank, so the first row joins caption and
  // value to "Übung 2 Plank".
  it.each([
    ['the texts its button is labelled by', { labelledby: true }, 'Übung 2 Plank'],
    ["the button's own label", { label: 'Art des Plans' }, 'Art des Plans'],
    ['else the chosen text', {}, 'Plank'],
  ] as [string, { labelledby?: boolean; label?: string }, string][])('from %s', async (_name, how, want) => {
    const combo = comboField(null, null, { items: EXERCISES, value: '4', ariaLabel: how.label });
    root.append(combo);
    if (how.labelledby) {
      root.append(el('span', { id: 'row-2-caption' }, 'Übung 2'));
      // The field's own label gets an id so that aria-labelledby can name it as the second source,
      // after the caption.
      combo.querySelector('.combo-label')?.setAttribute('id', 'row-2-value');
      btnOf(combo).setAttribute('aria-labelledby', 'row-2-caption row-2-value');
    }
    expect(comboName(combo)).toBe(want);
    btnOf(combo).click();
    expect(combo.querySelector('[role="listbox"]')?.getAttribute('aria-label')).toBe(want);
  });
});

describe('markup', () => {
  it('builds the field with the chosen text as plain text on its button', () => {
    const combo = comboField('type-combo', 'type-select', { items: EXERCISES, value: '30' });
    expect(combo.id).toBe('type-combo');
    expect(nativeOf(combo).id).toBe('type-select');
    expect(nativeOf(combo).hidden).toBe(true);
    expect(btnOf(combo).getAttribute('aria-haspopup')).toBe('listbox');
    expect(btnOf(combo).getAttribute('aria-expanded')).toBe('false');
    expect(combo.querySelector('.combo-label')?.textContent).toBe('Rudern <vorgebeugt>');
    expect(combo.querySelector('.combo-caret')?.textContent).toBe('▾');
    expect(menuOf(combo).hidden).toBe(true);
  });

  it('syncCombos follows values changed in code, and a long label stays on one line', () => {
    const combo = field();
    // Narrow enough that "Bulgarische Kniebeuge" cannot fit, which the overflow checks below
    // depend on.
    combo.style.width = '120px';
    // Setting a select's value in code raises no change event, so the label follows only once
    // syncCombos runs.
    nativeOf(combo).value = '21';
    syncCombos(root);
    const label = combo.querySelector('.combo-label') as HTMLElement;
    expect(label.textContent).toBe('Bulgarische Kniebeuge');
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    // A scroll width above the client width proves that text is really cut off; the height limit
    // proves that it did not wrap instead.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(label.getBoundingClientRect().height).toBeLessThan(30);
    // A value without a matching option leaves the select with nothing selected, and the label
    // must become empty rather than keep the old text.
    nativeOf(combo).value = 'not there';
    syncCombos(root);
    expect(label.textContent).toBe('');
  });
});

describe('opening and choosing', () => {
  it.each([
    [8, true],
    [7, false],
  ])('a menu of %i options has a filter field: %s', async (n, hasFilter) => {
    // The limit lies between these two sizes: seven options get no filter field, eight do. The
    // placeholder counts as an option.
    const combo = field(EXERCISES.slice(0, n));
    await userEvent.click(btnOf(combo));
    expect(isOpen(combo)).toBe(true);
    expect(btnOf(combo).getAttribute('aria-expanded')).toBe('true');
    expect(shown(combo)).toHaveLength(n);
    const filter = combo.querySelector<HTMLInputElement>('.combo-filter');
    expect(filter !== null).toBe(hasFilter);
    if (filter) {
      expect(filter.placeholder).toBe(t('combo.filterPh'));
      expect(filter.getAttribute('autocomplete')).toBe('off');
      expect(filter.spellcheck).toBe(false);
      // Polled because the focus may reach the filter only after the click has returned.
      await expect.poll(() => document.activeElement).toBe(filter);
    }
  });

  it('marks the current option, and choosing it closes the menu without a change', async () => {
    const combo = field(EXERCISES, '3');
    const changes = countChanges();
    await userEvent.click(btnOf(combo));
    const current = combo.querySelectorAll('.combo-opt.current');
    expect(Array.from(current, (o) => o.textContent)).toEqual(['Liegestütz']);
    await userEvent.click(current[0] as Element);
    expect(isOpen(combo)).toBe(false);
    // Closing also empties the menu, so the options are not kept in the document while it is
    // hidden.
    expect(menuOf(combo).childElementCount).toBe(0);
    expect(btnOf(combo).getAttribute('aria-expanded')).toBe('false');
    expect(changes).toEqual([]);
  });

  it('choosing another option sets the list, the label and raises one bubbling change', async () => {
    const combo = field(EXERCISES, '3');
    const changes = countChanges();
    await userEvent.click(btnOf(combo));
    const opt = Array.from(combo.querySelectorAll('.combo-opt')).find((o) => o.textContent === 'Plank');
    await userEvent.click(opt as Element);
    // The exact array checks two things at once: the event was raised once, and the select already
    // held the new value when it fired.
    expect(changes).toEqual(['4']);
    expect(nativeOf(combo).value).toBe('4');
    expect(combo.querySelector('.combo-label')?.textContent).toBe('Plank');
    // Focus returns to the button, since the chosen option is gone with the menu.
    expect(document.activeElement).toBe(btnOf(combo));
  });

  it('filters the shown texts case-insensitively, not the values; Enter takes the first hit', async () => {
    const combo = field();
    const changes = countChanges();
    await userEvent.click(btnOf(combo));
    const filter = combo.querySelector('.combo-filter') as HTMLInputElement;

    // Surrounding spaces and case are ignored, and a hit may lie anywhere in the text: "knie"
    // finds both Kniebeuge entries, in list order.
    await userEvent.fill(filter, '  KNIE ');
    expect(shown(combo)).toEqual(['Kniebeuge', 'Bulgarische Kniebeuge']);

    // 12 is the value of Kniebeuge but occurs in no shown text, so it finds nothing. Enter then
    // has no hit to take and must leave the menu open.
    await userEvent.fill(filter, '12');
    expect(shown(combo)).toEqual([t('combo.noHit')]);
    await userEvent.keyboard('{Enter}');
    expect(isOpen(combo)).toBe(true);
    expect(changes).toEqual([]);

    // Only "Rudern <vorgebeugt>" contains this text, so Enter chooses value 30.
    await userEvent.fill(filter, '<VOR');
    await userEvent.keyboard('{Enter}');
    expect(isOpen(combo)).toBe(false);
    expect(changes).toEqual(['30']);
  });
});

describe('closing', () => {
  it('a tap on a second field closes the first and opens the second', async () => {
    // The second sits above the first, where the first one's menu does not cover it.
    const second = field(EXERCISES.slice(0, 3));
    const first = field();
    await userEvent.click(btnOf(first));
    await userEvent.click(btnOf(second));
    expect(isOpen(first)).toBe(false);
    expect(isOpen(second)).toBe(true);
    // A tap on the button of an open menu closes it, so the button works as a toggle.
    await userEvent.click(btnOf(second));
    expect(isOpen(second)).toBe(false);
  });

  it('taps inside the menu leave it open; a tap elsewhere closes it', async () => {
    const outside = el('button', { type: 'button' }, 'elsewhere');
    root.append(outside);
    const combo = field();
    await userEvent.click(btnOf(combo));
    await userEvent.click(combo.querySelector('.combo-filter') as Element);
    // Matches no option, which brings up the no-hit row that the next line taps.
    await userEvent.fill(combo.querySelector('.combo-filter') as Element, 'zzz');
    await userEvent.click(combo.querySelector('.combo-nohit') as Element);
    expect(isOpen(combo)).toBe(true);
    // closeMenus answers whether it closed something: true for the open menu, then false as
    // nothing is left to close.
    expect(closeMenus()).toBe(true);
    expect(closeMenus()).toBe(false);
    await userEvent.click(btnOf(combo));
    await userEvent.click(outside);
    expect(isOpen(combo)).toBe(false);
  });
});

describe('placement', () => {
  // The viewport belongs to the page and outlives a test, so its size is set back for the cases
  // that follow.
  afterEach(() => page.viewport(414, 896));

  it('places the real menu by the table and again when the window shrinks', async () => {
    await page.viewport(600, 640);
    const combo = field();
    // Fixed near the right edge and only 120px wide, so that a wider menu has to extend to the
    // left.
    Object.assign(combo.style, { position: 'fixed', right: '8px', top: '100px', width: '120px' });
    await userEvent.click(btnOf(combo));
    const menu = menuOf(combo);
    // The expected numbers come from menuPlacement itself, so this checks that the real menu
    // applies them, not that the numbers are right.
    const want = menuPlacement(combo.getBoundingClientRect(), 600, 640);
    expect(menu.getBoundingClientRect()).toMatchObject({ left: want.left, width: want.width, top: want.top });
    expect(menu.style.maxHeight).toBe(`${want.maxHeight}px`);

    await page.viewport(360, 640);
    // Polled because the menu is placed again only after the resize has reached the page.
    await expect.poll(() => menu.getBoundingClientRect().width).toBe(260);
    // 360 minus the margin of 8. With a width of 260 the menu then starts at 92, left of its
    // field.
    expect(menu.getBoundingClientRect().right).toBe(352);
    expect(isOpen(combo)).toBe(true);
  });

  it('follows its button when an inner area scrolls, and stays open', async () => {
    const area = el('div', { style: 'height: 300px; overflow-y: auto' });
    area.append(el('div', { style: 'height: 150px' }));
    const combo = comboField(null, null, { items: EXERCISES });
    // The tall filler makes the content far higher than the 300px area, so there is room to scroll
    // by 90.
    area.append(combo, el('div', { style: 'height: 1200px' }));
    root.append(area);
    await userEvent.click(btnOf(combo));
    const menu = menuOf(combo);
    // Distance between the field's lower edge and the menu's upper edge; it must stay at 4 however
    // far the area scrolls.
    const gap = () => menu.getBoundingClientRect().top - combo.getBoundingClientRect().bottom;
    expect(gap()).toBe(4);
    const before = combo.getBoundingClientRect().top;
    area.scrollTop = 90;
    // Scroll events are delivered with the next rendering, so the menu cannot have moved before a
    // frame has passed.
    await nextFrame();
    // Makes sure the field really moved by 90; without that an unchanged gap would prove nothing.
    expect(combo.getBoundingClientRect().top).toBe(before - 90);
    expect(gap()).toBe(4);
    expect(isOpen(combo)).toBe(true);
  });
});
