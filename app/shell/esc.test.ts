/*
 * Pins the escaping: absent values give empty text, zero survives, and text already escaped is
 * escaped again.
 */
import { describe, expect, it } from 'vitest';
import { esc } from './esc';

describe('esc', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['Plan <b>"A" & \'B\'</b>', 'Plan &lt;b&gt;&quot;A&quot; &amp; &#39;B&#39;&lt;/b&gt;'],
    ['&amp;', '&amp;amp;'],
  ])('esc(%j) is %j', (v, want) => expect(esc(v)).toBe(want));
});
