/*
 * Drives the app in a real page to check that repeated taps, replaced or cancelled sessions and
 * failed or slow stores neither lose nor double a training. The tests open the app, start a plan
 * and mostly log a set through the helpers, then compare what is on screen with the draft in
 * localStorage or the sessions in IndexedDB. A patch to the page's storage has to be registered
 * before openApp, because init scripts run when a document loads. A tap that is meant to count
 * comes after pastGuard; leaving that out is how a test plays the second half of a double tap.
 */
import { expect, test } from './fixture';
import {
  DRAFT_PREFIX,
  holdSessionsStore,
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
  storedSessions,
} from './workout-helpers';

// Counts the draft writes, to tell one start from two.
async function countDraftWrites(page: import('@playwright/test').Page): Promise<void> {
  // Has to be called before openApp, or the app's own script runs unpatched. The function runs
  // inside the page and cannot see this module's constants, so the prefix goes in as an argument.
  // Each document load sets the count back to 0.
  await page.addInitScript((key) => {
    const w = window as unknown as { draftWrites: number };
    w.draftWrites = 0;
    // The native method is kept and called with the same `this`, so the write still lands in its
    // storage and the app notices nothing.
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k.startsWith(key)) w.draftWrites++;
      return set.call(this, k, v);
    };
  }, DRAFT_PREFIX);
}

test.describe('a double tap acts once', () => {
  test('on a plan card: one session starts', async ({ page }) => {
    await countDraftWrites(page);
    await openApp(page);
    await planCard(page, 1).dblclick();
    await expect(page.locator('#workout-active-screen')).toBeVisible();
    // Gives timers a second to fire, so that a late second start would be counted before the
    // check.
    await page.clock.runFor(1000);
    // Starting one session writes its draft once; a second start from the second tap would bring
    // the count to 2.
    expect(await page.evaluate(() => (window as unknown as { draftWrites: number }).draftWrites)).toBe(1);
    await expect(page.locator('#dlg')).toBeHidden();
  });

  test('on "✓ Satz speichern": one set is logged', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await page.locator('#set-0-1').click();
    // Add nothing slow between opening the window and the first save tap: the installed clock also
    // runs on by itself, and once 400 ms have gone by the tap would count and close the window.
    await page.locator('#input-reps').fill('10');
    // Too early: the second tap of the double tap that opened the window.
    await page.locator('#btn-save-set').click();
    await expect(page.locator('#set-modal-overlay')).toBeVisible();
    await pastGuard(page);
    // With the window's guard over, the first tap saves and the second must not log the set again.
    await page.locator('#btn-save-set').dblclick();
    await expect(page.locator('#set-0-1')).toHaveClass(/done/);
    // A missing draft gives undefined here, which fails the length check too.
    expect((await readDraftRaw(page))?.sets).toHaveLength(1);
  });

  test('on "✓ Beenden & speichern": one session is stored', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await pastGuard(page);
    await page.locator('#btn-finish').dblclick();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    await page.clock.runFor(1000);
    // Read from IndexedDB rather than the screen, since a second store would leave a second
    // session there while the banner looks the same.
    expect(await storedSessions(page)).toHaveLength(1);
  });

  test('on "Zurück zum Dashboard": the dashboard shows and nothing starts', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    // Within 400 ms of the banner a tap is ignored.
    await page.locator('#btn-done-ok').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    await pastGuard(page);
    // The first tap closes the banner, so the second falls on whatever the dashboard has at that
    // spot; a plan card there must not react.
    await page.locator('#btn-done-ok').dblclick();
    await expect(page.locator('#view-dashboard')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.locator('#view-dashboard')).toBeVisible();
    // Proves two things at once: the finished session left no draft behind, and no new session was
    // started, as that would have written one.
    expect(await readDraftRaw(page)).toBeNull();
  });
});

test.describe('replacing and cancelling', () => {
  test('a plan start while sets are logged asks; "Weitertrainieren" shows the running session', async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await page.locator('.nav-btn[data-view="dashboard"]').click();
    // The session is still running in this page, so leaving its view does not make the dashboard
    // offer to resume it.
    await expect(page.locator('#resume-card')).toBeHidden();
    await pastGuard(page);
    await planCard(page, 2).click();
    await expect(page.locator('#dlg-msg')).toHaveText(
      'Es läuft noch ein Training (Push — Brust & Schultern & Trizeps, 1 Satz geloggt). Verwerfen und neu starten?',
    );
    // Cancelling the question keeps the old session: plan 1's name and its logged set must come
    // back, although plan 2 was the card tapped.
    await page.locator('#dlg-cancel').click();
    await expect(page.locator('#workout-plan-name')).toHaveText('Push — Brust & Schultern & Trizeps');
    await expect(page.locator('#set-0-1')).toHaveClass(/done/);
  });

  test('"← Abbrechen" asks, then shows the plan list and removes the draft', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await pastGuard(page);
    await page.locator('#btn-abort').click();
    await expect(page.locator('#dlg-msg')).toHaveText('Training abbrechen? 1 geloggter Satz geht verloren.');
    // The dialog has just opened under the finger, so its OK is tapped after the guard window.
    await pastGuard(page);
    await page.locator('#dlg-ok').click();
    await expect(page.locator('#workout-select-screen')).toBeVisible();
    await expect(page.locator('#workout-plan-list .plan-line')).toHaveCount(8);
    expect(await readDraftRaw(page)).toBeNull();
  });
});

