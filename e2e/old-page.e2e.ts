/*
 * Each test opens the app, makes one lazily loaded chunk answer 404, and then takes the step that
 * needs it. The reload line must appear with wording that suits the moment, and once the route is
 * lifted, a reload must bring the page back to work. The chunk has to be blocked before its first
 * use, because a module that has loaded is not fetched again.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { finishToDashboard, logSet, openApp, pastGuard, planCard, storedSessions } from './workout-helpers';

// A page left on the old build after another page took the update: the code it loads on first
// use is gone from the server. It says so and offers the reload, never in the middle of training,
// and loses nothing: a chosen file is not dropped without a word, logged sets are stored.

/** The chunks of one name answer 404 from now on, as after an update of the server's files. */
async function goneFromServer(page: Page, chunk: string): Promise<void> {
  // The star stands for the part of the file name that differs between builds, so the chunk is
  // matched by its name alone.
  await page.route(`**/assets/${chunk}-*.js`, (route) => route.fulfill({ status: 404, body: '' }));
}

const note = (page: Page) => page.locator('#code-missing');
const reload = (page: Page) => page.locator('#code-missing-go');

test.describe('code that does not come in', () => {
  test('an own plan: the page asks for the reload, in both languages, and the reload brings the editor', async ({
    page,
  }) => {
    await openApp(page);
    await goneFromServer(page, 'editor');
    await page.locator('.nav-btn[data-view="workout"]').click();
    await pastGuard(page);
    await page.locator('#btn-new-plan').click();
    await expect(note(page)).toBeVisible();
    await expect(page.locator('#code-missing-text')).toHaveText('Eine neue Version ist da — bitte neu laden');
    await expect(reload(page)).toHaveText('Neu laden');
    await expectAccessible(page, 'old page, reload line de');
    // The language is switched while the line is showing, so its text and button must be redrawn
    // in place.
    await page.locator('#lang-toggle').click();
    await expect(page.locator('#code-missing-text')).toHaveText('A new version is here — please reload');
    await expect(reload(page)).toHaveText('Reload');
    await expectAccessible(page, 'old page, reload line en');

    // The pattern must be the same string that goneFromServer built, or the route would stay and
    // the reloaded page would miss the chunk again.
    await page.unroute('**/assets/editor-*.js');
    await reload(page).click();
    await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
    await expect(note(page)).toBeHidden();
    await page.locator('.nav-btn[data-view="workout"]').click();
    await pastGuard(page);
    await page.locator('#btn-new-plan').click();
    // The same tap that raised the reload line before now opens the editor, so the reload has
    // really cured the page.
    await expect(page.locator('#editor-overlay')).toBeVisible();
  });

  test('a chosen backup file is not dropped without a word, and can be chosen again', async ({ page }) => {
    await openApp(page);
    await goneFromServer(page, 'import');
    await page.locator('.nav-btn[data-view="history"]').click();
    const chooser = page.locator('#backup-import-file');
    const file = {
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from('{"sessions":[]}'),
    };
    // The file's content plays no part here: the code that would read it is what fails to load.
    await chooser.setInputFiles(file);
    await expect(page.locator('#backup-msg')).toHaveText(
      'Die gewählte Datei wurde nicht gelesen. Bitte nach dem Neuladen noch einmal wählen.',
    );
    await expect(note(page)).toBeVisible();
    // The input must be emptied, because a browser fires no change event when the same file is
    // picked again.
    expect(await chooser.evaluate((input: HTMLInputElement) => input.files?.length ?? 0)).toBe(0);
    await expectAccessible(page, 'old page, backup file not read');
  });

  test('during a session the reload waits until the session is stored; every set is kept', async ({
    page,
  }) => {
    await openApp(page);
    await planCard(page, 1).click();
    await logSet(page, 0, 1, '10', '20');
    // The history code goes missing with one set already logged, so the failure falls in the
    // middle of a running session.
    await goneFromServer(page, 'history');
    await page.locator('.nav-btn[data-view="history"]').click();
    await expect(note(page)).toBeVisible();
    await expect(page.locator('#code-missing-text')).toHaveText(
      'Eine neue Version ist da — bitte nach dem Training neu laden',
    );
    // The message stays visible but its button does not, so a tap cannot reload the page before
    // the session is stored.
    await expect(reload(page)).toBeHidden();
    await expectAccessible(page, 'old page during a session');

    await page.locator('.nav-btn[data-view="workout"]').click();
    await logSet(page, 0, 2, '10', '20');
    await finishToDashboard(page);
    await expect(page.locator('#stat-total')).toHaveText('1');
    // Finishing the session alone changes the wording and brings the button; the missing chunk is
    // not asked for again in between.
    await expect(page.locator('#code-missing-text')).toHaveText('Eine neue Version ist da — bitte neu laden');
    await expect(reload(page)).toBeVisible();
    await page.unroute('**/assets/history-*.js');
    await reload(page).click();
    await expect(page.locator('#stat-total')).toHaveText('1');
    await expect(note(page)).toBeHidden();
    const stored = await storedSessions(page);
    // One set was logged before the chunk failed and one after it, and both must have survived the
    // reload.
    expect(stored[0]?.sets).toHaveLength(2);
    await expectAccessible(page, 'reloaded into the new version');
  });
});
