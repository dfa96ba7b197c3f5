/*
 * Makes the saving of a running workout fail on demand and checks the warning line, in German and
 * English. The storage methods are patched before the app loads and read a flag on window at each
 * call, so a test can switch the fault on and off without a reload.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import {
  DRAFT_PREFIX,
  logSet,
  openApp,
  pastGuard,
  planCard,
  readDraftRaw,
  storedSessions,
} from './workout-helpers';

// Both places that keep the running session refuse it: the key-value storage (full) and the
// draft's IndexedDB mirror (its transactions fail). The session screen says so, keeps every
// set, and the line goes once a write is kept again.

async function stubStorages(page: Page): Promise<void> {
  // Runs before the page's own scripts on every load, so it must be registered before openApp. The
  // function is serialised into the page and cannot see this module's constants, hence the prefix
  // as an argument.
  await page.addInitScript((key) => {
    const w = window as unknown as { failDraft: boolean };
    w.failDraft = false;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      // Other keys are still written, so only the draft is affected.
      if (w.failDraft && k.startsWith(key)) throw new DOMException('quota', 'QuotaExceededError');
      return setItem.call(this, k, v);
    };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      // args[1] is the mode. Reads and other databases pass through, so finishing a workout is not
      // disturbed.
      if (w.failDraft && this.name === 'moxar-fitness-draft' && args[1] === 'readwrite') {
        throw new DOMException('quota', 'QuotaExceededError');
      }
      return transaction.apply(this, args);
    } as IDBDatabase['transaction'];
  }, DRAFT_PREFIX);
}

const failDraft = (page: Page, on: boolean) =>
  page.evaluate((value) => {
    (window as unknown as { failDraft: boolean }).failDraft = value;
  }, on);

test('a session that neither storage keeps says so, stays on screen and loses no set', async ({ page }) => {
  await stubStorages(page);
  await openApp(page);
  await planCard(page, 1).click();
  const line = page.locator('#workout-kept-nowhere');
  await logSet(page, 0, 1, '10', '20');
  await expect(line).toBeHidden();

  await failDraft(page, true);
  await logSet(page, 0, 2, '9', '20');
  await expect(line).toBeVisible();
  await expect(line).toHaveText(
    'Speicher voll oder gesperrt: Dieses Training ist gerade nur auf dem Bildschirm gesichert.',
  );
  await expect(page.locator('#workout-active-screen')).toBeVisible();
  await expect(page.locator('#sets-row-0 .set-btn.done')).toHaveCount(2);
  await expectAccessible(page, 'session kept nowhere');
  // The draft still holds only set 1, which shows that the write of set 2 really was refused.
  expect((await readDraftRaw(page))?.sets).toHaveLength(1);

  // A write that is kept again takes the line away, with every set in the draft.
  await failDraft(page, false);
  // Each write carries the whole list, so logging set 3 also brings back set 2.
  await logSet(page, 0, 3, '8', '20');
  await expect(line).toBeHidden();
  expect((await readDraftRaw(page))?.sets).toHaveLength(3);

  await pastGuard(page);
  await page.locator('#btn-finish').click();
  await expect(page.locator('#workout-done-banner')).toBeVisible();
  const stored = await storedSessions(page);
  expect(stored).toHaveLength(1);
  expect(stored[0]?.sets).toHaveLength(3);
});

test('the line is English in English', async ({ page }) => {
  await stubStorages(page);
  await openApp(page);
  await page.locator('#lang-toggle').click();
  await planCard(page, 1).click();
  // The fault is on before the first set is logged, so the line does not depend on an earlier set
  // having been kept.
  await failDraft(page, true);
  await logSet(page, 0, 1, '10', '20');
  await expect(page.locator('#workout-kept-nowhere')).toBeVisible();
  await expect(page.locator('#workout-kept-nowhere')).toHaveText(
    'Storage full or blocked: this workout is kept only on screen right now.',
  );
});
