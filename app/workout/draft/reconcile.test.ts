/*
 * Checks which of two draft copies stands, the key-value text or the mirror's record, or that none
 * does. Both are passed in as plain values, so no storage takes part. Most tables compare the
 * whole text, which also shows that the winning copy comes back unchanged; the write-count table
 * tells the copies apart by their number of sets.
 */
import { describe, expect, it } from 'vitest';
import { draftCopy, reconcileDrafts, standingCopy } from './reconcile';

const A = '2026-12-20T09:00:00.000Z';
const B = '2026-12-21T09:00:00.000Z';

/**
 * An undefined `savedAt` is dropped by `JSON.stringify`, which gives a copy without a save time.
 */
function draft(startedAt: string, savedAt: string | undefined, sets = 1): string {
  const sets_ = Array.from({ length: sets }, (_, i) => ({ exercise_id: 1, set_number: i + 1, row: 0 }));
  return JSON.stringify({ startedAt, savedAt, title: 'Push', exercises: [{ exercise_id: 1 }], sets: sets_ });
}

/**
 * The letter names the session and the digit its number of sets: A is saved at 09:05 with one set
 * and at 09:15 with three, B a day later.
 */
const kvA1 = draft(A, '2026-12-20T09:05:00.000Z', 1);
const kvA3 = draft(A, '2026-12-20T09:15:00.000Z', 3);
const kvB1 = draft(B, '2026-12-21T09:05:00.000Z', 1);
const asDraft = (text: string) => ({ kind: 'draft', text });
/**
 * The mark in its older shape: it names the session by its start, which may be null, and carries
 * the moment of removal.
 */
const removed = (startedAt: string | null, at: string) => ({ kind: 'removed', startedAt, at });

describe('reconcileDrafts', () => {
  // No copy here has a write count, so `savedAt` decides: 09:15 beats 09:05 on either side, and a
  // tie keeps the key-value copy even when the mirror holds more sets. Unreadable or foreign
  // content counts as a missing copy.
  it.each([
    ['key-value newer', kvA3, asDraft(kvA1), kvA3],
    ['mirror newer', kvA1, asDraft(kvA3), kvA3],
    ['same savedAt: the key-value copy', kvA1, asDraft(draft(A, '2026-12-20T09:05:00.000Z', 2)), kvA1],
    ['mirror newer, of another session', kvA1, asDraft(kvB1), kvB1],
    ['key-value without savedAt loses to the mirror', draft(A, undefined, 3), asDraft(kvA1), kvA1],
    ['key-value missing', null, asDraft(kvA3), kvA3],
    ['mirror missing', kvA3, null, kvA3],
    ['both missing', null, null, null],
    ['key-value garbage', '{"startedAt":', asDraft(kvA1), kvA1],
    ['key-value foreign', '{"startedAt":"x","sets":"many","exercises":[]}', asDraft(kvA1), kvA1],
    ['mirror garbage', kvA1, 'Müll', kvA1],
    ['mirror foreign record', kvA1, { kind: 'draft', text: 42 }, kvA1],
    ['mirror draft text that is no draft', kvA1, asDraft('{"startedAt":"","exercises":[],"sets":[]}'), kvA1],
    ['mirror of an unknown kind', kvA1, { kind: 'snapshot', text: kvA3 }, kvA1],
    ['both garbage', '[]', [kvA1], null],
  ])('%s', (_label, kv, mirror, want) => {
    expect(reconcileDrafts(kv, mirror)?.text ?? null).toBe(want);
  });

  // A mark for the draft's own start wins whatever its time: one of 09:00 still removes a draft
  // saved at 09:15. With another start or none, time matters: B, saved on the 21st, outlives a
  // mark of the 20th, while A, saved on the 20th, falls to a mark of the 21st. A time that does
  // not parse voids the mark.
  it.each([
    ['removal of this draft, even when marked earlier', kvA3, removed(A, '2026-12-20T09:00:00.000Z'), null],
    ['removal of this draft, later', kvA3, removed(A, '2026-12-20T10:00:00.000Z'), null],
    ['removal without a known start, later', kvA3, removed(null, '2026-12-20T10:00:00.000Z'), null],
    [
      'removal of an earlier session: a newer draft stands',
      kvB1,
      removed(A, '2026-12-20T10:00:00.000Z'),
      kvB1,
    ],
    ['removal of a later session: an older draft goes', kvA1, removed(B, '2026-12-21T10:00:00.000Z'), null],
    ['removal and no key-value draft', null, removed(A, '2026-12-20T10:00:00.000Z'), null],
    ['removal mark without a time is foreign', kvA1, removed(A, 'gestern'), kvA1],
  ])('%s', (_label, kv, mirror, want) => {
    expect(reconcileDrafts(kv, mirror)?.text ?? null).toBe(want);
  });
});

// The same draft written on, with its write count; `uid` its identity.
function counted(uid: string, rev: number | undefined, savedAt: string, sets: number): string {
  // Every copy starts at A, so only `uid` separates the sessions; an undefined `rev` drops out of
  // the JSON.
  return JSON.stringify({ ...JSON.parse(draft(A, savedAt, sets)), uid, rev });
}

