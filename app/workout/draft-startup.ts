import type { KeyValue } from '../shell/storage';
import type { DraftMirror } from './draft-mirror';
import { draftCopy, mirrorHolds, reconcileDrafts } from './draft-reconcile';

/** How long the start-up waits for the mirror before it goes on with the key-value copy. */
export const MIRROR_WAIT_MS = 2000;

export interface SettleEnv {
  storage: KeyValue;
  /** The draft's key in the key-value storage. */
  key: string;
  mirror: DraftMirror | null;
  /** Whether a session with this start is stored already; a failed read answers false. */
  isStored: (startedAt: string) => Promise<boolean>;
  waitMs?: number;
}

const TIMED_OUT = Symbol('timed out');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Brings the key-value draft and its mirror together before anything reads the draft: the copy
 * that stands is written into the key-value storage (and into the mirror when it lacks it),
 * and a draft whose session is stored already is removed. Never fails.
 */
export async function settleDraft(env: SettleEnv): Promise<void> {
  const { storage, key, mirror } = env;
  const kvText = storage.getItem(key);
  const record = mirror ? await within(mirror.read(), env.waitMs ?? MIRROR_WAIT_MS) : TIMED_OUT;
  if (record === TIMED_OUT && mirror) console.error('Entwurfskopie antwortet nicht', key);
  // A session started while the mirror was read has written the newer draft: it stands.
  if (storage.getItem(key) !== kvText) return;
  const winner = record === TIMED_OUT ? draftCopy(kvText) : reconcileDrafts(kvText, record);
  if (winner && winner.text !== kvText) storage.setItem(key, winner.text);
  if (!winner && draftCopy(kvText)) storage.removeItem(key);
  if (mirror && record !== TIMED_OUT && winner && !mirrorHolds(record, winner.text)) {
    void mirror.write(winner.text);
  }
  if (!winner || !(await env.isStored(winner.startedAt))) return;
  // Stored, but the removal of its draft was lost. A draft started meanwhile stays.
  if (draftCopy(storage.getItem(key))?.startedAt !== winner.startedAt) return;
  storage.removeItem(key);
  void mirror?.remove(winner.startedAt);
}
