import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';

// A history database that cannot be opened is never an empty dashboard without a word: an older
// page holding it open is named (and the app goes on once that page lets go), a database of a
// newer version asks for the reload.

const problem = (page: Page) => page.locator('#db-problem');
const problemText = (page: Page) => page.locator('#db-problem-text');

/**
 * Opens the history database at `version` from a page of the app's origin that is not the app,
 * as an old or a newer build would: version 1 made with one session in it. The connection stays
 * open (as `window.held`) and ignores every request to close.
 */
async function holdOpen(page: Page, version: number): Promise<void> {
  await page.goto('./manifest.webmanifest');
  await page.evaluate(
    (v) =>
      new Promise<void>((ok, fail) => {
        const r = indexedDB.open('moxar-fitness', v);
        r.onupgradeneeded = () => {
          if (v !== 1) return;
          const at = new Date().toISOString();
          const sessions = r.result.createObjectStore('sessions', { keyPath: 'id', autoIncrement: true });
          sessions.add({ plan_id: 1, plan_name: 'Alt', started_at: at, finished_at: at });
          r.result.createObjectStore('sets', { keyPath: 'id', autoIncrement: true });
        };
        r.onsuccess = () => {
          (window as { held?: IDBDatabase }).held = r.result;
          ok();
        };
        r.onerror = () => fail(r.error);
      }),
    version,
  );
}

test.describe('a database that cannot be opened', () => {
  test('held open by an old page: the dashboard says so, and fills once that page lets go', async ({
    page,
    context,
  }) => {
    // The old page: a version-1 database with a session, open with a connection that never
    // closes on the app's request.
    const old = await context.newPage();
    await holdOpen(old, 1);

    await page.goto('./');
    await expect(problem(page)).toBeVisible();
    await expect(problemText(page)).toHaveText(
      'Die App ist in einem anderen Tab noch in einer alten Version geöffnet — bitte diesen schließen',
    );
    await expect(page.locator('#db-problem-reload')).toBeHidden();
    await expectAccessible(page, 'dashboard blocked by an old page de');
    await page.locator('#lang-toggle').click();
    await expect(problemText(page)).toHaveText(
      'The app is still open in an old version in another tab — please close that tab',
    );
    await page.locator('#lang-toggle').click();

    await old.evaluate(() => (window as { held?: IDBDatabase }).held?.close());
    await expect(problem(page)).toBeHidden();
    await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
    await expect(page.locator('#stat-total')).toHaveText('1');
    await expectAccessible(page, 'dashboard after the old page let go');
  });

  test('written by a newer version: the dashboard asks for the reload into it', async ({ page }) => {
    await holdOpen(page, 99);
    await page.evaluate(() => (window as { held?: IDBDatabase }).held?.close());
    await page.goto('./');
    await expect(problem(page)).toBeVisible();
    await expect(problemText(page)).toHaveText(
      'Deine Daten wurden auf diesem Gerät schon von einer neueren Version der App gespeichert — bitte neu laden, um sie zu öffnen',
    );
    await expect(page.locator('#db-problem-reload')).toBeVisible();
    await expectAccessible(page, 'dashboard of a newer database de');
    await page.locator('#lang-toggle').click();
    await expect(problemText(page)).toHaveText(
      'Your data on this device was already stored by a newer version of the app — please reload to open it',
    );
    await expect(page.locator('#db-problem-reload')).toHaveText('Reload');
    await expectAccessible(page, 'dashboard of a newer database en');
  });
});
