/*
 * Runs settleDrafts against an in-memory key-value storage and a fake IndexedDB, then compares
 * what the two hold afterwards. `setup` gives each run a fresh database, lets the test fill the
 * mirror, settles once and reads both sides back. Tests whose mirror hangs, is written to
 * meanwhile or is absent call settleDrafts themselves. The first group works mainly on drafts
 * under their session's key, the second on the single slot of an older version.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../i18n/testing';
import type { SessionId } from '../session/state';
import { createDraftMirror, type DraftMirror, MIRROR_DB, MIRROR_KEY, MIRROR_STORE } from './mirror';
import { draftKey, LEGACY_DRAFT_KEY, legacyUid } from './parse';
import { MIRROR_WAIT_MS, settleDrafts } from './settle';

const A = '2026-12-20T09:00:00.000Z';
const B = '2026-12-21T09:00:00.000Z';

/**
 * `savedAt` is the same in every draft, so between two copies of one session only `rev` can
 * decide. JSON.stringify drops undefined fields, so a draft made without `uid` and `rev` lacks
 * both in its text.
 */
function draft(uid: string | undefined, rev: number | undefined, sets: number, startedAt = A): string {
  return JSON.stringify({
    startedAt,
    uid,
    rev,
    savedAt: '2026-12-20T09:05:00.000Z',
    exercises: [{}],
    sets: Array.from({ length: sets }, (_, i) => ({ exercise_id: 1, set_number: i + 1 })),
  });
}
const a1 = draft('a', 1, 1);
const a3 = draft('a', 3, 3);
const b2 = draft('b', 2, 2, B);

