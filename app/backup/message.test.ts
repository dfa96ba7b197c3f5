/*
 * Checks the fallback order of `failureReason`: a message wins, then the storage-full text for a
 * quota error without one, then the error's name, and "?" last.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestServices } from '../shell/test-support';
import { failureReason } from './message';

describe('failure reason', () => {
  beforeAll(() => installTestServices());

  // What `t('err.saveFailed')` gives in the test services' language; the quota row that has a
  // message must not show it.
  const storageFull =
    'Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.';
  it.each([
    ['an error with a message', new Error('Unexpected token'), 'Unexpected token'],
    ['the quota error without a message', new DOMException('', 'QuotaExceededError'), storageFull],
    ['the quota error with a message', new DOMException('Quota hit', 'QuotaExceededError'), 'Quota hit'],
    ['another error without a message', new DOMException('', 'AbortError'), 'AbortError'],
    ['an error without message or name', { message: '', name: '' }, '?'],
    ['a thrown text', 'kaputt', 'kaputt'],
    ['nothing', undefined, '?'],
  ])('%s', (_what, err, reason) => {
    expect(failureReason(err)).toBe(reason);
  });
});
