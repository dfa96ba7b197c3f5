import type { LocalData } from '../../../local-db';
import { data } from '../../shell/services';
import type { SessionId } from './state';

/**
 * Whether this session is stored already: by its identity, or for a draft of an older version
 * by its start. A draft whose removal was lost by a kill after its session had been stored must
 * not be stored a second time. A failed read answers false and is logged, so that the caller
 * stores as it would have, and the store reports its own failure.
 */
export async function isStoredSession(
  data: Pick<LocalData, 'ready' | 'hasSessionStored'>,
  id: SessionId,
): Promise<boolean> {
  try {
    await data.ready;
    return await data.hasSessionStored(id);
  } catch (err) {
    console.error('Gespeicherte Einheiten lesen fehlgeschlagen', err);
    return false;
  }
}

/**
 * Runs `store` unless the session is stored already; either way the caller goes on as after a
 * successful store (removes the draft, shows the result). A session with an identity is
 * checked by the store itself, in the transaction that writes it, so that two pages finishing
 * it at once store it once; a draft of an older version is checked by its start first.
 */
export async function storeOnce(id: SessionId, store: () => Promise<unknown>): Promise<void> {
  if (!id.uid && (await isStoredSession(data(), id))) return;
  await store();
}
