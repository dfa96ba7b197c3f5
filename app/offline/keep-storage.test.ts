/*
 * Checks that the question about keeping the storage is put at most once, and only when sessions
 * are stored. Each test drives askToKeepStorage with a fake data source and a mock ask, then lets
 * the pending reads finish before it looks at the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../tools/test/console';
import { fakeData } from '../shell/test-support';
import { askToKeepStorage } from './keep-storage';

function fake(sessions: number) {
  // hasData reads this object at call time, so a test can raise the count between two checks.
  const state = { sessions };
  const data = fakeData({
    hasData: vi.fn(async () => ({ sessions: state.sessions, plans: 0 })),
  });
  return { data, state };
}

/**
 * The function that askToKeepStorage returns gives no promise to wait on; a zero timer fires after
 * the queued promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asking to keep the storage', () => {
  it('waits for the first stored session, then asks once', async () => {
    const ask = vi.fn();
    const { data, state } = fake(0);
    const stored = askToKeepStorage(data, ask);
    await settle();
    expect(ask).not.toHaveBeenCalled();
    state.sessions = 1;
    stored();
    await settle();
    state.sessions = 2;
    stored();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks at start when sessions are stored already, and not again after a store', async () => {
    const ask = vi.fn();
    const stored = askToKeepStorage(fake(2).data, ask);
    await settle();
    stored();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks nothing after an import that brought no sessions', async () => {
    const ask = vi.fn();
    const stored = askToKeepStorage(fake(0).data, ask);
    await settle();
    stored();
    await settle();
    expect(ask).not.toHaveBeenCalled();
  });

  it('two stores at once ask once', async () => {
    const ask = vi.fn();
    const { data, state } = fake(0);
    const stored = askToKeepStorage(data, ask);
    await settle();
    state.sessions = 2;
    // Both checks start while asked is still false; the first to get its answer sets it, and the
    // second stops at the test after its await.
    stored();
    stored();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a failed check is logged and asks nothing', async () => {
    const ask = vi.fn();
    const log = captureLog();
    const { data } = fake(0);
    vi.mocked(data.hasData).mockRejectedValueOnce(new Error('gone'));
    askToKeepStorage(data, ask);
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(log.messages()).toEqual(['Dauerhafter Speicher: Daten prüfen fehlgeschlagen']);
  });
});
