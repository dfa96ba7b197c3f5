import type { LocalData } from '../../local-db';

/**
 * Whether a session with this start time is stored already. The start time is the identity of
 * a session and its draft: a draft whose removal was lost by a kill after its session had been
 * stored must not be stored a second time. A failed read answers false and is logged, so that
 * the caller stores as it would have, and the store reports its own failure.
 */
export async function isStoredSession(
  data: Pick<LocalData, 'ready' | 'getSessions'>,
  startedAt: string,
): Promise<boolean> {
  try {
    await data.ready;
    const sessions = await data.getSessions(Number.MAX_SAFE_INTEGER);
    return sessions.some((s) => s.started_at === startedAt);
  } catch (err) {
    console.error('gespeicherte Einheiten lesen fehlgeschlagen', err);
    return false;
  }
}
