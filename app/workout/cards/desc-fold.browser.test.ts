/// <reference types="vite/client" />
import '../../styles/base.css';
import '../workout.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { el } from '../../shell/dom';
import { installTestServices } from '../../shell/test-support';
import { foldDescription } from './desc-fold';

/**
 * Long enough to wrap past the folded lines at the 300px width set below. If it fitted,
 * `foldDescription` would take `folded` off again and add no toggle, and the first case would have
 * nothing to click.
 */
const LONG =
  'Rücken auf die Flachbank legen, Füße fest am Boden, Schulterblätter zusammen und nach unten ziehen. ' +
  'Die Kurzhanteln über der Brust strecken, dann kontrolliert seitlich neben die Brust senken.';

let root: HTMLElement;

/**
 * Holds just what `foldDescription` looks for: the text, whose id the toggle copies into
 * `aria-controls`, and the line the toggle is put into.
 */
function card(text: string, withFolds = true): HTMLElement {
  const node = el(
    'article',
    { class: 'card ex-card' },
    el('p', { class: 'ex-desc', id: 'ex-desc-0' }, text),
    withFolds ? el('div', { class: 'ex-folds' }) : null,
  );
  // Must be on the page before the fold runs: a detached element measures 0 for both heights, and
  // 0 <= 0 + 1 counts as a text that fits.
  root.append(node);
  return node;
}

const toggleOf = (c: Element) => c.querySelector<HTMLButtonElement>('.ex-desc-toggle');
const desc = (c: Element) => c.querySelector('.ex-desc') as HTMLElement;

beforeEach(() => {
  installTestServices();
  root = el('div', { style: 'width: 300px' });
  document.body.append(root);
});

afterEach(() => root.remove());

describe('the description fold of a trained exercise', () => {
  it('folds a long text to its first lines behind "mehr", and opens and folds it again', () => {
    const c = card(LONG);
    foldDescription(c);
    const toggle = toggleOf(c);
    expect(toggle?.textContent).toBe('mehr▾');
    expect(toggle?.getAttribute('aria-controls')).toBe('ex-desc-0');
    // The folded height is the reference for both clicks: opening must exceed it, folding again
    // must return to exactly this value.
    const folded = desc(c).clientHeight;
    expect(desc(c).scrollHeight).toBeGreaterThan(folded);
    toggle?.click();
    expect(toggle?.getAttribute('aria-expanded')).toBe('true');
    expect(toggle?.textContent).toBe('weniger▴');
    expect(desc(c).clientHeight).toBeGreaterThan(folded);
    toggle?.click();
    expect(toggle?.getAttribute('aria-expanded')).toBe('false');
    expect(desc(c).clientHeight).toBe(folded);
  });

  it.each([
    ['a text that fits its first lines', () => card('Kurz.')],
    [
      'a card without a description',
      () => root.appendChild(el('article', {}, el('div', { class: 'ex-folds' }))),
    ],
    ['a card without a fold line', () => card(LONG, false)],
  ])('leaves %s as it is', (_name, build) => {
    const c = build();
    foldDescription(c);
    expect(toggleOf(c)).toBeNull();
    // The short text does get `folded` for the measuring, so this checks that the class is taken
    // off again. The other two cards return before it is added.
    expect(c.querySelector('.ex-desc.folded')).toBeNull();
  });

  it('adds its toggle once, however often the lines are drawn', () => {
    const c = card(LONG);
    foldDescription(c);
    // Opened between the two calls on purpose: a second run that went past the early return would
    // fold the text again, while the open state has to survive.
    toggleOf(c)?.click();
    foldDescription(c);
    expect(c.querySelectorAll('.ex-desc-toggle')).toHaveLength(1);
    expect(toggleOf(c)?.getAttribute('aria-expanded')).toBe('true');
  });
});
