/*
 * Checks the German and English texts for a session's start, duration and meta line against
 * literal strings. The two language objects are built once and shared by the cases, which pass
 * them into the formatters. Unreadable times must give a dash or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { createI18N } from '../../i18n';
import { en as englishTexts } from '../../i18n/dict-en';
import { memoryStorage } from '../../i18n/testing';
import { sessionDuration, sessionMeta, sessionWhen } from './session-format';

const lang = (code: string) => {
  const i18n = createI18N({
    storage: memoryStorage({ 'fit-lang': code }),
    readFile: async () => new Response('{}'),
    english: englishTexts,
  });
  i18n.setLang(code);
  return i18n;
};
const de = lang('de');
const en = lang('en');

const START = '2026-03-04T17:05:00.000Z';

describe('session formats', () => {
  it('writes date and time of the start in the locale', () => {
    // 18:05 for a start at 17:05 UTC holds only where the tests run one hour ahead of UTC in
    // March.
    expect(sessionWhen(START, de)).toBe('Mittwoch, 4. März 2026 · 18:05');
    expect(sessionWhen(START, en)).toBe('Wednesday, March 4, 2026 · 06:05 PM');
  });

  // Durations round to the nearest minute: 47 min 29 s gives 47, 47 min 31 s gives 48. An end
  // equal to the start still counts, as 0.
  it.each([
    ['2026-03-04T17:52:29.000Z', '47\u00a0Min'],
    ['2026-03-04T17:52:31.000Z', '48\u00a0Min'],
    ['2026-03-04T17:05:00.000Z', '0\u00a0Min'],
    [null, ''],
    ['', ''],
    ['kaputt', ''],
    // An imported end before the start gives no negative minutes.
    ['2026-03-04T16:00:00.000Z', ''],
  ])('end %j gives the duration %j', (end, want) => {
    expect(sessionDuration(START, end, de)).toBe(want);
  });

  it('joins the duration to the meta line only when there is one', () => {
    expect(sessionMeta(START, '2026-03-04T18:05:00.000Z', en)).toBe(
      'Wednesday, March 4, 2026 · 06:05 PM · 60\u00a0min',
    );
    expect(sessionMeta(START, null, de)).toBe('Mittwoch, 4. März 2026 · 18:05');
  });

  it.each([[null], [''], ['gestern'], [42]])('an unreadable start %j shows a dash', (start) => {
    expect(sessionWhen(start, de)).toBe('–');
    expect(sessionMeta(start, START, de)).toBe('–');
  });
});
