/*
 * Runs the draft mirror against an in-memory IndexedDB and checks that its single record is
 * whatever was committed last, a draft text or a removal mark. Each case that stores something
 * builds its own factory, so no record passes from one case to the next. Failures enter through
 * the factory argument: none at all, one that throws, or one whose storage can be filled. They
 * must end in a log call and a plain answer instead of a rejection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { quotaDouble } from '../../../local-db/test/quota';
import { createDraftMirror, MIRROR_DB, MIRROR_KEY, MIRROR_STORE } from './mirror';

const TEXT = '{"startedAt":"2026-12-20T09:00:00.000Z","exercises":[],"sets":[]}';

function quietLog() {
  return vi.fn<(message: string, error: unknown) => void>();
}

describe('the draft mirror', () => {
  it('keeps the last write, and the removal mark with its time and start', async () => {
    const factory = new IDBFactory();
    const mirror = createDraftMirror(() => factory);
    expect(await mirror.read()).toBeNull();
    await mirror.write(TEXT);
    expect(await mirror.read()).toEqual({ kind: 'draft', text: TEXT });
    await mirror.remove('2026-12-20T09:00:00.000Z', '2026-12-20T10:00:00.000Z');
    // A second mirror over the same factory finds the mark, so it comes from the database and not
    // from anything the first object keeps.
    expect(await createDraftMirror(() => factory).read()).toEqual({
      kind: 'removed',
      at: '2026-12-20T10:00:00.000Z',
      startedAt: '2026-12-20T09:00:00.000Z',
    });
  });

  it('commits writes made in a row in their order', async () => {
    const factory = new IDBFactory();
    const mirror = createDraftMirror(() => factory);
    // Nothing is awaited between these calls. All five wait on one connection promise, so their
    // transactions are created in call order, and the last put under the one key is what stays.
    const writes = [1, 2, 3].map((n) => mirror.write(`text ${n}`));
    const removal = mirror.remove(null, '2026-12-20T10:00:00.000Z');
    const last = mirror.write('text 4');
    await Promise.all([...writes, removal, last]);
    expect(await mirror.read()).toEqual({ kind: 'draft', text: 'text 4' });
  });

  it.each([
    ['no IndexedDB', () => null],
    [
      'a throwing IndexedDB',
      () => {
        // Thrown inside the mirror's async opening step, so it ends like a missing IndexedDB: a
        // null connection, false from writes, null from a read.
        throw new Error('SecurityError');
      },
    ],
  ])('logs and ignores every failure with %s', async (_label, factory) => {
    const log = quietLog();
    const mirror = createDraftMirror(factory, log);
    await expect(mirror.write(TEXT)).resolves.toBe(false);
    await expect(mirror.remove(null)).resolves.toBe(false);
    await expect(mirror.read()).resolves.toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('logs a write that fails at its commit (storage full) and writes again afterwards', async () => {
    const quota = quotaDouble(new IDBFactory());
    const log = quietLog();
    const mirror = createDraftMirror(() => quota.factory, log);
    await mirror.write('first');
    quota.fill();
    // The failed commit leaves the earlier record in place. The mirror also drops its connection
    // promise, so the read below opens the database anew and still finds 'first'.
    await mirror.write('lost');
    quota.free();
    expect(log).toHaveBeenCalledWith('Entwurfsspiegel schreiben fehlgeschlagen', expect.anything());
    expect(await mirror.read()).toEqual({ kind: 'draft', text: 'first' });
    await mirror.write('second');
    expect(await mirror.read()).toEqual({ kind: 'draft', text: 'second' });
  });

  it('reads foreign content as it is, for the reconciliation to judge', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Version 1 equals the mirror's own, so its later open runs no upgrade and finds this store.
      const r = factory.open(MIRROR_DB, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(MIRROR_STORE);
      r.onsuccess = () => {
        const tx = r.result.transaction(MIRROR_STORE, 'readwrite');
        tx.objectStore(MIRROR_STORE).put(['fremd'], MIRROR_KEY);
        tx.oncomplete = () => {
          r.result.close();
          resolve();
        };
      };
    });
    expect(await createDraftMirror(() => factory).read()).toEqual(['fremd']);
  });
});
