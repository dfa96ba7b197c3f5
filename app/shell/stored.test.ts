/*
 * Checks that tellingStores runs its callback once after each successful addSession or importAll,
 * hands their answers through, and stays quiet on a read or a failed write. Each case wraps a
 * fresh fake, so call counts and one-time rejections don't carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { tellingStores } from './stored';
import { fakeData } from './test-support';

function fake() {
  return fakeData({
    addSession: vi.fn(async () => ({ id: 1 })),
    importAll: vi.fn(async () => ({ sessions: 3, sets: 9, plans: 0, skipped: 0 })),
    hasData: vi.fn(async () => ({ sessions: 0, plans: 0 })),
  });
}

describe('the data layer that tells of stored sessions', () => {
  it('tells after a stored session and after an import, with their answers unchanged', async () => {
    const stored = vi.fn();
    const data = tellingStores(fake(), stored);
    await expect(data.addSession({})).resolves.toEqual({ id: 1 });
    expect(stored).toHaveBeenCalledTimes(1);
    await expect(data.importAll({})).resolves.toMatchObject({ sessions: 3 });
    expect(stored).toHaveBeenCalledTimes(2);
    // A read passes straight through the wrapper, so the count stays at 2.
    await data.hasData();
    expect(stored).toHaveBeenCalledTimes(2);
  });

  it.each(['addSession', 'importAll'] as const)('a failed %s tells nothing', async (write) => {
    const stored = vi.fn();
    const inner = fake();
    // Overrides the fake's answer for one call; the rejection leaves the wrapper before it reaches
    // the callback.
    vi.mocked(inner[write]).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(tellingStores(inner, stored)[write]({})).rejects.toThrow();
    expect(stored).not.toHaveBeenCalled();
  });
});
