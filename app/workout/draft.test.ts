/*
 * Checks both directions of the draft against the map behind the key-value storage. For reading, a
 * case puts raw text under `DRAFT_KEY` and looks at what `readDraft` makes of it; for writing, it
 * saves the active session and inspects the stored entry. Both the map and the active session are
 * reset before each case, and the last case relies on there being no session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDraft, DRAFT_KEY, readDraft, saveDraft } from './draft';
import { setActiveSession } from './state';
import { session, useWorkoutServices } from './test-workout';

let kv: Map<string, string>;
beforeEach(async () => {
  kv = await useWorkoutServices();
  setActiveSession(null);
});

/**
 * The smallest draft the cases build on; the malformed ones below change one field of it at a
 * time.
 */
const valid = { startedAt: '2026-05-01T10:00:00.000Z', exercises: [], sets: [] };

describe('readDraft', () => {
  it.each([
    ['nothing stored', null],
    ['no JSON', '{"startedAt"'],
    ['a list', '[]'],
    ['a number', '5'],
    ['no start', JSON.stringify({ exercises: [], sets: [] })],
    ['an empty start', JSON.stringify({ ...valid, startedAt: '' })],
    ['rows no list', JSON.stringify({ ...valid, exercises: {} })],
    ['sets no list', JSON.stringify({ ...valid, sets: 'x' })],
  ])('%s reads as no draft', (_name, raw) => {
    // Null means that the key stays absent, which differs from storing the text "null".
    if (raw !== null) kv.set(DRAFT_KEY, raw);
    expect(readDraft()).toBeNull();
  });

  it('bounds what it reads: values clamped, unusable entries left out, texts kept as texts', () => {
    kv.set(
      DRAFT_KEY,
      JSON.stringify({
        ...valid,
        planId: '3',
        planType: 'yoga',
        lang: 'fr',
        title: `<b>${'x'.repeat(500)}`,
        savedAt: 'yesterday',
        exercises: [{ exercise_id: 5, sets: 99, reps: '<i>', rest_seconds: -4, name: 7 }, 'junk'],
        sets: [
          { exercise_id: 5, set_number: 1, reps: 1e308, weight_kg: -2, row: 0, completed: 1 },
          { exercise_id: 5, set_number: -1, reps: 5 },
          { exercise_id: 5, set_number: 2.5, reps: 5 },
          { exercise_id: 5, set_number: 2, reps: null, weight_kg: '1e9', duration_seconds: 44.6 },
          42,
        ],
      }),
    );
    const d = readDraft();
    // A number written as text is accepted, while an unknown plan type or language becomes null.
    expect(d?.planId).toBe(3);
    expect(d?.planType).toBeNull();
    expect(d?.lang).toBeNull();
    // The title is 503 characters long as stored and is cut to 200; its markup is not escaped.
    expect(d?.title).toHaveLength(200);
    expect(d?.savedAt).toBeUndefined();
    // The junk row is kept as an empty one instead of being dropped: a set's `row` is an index
    // into this list, and removing an entry would shift the rows after it.
    expect(d?.exercises).toHaveLength(2);
    expect(d?.exercises[0]).toMatchObject({ sets: 30, reps: '<i>', rest_seconds: 0, name: '' });
    expect(d?.exercises[1]).toMatchObject({ exercise_id: 0, sets: 0 });
    // Two of five entries survive: set numbers -1 and 2.5 and the bare 42 are left out. In the
    // others 1e308 becomes 10000, -2 becomes 0, "1e9" becomes 1000 and 44.6 is rounded to 45. Null
    // repetitions stay null, and a missing `completed` is read as 1.
    expect(d?.sets).toEqual([
      { exercise_id: 5, set_number: 1, reps: 10000, weight_kg: 0, completed: 1, row: 0 },
      { exercise_id: 5, set_number: 2, reps: null, weight_kg: 1000, duration_seconds: 45, completed: 1 },
    ]);
  });
});

describe('saveDraft', () => {
  it('writes the session with savedAt, without empty fields and never the finished mark', () => {
    const s = session({ planType: null });
    saveDraft();
    const stored = JSON.parse(kv.get(DRAFT_KEY) ?? '{}');
    expect(stored.startedAt).toBe(s.startedAt);
    expect(stored).not.toHaveProperty('planType');
    expect(Date.parse(stored.savedAt)).toBeGreaterThan(0);
    s.finished = true;
    // Removed first, so that the key can only be there again if saving a finished session wrote
    // it.
    kv.delete(DRAFT_KEY);
    saveDraft();
    expect(kv.has(DRAFT_KEY)).toBe(false);
  });

  it('keeps savedAt with keepSavedAt for the same session only', () => {
    const s = session();
    kv.set(
      DRAFT_KEY,
      JSON.stringify({ ...valid, startedAt: s.startedAt, savedAt: '2026-05-01T10:30:00.000Z' }),
    );
    // The stored draft has the same start as the session, so its time is kept; the plain save
    // after it sets a new one.
    saveDraft(true);
    expect(readDraft()?.savedAt).toBe('2026-05-01T10:30:00.000Z');
    saveDraft();
    expect(readDraft()?.savedAt).not.toBe('2026-05-01T10:30:00.000Z');
    // With a different start the stored time belongs to another session, so it is not taken over
    // even with `keepSavedAt`.
    kv.set(DRAFT_KEY, JSON.stringify({ ...valid, startedAt: 'other', savedAt: '2026-05-01T10:30:00.000Z' }));
    saveDraft(true);
    expect(readDraft()?.savedAt).not.toBe('2026-05-01T10:30:00.000Z');
  });

  it('without a session removes the draft; clearDraft removes it too', () => {
    kv.set(DRAFT_KEY, JSON.stringify(valid));
    saveDraft();
    expect(kv.has(DRAFT_KEY)).toBe(false);
    // Stored again because the save above has removed it; without this, the check on `clearDraft`
    // would pass on a key that was already gone.
    kv.set(DRAFT_KEY, JSON.stringify(valid));
    clearDraft();
    expect(kv.has(DRAFT_KEY)).toBe(false);
  });
});
