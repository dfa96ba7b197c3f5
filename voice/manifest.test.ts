/*
 * Runs well-formed and broken manifests through normalising, lookup and reading, with in-memory
 * responses in place of packaged files. Bad input must end as zero takes or an empty manifest, not
 * as an exception.
 */
import { describe, expect, it } from 'vitest';
import { normManifest, readManifest, takePath, takesOf } from './manifest';

describe('the voice manifest', () => {
  it.each<[string, unknown, number]>([
    ['a plain count', 2, 2],
    ['a count above nine', 14, 9],
    ['a fraction', 2.7, 2],
    ['a negative count', -1, 0],
    ['a numeric text', '3', 0],
    ['null', null, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('%s gives %i takes', (_name, count, wanted) => {
    // Infinity fails the finite check before the cap applies, so it gives 0 and not 9, whereas 14
    // is capped.
    expect(takesOf(normManifest({ de: { go: count } }), 'de', 'go')).toBe(wanted);
  });

  it.each<[string, unknown]>([
    ['an array', [{ go: 1 }]],
    ['a text', 'de'],
    ['null', null],
    ['a language that is no object', { de: 3 }],
  ])('%s is an empty manifest', (_name, raw) => {
    expect(takesOf(normManifest(raw), 'de', 'go')).toBe(0);
  });

  it('lists only its own cues and languages', () => {
    const m = normManifest({ de: { go: 1 } });
    // Plain objects inherit `constructor` and `toString`, so a lookup without the own-property
    // check would find a function here.
    expect(takesOf(m, 'de', 'constructor')).toBe(0);
    expect(takesOf(m, 'toString', 'go')).toBe(0);
    expect(takesOf(null, 'de', 'go')).toBe(0);
  });

  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => new Response('{"de":{"go":1}}', { status: 404 })],
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['broken JSON', async () => new Response('{"de":')],
  ])('%s reads as an empty manifest', async (_name, readFile) => {
    // The 404 body is itself a valid manifest, so only the status check makes that case empty.
    expect(await readManifest(readFile, () => {})).toEqual({});
  });

  it('names the take files', () => {
    expect(takePath('odrin', 'de', 'go', 2)).toBe('audio/odrin/de/go-2.ogg');
  });
});
