/*
 * Checks that pageStorage answers from the store that several pages share, and from the page's own
 * memory only for writes the store did not take. Two pageStorage instances over one in-memory map
 * play two pages, and their writes are interleaved. console.error is mocked around the failing
 * calls because pageStorage logs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageStorage } from './storage';

/** The browser's one key-value store, shared by every page; `full` makes writes throw. */
function sharedStore() {
  const data = new Map<string, string>();
  const state = { full: false };
  const store = {
    get length() {
      return data.size;
    },
    // A Map lists its keys in insertion order; past the last one this answers null, as a real
    // Storage does.
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (state.full) throw new DOMException('full', 'QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  } as Storage;
  return { store, state };
}

describe('pageStorage reads through to the store', () => {
  it.each([
    ['wrote', (page: ReturnType<typeof pageStorage>) => page.setItem('fit-draft:a', 'mine')],
    ['removed', (page: ReturnType<typeof pageStorage>) => page.removeItem('fit-draft:a')],
  ])('a key this page %s answers what another page wrote since', (_what, act) => {
    const { store } = sharedStore();
    const page = pageStorage(() => store);
    const other = pageStorage(() => store);
    act(page);
    other.setItem('fit-draft:a', 'theirs');
    expect(page.getItem('fit-draft:a')).toBe('theirs');
    other.removeItem('fit-draft:a');
    expect(page.getItem('fit-draft:a')).toBeNull();
  });

  it('a refused write stands for this page until another page writes the key', () => {
    const { store, state } = sharedStore();
    const page = pageStorage(() => store);
    const other = pageStorage(() => store);
    page.setItem('fit-draft:a', 'old');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    state.full = true;
    // The refused text is kept together with 'old', which the store still holds. Reads answer
    // 'unkept' as long as the store's text equals that 'old'.
    expect(page.setItem('fit-draft:a', 'unkept')).toBe(false);
    expect(page.getItem('fit-draft:a')).toBe('unkept');
    expect(other.getItem('fit-draft:a')).toBe('old');
    expect(page.keys?.('fit-draft:')).toEqual(['fit-draft:a']);
    state.full = false;
    error.mockRestore();
    // The store now holds 'theirs' instead of 'old', so the next read drops the kept text.
    other.setItem('fit-draft:a', 'theirs');
    expect(page.getItem('fit-draft:a')).toBe('theirs');
  });

  it('lists the keys of a prefix, its own unkept writes with them', () => {
    const { store, state } = sharedStore();
    const page = pageStorage(() => store);
    page.setItem('fit-draft:b', '1');
    page.setItem('fit-lang', 'de');
    // Written after b, so the store lists b before a; the expected order comes from the sort in
    // `keys`.
    pageStorage(() => store).setItem('fit-draft:a', '2');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    state.full = true;
    page.setItem('fit-draft:c', '3');
    error.mockRestore();
    expect(page.keys?.('fit-draft:')).toEqual(['fit-draft:a', 'fit-draft:b', 'fit-draft:c']);
  });

  it('without a reachable store keeps what the page wrote in memory', () => {
    // Mocked before pageStorage is called, since the failing getter is already logged there.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = pageStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(page.setItem('fit-draft:a', 'x')).toBe(false);
    expect(page.getItem('fit-draft:a')).toBe('x');
    expect(page.keys?.('fit-draft:')).toEqual(['fit-draft:a']);
    // With no store, the removal is kept as a null over 'x', which both the read and the key list
    // treat as absent.
    page.removeItem('fit-draft:a');
    expect(page.getItem('fit-draft:a')).toBeNull();
    expect(page.keys?.('fit-draft:')).toEqual([]);
    error.mockRestore();
  });
});
