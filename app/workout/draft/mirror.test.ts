/*
 * Drives the mirror against in-memory IndexedDB factories and checks what its store holds after
 * writes, conditional writes, removals and failures. Cases that store records build a factory of
 * their own, so nothing passes between them. `recordsOf` reads back through a second mirror on the
 * same factory, so it sees what was committed and not what the writing mirror remembers.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { quotaDouble } from '../../../local-db/test/quota';
import { createDraftMirror, MIRROR_DB, MIRROR_KEY, MIRROR_STORE } from './mirror';

/**
 * `rev` is the one field the mirror reads from a text. The `uid` inside may differ from the key,
 * as for 'b' below: the key comes from the argument.
 */
const text = (rev: number) => JSON.stringify({ startedAt: '2026-12-20T09:00:00.000Z', uid: 'a', rev });

function quietLog() {
  return vi.fn<(message: string, error: unknown) => void>();
}

async function recordsOf(factory: IDBFactory) {
  return Object.fromEntries((await createDraftMirror(() => factory).readAll()) ?? []);
}

describe('the draft mirror', () => {
  it('keeps each session’s last write under its identity, and a removal mark in its place', async () => {
    const factory = new IDBFactory();
    const mirror = createDraftMirror(() => factory);
    expect(await recordsOf(factory)).toEqual({});
    await mirror.write('a', text(1));
    await mirror.write('b', text(2));
    await mirror.remove('a');
    expect(await recordsOf(factory)).toEqual({
      a: { kind: 'removed', uid: 'a' },
      b: { kind: 'draft', text: text(2) },
    });
    // Unlike `remove`, which puts a mark in the draft's place, `forget` leaves no record under the
    // key.
    await mirror.forget(['a']);
    expect(Object.keys(await recordsOf(factory))).toEqual(['b']);
  });

  it('commits writes made in a row in their order', async () => {
    const factory = new IDBFactory();
    const mirror = createDraftMirror(() => factory);
    // Nothing is awaited between the calls: they share one pending connection, which keeps their
    // transactions in call order. `write` compares no counts, so text 4 stands for 'a' only
    // because it came last.
    const writes = [1, 2, 3].map((n) => mirror.write('a', text(n)));
    const removal = mirror.remove('b');
    const last = mirror.write('a', text(4));
    await Promise.all([...writes, removal, last]);
    expect(await recordsOf(factory)).toEqual({
      a: { kind: 'draft', text: text(4) },
      b: { kind: 'removed', uid: 'b' },
    });
  });

  // The incoming count is 3. A held 2 is lower and gives way, a held 3 or 5 stays, and a mark
  // counts as infinity, so no draft replaces it.
  it.each([
    ['nothing', undefined, true],
    ['an older copy', { kind: 'draft', text: text(2) }, true],
    ['the same count', { kind: 'draft', text: text(3) }, false],
    ['a later copy', { kind: 'draft', text: text(5) }, false],
    ['its removal mark', { kind: 'removed', uid: 'a' }, false],
  ])('writeIfNewer over %s writes: %s', async (_label, held, writes) => {
    const factory = new IDBFactory();
    const mirror = createDraftMirror(() => factory);
    if (held && 'text' in held) await mirror.write('a', held.text);
    if (held?.kind === 'removed') await mirror.remove('a');
    await mirror.writeIfNewer('a', text(3));
    const now = (await recordsOf(factory)).a;
    expect(now).toEqual(writes ? { kind: 'draft', text: text(3) } : held);
  });

  // Both factories fail while the connection opens; that is logged there and becomes a null
  // connection, which writes answer with false and reads with null.
  it.each([
    ['no IndexedDB', () => null],
    [
      'a throwing IndexedDB',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('logs and ignores every failure with %s', async (_label, factory) => {
    const log = quietLog();
    const mirror = createDraftMirror(factory, log);
    await expect(mirror.write('a', text(1))).resolves.toBe(false);
    await expect(mirror.remove('a')).resolves.toBe(false);
    await expect(mirror.readAll()).resolves.toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('logs a write that fails at its commit (storage full) and writes again afterwards', async () => {
    const quota = quotaDouble(new IDBFactory());
    const log = quietLog();
    const mirror = createDraftMirror(() => quota.factory, log);
    await mirror.write('a', 'first');
    quota.fill();
    await mirror.write('a', 'lost');
    quota.free();
    expect(log).toHaveBeenCalledWith('Entwurfsspiegel schreiben fehlgeschlagen', expect.anything());
    // The failed write dropped the connection, so this read opens a new one and finds the last
    // committed text.
    expect((await mirror.readAll())?.get('a')).toEqual({ kind: 'draft', text: 'first' });
    await mirror.write('a', 'second');
    expect((await mirror.readAll())?.get('a')).toEqual({ kind: 'draft', text: 'second' });
  });

  it('reads foreign content as it is, for the reconciliation to judge', async () => {
    const factory = new IDBFactory();
    // Built by hand at version 1, the mirror's own, so the mirror opens it without an upgrade and
    // meets these records.
    await new Promise<void>((resolve) => {
      const r = factory.open(MIRROR_DB, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(MIRROR_STORE);
      r.onsuccess = () => {
        const tx = r.result.transaction(MIRROR_STORE, 'readwrite');
        tx.objectStore(MIRROR_STORE).put(['fremd'], MIRROR_KEY);
        tx.objectStore(MIRROR_STORE).put('Müll', 'a');
        tx.oncomplete = () => {
          r.result.close();
          resolve();
        };
      };
    });
    expect(await recordsOf(factory)).toEqual({ [MIRROR_KEY]: ['fremd'], a: 'Müll' });
  });
});
