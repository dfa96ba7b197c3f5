/*
 * Runs the session owner against the browser's real lock manager. Both owners live in one page, so
 * the manager lists the locks of both, and an owner recognises its own only by the name it
 * remembers holding. Locks outlive a test case, so the cases free what they claimed before the
 * next one claims the same session.
 */
import { describe, expect, it } from 'vitest';
import { createSessionOwner } from './owner';

// Two owners on the page's one lock manager stand for two tabs of the app.

const A = { startedAt: '2026-12-20T09:00:00.000Z', uid: 'a' };
const B = { startedAt: '2026-12-21T09:00:00.000Z', uid: 'b' };

describe('one tab owns a running session', () => {
  it('keeps a session held by one tab from the other until it lets go', async () => {
    const first = createSessionOwner(navigator.locks);
    const second = createSessionOwner(navigator.locks);
    expect(await first.claim(A)).toBe(true);
    // Undefined means never looked at; the look on the next line fills the remembered answer.
    expect(second.seenElsewhere(A)).toBeUndefined();
    expect(await second.heldElsewhere(A)).toBe(true);
    expect(second.seenElsewhere(A)).toBe(true);
    // An owner leaves its own lock out before asking, so its own session does not count as held
    // elsewhere.
    expect(await first.heldElsewhere(A)).toBe(false);
    expect(await second.claim(A)).toBe(false);
    // Another session is free.
    expect(await second.claim(B)).toBe(true);
    let freed = false;
    second.whenFree(A, () => {
      freed = true;
    });
    // The first owner holds A, so a release naming B changes nothing.
    first.release(B);
    expect(await second.heldElsewhere(A)).toBe(true);
    first.release(A);
    await expect.poll(() => freed).toBe(true);
    // The remembered answer is set to false before the callback runs, so it is already current
    // once the flag is seen.
    expect(second.seenElsewhere(A)).toBe(false);
    expect(await second.claim(A)).toBe(true);
    expect(await first.heldElsewhere(A)).toBe(true);
    // Without this, A would stay locked and the first claim of the next case would fail.
    second.release();
  });

  it('takes back its own session at once after letting it go', async () => {
    const owner = createSessionOwner(navigator.locks);
    const other = createSessionOwner(navigator.locks);
    for (let i = 0; i < 5; i++) {
      expect(await owner.claim(A)).toBe(true);
      // The next claim waits until this lock request has settled; otherwise it would find the
      // owner's own lock still held and answer false.
      owner.release(A);
    }
    // Another tab hears of it a moment later.
    await expect.poll(() => other.heldElsewhere(A)).toBe(false);
  });

  it('two sessions of one start are two locks; one look names the ones held elsewhere', async () => {
    const first = createSessionOwner(navigator.locks);
    const second = createSessionOwner(navigator.locks);
    const sameStart = { startedAt: A.startedAt, uid: 'a2' };
    expect(await first.claim(A)).toBe(true);
    expect(await second.claim(sameStart)).toBe(true);
    // Lock names use the uid where there is one, so the shared start does not matter; B is left
    // out because nobody holds it.
    expect(await second.heldElsewhereOf([A, sameStart, B])).toEqual([A]);
    expect(await first.heldElsewhereOf([A, sameStart, B])).toEqual([sameStart]);
    first.release();
    second.release();
  });

  it('without Web Locks owns whatever it runs', async () => {
    const owner = createSessionOwner(null);
    expect(await owner.claim(A)).toBe(true);
    // With no lock manager there is nothing to compare against, so two owners can both claim the
    // same session.
    expect(await createSessionOwner(null).claim(A)).toBe(true);
    expect(await owner.heldElsewhere(A)).toBe(false);
  });
});
