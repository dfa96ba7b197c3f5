/*
 * The tests control when the request for the English chunk is answered, and whether it succeeds,
 * then read the page's language from the library tab, the toggle and the lang attribute. Holds and
 * listeners are set up before the step that triggers the request, since a request already sent
 * would slip past them.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { holdChunk } from './hold-chunk';
import { openApp } from './workout-helpers';

// The English texts are a chunk of their own. A stored English waits for them before the first
// texts are drawn; a switch tapped before they are in waits for them; a lost chunk means German.

const ENGLISH_TEXTS = '**/assets/dict-en-*.js';
/**
 * This label tells the states apart: empty before any texts are drawn, "Übungen" in German,
 * "Exercises" in English.
 */
const libraryTab = (page: Page) => page.locator('.nav-btn[data-view="library"]');

const holdEnglish = (page: Page) => holdChunk(page, ENGLISH_TEXTS);

async function storeEnglish(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the start already finds the stored
  // choice. It has to be added before the page is opened.
  await page.addInitScript(() => localStorage.setItem('fit-lang', 'en'));
}

test.describe('a stored English', () => {
  test('draws no German while its texts come, then English', async ({ page }) => {
    await storeEnglish(page);
    const release = await holdEnglish(page);
    await page.clock.install();
    const asked = page.waitForRequest(ENGLISH_TEXTS);
    await page.goto('./');
    // Without this wait the empty label below could simply mean that the page had not got as far
    // as asking.
    await asked;
    await expect(libraryTab(page)).toHaveText('');
    release('load');
    await expect(libraryTab(page)).toHaveText('Exercises');
    await expect(page.locator('#lang-toggle')).toHaveText('DE');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#dashboard-plans .plan-card')).toHaveCount(8);
    await expectAccessible(page, 'dashboard started in English');
  });

  test('starts in German when its texts are lost, and says so in the log', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await storeEnglish(page);
    const release = await holdEnglish(page);
    // Released before the page opens, so the chunk is already lost when the start asks for it.
    release('fail');
    await openApp(page);
    await expect(libraryTab(page)).toHaveText('Übungen');
    await expect(page.locator('#lang-toggle')).toHaveText('EN');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(errors.some((e) => e.includes('Englische Texte'))).toBe(true);
    await expectAccessible(page, 'dashboard in German after a lost English chunk');
  });
});

test('a German start fetches the English texts once the dashboard stands, untapped', async ({ page }) => {
  // Awaited before the toggle is touched, which shows that the start itself causes the fetch.
  const fetched = page.waitForResponse(ENGLISH_TEXTS);
  await openApp(page);
  await fetched;
  await page.locator('#lang-toggle').click();
  await expect(libraryTab(page)).toHaveText('Exercises');
  await expectAccessible(page, 'dashboard switched to English');
});

test.describe('a switch before the English texts are in', () => {
  test('waits for them, showing German with its toggle meanwhile', async ({ page }) => {
    const release = await holdEnglish(page);
    await openApp(page);
    await page.locator('#lang-toggle').click();
    // The toggle names the language a tap would lead to, so "EN" goes with a page still in German.
    await expect(page.locator('#lang-toggle')).toHaveText('EN');
    await expect(libraryTab(page)).toHaveText('Übungen');
    release('load');
    await expect(libraryTab(page)).toHaveText('Exercises');
    await expect(page.locator('#lang-toggle')).toHaveText('DE');
    expect(await page.evaluate(() => localStorage.getItem('fit-lang'))).toBe('en');
    await expectAccessible(page, 'dashboard switched to English once its texts came');
  });

  test('a second tap meanwhile takes the switch back', async ({ page }) => {
    const release = await holdEnglish(page);
    await openApp(page);
    await page.locator('#lang-toggle').click();
    await page.locator('#lang-toggle').click();
    // Listening starts before the release; otherwise the response could pass unnoticed and the
    // wait would hang.
    const came = page.waitForResponse(ENGLISH_TEXTS);
    release('load');
    // After the chunk has come, a third tap switches at once: the two before cancelled out.
    await came;
    await expect(libraryTab(page)).toHaveText('Übungen');
    await expect(page.locator('#lang-toggle')).toHaveText('EN');
    // The two checks above would also pass just before a late switch to English. Had one been
    // pending, this tap would lead back to German, so "Exercises" confirms that none was.
    await page.locator('#lang-toggle').click();
    await expect(libraryTab(page)).toHaveText('Exercises');
    await expectAccessible(page, 'dashboard after taps while the English texts came');
  });
});
