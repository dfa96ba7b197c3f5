import type { LocalData } from '../../../local-db';
import { data } from '../../shell/services';

/**
 * Whether a session with this start time is stored already. The start time is the identity of
 * a session and its draft: a draft whose removal was lost by a kill after its session had been
 * stored must not be stored a second time. A failed read answers false and is logged, so that
 * the caller stores as it would have, and the store reports its own failure.
 */
export async function isStoredSession(
  data: Pick<LocalData, 'ready' | 'hasSessionStartedAt'>,
  startedAt: string,
): Promise<boolean> {
  try {
    await data.ready;
    return await data.hasSessionStartedAt(startedAt);
  } catch (err) {
    console.error('stored sessions: read failed', err);
    return false;
  }
}

/**
 * Runs `store` unless a session with this start time is stored already; either way the caller
 * goes on as after a successful store (removes the draft, shows the result).
 */
export async function storeOnce(startedAt: string, store: () => Promise<unknown>): Promise<void> {
  if (await isStoredSession(data(), startedAt)) return;
  await store();
}
