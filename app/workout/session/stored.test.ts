import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '../../../local-db';
import { openData, set } from '../../../local-db/test/fixtures';
import { resetServices, useData } from '../../shell/services';
import { isStoredSession, storeOnce } from './stored';

describe('isStoredSession', () => {
  it('finds a stored session by its start time among many, also one dated far ahead', async () => {
    const { data } = await openData();
    for (let day = 1; day <= 25; day++) {
      const started_at = `2026-11-${String(day).padStart(2, '0')}T08:00:00.000Z`;
      await data.addSession({ plan_id: 1, started_at, finished_at: started_at, sets: [set(1, 8)] });
    }
    await data.addSession({ plan_id: 1, started_at: '2099-01-01T08:00:00.000Z', sets: [] });
    expect(await isStoredSession(data, { startedAt: '2026-11-01T08:00:00.000Z' })).toBe(true);
    expect(await isStoredSession(data, { startedAt: '2099-01-01T08:00:00.000Z' })).toBe(true);
    expect(await isStoredSession(data, { startedAt: '2026-11-01T08:00:00.001Z' })).toBe(false);
  });

  it('takes a session for stored only by its identity, never by the same start alone', async () => {
    const { data } = await openData();
    const started_at = '2026-12-20T09:00:00.000Z';
    await data.addSession({ plan_id: 1, started_at, uid: 'tab-a', sets: [set(1, 8)] });
    expect(await isStoredSession(data, { startedAt: started_at, uid: 'tab-a' })).toBe(true);
    // Another session that started in the same millisecond, in another tab or a moment later.
    expect(await isStoredSession(data, { startedAt: started_at, uid: 'tab-b' })).toBe(false);
    // A draft of an older version knows only its start, and its session may have been stored
    // with the identity it was given when it was resumed.
    expect(await isStoredSession(data, { startedAt: started_at })).toBe(true);
  });

  it('answers false, logged, when the data layer fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = { ready: Promise.reject(new Error('kaputt')), hasSessionStored: async () => true };
    broken.ready.catch(() => {});
    expect(await isStoredSession(broken, { startedAt: 'x' })).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('storeOnce', () => {
  afterEach(() => resetServices());

  it('stores a draft of an older version that is not stored yet, and not a second time', async () => {
    const { data } = await openData();
    useData(data, createApi(data));
    const started_at = '2026-12-20T09:00:00.000Z';
    const store = vi.fn(() => data.addSession({ plan_id: 1, started_at, sets: [set(1, 8)] }));
    await storeOnce({ startedAt: started_at }, store);
    await storeOnce({ startedAt: started_at }, store);
    expect(store).toHaveBeenCalledTimes(1);
    expect(await data.getSessions(100)).toHaveLength(1);
  });

  it('stores a session with an identity once, however many stores run at once', async () => {
    const { data } = await openData();
    useData(data, createApi(data));
    const started_at = '2026-12-20T09:00:00.000Z';
    const id = { startedAt: started_at, uid: 'one' };
    const store = () => data.addSession({ plan_id: 1, started_at, uid: 'one', sets: [set(1, 8)] });
    await Promise.all([storeOnce(id, store), storeOnce(id, store), storeOnce(id, store)]);
    // Another session of the same start is stored beside it.
    await storeOnce({ startedAt: started_at, uid: 'two' }, () =>
      data.addSession({ plan_id: 1, started_at, uid: 'two', sets: [set(1, 9)] }),
    );
    const stored = await data.getSessions(100);
    expect(stored.map((s) => s.uid).sort()).toEqual(['one', 'two']);
  });

  it('lets a failing store fail to its caller', async () => {
    const { data } = await openData();
    useData(data, createApi(data));
    await expect(storeOnce({ startedAt: 'x' }, () => Promise.reject(new Error('voll')))).rejects.toThrow(
      'voll',
    );
  });
});
