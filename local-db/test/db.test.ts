// The transaction discipline: a write takes effect whole after its commit, or not at all.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openLocalDb, readAll, req, SESSIONS, SETS, write } from '../db';

/**
 * Each call makes its own IDBFactory, so the tests share no records. The first session added gets
 * the generated key 1, which is what the set's session_id refers to. The connection stays open and
 * is returned for the test to use.
 */
async function withData() {
  const db = await openLocalDb(new IDBFactory());
  await write(db, [SESSIONS, SETS], async (tx) => {
    await req(tx.objectStore(SESSIONS).add({ started_at: 'a' }));
    await req(tx.objectStore(SETS).add({ session_id: 1, exercise_id: 1 }));
  });
  return db;
}

describe('write transactions', () => {
  it('fails with the failing request error and undoes the earlier changes, clearings included', async () => {
    const db = await withData();
    // The catch turns the rejection into a value, so a write that went through would also fail at
    // the name check below.
    const err = await write(db, [SESSIONS, SETS], async (tx) => {
      // The clearing succeeds first, so that there is something to undo: without the rollback the
      // sets would count 0 at the end, not 1.
      await req(tx.objectStore(SETS).clear());
      await req(tx.objectStore(SESSIONS).add({ started_at: 'b' }));
      // A key of the wrong kind fails this one request.
      await req(tx.objectStore(SESSIONS).put({ id: true as unknown as number }));
    }).catch((e: unknown) => e);
    // A boolean is no valid IndexedDB key, so put throws DataError. That same error has to reach
    // the caller, not a general one about the aborted transaction.
    expect((err as DOMException).name).toBe('DataError');
    expect(await readAll(db, SESSIONS)).toEqual([{ id: 1, started_at: 'a' }]);
    expect(await readAll(db, SETS)).toHaveLength(1);
  });

  it('undoes the changes when the operation itself gives up', async () => {
    const db = await withData();
    await expect(
      write(db, [SESSIONS], async (tx) => {
        await req(tx.objectStore(SESSIONS).clear());
        // The clearing has already succeeded here. IndexedDB commits a transaction once no
        // requests are left, so unless write aborts on this error, the empty store would be kept.
        throw new Error('abgebrochen');
      }),
    ).rejects.toThrow('abgebrochen');
    expect(await readAll(db, SESSIONS)).toHaveLength(1);
  });

  it('fails an abort without an error as AbortError "Transaction aborted"', async () => {
    const db = await withData();
    const err = await write(db, [SESSIONS], async (tx) => {
      await req(tx.objectStore(SESSIONS).add({ started_at: 'c' }));
      // A plain abort() leaves the transaction's error null, and the body returns normally after
      // it. The name and message checked below must therefore come from write.
      tx.abort();
    }).catch((e: unknown) => e);
    expect(err).toMatchObject({ name: 'AbortError', message: 'Transaction aborted' });
    expect(await readAll(db, SESSIONS)).toHaveLength(1);
  });

  it('answers only after the commit', async () => {
    const db = await withData();
    const order: string[] = [];
    await write(db, [SESSIONS], async (tx) => {
      // The listener is added inside the body, before the commit can happen, so the order shows
      // whether write resolves after the complete event or merely after its body.
      tx.addEventListener('complete', () => order.push('complete'));
      await req(tx.objectStore(SESSIONS).add({ started_at: 'd' }));
      order.push('body');
    });
    order.push('answer');
    expect(order).toEqual(['body', 'complete', 'answer']);
  });
});

describe('opening the history database', () => {
  /** A version-1 database with one session, held open by a connection that never closes. */
  async function heldOldVersion(factory: IDBFactory): Promise<IDBDatabase> {
    return new Promise((ok, fail) => {
      const r = factory.open('moxar-fitness', 1);
      // Only the sessions store exists in this version. The connection gets no versionchange
      // handler, so it stays open when a higher version is asked for, and that open request is
      // blocked.
      r.onupgradeneeded = () => {
        r.result.createObjectStore(SESSIONS, { keyPath: 'id', autoIncrement: true }).add({ started_at: 'a' });
      };
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
  }

  it('waits for an older connection that does not let go, tells once, and goes on when it closes', async () => {
    const factory = new IDBFactory();
    const old = await heldOldVersion(factory);
    let told = 0;
    let opened = false;
    let seen = () => {};
    // A promise executor runs at once, so seen is already the real resolver when openLocalDb gets
    // its callback.
    const blocked = new Promise<void>((resolve) => {
      seen = resolve;
    });
    const opening = openLocalDb(factory, 0, undefined, () => {
      told++;
      seen();
    }).then((db) => {
      opened = true;
      return db;
    });
    // Waiting for the callback makes sure that the check below runs while the old connection still
    // blocks the upgrade.
    await blocked;
    expect(opened).toBe(false);
    old.close();
    const db = await opening;
    expect(await readAll(db, SESSIONS)).toEqual([{ id: 1, started_at: 'a' }]);
    // Counted only after the opening is complete, so a repeated call during the wait would show up
    // here.
    expect(told).toBe(1);
  });

  it('fails with VersionError on a database of a newer version, which it leaves as it was', async () => {
    const factory = new IDBFactory();
    const newer = await new Promise<IDBDatabase>((ok) => {
      // Opening with 99 creates the database at that version. IndexedDB refuses to open it with a
      // lower number and reports VersionError.
      const r = factory.open('moxar-fitness', 99);
      r.onsuccess = () => ok(r.result);
    });
    newer.close();
    const err = await openLocalDb(factory).catch((e: unknown) => e);
    expect((err as DOMException).name).toBe('VersionError');
  });
});
