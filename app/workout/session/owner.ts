import type { SessionId } from './state';

// One page owns a running session: the page that started or resumed it holds a Web Lock
// named after it for as long as it runs. The browser frees the lock when that page closes or
// is killed, so a second page can tell "runs elsewhere" from "interrupted". Where the platform
// has no Web Locks, every page counts as the owner of what it runs, as with a single page.

const PREFIX = 'moxar-fitness-session:';

export interface SessionOwner {
  /** Holds the session for this page; false when another page holds it. Frees an earlier claim. */
  claim(id: SessionId): Promise<boolean>;
  /** Frees the claim; with an identity only when it is that session's. */
  release(id?: SessionId): void;
  /** Whether another page holds this session now. */
  heldElsewhere(id: SessionId): Promise<boolean>;
  /** Which of these sessions another page holds now, asked of the lock manager in one look. */
  heldElsewhereOf<T extends SessionId>(ids: T[]): Promise<T[]>;
  /** What the last look found, at once; undefined when it was never looked at. */
  seenElsewhere(id: SessionId): boolean | undefined;
  /** Calls `then` once no page holds the session any more (never without Web Locks). */
  whenFree(id: SessionId, then: () => void): void;
}

/** The lock of a session: by its identity, which two starts in one millisecond do not share. */
function lockName(id: SessionId): string {
  return PREFIX + (id.uid ?? id.startedAt);
}

export function createSessionOwner(locks: LockManager | null): SessionOwner {
  let held: { name: string; free: () => void } | null = null;
  // The browser lets a lock go a moment after its holder said so: the next claim waits for
  // that, or it would find this page's own lock still held.
  let letGo: Promise<unknown> = Promise.resolve();
  let lastRequest: Promise<unknown> = Promise.resolve();
  const waiting = new Set<string>();
  const seen = new Map<string, boolean>();

  function release(id?: SessionId): void {
    if (!held || (id && lockName(id) !== held.name)) return;
    held.free();
    held = null;
    letGo = lastRequest.catch(() => {});
  }

  async function heldElsewhereOf<T extends SessionId>(ids: T[]): Promise<T[]> {
    const asked = ids.filter((id) => held?.name !== lockName(id));
    if (!locks || asked.length === 0) return [];
    await letGo;
    try {
      const state = await locks.query();
      const names = new Set((state.held ?? []).map((lock) => lock.name));
      for (const id of asked) seen.set(lockName(id), names.has(lockName(id)));
      // This page's own claim may have changed while the lock manager answered.
      return asked.filter((id) => names.has(lockName(id)) && held?.name !== lockName(id));
    } catch (err) {
      console.error('Sperren der Einheiten abfragen fehlgeschlagen', err);
      return [];
    }
  }

  return {
    async claim(id) {
      const name = lockName(id);
      if (held?.name === name) return true;
      release();
      if (!locks) return true;
      await letGo;
      if (held?.name === name) return true;
      try {
        return await new Promise<boolean>((answer, fail) => {
          lastRequest = locks.request(name, { ifAvailable: true }, (lock) => {
            if (!lock) {
              answer(false);
              return undefined;
            }
            return new Promise<void>((free) => {
              held = { name, free };
              answer(true);
            });
          });
          lastRequest.catch(fail);
        });
      } catch (err) {
        // A platform that refuses locks (an opaque origin) counts as having none.
        console.error('Sperre der Einheit anfordern fehlgeschlagen', err);
        return true;
      }
    },
    release,
    async heldElsewhere(id) {
      return (await heldElsewhereOf([id])).length > 0;
    },
    heldElsewhereOf,
    seenElsewhere(id) {
      const name = lockName(id);
      if (!locks || held?.name === name) return false;
      return seen.get(name);
    },
    whenFree(id, then) {
      const name = lockName(id);
      if (!locks || waiting.has(name)) return;
      waiting.add(name);
      // A shared request is granted once the owner lets go; it is let go again at once.
      locks
        .request(name, { mode: 'shared' }, () => undefined)
        .then(() => {
          waiting.delete(name);
          seen.set(name, false);
          then();
        })
        .catch((err: unknown) => {
          waiting.delete(name);
          console.error('Warten auf die Sperre der Einheit fehlgeschlagen', err);
        });
    },
  };
}
