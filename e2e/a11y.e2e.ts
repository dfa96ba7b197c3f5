/*
 * Audits the main views, the help window, a rest countdown and a workout session in German and
 * English, and checks that nothing is wider than a 360 px phone. Each test starts from a freshly
 * loaded page and switches the language before it does anything else. Page time is moved on by
 * hand where a window has an arming delay.
 */
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect, expectAccessible, test } from './fixture';
import { openApp, planCard } from './workout-helpers';

/**
 * Each name serves twice: as the data-view of a navigation button and, after "view-", as the id of
 * the section it shows.
 */
const VIEWS = ['dashboard', 'workout', 'progress', 'library', 'history'];

for (const lang of ['de', 'en']) {
  test.describe(`accessibility in ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      // Installed before the page loads, so that the app's timers run on the clock which the help
      // test moves forward.
      await page.clock.install();
      await page.goto('./');
      if (lang === 'en') await page.locator('#lang-toggle').click();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });

    test('every view passes the audit, with one level-one heading', async ({ page }) => {
      // The count covers the whole document, including headings that are not visible.
      await expect(page.locator('h1')).toHaveCount(1);
      await expect(page.locator('h1')).toHaveText('MOXAR FITNESS');
      for (const view of VIEWS) {
        await page.locator(`.nav-btn[data-view="${view}"]`).click();
        await expect(page.locator(`#view-${view}`)).toBeVisible();
        await expectAccessible(page, `${view} (${lang})`);
      }
    });

    test('the help passes the audit and its body scrolls by keyboard inside the focus ring', async ({
      page,
    }) => {
      await page.locator('#btn-help').click();
      await expect(page.locator('#help-overlay')).toBeVisible();
      // The first Tab has to land on the scrolling body, otherwise PageDown would have nothing to
      // scroll; the second one reaches the close button.
      await page.keyboard.press('Tab');
      await expect(page.locator('#help-body')).toBeFocused();
      await page.keyboard.press('PageDown');
      await expect.poll(() => page.locator('#help-body').evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
      await page.keyboard.press('Tab');
      await expect(page.locator('#btn-help-close')).toBeFocused();
      await expect(page.locator('#btn-help-close')).toHaveAccessibleName(
        lang === 'de' ? 'Anleitung schließen' : 'Close the guide',
      );
      await page.clock.runFor(DLG_ARM_MS);
      await expectAccessible(page, `help (${lang})`);
    });
  });
}

for (const lang of ['de', 'en']) {
  test(`the timer overlay of a rest countdown passes the audit in ${lang}`, async ({ page }) => {
    await openApp(page);
    if (lang === 'en') await page.locator('#lang-toggle').click();
    await planCard(page, 1).click();
    await page.locator('#set-0-1').click();
    await page.locator('#input-reps').fill('10');
    // The set window has just opened, so its arming delay has to pass before the save click.
    // Saving the set is what starts the rest countdown.
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#btn-save-set').click();
    await expect(page.locator('#timer-overlay')).toBeVisible();
    await expect(page.locator('#timer-label')).toHaveText(lang === 'de' ? 'PAUSE' : 'REST');
    await expectAccessible(page, `rest timer (${lang})`);
  });
}

for (const lang of ['de', 'en']) {
  test(`at 360 px no view and no session screen is wider than the phone in ${lang}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    if (lang === 'en') await page.locator('#lang-toggle').click();
    // The scroll width of the root element grows with content that sticks out, so a value above
    // 360 means that the page can be moved sideways.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth);
    for (const view of VIEWS) {
      await page.locator(`.nav-btn[data-view="${view}"]`).click();
      await expect(page.locator(`#view-${view}`)).toBeVisible();
      // The second argument names the view in the failure message, since one test walks through
      // all of them.
      expect(await overflow(), view).toBeLessThanOrEqual(360);
    }
    // The loop ends on the history view, while the plan cards are opened from the dashboard.
    await page.locator('.nav-btn[data-view="dashboard"]').click();
    await planCard(page, 5).click();
    await expect(page.locator('#workout-active-screen')).toBeVisible();
    expect(await overflow(), 'Tabata session').toBeLessThanOrEqual(360);
    await expectAccessible(page, `Tabata session at 360 px (${lang})`);
  });
}
