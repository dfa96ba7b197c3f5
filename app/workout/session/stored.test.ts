/*
 * Checks the guard against storing a session twice, mostly against a real data layer opened from
 * the fixtures. `isStoredSession` gets its data layer as an argument, while `storeOnce` takes it
 * from the page's services, so its tests must install one first.
 */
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
    // Has neither sets nor an end, and its start lies decades after the other 25.
    await data.addSession({ plan_id: 1, started_at: '2099-01-01T08:00:00.000Z', sets: [] });
    expect(await isStoredSession(data, '2026-11-01T08:00:00.000Z')).toBe(true);
    expect(await isStoredSession(data, '2099-01-01T08:00:00.000Z')).toBe(true);
    // One millisecond off the first session's start must already count as another session.
    expect(await isStoredSession(data, '2026-11-01T08:00:00.001Z')).toBe(false);
  });

  it('answers false, logged, when the data layer fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = { ready: Promise.reject(new Error('kaputt')), hasSessionStartedAt: async () => true };
    // Marks the rejection as handled; the promise still rejects for whoever awaits it.
    broken.ready.catch(() => {});
    expect(await isStoredSession(broken, 'x')).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('storeOnce', () => {
  // The installed services are shared state and would otherwise reach the next test.
  afterEach(() => resetServices());

  it('stores a session that is not stored yet, and not a second time', async () => {
    const { data } = await openData();
    useData(data, createApi(data));
    const started_at = '2026-12-20T09:00:00.000Z';
    const store = vi.fn(() => data.addSession({ plan_id: 1, started_at, sets: [set(1, 8)] }));
    await storeOnce(started_at, store);
    await storeOnce(started_at, store);
    // The spy shows that the second call never ran `store`; the row count below confirms it in the
    // data.
    expect(store).toHaveBeenCalledTimes(1);
    expect(await data.getSessions(100)).toHaveLength(1);
  });

  it('lets a failing store fail to its caller', async () => {
    const { data } = await openData();
    useData(data, createApi(data));
    // Unlike a failed read, which is logged and answered with false, a failed write must reach the
    // caller, who would otherwise go on as if the session were kept.
    await expect(storeOnce('x', () => Promise.reject(new Error('voll')))).rejects.toThrow('voll');
  });
});
