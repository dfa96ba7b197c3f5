/*
 * Drives the library page in a real browser and compares the cards that remain with a typed query,
 * a chosen chip, or both. openLibrary brings the page to a known start of 58 cards in the wanted
 * language, and typeQuery then replaces the query. The query and the chip are two separate pieces
 * of page state, so changing one leaves the other in force. The loop at the end repeats the
 * opening at two phone sizes to measure the layout.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixture';
import { expectInView, PHONES } from './viewport';

// The library's search field: names in both languages, muscle groups and equipment, typed
// without care for case or accents, together with the filter chips.

const cards = (page: Page) => page.locator('#library-list .lib-card');
const search = (page: Page) => page.locator('#library-search');

/**
 * Installs the clock before loading, so the page's timers run on it from the start. The toggle
 * flips the language, so 'en' is reached only because the app starts in German. The wait for 58
 * cards ensures a test starts on the full list.
 */
async function openLibrary(page: Page, lang: 'de' | 'en'): Promise<void> {
  await page.clock.install();
  await page.goto('./');
  if (lang === 'en') await page.locator('#lang-toggle').click();
  await page.locator('.nav-btn[data-view="library"]').click();
  await expect(cards(page)).toHaveCount(58);
}

/**
 * Clears the field first, so a query never adds to the last one, then sends real key presses to
 * the focused field. It does not wait for the list to change.
 */
async function typeQuery(page: Page, text: string): Promise<void> {
  await search(page).fill('');
  await search(page).click();
  await page.keyboard.type(text);
}

test.describe('library search', () => {
  test('finds names in both languages, muscle groups and equipment, without case or accents', async ({
    page,
  }) => {
    await openLibrary(page, 'de');
    // Reads the ids once, without the retries of toHaveCount, so the list must already be filtered
    // when typeQuery returns.
    const ids = () => cards(page).evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-id'))));
    await typeQuery(page, 'bankdrucken');
    expect(await ids()).toContain(1);
    await expect(cards(page).first().locator('.lib-name')).toContainText('Bankdrücken');
    // The English name finds the German card.
    await typeQuery(page, 'BENCH PRESS');
    expect(await ids()).toContain(1);
    // A muscle group in either language: every chest card, whatever its type.
    await typeQuery(page, 'chest');
    expect((await ids()).length).toBeGreaterThanOrEqual(5);
    await typeQuery(page, 'Brust');
    // The anchored pattern counts only tags reading exactly Brust, not longer texts that contain
    // the word.
    await expect(page.locator('#library-list .lib-card .tag', { hasText: /^Brust$/ })).toHaveCount(5);
    // Equipment, and two words that must both match.
    await typeQuery(page, 'stange');
    const bar = await ids();
    expect(bar.length).toBeGreaterThan(0);
    await typeQuery(page, 'stange dehnung');
    // A second word may only remove cards: the ids are a subset of the first result and fewer. An
    // empty result would pass both checks, so the hidden empty note below is what shows that
    // something was found.
    expect((await ids()).every((id) => bar.includes(id))).toBe(true);
    expect((await ids()).length).toBeLessThan(bar.length);
    await expect(page.locator('#library-empty')).toBeHidden();
    await expectAccessible(page, 'library with a search (de)');
  });

  test('the search and a filter chip both apply; nothing found says so', async ({ page }) => {
    await openLibrary(page, 'de');
    await page.locator('.filter-btn[data-filter="type:stretch"]').click();
    await expect(cards(page)).toHaveCount(11);
    await typeQuery(page, 'bank');
    const both = await cards(page).count();
    expect(both).toBeGreaterThan(0);
    // Fewer than the chip's 11 cards, so the query narrowed the filtered list instead of replacing
    // it.
    expect(both).toBeLessThan(11);
    await typeQuery(page, 'kniebeuge');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('#library-empty')).toHaveText('Keine Übung passt zu dieser Suche.');
    await expectAccessible(page, 'library with nothing found (de)');
    // Only the chip is reset here. The query kniebeuge stays and finds cards again, which shows
    // that the stretch filter had held them back.
    await page.locator('.filter-btn[data-filter=""]').click();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('#library-empty')).toBeHidden();
    await search(page).fill('');
    await expect(cards(page)).toHaveCount(58);
  });

  test('in English a German name still finds its card, and the field keeps its text on a switch', async ({
    page,
  }) => {
    await openLibrary(page, 'en');
    await expect(search(page)).toHaveAccessibleName('Search exercise, muscle or equipment');
    await typeQuery(page, 'Kniebeugen');
    const n = await cards(page).count();
    expect(n).toBeGreaterThan(0);
    await expect(cards(page).first().locator('.lib-name')).not.toContainText('Kniebeugen');
    await typeQuery(page, 'zzz');
    await expect(page.locator('#library-empty')).toHaveText('No exercise matches this search.');
    await expectAccessible(page, 'library with nothing found (en)');
    await typeQuery(page, 'squat');
    await page.locator('#lang-toggle').click();
    await expect(search(page)).toHaveValue('squat');
    await expect(cards(page).first()).toBeVisible();
  });
});

for (const phone of ['portrait', 'landscape'] as const) {
  const { width, height } = PHONES[phone];
  test(`at ${width}×${height} the search field lies above the filter chips, which are 44 px high`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONES[phone]);
    await openLibrary(page, 'de');
    const field = await search(page).boundingBox();
    const row = await page.locator('#filter-row').boundingBox();
    // boundingBox gives null for an element that is not visible, and the whole expression is then
    // not true. Otherwise a field at y 100 with height 44 needs the row to start at 144 or lower.
    expect(field && row && field.y + field.height <= row.y).toBe(true);
    for (const chip of await page.locator('.filter-btn').all()) {
      expect((await chip.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
    await expectInView(page, { search: search(page), all: page.locator('.filter-btn[data-filter=""]') });
    await expectAccessible(page, `library at ${width}×${height}`);
  });
}
