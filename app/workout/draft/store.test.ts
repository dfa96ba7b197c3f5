import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../i18n/testing';
import { createSessionStore } from '../session/store';
import { pushSession } from '../session/test-session';
import { DRAFT_KEY, startedAtOf } from './parse';
import { createDraftStore, type DraftStore, followSession } from './store';

let kv: Map<string, string>;
let drafts: DraftStore;
const mirror = {
  write: vi.fn(async () => true),
  remove: vi.fn(async () => true),
  read: vi.fn(async () => null),
};

beforeEach(() => {
  const storage = memoryStorage();
  kv = storage.data;
  mirror.write.mockClear();
  mirror.remove.mockClear();
  drafts = createDraftStore({ storage, mirror, isStored: async () => false });
});

const session = pushSession;
const readDraft = () => drafts.read();

const valid = { startedAt: '2026-05-01T10:00:00.000Z', exercises: [], sets: [] };

describe('read', () => {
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
    expect(d?.planId).toBe(3);
    expect(d?.planType).toBeNull();
    expect(d?.lang).toBeNull();
    expect(d?.title).toHaveLength(200);
    expect(d?.savedAt).toBeUndefined();
    expect(d?.exercises).toHaveLength(2);
    expect(d?.exercises[0]).toMatchObject({ sets: 30, reps: '<i>', rest_seconds: 0, name: '' });
    expect(d?.exercises[1]).toMatchObject({ exercise_id: 0, sets: 0 });
    expect(d?.sets).toEqual([
      { exercise_id: 5, set_number: 1, reps: 10000, weight_kg: 0, completed: 1, row: 0 },
      { exercise_id: 5, set_number: 2, reps: null, weight_kg: 1000, duration_seconds: 45, completed: 1 },
    ]);
  });
});

describe('write and clear', () => {
  it('writes the session with savedAt, without empty fields and never the finished mark', () => {
    const s = session({ planType: null });
    drafts.write(s);
    const stored = JSON.parse(kv.get(DRAFT_KEY) ?? '{}');
    expect(stored.startedAt).toBe(s.startedAt);
    expect(stored).not.toHaveProperty('planType');
    expect(Date.parse(stored.savedAt)).toBeGreaterThan(0);
    s.finished = true;
    kv.delete(DRAFT_KEY);
    drafts.write(s);
    expect(kv.has(DRAFT_KEY)).toBe(false);
  });

  it('keeps savedAt with keepSavedAt for the same session only', () => {
    const s = session();
    kv.set(
      DRAFT_KEY,
      JSON.stringify({ ...valid, startedAt: s.startedAt, savedAt: '2026-05-01T10:30:00.000Z' }),
    );
    drafts.write(s, true);
    expect(readDraft()?.savedAt).toBe('2026-05-01T10:30:00.000Z');
    drafts.write(s);
    expect(readDraft()?.savedAt).not.toBe('2026-05-01T10:30:00.000Z');
    kv.set(DRAFT_KEY, JSON.stringify({ ...valid, startedAt: 'other', savedAt: '2026-05-01T10:30:00.000Z' }));
    drafts.write(s, true);
    expect(readDraft()?.savedAt).not.toBe('2026-05-01T10:30:00.000Z');
  });

  it('clears the draft; with an identity only the draft of that session', () => {
    kv.set(DRAFT_KEY, JSON.stringify(valid));
    drafts.clear({ startedAt: '2026-05-02T10:00:00.000Z' });
    expect(kv.has(DRAFT_KEY)).toBe(true);
    drafts.clear({ startedAt: valid.startedAt });
    expect(kv.has(DRAFT_KEY)).toBe(false);
    // Two sessions of the same start: only the draft of the one named goes.
    kv.set(DRAFT_KEY, JSON.stringify({ ...valid, uid: 'a' }));
    drafts.clear({ startedAt: valid.startedAt, uid: 'b' });
    expect(kv.has(DRAFT_KEY)).toBe(true);
    drafts.clear({ startedAt: valid.startedAt, uid: 'a' });
    expect(kv.has(DRAFT_KEY)).toBe(false);
    kv.set(DRAFT_KEY, JSON.stringify(valid));
    drafts.clear();
    expect(kv.has(DRAFT_KEY)).toBe(false);
  });

  it.each([
    ['no draft', null, { startedAt: valid.startedAt }, false],
    ['the same session by its identity', { uid: 'a' }, { startedAt: valid.startedAt, uid: 'a' }, true],
    ['another session of the same start', { uid: 'a' }, { startedAt: valid.startedAt, uid: 'b' }, false],
    ['an older draft without identity, by the start', {}, { startedAt: valid.startedAt, uid: 'a' }, true],
    ['another start', {}, { startedAt: '2026-05-02T10:00:00.000Z' }, false],
  ])('readSame with %s', (_name, stands, id, same) => {
    if (stands) kv.set(DRAFT_KEY, JSON.stringify({ ...valid, ...stands }));
    expect(drafts.readSame(id)?.startedAt ?? null).toBe(same ? valid.startedAt : null);
  });

  it('mirrors every write and every removal, the removal with the start of the removed draft', () => {
    const s = session();
    drafts.write(s);
    const text = kv.get(DRAFT_KEY);
    drafts.clear();
    kv.set(DRAFT_KEY, 'kaputt');
    drafts.clear();
    expect(mirror.write).toHaveBeenCalledWith(text);
    expect(mirror.remove.mock.calls).toEqual([
      [s.startedAt, undefined, undefined],
      [null, undefined, undefined],
    ]);
  });
});

