/*
 * Checks when the wrapped data layer asks to keep the storage: at start if sessions exist, else
 * after the first one is saved or imported, and once at most. A fake data layer with a live
 * session count stands behind the wrapper, and a spy counts the questions.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeData } from '../shell/test-support';
import { keepStorageAfterStores } from './keep-storage';

function fake(sessions: number) {
  // The writes raise this count and `hasData` reads it at call time, so a check after an import
  // sees the new sessions.
  const state = { sessions };
  const data = fakeData({
    hasData: vi.fn(async () => ({ sessions: state.sessions, plans: 0 })),
    addSession: vi.fn(async () => {
      state.sessions++;
      return { id: state.sessions };
    }),
    importAll: vi.fn(async () => {
      state.sessions += 3;
      return { sessions: 3, sets: 9, plans: 0, skipped: 0 };
    }),
  });
  return { data, state };
}

/**
 * A zero timeout runs after the promise steps already queued, so the wrapper's unawaited check is
 * done before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asking to keep the storage', () => {
  it('waits for the first stored session, then asks once', async () => {
    const ask = vi.fn();
    const { data } = fake(0);
    const kept = keepStorageAfterStores(data, ask);
    await settle();
    expect(ask).not.toHaveBeenCalled();
    await expect(kept.addSession({})).resolves.toEqual({ id: 1 });
    await kept.addSession({});
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks at start when sessions are stored already', async () => {
    const ask = vi.fn();
    keepStorageAfterStores(fake(2).data, ask);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks after an import that brought sessions', async () => {
    const ask = vi.fn();
    const kept = keepStorageAfterStores(fake(0).data, ask);
    await settle();
    // The start check has already found 0 sessions, so only the import can cause the question. Its
    // check is not awaited by `importAll`, hence the second `settle`.
    await kept.importAll({});
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a failed save asks nothing', async () => {
    const ask = vi.fn();
    const { data } = fake(0);
    vi.mocked(data.addSession).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const kept = keepStorageAfterStores(data, ask);
    await expect(kept.addSession({})).rejects.toThrow();
    expect(ask).not.toHaveBeenCalled();
  });
});
