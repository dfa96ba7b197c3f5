/*
 * Runs the start-up settling of the two draft copies and checks what both hold afterwards. Most
 * cases go through one helper, which fills a real mirror over an in-memory IndexedDB, puts a text
 * into a map-backed key-value storage, settles, and reads both back. The cases that need a silent
 * mirror, a write in the middle of the read, or no mirror at all build their parts by hand. A stub
 * stands for the lookup whether a session is already stored, keyed by its start.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValue } from '../../shell/storage';
import { createDraftMirror, type DraftMirror } from './mirror';
import { MIRROR_WAIT_MS, settleDraft } from './store';

const KEY = 'fit-active-workout';
const A = '2026-12-20T09:00:00.000Z';
const B = '2026-12-21T09:00:00.000Z';

/**
 * The empty set entries are dropped by the parser, yet the text still counts as a draft, since
 * only the lists and the start are required. Their number just makes the texts differ.
 */
function draft(startedAt: string, savedAt: string, sets: number): string {
  return JSON.stringify({
    startedAt,
    savedAt,
    exercises: [{}],
    sets: Array.from({ length: sets }, () => ({})),
  });
}
const a1 = draft(A, '2026-12-20T09:05:00.000Z', 1);
const a3 = draft(A, '2026-12-20T09:15:00.000Z', 3);
const b1 = draft(B, '2026-12-21T09:05:00.000Z', 1);

function memoryStorage(initial: string | null): KeyValue & { map: Map<string, string> } {
  const map = new Map<string, string>();
  if (initial !== null) map.set(KEY, initial);
  return {
    map,
    // A Map answers undefined for a missing key; the storage contract is null.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

async function setup(kv: string | null, prepare: (m: DraftMirror) => Promise<void>, stored: string[] = []) {
  // The factory is made when the mirror first connects, and the mirror keeps that connection, so
  // each setup has one empty database of its own.
  const mirror = createDraftMirror(() => new IDBFactory());
  await prepare(mirror);
  const storage = memoryStorage(kv);
  const isStored = vi.fn(async (startedAt: string) => stored.includes(startedAt));
  await settleDraft({ storage, key: KEY, mirror, isStored });
  // The mirror's own writes are queued behind its read; one more read waits for them.
  return { kv: storage.getItem(KEY), mirror: await mirror.read(), isStored };
}

// Also runs after a failed case, so fake timers cannot leak into the next one, whose IndexedDB
// work would then hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('settleDraft at start-up', () => {
  it('writes a newer mirror back into the key-value storage', async () => {
    const r = await setup(a1, (m) => m.write(a3));
    expect(r.kv).toBe(a3);
    expect(r.mirror).toEqual({ kind: 'draft', text: a3 });
  });

  it('keeps a newer key-value draft and brings the mirror up to it', async () => {
    const r = await setup(a3, (m) => m.write(a1));
    expect(r.kv).toBe(a3);
    expect(r.mirror).toEqual({ kind: 'draft', text: a3 });
  });

  it('restores a draft whose key-value write was lost', async () => {
    const r = await setup(null, (m) => m.write(b1));
    expect(r.kv).toBe(b1);
  });

  it('removes a key-value draft whose removal was lost', async () => {
    // The mark carries the draft's own start, so no draft stands, and the stored-session lookup
    // has nothing to ask about.
    const r = await setup(a3, (m) => m.remove(A));
    expect(r.kv).toBeNull();
    expect(r.mirror).toMatchObject({ kind: 'removed', startedAt: A });
    expect(r.isStored).not.toHaveBeenCalled();
  });

  it('removes the draft of a session that is stored already, in both copies', async () => {
    const r = await setup(a3, (m) => m.write(a3), [A]);
    expect(r.isStored).toHaveBeenCalledWith(A);
    expect(r.kv).toBeNull();
    // Matched in part, because the mark's time comes from the clock.
    expect(r.mirror).toMatchObject({ kind: 'removed', startedAt: A });
  });

  it('keeps a draft whose session is not stored', async () => {
    // Session A is stored but the draft belongs to B: another session's history must not remove
    // it.
    const r = await setup(b1, (m) => m.write(b1), [A]);
    expect(r.kv).toBe(b1);
  });

  it('leaves foreign key-value content alone when the mirror holds nothing', async () => {
    // Text that does not parse as a draft is neither deleted nor copied into the mirror.
    const r = await setup('{"fremd":true}', async () => {});
    expect(r.kv).toBe('{"fremd":true}');
    expect(r.mirror).toBeNull();
    expect(r.isStored).not.toHaveBeenCalled();
  });

  it('goes on with the key-value copy when the mirror does not answer', async () => {
    vi.useFakeTimers();
    // Its read never settles, so only the time limit can end the wait.
    const silent: DraftMirror = { read: () => new Promise(() => {}), write: vi.fn(), remove: vi.fn() };
    const storage = memoryStorage(a1);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Started without await: the timer has to be advanced while settling is pending, otherwise the
    // test would wait on itself.
    const done = settleDraft({ storage, key: KEY, mirror: silent, isStored: async () => false });
    await vi.advanceTimersByTimeAsync(MIRROR_WAIT_MS);
    await done;
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
    expect(storage.getItem(KEY)).toBe(a1);
    // A mirror that did not answer is not written to either.
    expect(silent.write).not.toHaveBeenCalled();
  });

  it('leaves a draft written while the mirror was read to the session that wrote it', async () => {
    const mirror = createDraftMirror(() => new IDBFactory());
    await mirror.write(a3);
    const storage = memoryStorage(a1);
    // Bound before the replacement below, so the wrapper can call the real read, and the final
    // check can read without triggering another write.
    const read = mirror.read.bind(mirror);
    // Plays a session that saves while settling waits: the caller gets the old record a3, but both
    // copies already hold b1.
    mirror.read = async () => {
      const record = await read();
      storage.setItem(KEY, b1);
      void mirror.write(b1);
      return record;
    };
    // The lookup says yes to every start, so b1 would be removed if settling acted on it; a3,
    // newer than a1, would otherwise be written back over it.
    await settleDraft({ storage, key: KEY, mirror, isStored: async () => true });
    expect(storage.getItem(KEY)).toBe(b1);
    expect(await read()).toEqual({ kind: 'draft', text: b1 });
  });

  // The stored-session check does not depend on the mirror, so a leftover draft goes even where
  // there is only the key-value copy.
  it('without a mirror still removes a stored session draft', async () => {
    const storage = memoryStorage(a1);
    await settleDraft({ storage, key: KEY, mirror: null, isStored: async () => true });
    expect(storage.getItem(KEY)).toBeNull();
  });
});