describe('the write count and where the draft is kept', () => {
  it('counts on with every write of a session, from the standing draft of it, and anew for another', () => {
    const s = session({ uid: 'a' });
    kv.set(DRAFT_KEY, JSON.stringify({ ...valid, uid: 'a', rev: 7 }));
    drafts.write(s);
    expect(readDraft()?.rev).toBe(8);
    drafts.write(s, true);
    expect(readDraft()?.rev).toBe(9);
    // Another tab wrote an older count meanwhile: this one still counts on from its own.
    kv.set(DRAFT_KEY, JSON.stringify({ ...valid, uid: 'a', rev: 2 }));
    drafts.write(s);
    expect(readDraft()?.rev).toBe(10);
    drafts.write(session({ uid: 'b' }));
    expect(readDraft()?.rev).toBe(1);
  });

  function failing(): DraftStore {
    const storage = memoryStorage();
    kv = storage.data;
    const setItem = storage.setItem.bind(storage);
    return createDraftStore({
      storage: {
        ...storage,
        getItem: (k) => storage.getItem(k),
        removeItem: (k) => storage.removeItem(k),
        setItem: (k, v) => {
          if (fail.kv) throw new DOMException('full', 'QuotaExceededError');
          setItem(k, v);
        },
      },
      mirror: { ...mirror, write: vi.fn(async () => !fail.mirror) },
      isStored: async () => false,
    });
  }
  const fail = { kv: false, mirror: false };

  it.each([
    ['both storages fail', true, true, true],
    ['only the key-value storage fails', true, false, false],
    ['only the mirror fails', false, true, false],
    ['none fails', false, false, false],
  ])('%s: kept nowhere is %s', async (_label, kvFails, mirrorFails, want) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = failing();
    const told: boolean[] = [];
    store.onKept((nowhere) => told.push(nowhere));
    Object.assign(fail, { kv: kvFails, mirror: mirrorFails });
    store.write(session({ uid: 'a' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(want ? [true] : []);
    // The next write that is kept somewhere says so.
    Object.assign(fail, { kv: false, mirror: false });
    store.write(session({ uid: 'a' }));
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
    const t = session({ startedAt: '2026-05-02T10:00:00.000Z' });
    sessions.start(t);
    sessions.finish(t);
    expect(readDraft()).toBeNull();
  });

  it('a resumed session writes nothing; its finish and leave keep a newer draft', () => {
    const sessions = createSessionStore();
    followSession(sessions, drafts);
    const s = session();
    sessions.start(s, true);
    expect(kv.has(DRAFT_KEY)).toBe(false);
    kv.set(DRAFT_KEY, JSON.stringify({ ...valid, startedAt: '2026-05-03T10:00:00.000Z' }));
    sessions.finish(s);
    sessions.leave();
    expect(readDraft()?.startedAt).toBe('2026-05-03T10:00:00.000Z');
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
