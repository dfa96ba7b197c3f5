/*
 * Checks the draft store through its public methods, on an in-memory storage whose Map `kv` the
 * tests fill and inspect directly, and a mocked mirror that accepts writes but holds nothing.
 * Reading comes first, with broken and oversized input, then writing, clearing, the write count
 * and the report of where a draft is kept. The last groups drive a real session store through
 * followSession and check startedAtOf alone. Each test gets a new storage and draft store, while
 * the mirror mock is shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../i18n/testing';
import { createSessionStore } from '../session/store';
import { pushSession } from '../session/test-session';
import { draftKey, startedAtOf } from './parse';
import { createDraftStore, type DraftStore, followSession } from './store';

let kv: Map<string, string>;
let drafts: DraftStore;
/**
 * `write` answers true, which the store reads as committed to disk. The mock outlives the single
 * test, so the calls that tests compare, `write` and `remove`, are cleared before each one.
 */
const mirror = {
  write: vi.fn(async () => true),
  writeIfNewer: vi.fn(async () => true),
  remove: vi.fn(async () => true),
  readAll: vi.fn(async () => null),
  forget: vi.fn(async () => true),
};

beforeEach(() => {
  const storage = memoryStorage();
  kv = storage.data;
  mirror.write.mockClear();
  mirror.remove.mockClear();
  // A new store also forgets the write count it remembers between writes; a shared one would count
  // on from the test before.
  drafts = createDraftStore({ storage, mirror, isStored: async () => false });
});

const A = draftKey('a');
const session = (more: Parameters<typeof pushSession>[0] = {}) => pushSession({ uid: 'a', ...more });
/**
 * With a `uid`, readSame goes straight to that session's key and never looks at the start, so an
 * empty one will do.
 */
const readDraft = (uid = 'a') => drafts.readSame({ startedAt: '', uid });

const valid = { startedAt: '2026-05-01T10:00:00.000Z', uid: 'a', exercises: [], sets: [] };

