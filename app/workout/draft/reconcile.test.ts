/*
 * Checks the pure decision of which draft copy stands, without any storage. Small builders make
 * draft texts and mirror records, and tables pair a key-value text with a record and the text
 * expected to win. Drafts compete by save time; removal marks are matched by session start first
 * and by time second. The last group covers which texts count as a draft at all, the gate that
 * both copies pass before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { draftCopy, reconcileDrafts } from './reconcile';

const A = '2026-12-20T09:00:00.000Z';
const B = '2026-12-21T09:00:00.000Z';

/**
 * JSON.stringify leaves out an undefined `savedAt`, so such a text has no save time and counts as
 * minus infinity. The number of sets keeps two texts with equal times distinguishable.
 */
function draft(startedAt: string, savedAt: string | undefined, sets = 1): string {
  const sets_ = Array.from({ length: sets }, (_, i) => ({ exercise_id: 1, set_number: i + 1, row: 0 }));
  return JSON.stringify({ startedAt, savedAt, title: 'Push', exercises: [{ exercise_id: 1 }], sets: sets_ });
}

/**
 * Same session, saved at 09:05 with one set and at 09:15 with three; the B draft belongs to a
 * session a day later.
 */
const kvA1 = draft(A, '2026-12-20T09:05:00.000Z', 1);
const kvA3 = draft(A, '2026-12-20T09:15:00.000Z', 3);
const kvB1 = draft(B, '2026-12-21T09:05:00.000Z', 1);
const asDraft = (text: string) => ({ kind: 'draft', text });
const removed = (startedAt: string | null, at: string) => ({ kind: 'removed', startedAt, at });

describe('reconcileDrafts', () => {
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
    // Compared as exact text: the winner is handed on unchanged, not rebuilt from its parsed form.
    expect(reconcileDrafts(kv, mirror)?.text ?? null).toBe(want);
  });

  // A mark with the draft's own start wins whatever its time: marked 09:00, it still removes the
  // draft saved at 09:15. With another or unknown start the times decide: the B draft, saved on
  // the 21st, outlives a mark of the 20th, while the A draft saved on the 20th falls to a mark of
  // the 21st.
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

describe('draftCopy', () => {
  // The text of 41 nines is one character over the longest start the parser takes.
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

  // The start only has to be a non-empty string of bounded length, so 'a' passes. The null set is
  // dropped from the parsed draft but stays in `text`, which is the input itself.
  it('reads the start and the save time; entries inside the lists are not validated', () => {
    const text = '{"startedAt":"a","savedAt":"2026-12-20T09:05:00.000Z","exercises":[1],"sets":[null]}';
    expect(draftCopy(text)).toEqual({
      text,
      startedAt: 'a',
      savedAt: Date.parse('2026-12-20T09:05:00.000Z'),
    });
  });
});
