/*
 * Follows the announcer voice button of a running session through a tap, a reload and a language
 * switch, and checks that the timer overlay is hidden on a freshly opened page. The choice is read
 * from the label and from localStorage, so a label that changes without being stored fails.
 */
import { expect, expectAccessible, test } from './fixture';
import { openApp, planCard } from './workout-helpers';

test.describe('the voice button of the training screen', () => {
  test('cycles Odrin → Aus → Odrin, stores the choice and follows the language', async ({ page }) => {
    await openApp(page);
    await planCard(page, 1).click();
    const btn = page.locator('#voice-btn-workout');
    // It sits at the right end of the running session's header.
    await expect(page.locator('#workout-active-screen .workout-head #voice-btn-workout')).toBeVisible();
    await expect(btn).toHaveText('Odrin');
    await expect(btn).toHaveAttribute('aria-label', 'Ansage-Stimme: Odrin (tippen zum Wechseln)');
    await expectAccessible(page, 'training voice button (de)');

    await btn.click();
    await expect(btn).toHaveText('Aus');
    await expect(btn).toHaveClass(/voice-off/);
    expect(await page.evaluate(() => localStorage.getItem('fit-voice'))).toBe('off');

    // The reload drops all page state, so the label after resuming has to come from the stored
    // choice. The locator is looked up anew on each use and stays valid.
    await page.reload();
    await page.locator('#resume-go').click();
    await expect(btn).toHaveText('Aus');

    await page.locator('#lang-toggle').click();
    await expect(btn).toHaveText('Off');
    await expect(btn).toHaveAttribute('title', 'Announcer voice: Off (tap to switch)');
    await btn.click();
    await expect(btn).toHaveText('Odrin');
    expect(await page.evaluate(() => localStorage.getItem('fit-voice'))).toBe('odrin');
    await expectAccessible(page, 'training voice button (en)');
  });

  test('the timer overlay stays closed and out of the way until a phase starts', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('#timer-overlay')).toBeHidden();
    // toHaveText does not need the button to be visible.
    await expect(page.locator('#voice-btn-timer')).toHaveText('Odrin');
  });
});