describe('read', () => {
  it.each([
    ['nothing stored', null],
    ['no JSON', '{"startedAt"'],
    ['a list', '[]'],
    ['a number', '5'],
    ['no start', JSON.stringify({ uid: 'a', exercises: [], sets: [] })],
    ['an empty start', JSON.stringify({ ...valid, startedAt: '' })],
    ['rows no list', JSON.stringify({ ...valid, exercises: {} })],
    ['sets no list', JSON.stringify({ ...valid, sets: 'x' })],
    ['another session under this key', JSON.stringify({ ...valid, uid: 'b' })],
    ['no identity', JSON.stringify({ ...valid, uid: undefined })],
  ])('%s reads as no draft', (_name, raw) => {
    if (raw !== null) kv.set(A, raw);
    expect(readDraft()).toBeNull();
    expect(drafts.list()).toEqual([]);
  });

  it('bounds what it reads: values clamped, unusable entries left out, texts kept as texts', () => {
    // Each value breaks a bound the reader keeps: 99 sets become 30, 1e308 reps 10000, the text
    // '1e9' a weight of 1000, 44.6 seconds 45, and the title of 503 characters is cut to 200. Set
    // numbers -1 and 2.5 and the bare 42 are dropped, so two of five sets remain.
    kv.set(
      A,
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
    expect(d?.planId).toBe(3);
    expect(d?.planType).toBeNull();
    expect(d?.lang).toBeNull();
    expect(d?.title).toHaveLength(200);
    expect(d?.savedAt).toBeUndefined();
    // The junk row is kept as an empty one, not dropped: a set points to its exercise by index in
    // `row`, and a gap would shift the rows after it.
    expect(d?.exercises).toHaveLength(2);
    expect(d?.exercises[0]).toMatchObject({ sets: 30, reps: '<i>', rest_seconds: 0, name: '' });
    expect(d?.exercises[1]).toMatchObject({ exercise_id: 0, sets: 0 });
    expect(d?.sets).toEqual([
      { exercise_id: 5, set_number: 1, reps: 10000, weight_kg: 0, completed: 1, row: 0 },
      { exercise_id: 5, set_number: 2, reps: null, weight_kg: 1000, duration_seconds: 45, completed: 1 },
    ]);
  });

  it('lists every session’s draft, oldest start first, and nothing under other keys', () => {
    kv.set(draftKey('b'), JSON.stringify({ ...valid, uid: 'b', startedAt: '2026-05-02T10:00:00.000Z' }));
    kv.set(A, JSON.stringify(valid));
    // The content is a valid draft, so only its key keeps it out of the list.
    kv.set('fit-active-workout', JSON.stringify({ ...valid, uid: 'c' }));
    kv.set('fit-lang', 'de');
    expect(drafts.list().map((d) => d.uid)).toEqual(['a', 'b']);
  });
});

describe('write and clear', () => {
  it('writes the session under its key with savedAt, without empty fields and never the finished mark', () => {
    const s = session({ planType: null });
    drafts.write(s);
    const stored = JSON.parse(kv.get(A) ?? '{}');
    expect(stored.startedAt).toBe(s.startedAt);
    expect(stored.uid).toBe('a');
    expect(stored).not.toHaveProperty('planType');
    expect(Date.parse(stored.savedAt)).toBeGreaterThan(0);
    s.finished = true;
    // The key is removed first, so that a write skipped for the finished session shows as a
    // missing key.
    kv.delete(A);
    drafts.write(s);
    expect(kv.has(A)).toBe(false);
  });

  it('keeps savedAt with keepSavedAt', () => {
    const s = session();
    kv.set(A, JSON.stringify({ ...valid, startedAt: s.startedAt, savedAt: '2026-05-01T10:30:00.000Z' }));
    drafts.write(s, true);
    expect(readDraft()?.savedAt).toBe('2026-05-01T10:30:00.000Z');
    drafts.write(s);
    expect(readDraft()?.savedAt).not.toBe('2026-05-01T10:30:00.000Z');
  });

  it('clears only the draft of the session it names, in both storages', () => {
    kv.set(A, JSON.stringify(valid));
    kv.set(draftKey('b'), JSON.stringify({ ...valid, uid: 'b' }));
    // Both drafts have the same start, so only the `uid` tells them apart. The second clear has no
    // `uid` and finds its draft by start through the list; that is unambiguous only because b is
    // gone by then.
    drafts.clear({ startedAt: valid.startedAt, uid: 'b' });
    expect(kv.has(A)).toBe(true);
    expect(kv.has(draftKey('b'))).toBe(false);
    expect(mirror.remove.mock.calls).toEqual([['b']]);
    // By its start, for a session of an older version without identity.
    drafts.clear({ startedAt: valid.startedAt });
    expect(kv.has(A)).toBe(false);
  });

  it('mirrors every write under the session’s identity', () => {
    drafts.write(session());
    drafts.write(session({ uid: 'b' }));
    // The mirror must get the very text the key-value storage got: at the next start the two are
    // compared as strings, and a difference would cause another write.
    expect(mirror.write.mock.calls).toEqual([
      ['a', kv.get(A)],
      ['b', kv.get(draftKey('b'))],
    ]);
  });
});

describe('the write count and where the draft is kept', () => {
  it('counts on with every write of a session, from the standing draft of it, and anew for another', () => {
    const s = session();
    kv.set(A, JSON.stringify({ ...valid, rev: 7 }));
    // The store has written nothing yet, so it reads the standing count, 7, and writes 8. The next
    // write counts on from memory to 9. For b there is neither a remembered count nor a standing
    // draft, so it starts at 1.
    drafts.write(s);
    expect(readDraft()?.rev).toBe(8);
    drafts.write(s, true);
    expect(readDraft()?.rev).toBe(9);
    drafts.write(session({ uid: 'b' }));
    expect(readDraft('b')?.rev).toBe(1);
    expect(readDraft()?.rev).toBe(9);
  });

  function failing(): DraftStore {
    const storage = memoryStorage();
    kv = storage.data;
    const setItem = storage.setItem.bind(storage);
    return createDraftStore({
      storage: {
        ...storage,
        // Returns nothing on success, which the store counts as kept: only an explicit false or a
        // throw, as browsers do when the quota is full, means the write failed.
        setItem: (k, v) => {
          if (fail.kv) throw new DOMException('full', 'QuotaExceededError');
          setItem(k, v);
        },
      },
      mirror: { ...mirror, write: vi.fn(async () => !fail.mirror) },
      isStored: async () => false,
    });
  }
  // Read at the moment of each write, so a test can switch failures on and off for a store that
  // already exists. The cases share it and therefore set both fields before writing.
  const fail = { kv: false, mirror: false };

  // Only the mirror's commit is on disk at once: a draft the mirror refused is kept nowhere
  // that a kill spares, whatever the key-value storage took.
  it.each([
    ['both storages fail', true, true, true, false],
    ['only the key-value storage fails', true, false, false, false],
    ['only the mirror fails', false, true, true, true],
    ['none fails', false, false, false, true],
  ])('%s: kept nowhere is %s', async (_label, kvFails, mirrorFails, want, slowKept) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = failing();
    // Listeners hear changes only, and the store begins as kept. A first write that is kept
    // therefore leaves this empty, and the second write adds false only after a true.
    const told: boolean[] = [];
    store.onKept((nowhere) => told.push(nowhere));
    Object.assign(fail, { kv: kvFails, mirror: mirrorFails });
    store.write(session());
    // The mirror's answer arrives in promise callbacks, which have all run by the time this timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(want ? [true] : []);
    expect(store.keptInSlowStore()).toBe(slowKept);
    // The next write that is kept says so.
    Object.assign(fail, { kv: false, mirror: false });
    store.write(session());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(want ? [true, false] : []);
    error.mockRestore();
  });
});

