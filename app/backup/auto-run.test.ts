/*
 * Checks two pure functions that turn unknown input into something the panel can show: a thrown
 * value into a failure reason, and a stored value into a complete state.
 */
import { describe, expect, it } from 'vitest';
import { CheckFailed, failureOf } from './auto-run';
import { EMPTY_STATE, stateOf } from './auto-store';

describe('why an automatic backup failed', () => {
  // The browser errors have empty messages and match by name, the plain ones by message. Text that
  // fits no pattern is passed on as it is, and `?` stands in when there is none.
  it.each<[unknown, string]>([
    [new DOMException('', 'QuotaExceededError'), 'full'],
    [new Error('No space left on device'), 'full'],
    [new DOMException('', 'NotAllowedError'), 'permission'],
    [new Error('Permission denied'), 'permission'],
    [new DOMException('', 'NoModificationAllowedError'), 'readonly'],
    [new Error('EROFS: read-only file system'), 'readonly'],
    [new DOMException('', 'NotFoundError'), 'gone'],
    [new Error('File does not exist'), 'gone'],
    [new CheckFailed('1/2'), 'check'],
    [new Error('Datenträger getrennt'), 'Datenträger getrennt'],
    ['kaputt', 'kaputt'],
    [{}, '?'],
  ])('%s is %j', (err, kind) => expect(failureOf(err)).toBe(kind));
});

describe('the kept state of the automatic backups', () => {
  // Each field falls back by itself: a bad `sets` becomes 0 while its entry stays, but an entry
  // that is no object, such as `b`, is dropped.
  it.each<[unknown, object]>([
    [undefined, EMPTY_STATE],
    ['text', EMPTY_STATE],
    [{ lastAt: 'yesterday', files: -3, failure: 7, written: 'x', noticed: 'yes' }, EMPTY_STATE],
    [
      {
        lastAt: 5,
        files: 2,
        failure: 'full',
        noticed: true,
        written: { a: { sessions: 2, sets: 'x', size: 9 }, b: 3 },
      },
      {
        lastAt: 5,
        files: 2,
        failure: 'full',
        noticed: true,
        written: { a: { sessions: 2, sets: 0, size: 9 } },
      },
    ],
  ])('%j reads as %j', (stored, state) => expect(stateOf(stored)).toEqual(state));
});
