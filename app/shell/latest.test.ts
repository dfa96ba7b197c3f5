/*
 * Follows tickets from one `latest()` through a newer ticket, a shared one and a drop.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest';

describe('latest', () => {
  it('keeps only the newest ticket current; now() joins the current one, drop() ends all', () => {
    const answers = latest();
    const first = answers.next();
    expect(first()).toBe(true);
    const second = answers.next();
    expect([first(), second()]).toEqual([false, true]);
    // `now` reuses generation 2, so `second` stays current; the drop raises it to 3 and both go
    // stale.
    const same = answers.now();
    expect([second(), same()]).toEqual([true, true]);
    answers.drop();
    expect([second(), same()]).toEqual([false, false]);
    expect(answers.next()()).toBe(true);
  });
});