describe('the draft follows the session store', () => {
  it('writes at start, at every set and row, keeps savedAt at a relabel, removes it at finish and abort', () => {
    const sessions = createSessionStore();
    followSession(sessions, drafts);
    const s = session({ exercises: [], adhoc: true, planId: null });
    sessions.start(s);
    expect(readDraft()?.startedAt).toBe(s.startedAt);
    sessions.addRow({
      exercise_id: 1,
      sets: 1,
      reps: '10',
      sort_order: 0,
      name: 'A',
      description: '',
      muscle_group: '',
      equipment: '',
    });
    expect(readDraft()?.exercises).toHaveLength(1);
    sessions.addSlot(0);
    expect(readDraft()?.exercises[0]?.sets).toBe(2);
    sessions.logSet(0, 1, { exercise_id: 1, set_number: 1, reps: 10, weight_kg: 0, completed: 1 });
    expect(readDraft()?.sets).toEqual([
      { exercise_id: 1, set_number: 1, reps: 10, weight_kg: 0, completed: 1, row: 0 },
    ]);
    const savedAt = readDraft()?.savedAt;
    // A minute later on the fake clock, a freshly taken `savedAt` would surely differ; in real
    // time both writes could fall into the same millisecond. The changed `lang` proves that the
    // relabel did write.
    vi.useFakeTimers({ now: Date.parse(savedAt ?? '') + 60_000 });
    try {
      sessions.relabel(s, { title: 'Free', lang: 'en', labels: new Map() });
      expect(readDraft()?.savedAt).toBe(savedAt);
      expect(readDraft()?.lang).toBe('en');
    } finally {
      vi.useRealTimers();
    }
    sessions.leave();
    expect(readDraft()).toBeNull();
    const t = session({ uid: 't', startedAt: '2026-05-02T10:00:00.000Z' });
    sessions.start(t);
    sessions.finish(t);
    expect(drafts.list()).toEqual([]);
  });

  it('a resumed session writes nothing; its finish and leave keep another session’s draft', () => {
    const sessions = createSessionStore();
    followSession(sessions, drafts);
    const s = session();
    sessions.start(s, true);
    expect(kv.has(A)).toBe(false);
    // Shares its start with the resumed session, so a clear that went by start instead of `uid`
    // would remove it.
    kv.set(draftKey('b'), JSON.stringify({ ...valid, uid: 'b', startedAt: s.startedAt }));
    sessions.finish(s);
    sessions.leave();
    expect(drafts.list().map((d) => d.uid)).toEqual(['b']);
  });

  it('a session replaced by a new one on this page takes its draft with it; a stored one is gone already', () => {
    const sessions = createSessionStore();
    followSession(sessions, drafts);
    sessions.start(session());
    kv.set(draftKey('x'), JSON.stringify({ ...valid, uid: 'x' }));
    // The session shown so far is unfinished and a different one, so followSession clears its
    // draft before it writes b. Nothing on this page ran x, so its draft stays.
    sessions.start(session({ uid: 'b' }));
    expect(drafts.list().map((d) => d.uid)).toEqual(['b', 'x']);
    const c = session({ uid: 'c' });
    // Finishing already clears b's draft, so the start of c finds none of b's left to take along.
    sessions.finish(sessions.current() ?? c);
    sessions.start(c);
    expect(drafts.list().map((d) => d.uid)).toEqual(['c', 'x']);
  });
});

describe('startedAtOf', () => {
  it.each([
    [null, null],
    ['{"startedAt":"s","exercises":[],"sets":[]}', 's'],
    ['{"startedAt":"","exercises":[],"sets":[]}', null],
    ['{"startedAt":3,"exercises":[],"sets":[]}', null],
    ['null', null],
    ['{', null],
  ])('startedAtOf(%j) is %j', (text, want) => expect(startedAtOf(text)).toBe(want));
});