describe('reconcileDrafts by the write count', () => {
  // Counts outrank save times only when both copies have one and share a `uid`. Count 3 saved at
  // 09:04:10 beats count 2 saved at 09:05, but count 9 of 'u' loses to count 1 of 'v', which was
  // saved a minute later.
  it.each([
    // Two sets, then the clock was set back a minute and a third set logged: the mirror holds it.
    [
      'a clock set back: the later write wins',
      counted('u', 2, '2026-12-20T09:05:00.000Z', 2),
      counted('u', 3, '2026-12-20T09:04:10.000Z', 3),
      3,
    ],
    [
      'a clock set ahead and back: the later write wins',
      counted('u', 5, '2026-12-21T09:05:00.000Z', 5),
      counted('u', 4, '2026-12-20T09:05:00.000Z', 4),
      5,
    ],
    [
      'the same count: the key-value copy',
      counted('u', 2, '2026-12-20T09:05:00.000Z', 2),
      counted('u', 2, '2026-12-20T09:06:00.000Z', 2),
      2,
    ],
    [
      'one without a count: savedAt',
      counted('u', undefined, '2026-12-20T09:05:00.000Z', 2),
      counted('u', 1, '2026-12-20T09:06:00.000Z', 3),
      3,
    ],
    [
      'two sessions of one start: savedAt, the counts are not comparable',
      counted('u', 9, '2026-12-20T09:05:00.000Z', 2),
      counted('v', 1, '2026-12-20T09:06:00.000Z', 1),
      1,
    ],
  ])('%s', (_label, kv, mirror, sets) => {
    // With no winner the fallback parses to null and the length check fails, so a lost draft
    // cannot pass.
    expect(JSON.parse(reconcileDrafts(kv, asDraft(mirror))?.text ?? 'null')?.sets).toHaveLength(sets);
  });

  it('a removal mark takes only the draft of its own identity', () => {
    const kv = counted('u', 3, '2026-12-20T09:05:00.000Z', 3);
    // Both marks carry the draft's start and a time before its save, so only the `uid` can tell
    // them apart.
    const mark = (uid: string) => ({ ...removed(A, '2026-12-20T09:00:00.000Z'), uid });
    expect(reconcileDrafts(kv, mark('u'))).toBeNull();
    // Another session of the same start was removed before this one's last write.
    expect(reconcileDrafts(kv, mark('v'))?.text).toBe(kv);
  });
});

describe('draftCopy', () => {
  // The long start has 41 characters, one more than `START_MAX` in `parse.ts` allows.
  it.each([
    [null],
    [''],
    ['null'],
    ['"text"'],
    ['{"startedAt":"a","exercises":[]}'],
    ['{"startedAt":5,"exercises":[],"sets":[]}'],
    ['{"exercises":[],"sets":[]}'],
    [`{"startedAt":"${'9'.repeat(41)}","exercises":[],"sets":[]}`],
    [42],
  ])('%j is no draft', (text) => expect(draftCopy(text)).toBeNull());

  // Looser than `parseDraft`, which would leave the null set out: here the list entries pass as
  // they are, and `savedAt` comes back in milliseconds.
  it('reads the start and the save time; entries inside the lists are not validated', () => {
    const text = '{"startedAt":"a","savedAt":"2026-12-20T09:05:00.000Z","exercises":[1],"sets":[null]}';
    expect(draftCopy(text)).toEqual({
      text,
      startedAt: 'a',
      uid: undefined,
      rev: undefined,
      savedAt: Date.parse('2026-12-20T09:05:00.000Z'),
    });
  });
});

describe('standingCopy of one session', () => {
  // All copies share one save time, so the count and the `uid` are left to decide.
  const copy = (rev: number | undefined, uid = 'a') =>
    JSON.stringify({ startedAt: A, uid, rev, savedAt: '2026-12-20T09:05:00.000Z', exercises: [], sets: [] });
  // The tie row moves the mirror's save time to 09:06, and the key-value copy still stands: a
  // later time does not break a tie. The mark has the newer shape, with neither start nor time,
  // and beats even count 9. In the last row the key-value text belongs to 'b', so the mirror's
  // copy of 'a' wins despite equal counts.
  it.each([
    ['the higher count: mirror', copy(2), asDraft(copy(5)), copy(5)],
    ['the higher count: key-value', copy(5), asDraft(copy(2)), copy(5)],
    ['a tie: the key-value copy', copy(3), asDraft(copy(3).replace('09:05', '09:06')), copy(3)],
    ['its removal mark', copy(9), { kind: 'removed', uid: 'a' }, null],
    ['the key-value copy alone', copy(1), null, copy(1)],
    ['the mirror alone', null, asDraft(copy(1)), copy(1)],
    ['a copy of another session counts as none', copy(1, 'b'), asDraft(copy(1)), copy(1)],
  ])('%s', (_label, kv, mirror, want) => {
    expect(standingCopy('a', kv, mirror)?.text ?? null).toBe(want);
  });
});
