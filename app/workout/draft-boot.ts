import type { LocalData } from '../../local-db';
import type { KeyValue } from '../shell/storage';
import { isStoredSession } from './already-stored';
import { DRAFT_KEY } from './draft';
import { createDraftMirror, useDraftMirror } from './draft-mirror';
import { settleDraft } from './draft-startup';

/**
 * Installs the draft's IndexedDB mirror and brings the two copies together; the dashboard reads
 * the draft once this has ended. It never fails: a mirror that fails is logged and left out.
 */
export function startDraftMirror(storage: KeyValue, data: LocalData): Promise<void> {
  const mirror = createDraftMirror(() => indexedDB);
  useDraftMirror(mirror);
  return settleDraft({ storage, key: DRAFT_KEY, mirror, isStored: (at) => isStoredSession(data, at) });
}
