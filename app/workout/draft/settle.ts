import type { KeyValue } from '../../shell/storage';
import type { SessionId } from '../session/state';
import { type DraftMirror, MIRROR_KEY } from './mirror';
import { DRAFT_PREFIX, draftAt, draftKey, draftKeys, LEGACY_DRAFT_KEY, legacyUid, withUid } from './parse';
import {
  type DraftCopy,
  draftCopy,
  mirrorHolds,
  mirrorRemoved,
  reconcileDrafts,
  standingCopy,
} from './reconcile';

// At start-up, before anything reads the drafts: the old single draft is carried over to its
// session's key, and each session's two copies (key-value and mirror) are brought together.

export interface DraftEnv {
  storage: KeyValue;
  mirror: DraftMirror | null;
  /** Whether this session is stored already; a failed read answers false. */
  isStored: (id: SessionId) => Promise<boolean>;
  waitMs?: number;
}

/** How long the start-up waits for the mirror before it goes on with the key-value copies. */
export const MIRROR_WAIT_MS = 2000;

const TIMED_OUT = Symbol('timed out');

function within<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Carries the draft of an older version (its key-value copy and the mirror's one record) over
 * to the key of its session, unless that session's own copies are as new or it was removed.
 * The old copies go only once the new one is in the mirror, so a kill in between loses nothing;
 * a draft without identity gets one made from its start, the same at every try.
 */
async function carryOver(env: DraftEnv, records: Map<string, unknown> | null): Promise<void> {
  const { storage, mirror } = env;
  const oldKv = storage.getItem(LEGACY_DRAFT_KEY);
  const oldRecord = records?.get(MIRROR_KEY);
  if (oldKv === null && oldRecord === undefined) return;
  const winner = records ? reconcileDrafts(oldKv, oldRecord) : draftCopy(oldKv);
  let kept = true;
  if (winner) {
    const uid = winner.uid ?? legacyUid(winner.startedAt);
    const text = winner.uid ? winner.text : withUid(winner.text, uid);
    const key = draftKey(uid);
    const own = standingCopy(uid, storage.getItem(key), records?.get(uid));
    if (!mirrorRemoved(records?.get(uid)) && (!own || (own.rev ?? 0) < (winner.rev ?? 0))) {
      storage.setItem(key, text);
      if (mirror) {
        kept = await mirror.write(uid, text);
        records?.set(uid, { kind: 'draft', text });
      }
    }
  }
  if (!kept) return;
  storage.removeItem(LEGACY_DRAFT_KEY);
  if (mirror && records) await mirror.forget([MIRROR_KEY]);
}

/**
 * Brings every session's key-value draft and its mirror copy together: the copy that stands is
 * written into the key-value storage (and into the mirror when it lacks it), a draft with a
 * removal mark goes, and so does a draft whose session is stored already. Never fails.
 */
export async function settleDrafts(env: DraftEnv): Promise<void> {
  try {
    await settle(env);
  } catch (err) {
    console.error('Entwürfe abgleichen fehlgeschlagen', err);
  }
}

async function settle(env: DraftEnv): Promise<void> {
  const { storage, mirror } = env;
  const read = mirror ? await within(mirror.readAll(), env.waitMs ?? MIRROR_WAIT_MS) : null;
  if (read === TIMED_OUT) console.error('Entwurfsspiegel antwortet nicht');
  // Unknown mirror: the key-value copies stand as they are.
  const records = read === TIMED_OUT ? null : read;
  await carryOver(env, records);
  const uids = new Set(draftKeys(storage).map((key) => key.slice(DRAFT_PREFIX.length)));
  for (const key of records?.keys() ?? []) if (key !== MIRROR_KEY) uids.add(key);
  const standing: DraftCopy[] = [];
  const spentMarks: string[] = [];
  for (const uid of uids) {
    const key = draftKey(uid);
    const kvText = storage.getItem(key);
    const record = records?.get(uid);
    const winner = standingCopy(uid, kvText, record);
    if (!winner) {
      if (kvText !== null) storage.removeItem(key);
      // A mark whose key-value copy is gone has done its work.
      else if (mirrorRemoved(record)) spentMarks.push(uid);
      continue;
    }
    standing.push(winner);
    if (winner.text !== kvText) storage.setItem(key, winner.text);
    // Another page may write this session on meanwhile: the mirror takes only a newer copy.
    if (mirror && records && !mirrorHolds(record, winner.text)) void mirror.writeIfNewer(uid, winner.text);
  }
  if (mirror && spentMarks.length > 0) void mirror.forget(spentMarks);
  for (const copy of standing) {
    if (!copy.uid || !(await env.isStored(copy))) continue;
    // Stored, but the removal of its draft was lost.
    if (!draftAt(storage, draftKey(copy.uid))) continue;
    storage.removeItem(draftKey(copy.uid));
    void mirror?.remove(copy.uid);
  }
}