test.describe('a failed store', () => {
  test('keeps the session on screen with its draft and says so; a retry stores it', async ({ page }) => {
    await page.addInitScript(() => {
      const tx = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof tx>) {
        // The second argument is the transaction mode. Reads, and calls without a mode, pass
        // through, so the app still loads and storedSessions still works while writes fail.
        if ((window as unknown as { failWrites?: boolean }).failWrites && args[1] === 'readwrite') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return tx.apply(this, args);
      } as typeof tx;
    });
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    // Switched on after the first set is logged, so that start-up and logging run normally and the
    // finish meets the error.
    await page.evaluate(() => {
      (window as unknown as { failWrites: boolean }).failWrites = true;
    });
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#dlg-msg')).toHaveText(
      'Speichern fehlgeschlagen. Die Einheit bleibt erhalten — bitte erneut versuchen.',
    );
    await expect(page.locator('#dlg-cancel')).toBeHidden();
    await pastGuard(page);
    await page.locator('#dlg-ok').click();
    await expect(page.locator('#workout-done-banner')).toBeHidden();
    await expect(page.locator('#exercise-list')).toBeVisible();
    await expect(page.locator('#set-0-1')).toHaveClass(/done/);
    // The failed attempt must not have cleared the draft, as it still holds the one copy checked
    // here of the logged set.
    expect((await readDraftRaw(page))?.sets).toHaveLength(1);
    // Logged while writes still fail: the session has to stay usable after the error, and the
    // retry must then store both sets.
    await logSet(page, 0, 2, '10', '20');

    await page.evaluate(() => {
      (window as unknown as { failWrites: boolean }).failWrites = false;
    });
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    const stored = await storedSessions(page);
    // One session with two sets: the failed attempt left no partial session beside the retried
    // one.
    expect(stored).toHaveLength(1);
    expect(stored[0]?.sets).toHaveLength(2);
  });
});

test.describe('cancel while the store runs', () => {
  test('shows the plan selection, no banner, and the session is stored all the same', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    // A second connection holds the sessions store busy, so the finish waits for its turn.
    const release = await holdSessionsStore(page);
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await pastGuard(page);
    await page.locator('#btn-abort').click();
    await pastGuard(page);
    await page.locator('#dlg-ok').click();
    // Checked before release, so the plan selection has to appear without waiting for the store.
    await expect(page.locator('#workout-select-screen')).toBeVisible();
    await release();
    // release just clears a flag; the holding transaction ends and the waiting write commits some
    // time later, hence the poll.
    await expect.poll(async () => (await storedSessions(page)).length).toBe(1);
    // The session is in the store by now, so a banner brought up by its late success would show
    // here.
    await expect(page.locator('#workout-done-banner')).toBeHidden();
    await expect(page.locator('#workout-active-screen')).toBeHidden();
    expect(await readDraftRaw(page)).toBeNull();
  });

  test('a session started meanwhile keeps its draft when the old store ends', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    // Kept as the mark of the first session. pastGuard moves the clock on several times before the
    // second start, so the two start times differ.
    const first = (await readDraftRaw(page))?.startedAt;
    const release = await holdSessionsStore(page);
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await pastGuard(page);
    await page.locator('#btn-abort').click();
    await pastGuard(page);
    await page.locator('#dlg-ok').click();
    await pastGuard(page);
    // The new session starts while the first one's write is still waiting, so two sessions are in
    // play when the store is released.
    await page.locator('#workout-plan-list .plan-line-btn[data-plan="2"]').click();
    await expect(page.locator('#workout-plan-name')).toHaveText('Pull — Rücken & Bizeps');
    await release();
    await expect.poll(async () => (await storedSessions(page)).length).toBe(1);
    const draft = await readDraftRaw(page);
    // When the first session's store ends it may clear its own draft, not this one: plan 2 with a
    // different start time must still be there.
    expect(draft?.planId).toBe(2);
    expect(draft?.startedAt).not.toBe(first);
  });
});
