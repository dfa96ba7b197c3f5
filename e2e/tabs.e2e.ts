/*
 * Opens the app in two pages of one browser context, which share their storage, and checks what
 * each may do with a session the first one started. With Web Locks the second page shows the
 * session as running elsewhere until the first finishes or closes; without them both pages may
 * finish it, and it must still be stored once. Errors thrown in the second page are gathered in a
 * list that the tests compare with an empty one at their end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import {
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
  resumeCardDrawn,
  storedSessions,
} from './workout-helpers';

// Two tabs of the app on one device share the drafts and the database. The tab that runs a
// session owns it; the other shows that it runs elsewhere and can neither resume, store nor
// discard it, and a session is stored once however many tabs finish it.

async function secondTab(context: BrowserContext, problems: string[]): Promise<Page> {
  const page = await context.newPage();
  // The listener is attached before the app opens, so errors during its start are caught too. They
  // only land in the list; the caller has to check it.
  page.on('pageerror', (err) => problems.push(`second tab: ${err.message}`));
  await openApp(page);
  return page;
}

/** Both tabs without Web Locks: every tab counts as the owner of what it runs. */
async function withoutLocks(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, and in pages the context opens later as
  // well. This must therefore be called before the first openApp; a page already loaded would keep
  // its locks.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
  });
}

test.describe('a session another tab runs', () => {
  test('is shown as running elsewhere, and its later sets are all stored', async ({ page, context }) => {
    const problems: string[] = [];
    await openApp(page);
    await planCard(page, 1).click();
    // The sets are logged one after another, before the second tab opens, so its card can name all
    // 3.
    for (const n of [1, 2, 3]) await logSet(page, 0, n, '10', '20');

    const other = await secondTab(context, problems);
    const card = other.locator('#resume-card');
    await expect(card).toBeVisible();
    await expect(other.locator('#resume-elsewhere')).toBeVisible();
    await expect(other.locator('#resume-body')).toContainText('3 Sätze');
    await expect(other.locator('#resume-actions')).toBeHidden();
    await expectAccessible(other, 'dashboard of the second tab');

    // A start in the second tab asks first; declined, nothing starts.
    await pastGuard(other);
    await planCard(other, 2).click();
    await expect(other.locator('#dlg')).toBeVisible();
    await expect(other.locator('#dlg-msg')).toHaveText(
      'Im anderen Tab läuft ein Training. Trotzdem hier ein neues beginnen?',
    );
    await expectAccessible(other, 'question about a session in another tab');
    await pastGuard(other);
    await other.locator('#dlg-cancel').click();
    await expect(other.locator('#workout-active-screen')).toBeHidden();

    // The first tab logs on and finishes: every set is stored, once.
    await logSet(page, 1, 1, '8', '30');
    // Together with the 3 sets logged before the second tab opened this makes the 5 expected
    // below, so sets logged after that tab read the draft must not be lost.
    await logSet(page, 1, 2, '8', '30');
    await pastGuard(page);
    await page.locator('#btn-finish').click();
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    const stored = await storedSessions(page);
    expect(stored).toHaveLength(1);
    expect(stored[0]?.sets).toHaveLength(5);

    await other.reload();
    await expect(other.locator('#stat-total')).toHaveText('1');
    // Wait for the card's drawing first: before it, a hidden card would prove nothing.
    await resumeCardDrawn(other);
    await expect(other.locator('#resume-card')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test('is offered as interrupted once the tab that ran it is closed', async ({ page, context }) => {
    const problems: string[] = [];
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    await logSet(page, 0, 2, '10', '20');
    const other = await secondTab(context, problems);
    await expect(other.locator('#resume-elsewhere')).toBeVisible();
    // Closing the page ends its hold on the session, which the second tab has to notice by itself.
    await page.close();
    // The card follows at once, without a reload.
    await expect(other.locator('#resume-actions')).toBeVisible();
    await expect(other.locator('#resume-elsewhere')).toBeHidden();
    await pastGuard(other);
    await other.locator('#resume-go').click();
    await expect(other.locator('#workout-active-screen')).toBeVisible();
    // Both sets logged in the closed tab are marked as done here, so the session goes on with its
    // sets and does not begin anew.
    await expect(other.locator('#sets-row-0 .set-btn.done')).toHaveCount(2);
    await expectAccessible(other, 'session resumed in the second tab');
    expect(problems).toEqual([]);
  });
});

test.describe('two tabs finishing one session at once', () => {
  for (const locks of ['with', 'without'] as const) {
    test(`store it once, ${locks} Web Locks`, async ({ page, context }) => {
      // Has to come before openApp, because the init script acts only on pages loaded after it.
      if (locks === 'without') await withoutLocks(context);
      const problems: string[] = [];
      await openApp(page);
      await planCard(page, 1).click();
      await logSet(page, 0, 1, '10', '20');
      await logSet(page, 0, 2, '10', '20');
      // Read while the session still runs, since finishing removes the draft. The start picks this
      // session out of the stored ones at the end.
      const startedAt = (await readDraftRaw(page))?.startedAt;
      const other = await secondTab(context, problems);
      await pastGuard(other);
      if (locks === 'without') {
        // Nothing tells the tabs apart: the second resumes the same session.
        await other.locator('#resume-go').click();
        await expect(other.locator('#workout-active-screen')).toBeVisible();
      } else {
        await expect(other.locator('#resume-actions')).toBeHidden();
      }
      await pastGuard(page);
      await pastGuard(other);
      // The click is started but not awaited, so that without locks the second one is under way at
      // the same time. With locks the list holds one click, as the other tab offers no action.
      const finishes = [page.locator('#btn-finish').click()];
      if (locks === 'without') finishes.push(other.locator('#btn-finish').click());
      await Promise.all(finishes);
      await expect(page.locator('#workout-done-banner')).toBeVisible();
      if (locks === 'without') await expect(other.locator('#workout-done-banner')).toBeVisible();
      const stored = await storedSessions(page);
      // The filter counts the sessions with this start: a double store would give 2. The set count
      // below also rules out a session stored once but with its sets doubled.
      expect(stored.filter((s) => s.started_at === startedAt)).toHaveLength(1);
      expect(stored[0]?.sets).toHaveLength(2);
      await expectAccessible(page, 'banner after finishing in two tabs');
      expect(problems).toEqual([]);
    });
  }

  test('and "So speichern" in the other tab at the same moment store it once', async ({ page, context }) => {
    await withoutLocks(context);
    const problems: string[] = [];
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    const other = await secondTab(context, problems);
    await pastGuard(page);
    await pastGuard(other);
    // Two different paths meet here, finishing the running workout and saving from the resume
    // card. The second tab never resumes the session, so its result shows in the card going away
    // and not in a banner.
    await Promise.all([page.locator('#btn-finish').click(), other.locator('#resume-save').click()]);
    await expect(page.locator('#workout-done-banner')).toBeVisible();
    await expect(other.locator('#resume-card')).toBeHidden();
    expect(await storedSessions(page)).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
