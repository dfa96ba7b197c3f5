/*
 * Reads the page's markup as text and checks the names in its data attributes against the
 * dictionary and the catalogue lists. No DOM is built; `values` collects attribute contents by
 * pattern.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { de } from '../i18n/dict-de';
import { MUSCLE_GROUPS, PLAN_TYPES } from '../local-db';

// The page's static texts are bound by attribute; the typecheck cannot see these, so a
// misspelt key here would show the raw key on screen.
const PAGE = readFileSync(new URL('./index.html', import.meta.url), 'utf8');

function values(attr: string): string[] {
  // The leading space and the `="` right after the name keep `data-i18n` from also matching
  // `data-i18n-ph`.
  return [...PAGE.matchAll(new RegExp(`\\s${attr}="([^"]*)"`, 'g'))].map((m) => m[1] ?? '');
}

describe('the page', () => {
  it('binds only dictionary keys', () => {
    const keys = [...values('data-i18n'), ...values('data-i18n-ph'), ...values('data-i18n-aria')];
    // An empty list would pass the next check, so a pattern that stopped matching fails here.
    expect(keys.length).toBeGreaterThan(20);
    expect(keys.filter((k) => !Object.hasOwn(de, k))).toEqual([]);
  });

  it('names only catalogue muscle groups and plan types, muscles in the list order', () => {
    const muscles = values('data-i18n-muscle');
    expect(muscles.filter((m) => !MUSCLE_GROUPS.includes(m as never))).toEqual([]);
    const filters = values('data-filter');
    const bad = filters.filter((f) => {
      if (f === '') return false;
      const [kind, value] = f.split(':');
      if (kind === 'muscle') return !MUSCLE_GROUPS.includes(value as never);
      if (kind === 'type') return !PLAN_TYPES.includes(value as never);
      // A filter of any other kind counts as bad.
      return true;
    });
    expect(bad).toEqual([]);
    const order = filters.filter((f) => f.startsWith('muscle:')).map((f) => f.slice(7));
    // The catalogue reduced to the groups in use gives the expected order; a group listed twice
    // fails too.
    expect(order).toEqual(MUSCLE_GROUPS.filter((g) => order.includes(g)));
  });
});
