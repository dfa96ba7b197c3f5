/*
 * Checks the coach block that tilviEl builds from a tip record, in its open and its folded form.
 * The cases pick a record by exercise id, build the block and read labels, portraits and toggle
 * state back from the DOM. Services are installed before each test because tilviEl translates its
 * labels through them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestServices } from './test-support';
import { tilviEl } from './tilvi';

/**
 * Tip only, both texts, warning only, and no record. An empty string counts as a missing text, so
 * '3' yields no tip part.
 */
const TIPS: Record<string, { tip: string; warn: string } | null> = {
  '1': { tip: 'Schulterblätter zusammen.', warn: '' },
  '2': { tip: 'Langsam ablassen.', warn: 'Nicht ins Hohlkreuz fallen.' },
  '3': { tip: '', warn: 'Nur mit Spotter.' },
  '4': null,
};

beforeEach(() => {
  installTestServices();
});

const tipsOf = (id: string) => TIPS[id] ?? null;

/**
 * Images are counted inside each part, so the small portrait in a folded block's toggle is left
 * out and both folded parts report 0.
 */
const heads = (block: HTMLElement) =>
  [...block.querySelectorAll('.tilvi-part')].map((p) => ({
    label: p.querySelector('.tilvi-head span')?.textContent,
    portrait: p.querySelectorAll('img').length,
  }));

describe('coach block', () => {
  it.each([
    ['1', [{ label: 'Tilvi-Tipp', portrait: 1 }]],
    [
      '2',
      [
        { label: 'Tilvi-Tipp', portrait: 1 },
        { label: '⚠ Tilvi-Warnung', portrait: 0 },
      ],
    ],
    ['3', [{ label: '⚠ Tilvi-Warnung', portrait: 1 }]],
  ])('open block of exercise %s shows its parts with one portrait', (id, want) => {
    const block = tilviEl(tipsOf(id), false) as HTMLElement;
    expect(heads(block)).toEqual(want);
    expect(block.querySelector('.tilvi-toggle')).toBeNull();
  });

  it('is absent without tip and warning', () => {
    expect(tilviEl(tipsOf('4'), false)).toBeNull();
    // '99' is not in the table: tipsOf turns the undefined into null, so it takes the same early
    // return as '4', folded or not.
    expect(tilviEl(tipsOf('99'), true)).toBeNull();
  });

  it('folded block opens and closes with its caption, chevron and expanded state', () => {
    const block = tilviEl(tipsOf('2'), true) as HTMLElement;
    document.body.append(block);
    const toggle = block.querySelector('.tilvi-toggle') as HTMLButtonElement;
    const parts = block.querySelector('.tilvi-parts') as HTMLElement;
    expect(toggle.querySelector('.tilvi-warn-mark')?.textContent).toBe('⚠');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(toggle.querySelector('.tilvi-caption')?.textContent).toBe('Tilvi-Tipp');
    expect(parts.hidden).toBe(true);
    // Hidden parts are still in the DOM, so their short labels can be read before the first click.
    expect(heads(block)).toEqual([
      { label: 'Tipp', portrait: 0 },
      { label: '⚠ Warnung', portrait: 0 },
    ]);

    toggle.click();
    expect(parts.hidden).toBe(false);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(toggle.querySelector('.tilvi-caption')?.textContent).toBe('Tilvi · Bord-KI');
    expect(toggle.querySelector('.tilvi-chevron')?.textContent).toBe('▴');

    toggle.click();
    expect(parts.hidden).toBe(true);
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(toggle.querySelector('.tilvi-caption')?.textContent).toBe('Tilvi-Tipp');
    block.remove();
  });

  it('a folded block without warning has no warning mark', () => {
    const block = tilviEl(tipsOf('1'), true) as HTMLElement;
    expect(block.querySelector('.tilvi-warn-mark')).toBeNull();
  });
});
