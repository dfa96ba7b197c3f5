/*
 * Checks the exercise library as a user meets it: filters, card contents, the English texts, the
 * rebuild of the view and the picture lightbox. Each test starts from beforeEach with a fresh
 * page, the German texts and the full list of 58 cards. Filters are chosen through their
 * data-filter value, which stays the same in both languages, while the visible labels change. The
 * expected numbers are tied to the catalogue, so adding or retagging an exercise means changing
 * them here too.
 */
import { DLG_ARM_MS } from '../app/shell/guards';
import { expect, expectAccessible, test } from './fixture';

/**
 * Pairs a data-filter value with its number of cards; the empty value shows the whole library. The
 * muscle rows add up to 54, so at least four of the 58 cards match none of them. A new exercise
 * changes the first row and the row of its muscle or type.
 */
const COUNTS: [string, number][] = [
  ['', 58],
  ['muscle:Brust', 5],
  ['muscle:Rücken', 10],
  ['muscle:Beine', 19],
  ['muscle:Schultern', 6],
  ['muscle:Bizeps', 3],
  ['muscle:Trizeps', 4],
  ['muscle:Core', 7],
  ['type:hit', 8],
  ['type:warmup', 5],
  ['type:stretch', 11],
];

test.describe('exercise library', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await page.goto('./');
    await page.locator('.nav-btn[data-view="library"]').click();
    await expect(page.locator('#library-list .lib-card')).toHaveCount(58);
  });

  test('each filter shows its number of cards', async ({ page }) => {
    // The chips are clicked one after another on the same page, so each must replace the filter
    // before it. The check of the active chip also fails if two chips are marked, because the
    // locator must match a single element.
    for (const [filter, count] of COUNTS) {
      await page.locator(`.filter-btn[data-filter="${filter}"]`).click();
      await expect(page.locator('#library-list .lib-card')).toHaveCount(count);
      await expect(page.locator('.filter-btn.active')).toHaveAttribute('data-filter', filter);
    }
  });

  test('cards carry their tags in order, the description and the open coach block', async ({ page }) => {
    const plank = page.locator('.lib-card[data-id="24"]');
    // A list of texts checks number and order: muscle, equipment, type. A one-sided exercise adds
    // a fourth tag, as card 38 shows below.
    await expect(plank.locator('.tag')).toHaveText(['Core', 'Körpergewicht', 'Kraft']);
    const sidedStretch = page.locator('.lib-card[data-id="38"]');
    await expect(sidedStretch.locator('.tag')).toHaveText(['Brust', 'Stange', 'Dehnen', 'je Seite']);
    await expect(page.locator('.lib-card[data-id="25"] .tag').nth(2)).toHaveText('HIT');
    for (const card of await page.locator('.lib-card').all()) {
      expect((await card.locator('.lib-desc').textContent())?.length).toBeGreaterThan(60);
      await expect(card.locator('.tilvi-part.tilvi-tip .tilvi-head')).toContainText('Tilvi-Tipp');
    }
  });

  test('a card with a warning shows the portrait once, in the tip part', async ({ page }) => {
    const card = page.locator('.lib-card[data-id="2"]');
    await expect(card.locator('.tilvi-part')).toHaveCount(2);
    await expect(card.locator('.tilvi-portrait')).toHaveCount(1);
    await expect(card.locator('.tilvi-tip .tilvi-portrait')).toHaveCount(1);
    await expect(card.locator('.tilvi-warn .tilvi-head')).toHaveText('⚠ Tilvi-Warnung');
  });

  test('in English tags, filters, names and tips are English and filters still select', async ({ page }) => {
    // The German texts must be read before the switch, since the same elements hold the English
    // ones afterwards.
    const germanName = await page.locator('.lib-card[data-id="2"] .lib-name').textContent();
    const germanTip = await page.locator('.lib-card[data-id="2"] .tilvi-tip .tilvi-text').textContent();
    await page.locator('#lang-toggle').click();
    await expect(page.locator('.filter-btn[data-filter="muscle:Beine"]')).toHaveText('Legs');
    await expect(page.locator('.filter-btn[data-filter=""]')).toHaveText('All');
    const card = page.locator('.lib-card[data-id="2"]');
    await expect(card.locator('.tag').nth(1)).toHaveText('Dumbbells');
    await expect(card.locator('.tag').nth(2)).toHaveText('Strength');
    await expect(card.locator('.lib-name')).not.toHaveText(germanName ?? '');
    await expect(card.locator('.tilvi-tip .tilvi-text')).not.toHaveText(germanTip ?? '');
    await expect(card.locator('.tilvi-tip .tilvi-head')).toHaveText("Tilvi's tip");
    await page.locator('.filter-btn[data-filter="muscle:Beine"]').click();
    await expect(page.locator('#library-list .lib-card')).toHaveCount(19);
    await expect(page.locator('.lib-card .tag').first()).toHaveText('Legs');
  });

  test('tapping the active navigation button reloads the view, keeping the filter', async ({ page }) => {
    await page.locator('.filter-btn[data-filter="type:warmup"]').click();
    // Marks a card's node by hand. A rebuilt list has new nodes without the mark, so finding none
    // proves the reload, and the five cards that follow prove that the warm-up filter survived it.
    await page
      .locator('#library-list .lib-card')
      .first()
      .evaluate((n) => n.setAttribute('data-old', '1'));
    await page.locator('.nav-btn[data-view="library"]').click();
    await expect(page.locator('#library-list [data-old]')).toHaveCount(0);
    await expect(page.locator('#library-list .lib-card')).toHaveCount(5);
  });

  test('a picture opens the lightbox with the name, and a tap closes it', async ({ page }) => {
    const card = page.locator('.lib-card[data-id="24"]');
    const name = await card.locator('.lib-name').textContent();
    await card.locator('.ex-img').click();
    await expect(page.locator('#lightbox')).toBeVisible();
    await expect(page.locator('#lightbox-caption')).toHaveText(name ?? '');
    // A tap right after opening is the second tap of a double tap and keeps it open.
    await page.locator('#lightbox').click();
    await expect(page.locator('#lightbox')).toBeVisible();
    await expectAccessible(page, 'lightbox');
    // Moves the page's clock past the guard time, so the next tap counts as a deliberate one
    // without a real wait.
    await page.clock.runFor(DLG_ARM_MS);
    await page.locator('#lightbox').click();
    await expect(page.locator('#lightbox')).toBeHidden();
  });
});