/** A record put where an older version kept its one draft. */
async function putLegacy(factory: IDBFactory, record: unknown): Promise<void> {
  // Opening it through the mirror first makes the database as the older version had it.
  await createDraftMirror(() => factory).readAll();
  // Opened without a version number, an existing database keeps the version it has, together with
  // the store the mirror made in it; the transaction below needs that store.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(MIRROR_DB);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(MIRROR_STORE, 'readwrite');
    tx.objectStore(MIRROR_STORE).put(record, MIRROR_KEY);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

async function setup(
  kv: Record<string, string>,
  prepare: (m: DraftMirror, factory: IDBFactory) => Promise<unknown>,
  stored: string[] = [],
) {
  const factory = new IDBFactory();
  const mirror = createDraftMirror(() => factory);
  await prepare(mirror, factory);
  const storage = memoryStorage(kv);
  const isStored = vi.fn(async (id: SessionId) => stored.includes(id.uid ?? id.startedAt));
  await settleDrafts({ storage, mirror, isStored });
  // The mirror's own writes are queued behind its read; one more read waits for them.
  const records = await createDraftMirror(() => factory).readAll();
  return { kv: Object.fromEntries(storage.data), mirror: Object.fromEntries(records ?? []), isStored };
}

// The silent-mirror test leaves the fake clock on; without this the tests after it would run on a
// clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('settleDrafts at start-up, per session', () => {
  it('writes a newer mirror copy back into the key-value storage, by the write count', async () => {
    const r = await setup({ [draftKey('a')]: a1 }, (m) => m.write('a', a3));
    expect(r.kv).toEqual({ [draftKey('a')]: a3 });
    expect(r.mirror).toEqual({ a: { kind: 'draft', text: a3 } });
  });

  it('keeps a newer key-value copy and brings the mirror up to it', async () => {
    const r = await setup({ [draftKey('a')]: a3 }, (m) => m.write('a', a1));
    expect(r.kv).toEqual({ [draftKey('a')]: a3 });
    expect(r.mirror).toEqual({ a: { kind: 'draft', text: a3 } });
  });

  it('restores drafts whose key-value writes were lost, each under its own key', async () => {
    const r = await setup({}, async (m) => {
      await m.write('a', a3);
      await m.write('b', b2);
    });
    expect(r.kv).toEqual({ [draftKey('a')]: a3, [draftKey('b')]: b2 });
  });

  it('removes the draft a mark names, and only that one; the spent mark goes', async () => {
    // The first start finds a key-value copy under the mark, removes it and keeps the mark: a mark
    // is forgotten only at a start that finds no key-value copy. The second setup has a new
    // database, so it sets the mark again itself.
    const r = await setup({ [draftKey('a')]: a3, [draftKey('b')]: b2 }, async (m) => {
      await m.write('b', b2);
      await m.remove('a');
    });
    expect(r.kv).toEqual({ [draftKey('b')]: b2 });
    expect(r.mirror).toEqual({ a: { kind: 'removed', uid: 'a' }, b: { kind: 'draft', text: b2 } });
    // At the next start the mark has no copy left to remove.
    const again = await setup({ [draftKey('b')]: b2 }, (m) => m.remove('a'));
    expect(again.mirror).toEqual({ b: { kind: 'draft', text: b2 } });
  });

  it('removes the draft of a session that is stored already, in both copies; others stay', async () => {
    // Both copies of a agree, so a stands at first; only the later question to isStored removes it
    // and leaves a mark. b had no mirror copy and gets one on the way.
    const r = await setup({ [draftKey('a')]: a3, [draftKey('b')]: b2 }, (m) => m.write('a', a3), ['a']);
    expect(r.kv).toEqual({ [draftKey('b')]: b2 });
    expect(r.mirror).toEqual({ a: { kind: 'removed', uid: 'a' }, b: { kind: 'draft', text: b2 } });
  });

  it('leaves foreign content under a draft key unused', async () => {
    // A copy whose `uid` differs from its key counts as none, so no draft stands and there is no
    // session to ask isStored about.
    const r = await setup({ [draftKey('a')]: b2, [draftKey('c')]: '{"fremd":true}' }, async () => {});
    expect(r.mirror).toEqual({});
    expect(r.isStored).not.toHaveBeenCalled();
  });

  it('goes on with the key-value copies when the mirror does not answer', async () => {
    vi.useFakeTimers();
    const silent: DraftMirror = {
      readAll: () => new Promise(() => {}),
      write: vi.fn(),
      writeIfNewer: vi.fn(),
      remove: vi.fn(),
      forget: vi.fn(),
    };
    // b2 is still carried to its own key, but the mocked `write` answers undefined, which
    // carryOver takes as not kept. It then returns before removing the old slot, so b2 stays there
    // too.
    const storage = memoryStorage({ [draftKey('a')]: a1, [LEGACY_DRAFT_KEY]: b2 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = settleDrafts({ storage, mirror: silent, isStored: async () => false });
    // Awaiting `done` first would hang, since only this advance fires the timeout that ends the
    // wait.
    await vi.advanceTimersByTimeAsync(MIRROR_WAIT_MS);
    await done;
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
    expect(storage.getItem(draftKey('a'))).toBe(a1);
    expect(silent.forget).not.toHaveBeenCalled();
  });

  it('never writes an older copy over one another page wrote into the mirror meanwhile', async () => {
    const factory = new IDBFactory();
    const mirror = createDraftMirror(() => factory);
    await mirror.write('a', a1);
    const readAll = mirror.readAll.bind(mirror);
    // Hands settleDrafts the records as they were with a1 and queues a3 right behind that read, so
    // the decision rests on a snapshot that is already out of date.
    mirror.readAll = async () => {
      const records = await readAll();
      // The page that runs session a logs on while this one starts.
      void mirror.write('a', a3);
      return records;
    };
    // Count 2 beats the 1 in the snapshot, so settleDrafts offers this copy to the mirror. A plain
    // `write` would replace a3 there; writeIfNewer must leave count 3 standing.
    const storage = memoryStorage({ [draftKey('a')]: draft('a', 2, 2) });
    await settleDrafts({ storage, mirror, isStored: async () => false });
    expect((await readAll())?.get('a')).toEqual({ kind: 'draft', text: a3 });
  });

  it('without a mirror still removes a stored session’s draft', async () => {
    const storage = memoryStorage({ [draftKey('a')]: a1 });
    await settleDrafts({ storage, mirror: null, isStored: async () => true });
    expect(storage.data.size).toBe(0);
  });
});

describe('the draft of an older version (one slot for the device)', () => {
  it('is carried over to its session’s key in both storages, with its content, and the old copies go', async () => {
    const old = draft('a', 4, 4);
    // The old slots disagree: count 3 in the key-value storage, 4 in the mirror. The mirror's text
    // wins and is carried over unchanged, as it has a `uid`.
    const r = await setup({ [LEGACY_DRAFT_KEY]: draft('a', 3, 3), 'fit-lang': 'en' }, (_m, factory) =>
      putLegacy(factory, { kind: 'draft', text: old }),
    );
    expect(r.kv).toEqual({ [draftKey('a')]: old, 'fit-lang': 'en' });
    expect(r.mirror).toEqual({ a: { kind: 'draft', text: old } });
  });

  it('without identity gets one made from its start, the same at every try', async () => {
    const old = draft(undefined, undefined, 2);
    const uid = legacyUid(A);
    const r = await setup({ [LEGACY_DRAFT_KEY]: old }, async () => {});
    const carried = JSON.parse(r.kv[draftKey(uid)] ?? '{}');
    expect(carried).toMatchObject({ startedAt: A, uid, sets: [{}, {}] });
    expect(r.kv[LEGACY_DRAFT_KEY]).toBeUndefined();
    // A kill before the old copy went: the next start finds both, and keeps one session.
    const again = await setup({ [LEGACY_DRAFT_KEY]: old, [draftKey(uid)]: r.kv[draftKey(uid)] ?? '' }, (m) =>
      m.write(uid, r.kv[draftKey(uid)] ?? ''),
    );
    // The old draft has no count, so it is taken as 0 and cannot exceed that of the carried copy.
    // Nothing is written again, and the old key is simply removed.
    expect(Object.keys(again.kv)).toEqual([draftKey(uid)]);
  });

  it('an old removal mark of it carries nothing over and removes the old key-value copy', async () => {
    // The mark names the same start A, and its time, 10:00, is also later than the draft's 09:05.
    // With no winner to carry, both old slots are emptied.
    const r = await setup({ [LEGACY_DRAFT_KEY]: draft(undefined, undefined, 2) }, (_m, factory) =>
      putLegacy(factory, { kind: 'removed', at: '2026-12-20T10:00:00.000Z', startedAt: A }),
    );
    expect(r.kv).toEqual({});
    expect(r.mirror).toEqual({});
  });

  it('stands beside the drafts of this version, and never over a newer copy of its own session', async () => {
    const r = await setup(
      { [LEGACY_DRAFT_KEY]: a1, [draftKey('a')]: a3, [draftKey('b')]: b2 },
      async () => {},
    );
    expect(r.kv).toEqual({ [draftKey('a')]: a3, [draftKey('b')]: b2 });
  });
});
